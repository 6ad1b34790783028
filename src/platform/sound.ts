import { unawaited } from './log'

export type Sound = 'cancel' | 'free' | 'message' | 'pay' | 'service'

export const soundAddress = (sound: Sound) => `/alarms/${sound}.mp3`

/** Each call has a player of its own, so a new alert does not cut off the one before. */
export function playSound(sound: Sound) {
  const play = async () => new Audio(soundAddress(sound)).play()
  unawaited(`The sound "${sound}" was not played`, play())
}
