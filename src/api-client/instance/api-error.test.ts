/*
 * Checks how failed requests surface to callers, with real HTTP exchanges against a recording test
 * server. Each test prepares the server's answer, sends a request through a new instance and
 * compares the rejection with the uniform record of statusCode and messages. Together the cases
 * cover the branches that choose the status and those that choose between the backend's entries
 * and a built one.
 */
import { describe, expect, it } from 'vitest'
import { closedPortAddress } from '../../../test/support/recording-server'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createApiInstance } from './create-api-instance'

/**
 * The tests read ctx.server when they run, so the address is taken from the server that stands at
 * that moment.
 */
const ctx = useRecordingServer()

/**
 * It has no `source` field, so the exact comparisons below also show that backend entries are
 * passed on without being filled up.
 */
const backendError = {
  status: '403',
  code: 'CHECKOUT__CUSTOMER_NOT_LOGGED_IN',
  title: 'Forbidden',
  detail: 'Customer is not logged in.',
  meta: { parameters: {} },
}

/**
 * The shape buildErrorMessage gives. `detail` is unknown so that a matcher can stand in for a text
 * that isn't fixed to its end.
 */
function builtEntry(detail: unknown) {
  return { detail, status: '', code: '', title: '', meta: {}, source: {} }
}

describe('failed requests reject with the client error', () => {
  // These are the statuses listed in STATUSES_WITH_ERROR_ENTRIES; a change to that set needs the
  // same change here and in the built-entry test.
  it.each([400, 401, 403, 404, 409, 410, 412, 424, 500])('status %i gives the backend entries', async (status) => {
    ctx.server.respondWith({ status, body: { errors: [{ ...backendError, status: String(status) }] } })
    const api = createApiInstance({ endpoint: ctx.server.url })
    await expect(api.invoke.get('/store-api/account/customer')).rejects.toEqual({
      statusCode: status,
      messages: [{ ...backendError, status: String(status) }],
    })
  })

  it('a 404 without errors gives an empty list; a body that is no JSON as well', async () => {
    const api = createApiInstance({ endpoint: ctx.server.url })
    // Queued answers are used up in order, so the 404 belongs to "/a" and the 500 to "/b".
    ctx.server.enqueue({ status: 404, body: { message: 'nope' } }, { status: 500, rawBody: '<html>oops</html>' })
    await expect(api.invoke.get('/a')).rejects.toEqual({ statusCode: 404, messages: [] })
    await expect(api.invoke.get('/b')).rejects.toEqual({ statusCode: 500, messages: [] })
  })

  it.each([405, 422, 429, 503])('status %i gives one built entry from the failure text', async (status) => {
    // The body does hold entries, but these statuses are outside the set, so it is ignored. For
    // 422 the detail is "Request failed with status code 422".
    ctx.server.respondWith({ status, body: { errors: [backendError] } })
    const api = createApiInstance({ endpoint: ctx.server.url })
    await expect(api.invoke.post('/store-api/account/login', {})).rejects.toEqual({
      statusCode: status,
      messages: [builtEntry(`Request failed with status code ${status}`)],
    })
  })

  it('a time-out gives 408 with one entry whose detail begins "timeout of"', async () => {
    ctx.server.respondWith({ delayMs: 1000, body: {} })
    // The limit of 50 ms lies far below the delay of 1000 ms, so the time-out comes first even on
    // a slow machine.
    const api = createApiInstance({ endpoint: ctx.server.url, timeout: 50 })
    // The catch turns the rejection into a value. Had the request resolved, the response would
    // land here and fail the comparison.
    const error = await api.invoke.get('/store-api/context').catch((failure) => failure)
    expect(error).toEqual({ statusCode: 408, messages: [builtEntry(expect.stringMatching(/^timeout of 50ms/))] })
  })

  it('a refused connection gives 0 with a detail beginning "Network Error"', async () => {
    const api = createApiInstance({ endpoint: await closedPortAddress() })
    const error = await api.invoke.get('/store-api/context').catch((failure) => failure)
    expect(error).toEqual({ statusCode: 0, messages: [builtEntry(expect.stringMatching(/^Network Error/))] })
  })

  it('a connection dropped before the answer gives 0 as well', async () => {
    ctx.server.respondWith({ drop: true })
    const api = createApiInstance({ endpoint: ctx.server.url })
    // Only the status is compared, since the failure text is not what this case is about.
    await expect(api.invoke.post('/store-api/checkout/order')).rejects.toMatchObject({ statusCode: 0 })
  })

  it('an empty answer resolves with null; a successful answer whose body is no JSON is a failure', async () => {
    ctx.server.enqueue({ status: 200, rawBody: 'plain' }, { status: 204 })
    const api = createApiInstance({ endpoint: ctx.server.url })
    // The server answered 200, yet the record says 500, the status for a failure that is neither a
    // time-out nor a network failure.
    await expect(api.invoke.get('/text')).rejects.toMatchObject({ statusCode: 500 })
    expect((await api.invoke.delete('/empty')).data).toBeNull()
  })
})
