import { readFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { getMimeType } from 'hono/utils/mime'

/** Where the client's own files come from. */
export interface Client {
  page(): Promise<string>
  files(request: IncomingMessage, response: ServerResponse, next: () => void): unknown
}

const COMPRESSED = ['.js', '.css', '.svg']
/** Kept for the process, since every test starts a sandbox of its own on the same files. */
const gzipped = new Map<string, { source: Buffer; packed: Buffer }>()

function gzipOnce(path: string, source: Buffer) {
  let known = gzipped.get(path)
  if (!known?.source.equals(source))
    gzipped.set(path, (known = { source, packed: gzipSync(source) }))
  return known.packed
}

/** Serves a build as a plain web server would. */
export const builtClient = (folder = 'dist'): Client => ({
  page: () => readFile(join(folder, 'index.html'), 'utf8'),

  async files(request, response, next) {
    const path = normalize(request.url?.split('?')[0] ?? '/')
    if (!extname(path) || path === '/index.html') return next()
    const file = await readFile(join(folder, path)).catch(() => undefined)
    if (!file) return next()

    const packed = COMPRESSED.includes(extname(path))
    response.writeHead(200, {
      'Content-Type': getMimeType(path) ?? 'application/octet-stream',
      'Cache-Control': path.startsWith('/assets/') ? 'max-age=31536000, immutable' : 'no-cache',
      ...(packed && { 'Content-Encoding': 'gzip' }),
    })
    response.end(packed ? gzipOnce(path, file) : file)
  },
})

/** Serves the sources, with hot reload. */
export async function liveClient(): Promise<Client> {
  const { createServer } = await import('vite')
  const vite = await createServer({
    appType: 'custom',
    server: { middlewareMode: true, hmr: { host: '127.0.0.1' } },
  })
  return {
    page: async () => vite.transformIndexHtml('/', await readFile('index.html', 'utf8')),
    files: vite.middlewares,
  }
}
