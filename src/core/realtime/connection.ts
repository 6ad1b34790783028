import { io, type Socket } from 'socket.io-client'
import { useClientStore } from '../store'
import type { Scalar } from '../wire'

const RECONNECTION_ATTEMPTS = 5
const RECONNECTION_DELAY_MS = 2000

let current: Socket | undefined
let gaveUp: Socket | undefined

/** Opens the page's one connection in the driver's room, or returns the one that is open. */
export function connectDriverSocket(uid: Scalar | undefined, serverUrl: string): Socket {
  if (current) return current
  const socket = io(serverUrl, {
    transports: ['websocket'],
    forceNew: true,
    reconnectionAttempts: RECONNECTION_ATTEMPTS,
    reconnectionDelay: RECONNECTION_DELAY_MS,
    reconnectionDelayMax: RECONNECTION_DELAY_MS,
    randomizationFactor: 0,
    auth: { token: useClientStore().appToken },
  })
  socket.on('connect', () => socket.emit('connected', { room: uid }))
  socket.io.on('reconnect_failed', () => (gaveUp = socket))
  return (current = socket)
}

/** A client that has used up its attempts starts them anew; any other is left alone. */
export function reviveDriverSocket() {
  gaveUp?.connect()
  gaveUp = undefined
}

export function disconnectDriverSocket() {
  current?.off().disconnect()
  current = gaveUp = undefined
}
