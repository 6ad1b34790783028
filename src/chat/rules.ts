import type { ChatMessage } from './api'

const TIME_STAMP = /^(.+?), (.+?)(?:, .*?)? - ([^:]+:[^:]+)/

/** The weekday, the date and the time without its seconds. A text of another form stays whole. */
export const separatedDate = (text: string) => TIME_STAMP.exec(text)?.slice(1) ?? [text]

export function formatClock(totalSeconds: number) {
  return `${Math.floor(totalSeconds / 60)}:${String(totalSeconds % 60).padStart(2, '0')}`
}

/**
 * Messages carry no id, so each is known by what it says. Its place would not do: a new message
 * shifts the others, and a clip that is playing would pass to another entry.
 */
export function withKeys(messages: ChatMessage[]) {
  const seen = new Map<string, number>()
  return messages.map((message) => {
    const { owner, content, file_name, created_at_fa } = message
    const said = JSON.stringify([owner, content, file_name, created_at_fa])
    const count = (seen.get(said) ?? 0) + 1
    seen.set(said, count)
    return { key: `${said}${count}`, message }
  })
}
