// Passes the realtime server's "message" events on to the open pages.
import { io } from 'socket.io-client'
import { config } from '@/core/config'
import { logFailure, logInfo, unawaited } from '@/platform/log'

declare const self: ServiceWorkerGlobalScope

const SOCKET_URL = config.relaySocketUrl
const RECONNECT_MS = 2000

async function relay(data: unknown) {
  // The offline cache controls the pages, so to this worker all of them are uncontrolled.
  const pages = await self.clients.matchAll({ includeUncontrolled: true })
  pages.forEach((page) => page.postMessage(data))
}

function connectSocket() {
  // The client's first choice, polling, needs XMLHttpRequest, which a service worker lacks.
  const socket = io(SOCKET_URL, { transports: ['websocket'], forceNew: true })

  socket.on('connect', () => logInfo('The relay is connected'))
  socket.on('connect_error', (error) => logFailure('The relay cannot connect', error))

  socket.on('message', (data: unknown) => {
    logInfo('The relay received a message')
    unawaited('A message was not relayed', relay(data))
  })

  socket.on('disconnect', (reason) => {
    logInfo('The relay lost its connection:', reason)
    // Left open, the dropped client would come back by itself beside the new one.
    socket.off().disconnect()
    setTimeout(connectSocket, RECONNECT_MS)
  })
}

self.addEventListener('install', () => logInfo('The relay is installed'))
self.addEventListener('activate', connectSocket)
