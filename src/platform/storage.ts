import { logFailure } from './log'

/** Never throws: a full or forbidden storage reads as empty, and a damaged value as absent. */
function textStorage(area: () => Storage) {
  function attempt<T>(action: () => T): T | undefined {
    try {
      return action()
    } catch {
      // The error of a failed parse quotes the stored text, which may be a token.
      logFailure('A stored value is out of reach')
    }
  }

  const getText = (key: string) => attempt(() => area().getItem(key)) ?? undefined
  const setText = (key: string, text: string) => attempt(() => area().setItem(key, text))

  return {
    getText,
    setText,
    getJson: (key: string): unknown =>
      attempt(() => JSON.parse(getText(key) ?? 'null')) ?? undefined,
    setJson: (key: string, value: unknown) => setText(key, JSON.stringify(value)),
    remove: (key: string) => attempt(() => area().removeItem(key)),
  }
}

export const storage = textStorage(() => localStorage)

/** Survives a reload, but not the end of the process. */
export const runStorage = textStorage(() => sessionStorage)
