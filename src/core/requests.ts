import { host } from '@/platform/host'
import { logFailure } from '@/platform/log'
import { useClientStore } from './store'
import { asNumber, asRecord, asRecords, asText, isOne, isRecord, isZero } from './wire'

export interface ApiResponse {
  result?: unknown
  msg?: unknown
  data?: unknown
  [field: string]: unknown
}

export interface PagedList<Entry> {
  list: Entry[]
  /** Absent when the answer names no count. */
  total_page?: number
}

/** How the server took an action. An action that got no answer has no outcome. */
export interface Outcome {
  ok: boolean
  msg: string
}

export const SUBMIT_FAILED = 'اشکال در ثبت رخ داد!دوباره تلاش کنید'

// The three tests of `result`. Each endpoint's function applies the one that is its own.
export const isExactSuccess = (answer?: ApiResponse) => answer?.result === '1'
export const isLooseSuccess = (answer?: ApiResponse) => isOne(answer?.result)
export const isRefusal = (answer?: ApiResponse) => isZero(answer?.result)

/** Stands for a body that is no JSON object, such as the page of a captive portal. */
const FOREIGN_BODY: ApiResponse = Object.freeze({})

/** Counts a foreign body as no answer, for the endpoints where a false "no" costs the driver. */
export const fromServer = (answer?: ApiResponse) => (answer === FOREIGN_BODY ? undefined : answer)

export function toOutcome(
  answer: ApiResponse | undefined,
  succeeded: (answer: ApiResponse) => boolean,
): Outcome | undefined {
  return answer && { ok: succeeded(answer), msg: asText(answer.msg) }
}

export function toPagedList<Entry>(
  data: unknown,
  toEntry: (record: Record<string, unknown>) => Entry,
): PagedList<Entry> {
  const { list, total_page } = asRecord(data)
  return {
    list: asRecords(list).map(toEntry),
    total_page: asText(total_page) ? asNumber(total_page) : undefined,
  }
}

/** Leaves only letters, digits and "-_.~" as they are. */
export function percentEncode(text: string) {
  // Unlike encodeURIComponent, this does not throw on half an emoji.
  const encoded = new URLSearchParams({ '': text }).toString().slice(1)
  return encoded.replace(/\+/g, '%20').replace(/\*/g, '%2A').replace(/%7E/g, '~')
}

const JSON_TYPE = { 'Content-Type': 'application/json' }
const bearer = () => ({ Authorization: `Bearer ${useClientStore().appToken}` })
const toJson = (body: object) => JSON.stringify({ ...body, token: undefined })

/**
 * Sends the query's keys in their order, and a missing value empty.
 * `emptyFirst` starts the query with "&", the form in which some endpoints are called.
 */
export function helperGet(
  endpoint: string,
  query: Record<string, unknown>,
  { emptyFirst = false } = {},
) {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${key}=${percentEncode(asText(value))}`,
  )
  return send(`${endpoint}?${emptyFirst ? '&' : ''}${pairs.join('&')}`, { method: 'GET' })
}

export function helperPost(endpoint: string, body: object = {}) {
  return send(endpoint, { method: 'POST', body: toJson(body) })
}

/** A POST that also goes out while the phone has the client in the background. No answer is read. */
export async function postInBackground(endpoint: string, body: object) {
  if (!host.postNatively) return void (await helperPost(endpoint, body))
  try {
    const address = `${useClientStore().baseUrl}/${endpoint}`
    const status = await host.postNatively(address, { ...JSON_TYPE, ...bearer() }, toJson(body))
    if (status < 200 || status > 299) throw new Error(`HTTP ${status}`)
  } catch (error) {
    logFailure(`"${endpoint}" failed`, error)
  }
}

export function helperUpload(endpoint: string, form: FormData) {
  return send(endpoint, { method: 'POST', body: form })
}

/** Resolves to nothing on any failure. No retry, no time-out, no look at `result`. */
async function send(path: string, request: RequestInit): Promise<ApiResponse | undefined> {
  const { baseUrl } = useClientStore()
  // A form brings its own type, with the boundary.
  const headers = { ...(request.body instanceof FormData ? {} : JSON_TYPE), ...bearer() }
  try {
    const response = await fetch(`${baseUrl}/${path}`, { ...request, headers })
    if (!response.ok) throw new Error(`HTTP ${response.status}`)
    return decode(await response.text())
  } catch (error) {
    logFailure(`"${path.split('?')[0]}" failed`, error)
  }
}

/** A body that is no JSON object counts as an answer without `result`. */
function decode(body: string): ApiResponse {
  try {
    const value: unknown = JSON.parse(body)
    return isRecord(value) ? value : FOREIGN_BODY
  } catch {
    return FOREIGN_BODY
  }
}
