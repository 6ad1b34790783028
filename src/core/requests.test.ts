/*
 * Pins down what the request helpers put on the wire and what they make of each kind of answer.
 * The global fetch is a mock: some tests read the address and options it was called with, others
 * replace its response.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, test, vi } from 'vitest'
import { helperGet, helperPost } from './requests'
import { useClientStore } from './store'

const fetch = vi.fn<typeof globalThis.fetch>()

// Builds a new Response for each call, because a body can be read only once.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.stubGlobal(
    'fetch',
    fetch.mockImplementation(async () => new Response('{"result":"0"}')),
  )
})

test('a query keeps its order and encodes all but the unreserved characters', async () => {
  await helperGet(
    'x',
    { z: "ب &=*!'(~-_.", a: undefined, n: 1.5, cut: '\ud83d' },
    { emptyFirst: true },
  )
  // The undefined value stays as an empty "a=", and the lone half of an emoji becomes the
  // replacement character, %EF%BF%BD.
  expect(fetch.mock.calls[0]?.[0]).toBe(
    '/sandbox/api/x?&z=%D8%A8%20%26%3D%2A%21%27%28~-_.&a=&n=1.5&cut=%EF%BF%BD',
  )
})

test('a body never carries a token, and the header carries the current one', async () => {
  useClientStore().setToken('fresh')
  // The token and the undefined field drop out, while null is kept.
  await helperPost('x', { b: null, token: 'secret', gone: undefined, a: '1' })
  expect(fetch.mock.calls[0]?.[1]).toEqual({
    method: 'POST',
    body: '{"b":null,"a":"1"}',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer fresh' },
  })
})

// Bodies that are no JSON object give an empty answer. HTTP 500 gives none at all, even though its
// body claims success.
test.each([
  ['a refusal', async () => new Response('{"result":"0"}'), { result: '0' }],
  ['a page', async () => new Response('<html>'), {}],
  ['null', async () => new Response('null'), {}],
  ['HTTP 500', async () => new Response('{"result":"1"}', { status: 500 }), undefined],
  ['no network', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
])('completes %s without throwing', async (_, respond, answer) => {
  vi.spyOn(console, 'warn').mockReturnValue()
  fetch.mockImplementation(respond)
  expect(await helperPost('x')).toEqual(answer)
})
