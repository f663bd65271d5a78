/*
 * Checks the recording server over real HTTP with `fetch`: preflight handling, what a recorded
 * request holds, and which scripted answer wins. The tests script answers on `ctx.server`, send
 * requests to its `url`, then compare the response and the recorded entries. The server is read
 * through `ctx` inside each test, not when the module loads.
 */
import { describe, expect, it } from 'vitest'
import { useRecordingServer } from './use-recording-server'

const ctx = useRecordingServer()

describe('recording server', () => {
  it('answers preflights with permissive CORS headers and does not record them', async () => {
    const response = await fetch(`${ctx.server.url}/store-api/context`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:3000', 'access-control-request-method': 'PATCH', 'access-control-request-headers': 'sw-access-key, sw-context-token' },
    })
    expect(response.status).toBe(204)
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:3000')
    expect(response.headers.get('access-control-allow-headers')).toBe('sw-access-key, sw-context-token')
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH')
    // An OPTIONS request is answered before its body is read or anything is pushed to `requests`,
    // so the list stays empty.
    expect(ctx.server.requests).toHaveLength(0)
  })

  it('records method, raw path, query, headers and body, and exposes the token header', async () => {
    ctx.server.on('POST', '/store-api/a%2Fb', { status: 201, headers: { 'sw-context-token': 't' }, body: { ok: true } })
    const response = await fetch(`${ctx.server.url}/store-api/a%2Fb?x=1&y=a%7Cb`, {
      method: 'POST',
      headers: { origin: 'http://localhost:3000', 'content-type': 'application/json', 'sw-access-key': 'key' },
      body: JSON.stringify({ n: 1 }),
    })
    expect(response.status).toBe(201)
    expect(await response.json()).toEqual({ ok: true })
    expect(response.headers.get('access-control-expose-headers')).toContain('sw-context-token')
    // The URL is split at its first `?` and not decoded, so `%2F` and `%7C` stay; only
    // `searchParams` decodes, giving `a|b`.
    expect(ctx.server.lastRequest()).toMatchObject({ method: 'POST', path: '/store-api/a%2Fb', query: 'x=1&y=a%7Cb', body: { n: 1 }, rawBody: '{"n":1}' })
    expect(ctx.server.lastRequest()?.headers['sw-access-key']).toBe('key')
    expect(ctx.server.lastRequest()?.searchParams.get('y')).toBe('a|b')
  })

  it('routes win over queued answers, which win over the default; functions see the request', async () => {
    ctx.server.respondWith({ body: 'default' })
    ctx.server.enqueue({ body: 'queued' })
    ctx.server.on('GET', '/routed', (request) => ({ body: request.query }))
    const text = async (path: string) => (await fetch(`${ctx.server.url}${path}`)).json()
    // A route match leaves the queue untouched, so `queued` is still there for the first `/other`;
    // the second finds the queue empty.
    expect(await text('/routed?q=1')).toBe('q=1')
    expect(await text('/other')).toBe('queued')
    expect(await text('/other')).toBe('default')
  })
})
