import { Hono } from 'hono'
import type { Server } from 'socket.io'
import type { Received, Traffic } from '../traffic.ts'
import { createWorld } from './world.ts'

type Handler = (request: Received) => unknown

/** A control on the desk: a button, or with `text` a field, or with `choices` a list. */
export interface Control {
  group: string
  label: string
  text?: string
  choices?: string[]
  /** The client reads what this changes at its start, so the desk restarts it. */
  restarts?: boolean
  run(value: string): unknown
}

export const success = (fields: object = {}) => ({ result: '1', ...fields })
export const refusal = (msg: string, fields: object = {}) => ({ result: '0', msg, ...fields })

const WITHOUT_LOGIN = ['authorization', 'verify', 'setting']

/** What each part of the stand-in service builds on. */
export function createService(realtime: Server, traffic: Traffic) {
  const world = createWorld()
  const controls: Control[] = []
  /** Mounted at "/sandbox". */
  const routes = new Hono()

  const endpoint = (method: string) => (name: string, handler: Handler) => {
    routes.on(method, `/api/${name}`, (context) =>
      traffic.handle(name, context, (request) =>
        WITHOUT_LOGIN.includes(name) || request.headers.authorization === `Bearer ${world.token}`
          ? handler(request)
          : refusal('دوباره وارد شوید'),
      ),
    )
  }

  realtime.on('connection', (socket) =>
    socket.on('connected', ({ room }: { room?: unknown } = {}) => {
      if (socket.handshake.auth.token !== world.token) return
      void socket.join(String(room))
      socket.emit('joinRoom', { room })
    }),
  )

  const driverRoom = () => realtime.to(String(world.driver.uid))

  return {
    world,
    routes,
    realtime,
    traffic,
    controls,
    get: endpoint('GET'),
    post: endpoint('POST'),
    driverRoom,
    emit(action: string, data?: unknown, driver_id: unknown = world.driver.uid) {
      driverRoom().emit('api_service', { action, data, driver_id })
    },
  }
}

export type Service = ReturnType<typeof createService>
