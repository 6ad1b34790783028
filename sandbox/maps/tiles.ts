import { crc32, deflateSync } from 'node:zlib'

const SIZE = 256
/** Street blocks around the equator, which makes one about 120 m long in Tehran. */
const BLOCKS = 2 ** 18
const TILT = 0.12

type Colour = [number, number, number]
const LAND: Colour = [232, 234, 238]
const PARK: Colour = [198, 228, 200]

/** Each kind runs every so many blocks, and is drawn once they lie far enough apart. */
const STREETS: { every: number; width: number; colour: Colour }[] = [
  { every: 1, width: 0.05, colour: [255, 255, 255] },
  { every: 5, width: 0.11, colour: [255, 255, 255] },
  { every: 20, width: 0.15, colour: [255, 221, 148] },
]

const distanceToLine = (at: number, every: number) => Math.abs(at - Math.round(at / every) * every)

function colourAt(x: number, y: number, blockPx: number): Colour {
  const u = x + y * TILT + Math.sin(y / 6) * 0.7
  const v = y - x * TILT + Math.sin(x / 9) * 0.9
  const isPark =
    (Math.imul(Math.floor(u), 73856093) ^ Math.imul(Math.floor(v), 19349663)) % 19 === 0
  let colour = isPark ? PARK : LAND
  for (const street of STREETS) {
    if (street.every * blockPx < 12) continue
    const away = Math.min(distanceToLine(u, street.every), distanceToLine(v, street.every))
    const cover = Math.min(Math.max(street.width * blockPx, 1) - away * blockPx + 0.5, 1)
    if (cover > 0)
      colour = colour.map((c, i) => c + ((street.colour[i] ?? c) - c) * cover) as Colour
  }
  return colour
}

function chunk(type: string, data: Buffer) {
  const bytes = Buffer.alloc(data.length + 12)
  bytes.writeUInt32BE(data.length)
  bytes.write(type, 4)
  data.copy(bytes, 8)
  bytes.writeUInt32BE(crc32(bytes.subarray(4, -4)), data.length + 8)
  return bytes
}

/** A PNG tile of an endless, made-up grid of streets. */
export function drawTile(zoom: number, column: number, row: number) {
  const blockPx = (SIZE * 2 ** zoom) / BLOCKS
  const stride = 1 + SIZE * 3 // each line begins with its filter byte
  const lines = Buffer.alloc(SIZE * stride)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const colour = colourAt((column * SIZE + x) / blockPx, (row * SIZE + y) / blockPx, blockPx)
      lines.set(colour, y * stride + 1 + x * 3)
    }
  }
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', Buffer.from([0, 0, 1, 0, 0, 0, 1, 0, 8, 2, 0, 0, 0])), // 256 × 256, 8-bit RGB
    chunk('IDAT', deflateSync(lines, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
