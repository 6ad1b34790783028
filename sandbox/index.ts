import { once } from 'node:events'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { getRequestListener } from '@hono/node-server'
import { Hono } from 'hono'
import { Server } from 'socket.io'
import { builtClient, type Client } from './client.ts'
import { desk } from './desk/index.ts'
import { onPhone } from './phone/index.ts'
import { addParts } from './service/index.ts'
import { createService } from './service/service.ts'
import { createTraffic } from './traffic.ts'

/** Loopback needs no heartbeat, and a test's jump of the clock must not look like a lost one. */
const HEARTBEAT_MS = 24 * 3600 * 1000

/**
 * Starts the stand-in for everything outside the client. It serves the client at two origins,
 * each with a storage of its own: one as the phone's host does, one to a plain browser.
 */
export async function startSandbox({ client = builtClient(), port = 0 }: Options = {}) {
  const traffic = createTraffic()
  const realtime = new Server({ pingInterval: HEARTBEAT_MS, serveClient: false })
  const service = createService(realtime, traffic)
  const parts = addParts(service)

  async function listen(port: number, page: () => Promise<string>) {
    const app = new Hono()
      .route('/sandbox', service.routes)
      .all('/sandbox/*', (context) => context.notFound())
      .get('/index.html', async (context) => context.html(await page()))
      .get('*', async (context) =>
        context.req.path.includes('.') ? context.notFound() : context.html(await page()),
      )
    const answer = getRequestListener(app.fetch, { overrideGlobalObjects: false })
    const server = createServer((request, response) =>
      client.files(request, response, () => void answer(request, response)),
    )
    realtime.attach(server)
    await once(server.listen(port, '127.0.0.1'), 'listening')
    return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }
  }

  desk(service, () => browser.url)
  const phone = await listen(port, async () => onPhone(await client.page()))
  const browser = await listen(port && port + 1, client.page)
  service.world.settings.server_ip = browser.url

  return {
    ...traffic,
    ...parts,
    world: service.world,
    emit: service.emit,
    driverRoom: service.driverRoom,
    realtime,
    browserUrl: browser.url,
    phoneUrl: phone.url,
    deskUrl: `${phone.url}/sandbox/desk`,

    close() {
      realtime.disconnectSockets(true)
      for (const { server } of [phone, browser]) server.close().closeAllConnections()
    },
  }
}

interface Options {
  client?: Client
  /** The phone's port; the browser's is the next. Any two free ones by default. */
  port?: number
}

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>
