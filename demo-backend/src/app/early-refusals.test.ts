/*
 * Checks that requests refused before a route handler runs still get the JSON error format and,
 * where the origin is known, the CORS headers a browser needs to read them. The refusals arise in
 * different places (router, request hooks, HTTP parser), and the sizes in the table are chosen to
 * hit each one.
 */
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoBackend, type DemoBackend } from '../server'
import { findProduct } from '../test-support/shop-fixtures'
import { StoreApiSession, errorCodes } from '../test-support/store-api-session'

const ORIGIN = 'http://shop.test'
let backend: DemoBackend

beforeAll(async () => {
  // The error rate of 1 takes chance out of the injected fault row.
  backend = await startDemoBackend({
    port: 0,
    storefrontOrigins: [ORIGIN],
    faults: [{ route: '/store-api/currency', errorRate: 1 }],
  })
})
afterAll(() => backend.close())

/**
 * A function, because the access key is known only once `beforeAll` has run.
 */
const headers = () => ({ 'sw-access-key': backend.accessKey, origin: ORIGIN, 'content-type': 'application/json' })

/** A raw request, for sizes that fetch itself refuses to send. */
function rawCall(path: string, extraHeaders: Record<string, string>, method = 'GET'): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    // The extra headers are spread last, so a test can override a default one.
    const call = httpRequest(`${backend.url}${path}`, { method, headers: { ...headers(), ...extraHeaders } }, (answer) => {
      let body = ''
      answer.setEncoding('utf8')
      answer.on('data', (chunk) => (body += chunk))
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body }))
    })
    // Without this listener a failed connection would surface as an uncaught error instead of
    // rejecting the promise.
    call.on('error', reject)
    call.end()
  })
}

describe('early refusals', () => {
  it.each([
    ['an injected fault', 'GET', '/store-api/currency', {}, 500, 'FRAMEWORK__INJECTED_FAULT'],
    ['an over-long path parameter', 'POST', `/store-api/product/${'a'.repeat(600)}`, {}, 414, 'FRAMEWORK__URI_TOO_LONG'],
    ['an oversized address', 'GET', `/store-api/context?padding=${'a'.repeat(10_000)}`, {}, 414, 'FRAMEWORK__URI_TOO_LONG'],
    ['oversized headers', 'GET', '/store-api/context', { 'x-padding': 'a'.repeat(20_000) }, 431, 'FRAMEWORK__REQUEST_HEADERS_TOO_LARGE'],
    ['far oversized headers', 'GET', '/store-api/context', { 'x-padding': 'a'.repeat(200_000) }, 431, 'FRAMEWORK__REQUEST_HEADERS_TOO_LARGE'],
    ['a wrong method', 'PUT', '/store-api/checkout/cart/line-item', {}, 405, 'FRAMEWORK__METHOD_NOT_ALLOWED'],
  ])('answer %s in the error format with the CORS headers', async (_case, method, path, extra, status, code) => {
    // 600 characters exceed the router's 500 per parameter, 10,000 the 8,192 bytes for the
    // address, and 20,000 the 16,384 bytes for headers. Even 200,000 stays below the parser's
    // 1,048,576, so the hook still answers.
    const answer = await rawCall(path, extra, method)
    expect(answer.status).toBe(status)
    expect(answer.headers['access-control-allow-origin']).toBe(ORIGIN)
    expect(JSON.parse(answer.body).errors[0]).toMatchObject({ status: String(status), code })
  })

  it('answers headers beyond what the HTTP parser reads in the error format too', async () => {
    // 1,100,000 is past the parser's own limit, so the answer is written straight to the socket.
    // The CORS headers are not checked, since the origin may lie outside the last bytes read.
    const answer = await rawCall('/store-api/context', { 'x-padding': 'a'.repeat(1_100_000) })
    expect(answer.status).toBe(431)
    expect(JSON.parse(answer.body).errors[0]).toMatchObject({ status: '431', code: 'FRAMEWORK__REQUEST_HEADERS_TOO_LARGE' })
  })

  it('allows the preflight of an over-long path, so the browser reads the refusal that follows', async () => {
    // The router refuses this path before the CORS hook, so its error handler has to answer the
    // preflight itself.
    const answer = await rawCall(`/store-api/product/${'a'.repeat(600)}`, { 'access-control-request-method': 'POST', 'access-control-request-headers': 'sw-access-key,content-type' }, 'OPTIONS')
    expect(answer.status).toBe(204)
    expect(answer.headers['access-control-allow-origin']).toBe(ORIGIN)
    expect(String(answer.headers['access-control-allow-headers'])).toContain('sw-access-key')
  })

  it('keeps unknown paths at 404 and refuses a new line of quantity 0 like a change to 0', async () => {
    // No route has this path under another method, so it must not turn into a 405.
    expect((await rawCall('/store-api/no-such-route', {})).status).toBe(404)
    const guest = new StoreApiSession(backend.url, backend.accessKey)
    const product = await findProduct(guest)
    const added = await guest.post('/checkout/cart/line-item', { items: [{ type: 'product', referencedId: product.id, quantity: 0 }] })
    expect(added.status).toBe(400)
    expect(errorCodes(added)).toEqual(['CHECKOUT__CART_INVALID_LINE_ITEM_QUANTITY'])
  })
})
