import type { HttpBindings } from '@hono/node-server'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'
import type { Context } from 'hono'

export interface Received {
  endpoint: string
  method: string
  path: string
  /** As it was sent, without the "?". */
  query: string
  params: Record<string, string>
  headers: Record<string, string>
  /** A JSON body as it was sent. */
  text: string
  /** The fields of a JSON body or of a form. */
  body: Record<string, unknown>
}

/** Answers with a value, which is sent as JSON, or with a whole `Response`. */
type Responder = (request: Received) => unknown
type Override = (request: Received, usual: Responder) => unknown

/** Stands for every endpoint that has no override of its own. */
const EVERY_ENDPOINT = '*'

const DROP = Symbol('drop')

async function receive(endpoint: string, { req }: Context): Promise<Received> {
  const { pathname: path, search } = new URL(req.url)
  const isForm = req.header('content-type')?.startsWith('multipart/')
  const text = isForm ? '' : await req.text()
  const body = isForm ? await req.parseBody() : JSON.parse(text || '{}')
  const [params, headers] = [req.query(), req.header()]
  return { endpoint, method: req.method, path, query: search.slice(1), params, headers, text, body }
}

function gate() {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  return { released, release }
}

/** Records what the client asks, and lets a test replace, delay or drop any answer. */
export function createTraffic() {
  const received: Received[] = []
  const overrides = new Map<string, Override>()
  const answerOf = (endpoint: string): Override =>
    overrides.get(endpoint) ?? ((request, usual) => usual(request))

  return {
    async handle(endpoint: string, context: Context, usual: Responder): Promise<Response> {
      const request = await receive(endpoint, context)
      received.push(request)
      const override = overrides.get(endpoint) ?? overrides.get(EVERY_ENDPOINT)
      const answer = await (override ? override(request, usual) : usual(request))
      if (answer !== DROP) return answer instanceof Response ? answer : Response.json(answer)

      // A browser silently repeats a request whose connection just closes, but not after noise.
      ;(context.env as HttpBindings).incoming.socket.end('no answer')
      return RESPONSE_ALREADY_SENT
    },

    requests: (endpoint?: string) =>
      received.filter((request) => !endpoint || request.endpoint === endpoint),

    /** From now on answers with this value, or with what this function makes of the request. */
    answer(endpoint: string, answer: Override | object | null) {
      overrides.set(endpoint, typeof answer === 'function' ? (answer as Override) : () => answer)
    },

    drop(endpoint: string) {
      overrides.set(endpoint, () => DROP)
    },

    /** Holds back the answers until the returned function is called. */
    hold(endpoint: string) {
      const answer = answerOf(endpoint)
      const { released, release } = gate()
      overrides.set(endpoint, (request, usual) => released.then(() => answer(request, usual)))
      return release
    },

    /** Makes the next answer at once, but holds it back, so that later ones overtake it. */
    delayNext(endpoint: string) {
      const answer = answerOf(endpoint)
      const { released, release } = gate()
      overrides.set(endpoint, async (request, usual) => {
        overrides.delete(endpoint)
        const made = structuredClone(await answer(request, usual))
        return released.then(() => made)
      })
      return release
    },

    restore(endpoint: string) {
      overrides.delete(endpoint)
    },
  }
}

export type Traffic = ReturnType<typeof createTraffic>
