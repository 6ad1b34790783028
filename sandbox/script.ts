import { readFile } from 'node:fs/promises'
import { transformWithOxc } from 'vite'

/** One of the sandbox's own browser scripts, with its types stripped. It may import types only. */
export async function browserScript(file: URL) {
  const { code } = await transformWithOxc(await readFile(file, 'utf8'), file.pathname)
  return `(() => {${code.replace(/^export \{\};$/m, '')}})()`
}
