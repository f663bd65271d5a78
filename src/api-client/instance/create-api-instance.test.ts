/*
 * Checks the client instance end to end: configuration goes in, requests reach a recording server,
 * and tokens in the answers flow back into the configuration. The tests share the server but build
 * their own instances, because config, listeners and default headers are state of an instance.
 * Much of the file pins order: listeners run before headers change, headers are fixed when a
 * request is issued, and the timing line is written before a token is captured.
 */
import { describe, expect, it, vi } from 'vitest'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createApiInstance, defaultApiInstance } from './create-api-instance'
import type { ApiConfig } from './api-config'
import { extractContextToken } from './context-token'

const ACCESS_KEY = 'ZVSCTESTACCESSKEY000000001'
const TOKEN_A = 'token-a'
const TOKEN_B = 'token-b'

const ctx = useRecordingServer()

/**
 * The given entries are spread last, so a test can replace even the endpoint, as the slash test
 * does.
 */
function instanceFor(config: Partial<ApiConfig> = {}) {
  return createApiInstance({ endpoint: ctx.server.url, accessToken: ACCESS_KEY, ...config })
}

describe('request headers', () => {
  it('sends the access key and seo flag on every method, token and language only when set', async () => {
    const api = instanceFor()
    await api.invoke.get('/store-api/context')
    await api.invoke.delete('/store-api/x')
    // Loops over what the server received, so one set of checks covers both GET and DELETE.
    for (const request of ctx.server.requests) {
      expect(request.headers['sw-access-key']).toBe(ACCESS_KEY)
      // Compared as text, because header values arrive as text; in the instance's defaults the
      // flag is the boolean true.
      expect(request.headers['sw-include-seo-urls']).toBe('true')
      expect(request.headers).not.toHaveProperty('sw-context-token')
      expect(request.headers).not.toHaveProperty('sw-language-id')
    }

    api.update({ contextToken: TOKEN_A, languageId: 'lang-1' })
    await api.invoke.patch('/store-api/context', { currencyId: 'c' })
    expect(ctx.server.lastRequest()?.headers).toMatchObject({ 'sw-context-token': TOKEN_A, 'sw-language-id': 'lang-1' })

    // Emptying the entries must remove the headers set just before, not send them with empty
    // values.
    api.update({ contextToken: '', languageId: '' })
    await api.invoke.put('/store-api/x', {})
    expect(ctx.server.lastRequest()?.headers).not.toHaveProperty('sw-context-token')
    expect(ctx.server.lastRequest()?.headers).not.toHaveProperty('sw-language-id')
  })

  it('takes the headers that stand when a request is issued', async () => {
    const api = instanceFor({ contextToken: TOKEN_A })
    // Not awaited on purpose: the token changes while this request is still under way, and it must
    // still go out with token A.
    const first = api.invoke.get('/store-api/first')
    api.update({ contextToken: TOKEN_B })
    await Promise.all([first, api.invoke.get('/store-api/second')])
    // Keyed by path, because the two requests may arrive in either order.
    const byPath = Object.fromEntries(ctx.server.requests.map((request) => [request.path, request.headers['sw-context-token']]))
    expect(byPath).toEqual({ '/store-api/first': TOKEN_A, '/store-api/second': TOKEN_B })
  })

  it('exposes the applied defaults', () => {
    const api = instanceFor({ contextToken: TOKEN_A, timeout: 30000 })
    expect(api.defaults.baseURL).toBe(ctx.server.url)
    expect(api.defaults.timeout).toBe(30000)
    // An exact comparison: no `sw-language-id` may appear, as no language was given.
    expect(api.defaults.headers.common).toEqual({
      'sw-include-seo-urls': true,
      'sw-access-key': ACCESS_KEY,
      'sw-context-token': TOKEN_A,
    })
  })
})

describe('configuration', () => {
  it('keeps unknown entries and has no built-in endpoint or access key', () => {
    // The cast is needed because `custom` is no field of ApiConfig.
    const api = createApiInstance({ custom: 'kept' } as Partial<ApiConfig>)
    expect(api.config).toEqual({
      endpoint: '',
      accessToken: '',
      contextToken: '',
      languageId: '',
      defaultPaginationLimit: 10,
      timeout: 10000,
      custom: 'kept',
    })
    // The default instance is shared by the whole module, so this holds only as long as no test in
    // this file configures it.
    expect(defaultApiInstance.config.endpoint).toBe('')
    expect(defaultApiInstance.config.accessToken).toBe('')
  })

  it('update calls every listener in order with the same record, even for no changes, before the headers change', () => {
    const api = instanceFor()
    const calls: string[] = []
    // Records the token header as it stands during the call, which shows whether the listener ran
    // before or after the headers were applied.
    const first = vi.fn(() => {
      calls.push(`first:${api.defaults.headers.common['sw-context-token'] ?? 'none'}`)
    })
    api.onConfigChange(first)
    // Registered twice on purpose: listeners are not deduplicated, so each update calls it twice.
    api.onConfigChange(first)
    api.onConfigChange(({ config }) => {
      calls.push(`second:${config === api.config}`)
    })
    api.update({ contextToken: TOKEN_A })
    api.update()
    // In the first update the header is still missing, hence "none" twice. The second update
    // changes nothing but calls the listeners again, and they now see token A, applied at the end
    // of the first.
    expect(calls).toEqual(['first:none', 'first:none', 'second:true', `first:${TOKEN_A}`, `first:${TOKEN_A}`, 'second:true'])
  })

  it('a throwing listener stops update: later listeners and headers stay untouched', () => {
    const api = instanceFor()
    const later = vi.fn()
    api.onConfigChange(() => {
      throw new Error('cookie store full')
    })
    api.onConfigChange(later)
    // The exception leaves `update` itself, so a caller that updates the configuration has to
    // expect failures of its listeners.
    expect(() => api.update({ contextToken: TOKEN_A })).toThrow('cookie store full')
    expect(later).not.toHaveBeenCalled()
    expect(api.defaults.headers.common).not.toHaveProperty('sw-context-token')
  })

  it('setup returns defaulted entries to their defaults, keeps timing, calls no listener', () => {
    const api = instanceFor({ timing: { client: false, server: true } })
    const listener = vi.fn()
    api.onConfigChange(listener)
    api.update({ contextToken: TOKEN_A, languageId: 'lang-1' })
    // Forgets the call made by `update`, so the check below counts only what `setup` does.
    listener.mockClear()
    const config = api.config
    api.setup({ endpoint: ctx.server.url })
    // The record is changed in place and not replaced, so code that holds a reference to it keeps
    // seeing the current values.
    expect(api.config).toBe(config)
    // The access key given at creation is gone as well, since `setup` was not given one. `timing`
    // survives because the built-in defaults have no such entry.
    expect(api.config).toMatchObject({ contextToken: '', languageId: '', accessToken: '', timing: { client: false, server: true } })
    expect(listener).not.toHaveBeenCalled()
  })

  // Text is read up to the first character that doesn't belong to the number: "2500.5ms" gives
  // 2500.5, and "soon" gives none, so 0. Empty text and 0 count as not set; they replace the
  // built-in 10000 in the record, and no limit is applied.
  it.each([
    ['a number', 30000, 30000],
    ['the same number as text', '30000', 30000],
    ['text with a leading decimal number', '2500.5ms', 2500.5],
    ['text without a number', 'soon', 0],
    ['empty text (keeps the HTTP layer limit: none)', '', 0],
    ['0 (keeps the HTTP layer limit: none)', 0, 0],
  ])('timeout given as %s', (_label, timeout, expected) => {
    expect(instanceFor({ timeout }).defaults.timeout).toBe(expected)
  })

  // "Not set" leaves the applied limit alone and doesn't clear it: after 5000, empty text still
  // leaves 5000.
  it('an empty or zero timeout in a later update keeps the limit applied before', () => {
    const api = instanceFor({ timeout: 5000 })
    api.update({ timeout: '' })
    expect(api.defaults.timeout).toBe(5000)
  })
})

describe('context token capture', () => {
  // The rows walk down the order of precedence, each taking away the source that won before. Empty
  // text and null count as no token.
  it.each([
    ['body "sw-context-token" wins over body contextToken', { 'sw-context-token': 'first', contextToken: 'second' }, { 'sw-context-token': 'third' }, 'first'],
    ['body contextToken wins over the header', { contextToken: 'second' }, { 'sw-context-token': 'third' }, 'second'],
    ['the header when the body has none', { other: 1 }, { 'sw-context-token': 'third' }, 'third'],
    ['empty body entries are skipped', { 'sw-context-token': '', contextToken: '' }, { 'sw-context-token': 'third' }, 'third'],
    ['nothing without any token', { contextToken: null }, {}, undefined],
  ])('extractContextToken: %s', (_label, data, headers, expected) => {
    expect(extractContextToken({ status: 200, data, headers })).toBe(expected)
  })

  it('takes a token from the header or body of every successful answer and notifies listeners each time', async () => {
    const api = instanceFor()
    const seen: string[] = []
    // Adds an entry per notification, so repeated tokens stay visible.
    api.onConfigChange(({ config }) => seen.push(config.contextToken))
    ctx.server.enqueue(
      { headers: { 'sw-context-token': TOKEN_A }, body: {} },
      { body: { contextToken: TOKEN_A } },
      { body: { 'sw-context-token': TOKEN_B } },
      { body: { nothing: true } },
    )
    // Awaited one by one, so the queued answers are captured in the order in which they were
    // queued.
    for (let index = 0; index < 4; index++) await api.invoke.post('/store-api/any', {})
    // Four answers but three entries: the repeated token A is announced again, and the answer
    // without a token announces nothing.
    expect(seen).toEqual([TOKEN_A, TOKEN_A, TOKEN_B])
    expect(api.config.contextToken).toBe(TOKEN_B)
    await api.invoke.get('/store-api/next')
    expect(ctx.server.lastRequest()?.headers['sw-context-token']).toBe(TOKEN_B)
  })

  // Sent with A, current B, answered with A: a token that merely echoes the one sent is dropped
  // once the session has moved on. Without this rule, a late cart answer would put the customer
  // back into the session from before the login.
  it('a slow answer echoing its old token does not undo a newer session', async () => {
    const api = instanceFor({ contextToken: TOKEN_A })
    // The cart load leaves with token A and is answered late, echoing A.
    ctx.server.on('GET', '/store-api/checkout/cart', { delayMs: 150, headers: { 'sw-context-token': TOKEN_A }, body: {} })
    // The login is answered at once with the new token B.
    ctx.server.on('POST', '/store-api/account/login', { headers: { 'sw-context-token': TOKEN_B }, body: {} })
    const slowCart = api.invoke.get('/store-api/checkout/cart')
    // Makes sure the cart request has reached the server with token A before the login changes the
    // token.
    await ctx.server.waitForRequests(1)
    await api.invoke.post('/store-api/account/login', { username: 'u', password: 'p' })
    // Checked before the slow answer is awaited, so that the same check after it proves that the
    // late echo changed nothing.
    expect(api.config.contextToken).toBe(TOKEN_B)
    await slowCart
    expect(api.config.contextToken).toBe(TOKEN_B)
  })

  // Sent with A, current B, answered with "token-c": the backend issued a new token, so it is no
  // echo and replaces even the newer B.
  it('a slow answer carrying a different token than it was sent with is still captured', async () => {
    const api = instanceFor({ contextToken: TOKEN_A })
    ctx.server.on('PATCH', '/store-api/context', { delayMs: 100, headers: { 'sw-context-token': 'token-c' }, body: {} })
    const pending = api.invoke.patch('/store-api/context', {})
    await ctx.server.waitForRequests(1)
    api.update({ contextToken: TOKEN_B })
    await pending
    expect(api.config.contextToken).toBe('token-c')
  })

  // Sent with A, current A, answered with A: the echo rule applies only when the current token
  // differs from the one sent, so this answer still notifies.
  it('an echo of the current token is captured (listeners hear of it)', async () => {
    const api = instanceFor({ contextToken: TOKEN_A })
    const listener = vi.fn()
    api.onConfigChange(listener)
    ctx.server.respondWith({ headers: { 'sw-context-token': TOKEN_A }, body: {} })
    await api.invoke.get('/store-api/context')
    expect(listener).toHaveBeenCalledTimes(1)
  })

  // Capturing runs the listeners as part of the request, so their exception reaches the caller as
  // thrown and not as a client error record, although the server answered successfully.
  it('the request rejects with the exception of a throwing listener', async () => {
    const api = instanceFor()
    api.onConfigChange(() => {
      throw new Error('listener broke')
    })
    ctx.server.respondWith({ headers: { 'sw-context-token': TOKEN_A }, body: {} })
    await expect(api.invoke.get('/store-api/context')).rejects.toThrow('listener broke')
  })
})

describe('raw response', () => {
  it('resolves with status, lower-case headers and the parsed body', async () => {
    const api = instanceFor()
    ctx.server.respondWith({ status: 201, headers: { 'X-Custom-Thing': 'yes' }, body: { id: 1 } })
    const response = await api.invoke.post('/store-api/thing', { a: 1 })
    expect(response.status).toBe(201)
    expect(response.headers['x-custom-thing']).toBe('yes')
    expect(response.data).toEqual({ id: 1 })
    // Pins the exact set of keys: callers get nothing else of the HTTP layer's response.
    expect(Object.keys(response)).toEqual(['status', 'headers', 'data'])
  })

  // Both rows answer 200 and claim JSON, so only the parsing can tell that the body is unusable.
  // Resolving here would let a page show an empty listing where the answer was in fact broken.
  it.each([
    ['a body cut off', 200, '{"elements":[{"id":'],
    ['a proxy page', 200, '<html>Wartung</html>'],
  ])('rejects a successful answer with %s as a failure, never as empty data', async (_case, status, rawBody) => {
    const api = instanceFor()
    ctx.server.respondWith({ status, rawBody, headers: { 'content-type': 'application/json' } })
    // The detail is a fixed German sentence, so a change to the client's wording has to be made
    // here too.
    await expect(api.invoke.post('/store-api/pwa/page', { path: '/' })).rejects.toMatchObject({
      statusCode: 500,
      messages: [expect.objectContaining({ detail: 'Die Antwort des Shops war nicht lesbar.' })],
    })
  })

  it('joins endpoint and path with one slash', async () => {
    // The endpoint ends with a slash and the path starts with one; plain joining would ask for
    // "//store-api/context".
    const api = instanceFor({ endpoint: `${ctx.server.url}/` })
    await api.invoke.get('/store-api/context')
    expect(ctx.server.lastRequest()?.path).toBe('/store-api/context')
  })
})

describe('query parameters', () => {
  it('joins lists with "|", leaves out null entries and keeps the key order', async () => {
    const api = instanceFor()
    await api.invoke.get('/store-api/product', {
      params: { zeta: 'z', ids: ['a', 'b', 'c'], skipped: null, alpha: 1, flag: true, 'filter[id]': 'x y&z' },
    })
    const { query, searchParams } = ctx.server.lastRequest()!
    // Compares the order of the keys as sent, which the object comparison in the next step would
    // not notice.
    expect([...searchParams.keys()]).toEqual(['zeta', 'ids', 'alpha', 'flag', 'filter[id]'])
    // The server's view after decoding: the number and the boolean arrive as text, and the "&" in
    // the value did not split it into a second parameter.
    expect(Object.fromEntries(searchParams)).toEqual({ zeta: 'z', ids: 'a|b|c', alpha: '1', flag: 'true', 'filter[id]': 'x y&z' })
    expect(query).not.toContain('skipped')
  })

  it('sends ready query text unchanged, also after a query already in the path', async () => {
    const api = instanceFor()
    await api.invoke.get('/store-api/account/customer', { params: 'associations[salutation][]' })
    // The brackets arrive unencoded, so text given as `params` must already be in the form the
    // backend expects.
    expect(ctx.server.lastRequest()?.query).toBe('associations[salutation][]')
    await api.invoke.get('/store-api/x?a=1', { params: { b: 2 } })
    // The path already has a "?", so the parameters are joined on with "&".
    expect(ctx.server.lastRequest()?.query).toBe('a=1&b=2')
  })
})

describe('timing log', () => {
  it('writes one line per request before the token is captured or the failure converted', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      const api = instanceFor({ timing: { client: true } })
      const order: string[] = []
      log.mockImplementation(() => {
        order.push('log')
      })
      // Capturing a token updates the configuration, so a listener call marks the moment of
      // capture.
      api.onConfigChange(() => order.push('capture'))
      ctx.server.enqueue({ headers: { 'sw-context-token': TOKEN_A }, body: {} }, { status: 503, body: {} })
      await api.invoke.get('/store-api/context', { params: { q: 1 } })
      await expect(api.invoke.get('/store-api/broken')).rejects.toMatchObject({ statusCode: 503 })
      // The first request logs and then captures; the failed one only logs, as its answer carries
      // no token.
      expect(order).toEqual(['log', 'capture', 'log'])
      // The closing bracket follows the path directly, so the query `q=1` is not part of the
      // logged address.
      expect(log.mock.calls[0][0]).toMatch(new RegExp(`^\\[KY\\]\\[CLIENT\\]\\[200\\]\\[URL: ${ctx.server.url}/store-api/context\\] \\d+ ms$`))
      expect(log.mock.calls[1][0]).toMatch(/^\[KY\]\[CLIENT\]\[503\]\[URL: .*\/store-api\/broken\] \d+ ms$/)
    } finally {
      // Runs even when a check fails, so the replaced console.log doesn't leak into other tests.
      log.mockRestore()
    }
  })

  it('is decided at creation: a later update does not switch it on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      const api = instanceFor()
      // The entry does reach the record, but the switch was read when the instance was created.
      api.update({ timing: { client: true } })
      await api.invoke.get('/store-api/context')
      expect(log).not.toHaveBeenCalled()
    } finally {
      log.mockRestore()
    }
  })
})
