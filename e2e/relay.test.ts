/*
 * Opens the app in two pages of one browser context and checks that each message emitted by the
 * realtime server is relayed to both, in order and without repeats. The server is expected to see
 * a single connection serving the pair, so connection times are recorded beside the console lines.
 * Two forced drops then repeat the check on a new connection.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/index.ts'

test.use({ serviceWorkers: 'allow' })

/** What the page has written to the console as relayed. */
function relayedTo(page: Page) {
  const lines: string[] = []
  page.on('console', (line) => line.text().startsWith('Relayed:') && lines.push(line.text()))
  return () => lines.map((line) => line.replace('Relayed: ', ''))
}

for (const phone of [false, true]) {
  test(`a message reaches two pages once each, also after a drop (${phone ? 'phone' : 'browser'})`, async ({
    app,
    page,
    context,
    sandbox,
  }) => {
    const { realtime } = sandbox
    const second = await context.newPage()
    const received = [relayedTo(page), relayedTo(second)]
    const connectedAt: number[] = []
    realtime.on('connection', () => connectedAt.push(Date.now()))

    await app.open('/login', { phone, loggedIn: false })
    await second.goto(page.url())
    await expect.poll(() => connectedAt).toHaveLength(1)

    // A client that came back beside the new one would have done so within these two drops.
    const sent: string[] = []
    async function send(message: string) {
      sent.push(message)
      realtime.emit('message', message)
      // The whole history is compared, so a repeat that arrives after one poll has passed still
      // fails the next send.
      for (const lines of received) await expect.poll(lines).toEqual(sent)
    }
    await send('first')
    for (const drops of [1, 2]) {
      const droppedAt = Date.now()
      realtime.sockets.sockets.forEach((socket) => socket.conn.close())
      await expect.poll(() => connectedAt).toHaveLength(drops + 1)
      // For the first drop this reads connectedAt[1]: a reconnect within 1900 ms of the close
      // fails.
      expect(connectedAt[drops]).toBeGreaterThan(droppedAt + 1900)
      await send(`after drop ${drops}`)
    }
    expect(realtime.sockets.sockets.size).toBe(1)
  })
}
