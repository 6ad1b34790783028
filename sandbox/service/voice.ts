const RATE = 8000

/** A WAV clip with the rhythm of speech, in place of a recorded voice. */
export function voiceClip(seconds = 2) {
  const samples = Buffer.alloc(RATE * seconds)
  for (let n = 0; n < samples.length; n++) {
    const t = n / RATE
    const loudness = Math.abs(Math.sin(t * 8) * Math.sin(t * 2.3 + 0.6))
    samples[n] = 128 + 90 * loudness * Math.sin(2 * Math.PI * 190 * t + 30 * Math.sin(t * 5))
  }

  const header = Buffer.from('RIFF....WAVEfmt ....................data....')
  header.writeUInt32LE(36 + samples.length, 4)
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // one channel
  header.writeUInt32LE(RATE, 24)
  header.writeUInt32LE(RATE, 28)
  header.writeUInt16LE(1, 32)
  header.writeUInt16LE(8, 34) // bits in a sample
  header.writeUInt32LE(samples.length, 40)
  return Buffer.concat([header, samples])
}
