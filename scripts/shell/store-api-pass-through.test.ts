/*
 * Speaks raw HTTP to a shell server whose pass-through is on and checks both ends: the answer the
 * client reads and what a recording backend received. A case usually sends its bytes with
 * `exchange`, inspects the parsed answer, then calls `backendSaw`, which sends one more ordinary
 * request and lists what reached the backend. The backend and the server are shared by the cases,
 * and the backend's record is reset after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startRawRecordingServer } from '../../test/support'
import type { RawRecordingServer } from '../../test/support'
import { DEPLOYMENT_HEAD_MARK, RUNTIME_CONFIG_ELEMENT } from './render-shell'
import { runtimeConfigFromEnv } from './runtime-config-from-env'
import { startShellServer } from './shell-server'
import type { ShellServer } from './shell-server'
import { STORE_API_BODY_LIMIT_BYTES } from './store-api-pass-through'

/**
 * Given to the server as its Store API time limit. It is short so that the 504 case ends soon, and
 * the disconnect case waits half of it so that the limit cannot be what closed the connection.
 */
const TIME_LIMIT_MS = 1000

/**
 * Header names are in lower case, and the body holds one character per byte.
 */
interface RawAnswer {
  status: number
  headers: Record<string, string>
  body: string
}

/** The answer in `text` once its head (and, with a length, its body) has arrived. */
function parseAnswer(text: string, closed: boolean): RawAnswer | undefined {
  // An empty line ends the head. Until it has arrived there is nothing to judge, and the caller
  // waits for more.
  const headEnd = text.indexOf('\r\n\r\n')
  if (headEnd < 0) return undefined
  const [statusLine, ...lines] = text.slice(0, headEnd).split('\r\n')
  // Cuts at the first colon, so values that contain colons themselves, such as addresses, stay
  // whole. Of a repeated header the last value remains.
  const headers = Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]))
  // Skips the four characters of the empty line. An answer without a length counts as infinitely
  // long below, so it is complete only when the connection closes.
  const body = text.slice(headEnd + 4)
  // an answer to HEAD names a length but ends with its head
  if (!closed && body.length < Number(headers['content-length'] ?? Infinity)) return undefined
  // The status is the second word of the first line: "HTTP/1.1 400 Bad Request" gives 400.
  return { status: Number(statusLine.split(' ')[1]), headers, body }
}

/**
 * Sends bytes as they are to the shell server (Node's client would tidy up
 * the framing and headers under test) and reads the first answer.
 */
function exchange(url: string, bytes: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(url)
  return new Promise((resolve, reject) => {
    // Latin-1 writes one byte per character, so "\xe9" travels as a single raw byte and a length
    // counted in characters is also right in bytes.
    const socket = connect(Number(port), hostname, () => socket.write(bytes, 'latin1'))
    let text = ''
    // Reading in the same encoding lets the length of the text be compared with `content-length`.
    socket.setEncoding('latin1')
    socket.on('data', (chunk: string) => {
      text += chunk
      const answer = parseAnswer(text, false)
      if (!answer) return
      // Node keeps connections open after an answer, so the socket is closed here. The close event
      // that follows tries to settle the promise again, which has no effect.
      socket.destroy()
      resolve(answer)
    })
    socket.on('error', reject)
    // Covers answers whose end is known by the close alone, such as those to HEAD. If not even a
    // head has arrived, the text so far goes into the error.
    socket.on('close', () => {
      const answer = parseAnswer(text, true)
      if (answer) resolve(answer)
      else reject(new Error(`No answer: ${JSON.stringify(text)}`))
    })
  })
}

/**
 * One chunk and the terminating empty chunk. The size is hexadecimal: the 56 characters of
 * `SMUGGLED` are announced as "38".
 */
const chunked = (text: string) => `${text.length.toString(16)}\r\n${text}\r\n0\r\n\r\n`
/**
 * A complete request used as a body. If the body were forwarded without correct framing, the
 * backend would read it as a second request of its own.
 */
const SMUGGLED = 'GET /api/_action/user HTTP/1.1\r\nHost: admin.internal\r\n\r\n'

describe('Store API pass-through on the wire', () => {
  let dist: string
  let backend: RawRecordingServer
  let server: ShellServer
  let host: string

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'zv-pass-through-'))
    writeFileSync(join(dist, 'index.html'), `<html><head>${DEPLOYMENT_HEAD_MARK}</head><body>${RUNTIME_CONFIG_ELEMENT}</body></html>`)
    // Started first, because the shell server's configuration takes its endpoint from the
    // backend's address.
    backend = await startRawRecordingServer()
    server = await startShellServer({
      distDir: dist,
      proxyStoreApi: true,
      // The public address differs from both the server's and the backend's, so a test can tell
      // which of the three ended up in a page.
      runtimeConfig: () =>
        runtimeConfigFromEnv(
          { STORE_API_TIMEOUT: String(TIME_LIMIT_MS) },
          { storeApiEndpoint: backend.url, storeApiAccessToken: 'KEY', appUrl: 'https://www.example.de' },
        ),
    })
    host = new URL(server.url).host
  })
  afterEach(() => backend.reset())
  afterAll(async () => {
    await server.close()
    await backend.close()
    rmSync(dist, { recursive: true, force: true })
  })

  /** What the backend was asked, after a well-formed request behind the case has arrived too. */
  async function backendSaw(): Promise<string[]> {
    // Bytes left over from the case would reach the backend ahead of or together with this request
    // and show up in its record. A refused case therefore leaves exactly this one entry.
    expect((await fetch(`${server.url}/store-api/after`)).status).toBe(200)
    return backend.requests.map(({ method, target }) => `${method} ${target}`)
  }

  function expectErrorShape(answer: RawAnswer, status: number, title: string): void {
    expect(answer.status).toBe(status)
    // The list must hold exactly one error. Further fields such as a detail text are allowed, but
    // the status has to be a string.
    expect(JSON.parse(answer.body)).toEqual({ errors: [expect.objectContaining({ status: String(status), title, code: expect.stringMatching(/^FRAMEWORK__/) })] })
  }

  it.each([
    ['GET', `Transfer-Encoding: chunked\r\n\r\n${chunked(SMUGGLED)}`],
    ['DELETE', `Transfer-Encoding: chunked\r\n\r\n${chunked(SMUGGLED)}`],
    ['OPTIONS', `Transfer-Encoding: chunked\r\n\r\n${chunked(SMUGGLED)}`],
    ['HEAD', `Transfer-Encoding: chunked\r\n\r\n${chunked(SMUGGLED)}`],
    ['GET', `Content-Length: ${SMUGGLED.length}\r\n\r\n${SMUGGLED}`],
  ])('refuses a %s with a body (%#), and nothing of it reaches the backend', async (method, rest) => {
    // `rest` continues the header block, brings the empty line that ends it and then the body.
    const answer = await exchange(server.url, `${method} /store-api/context HTTP/1.1\r\nHost: ${host}\r\n${rest}`)
    expect(answer.status).toBe(400)
    // An answer to HEAD has no body, so its status is the only part to compare.
    if (method !== 'HEAD') expectErrorShape(answer, 400, 'Bad Request')
    expect(await backendSaw()).toEqual(['GET /store-api/after'])
    // Searches the raw bytes as well, which would reveal a fragment that the backend did not
    // record as a request.
    expect(backend.received).not.toContain('admin.internal')
  })

  it('refuses a request with both Transfer-Encoding and Content-Length', async () => {
    // The two headers disagree about where the body ends: after 4 bytes or after the last chunk.
    // Node's parser refuses this before the request handler runs, so the answer is the one the
    // server writes straight to the socket.
    const answer = await exchange(server.url, `POST /store-api/context HTTP/1.1\r\nHost: ${host}\r\nContent-Length: 4\r\nTransfer-Encoding: chunked\r\n\r\n${chunked(SMUGGLED)}`)
    expectErrorShape(answer, 400, 'Bad Request')
    expect(await backendSaw()).toEqual(['GET /store-api/after'])
  })

  it('passes a chunked body on as exactly one request framed by its length', async () => {
    const answer = await exchange(server.url, `POST /store-api/checkout/cart/line-item HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n${chunked(SMUGGLED)}`)
    expect(answer.status).toBe(200)
    // The body looks like a request but must stay a body: two entries in the record, not three.
    expect(await backendSaw()).toEqual(['POST /store-api/checkout/cart/line-item', 'GET /store-api/after'])
    const [forwarded] = backend.requests
    expect(forwarded.body).toBe(SMUGGLED)
    // The chunks are gathered and sent on with a counted length of 56. Keeping the transfer
    // encoding next to it would give the backend two framings.
    expect(backend.header(forwarded, 'content-length')).toBe(String(SMUGGLED.length))
    expect(backend.header(forwarded, 'transfer-encoding')).toBeUndefined()
  })

  // The first case announces one byte too many but sends just five, so the refusal has to come
  // from the header; waiting for the rest would never end. The second announces no length, so its
  // bytes must be counted on arrival.
  it.each([
    ['by its length', `Content-Length: ${STORE_API_BODY_LIMIT_BYTES + 1}\r\n\r\n{"a":`],
    ['as it arrives', `Transfer-Encoding: chunked\r\n\r\n${chunked('x'.repeat(STORE_API_BODY_LIMIT_BYTES + 1))}`],
  ])('refuses a body over the limit %s with 413', async (_how, rest) => {
    const answer = await exchange(server.url, `POST /store-api/search HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\n${rest}`)
    expectErrorShape(answer, 413, 'Payload Too Large')
    expect(await backendSaw()).toEqual(['GET /store-api/after'])
  })

  // Paths with encoded separators, backslashes, double encoding, broken UTF-8 or raw non-ASCII
  // bytes get 400. Those that are readable but contain dot segments get 404, also when the dots
  // are encoded or followed by a semicolon. "%c0%ae" is an overlong form of a dot and not valid
  // UTF-8, so it belongs to the first group.
  it.each([
    ['/store-api/..%2f..%2fapi/_info/config', 400],
    ['/store-api/..%2F..%2Fapi', 400],
    ['/store-api/%2e%2e%5c%2e%2e%5capi', 400],
    ['/store-api/..\\..\\api', 400],
    ['/store-api/%252e%252e/%252e%252e/api', 400],
    ['/store-api/product%2500', 400],
    ['/store-api/%E0%A4%A', 400],
    ['/store-api/%c0%ae%c0%ae/api', 400],
    ['/store-api/caf\xe9', 400],
    ['/store-api/../api/oauth/token', 404],
    ['/store-api/%2e%2e/api/_info/config', 404],
    ['/store-api/product/..;/..;/api', 404],
    ['/store-api/./context', 404],
  ])('refuses %s before it goes upstream', async (path, status) => {
    const answer = await exchange(server.url, `GET ${path} HTTP/1.1\r\nHost: ${host}\r\n\r\n`)
    expect(answer.status).toBe(status)
    expect(JSON.parse(answer.body).errors[0].status).toBe(String(status))
    expect(await backendSaw()).toEqual(['GET /store-api/after'])
  })

  it('passes a plain path and its query on as they came', async () => {
    const path = '/store-api/product/0190a1b2c3d4e5f6?search=M%C3%BCtze%2Frot&p=1'
    expect((await exchange(server.url, `GET ${path} HTTP/1.1\r\nHost: ${host}\r\n\r\n`)).status).toBe(200)
    // Compares the target character by character. An encoded slash is refused in a path but is
    // ordinary data in a query, and it must not be decoded or encoded anew on the way.
    expect(backend.requests.map(({ target }) => target)).toEqual([path])
  })

  it('passes on only the headers of the Store API client, and sets the forwarding headers from the connection', async () => {
    // `Connection` names `X-Backend-Only`, which makes that header a matter of this one
    // connection, so it must not reach the client.
    backend.answerHeaders = ['sw-context-token: token-2', 'Connection: keep-alive, x-backend-only', 'X-Backend-Only: 1', 'Keep-Alive: timeout=77', 'Cache-Control: no-store']
    const answer = await exchange(
      server.url,
      [
        'POST /store-api/account/login HTTP/1.1',
        `Host: ${host}`,
        'sw-access-key: KEY',
        'sw-context-token: token-1',
        'sw-include-seo-urls: true',
        'sw-language-id: 2fbb5fe2e29a4d70aa5854ce7ce3e20b',
        'Accept: application/json',
        'Accept-Language: de-DE',
        'Content-Type: application/json',
        'Authorization: Bearer stolen',
        'Proxy-Authorization: Basic c3RvbGVu',
        'Cookie: session=stolen',
        'X-Forwarded-For: 10.0.0.1',
        'X-Forwarded-Host: evil.example',
        'X-Forwarded-Proto: https',
        'Forwarded: for=10.0.0.1;host=evil.example',
        'X-Original-URL: /api/_action/user',
        'Connection: keep-alive, sw-language-id',
        'Keep-Alive: timeout=5',
        'Content-Length: 2',
        '',
        '{}',
      ].join('\r\n'),
    )
    const [forwarded] = backend.requests
    // An exact comparison, so one unexpected header fails the test. `sw-language-id` is missing
    // because the client's `Connection` header names it. The forwarding headers describe the real
    // connection: the loopback address, possibly in its IPv6-mapped form, and plain http, whatever
    // the client claimed.
    expect(Object.fromEntries(forwarded.headers)).toEqual({
      host: new URL(backend.url).host,
      'sw-access-key': 'KEY',
      'sw-context-token': 'token-1',
      'sw-include-seo-urls': 'true',
      accept: 'application/json',
      'accept-language': 'de-DE',
      'content-type': 'application/json',
      'x-forwarded-for': expect.stringMatching(/^(::ffff:)?127\.0\.0\.1$/),
      'x-forwarded-proto': 'http',
      connection: 'keep-alive',
      'content-length': '2',
    })
    expect(answer.status).toBe(200)
    expect(answer.headers['sw-context-token']).toBe('token-2')
    expect(answer.headers['cache-control']).toBe('no-store')
    expect(answer.headers).not.toHaveProperty('x-backend-only')
    // Node may send a `Keep-Alive` header of its own, so just the backend's value is ruled out.
    expect(answer.headers['keep-alive']).not.toBe('timeout=77')
  })

  it('answers 504 at the Store API time limit and closes the upstream connection', async () => {
    backend.hold = true
    // Taken before the request is sent, so that the close cannot be missed.
    const closed = backend.connectionClosed
    const started = Date.now()
    const answer = await exchange(server.url, `GET /store-api/context HTTP/1.1\r\nHost: ${host}\r\n\r\n`)
    expectErrorShape(answer, 504, 'Gateway Timeout')
    // Allows 20 ms because timers and the clock do not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIME_LIMIT_MS - 20)
    // A connection left open would keep this waiting until the test runs out of time.
    await closed
  })

  it('ends the upstream request when the client goes away', async () => {
    backend.hold = true
    const closed = backend.connectionClosed
    const { hostname, port } = new URL(server.url)
    const socket = connect(Number(port), hostname, () => socket.write(`GET /store-api/context HTTP/1.1\r\nHost: ${host}\r\n\r\n`))
    // Waits until the request has arrived upstream. Going away earlier could mean that there is
    // nothing to end yet.
    await expect.poll(() => backend.requests.length, { interval: 10 }).toBe(1)
    socket.destroy()
    // Waits 500 ms, half the time limit, so a connection closed by the limit would come too late
    // to count.
    const outcome = await Promise.race([closed.then(() => 'closed'), new Promise((resolve) => setTimeout(() => resolve('still open'), TIME_LIMIT_MS / 2))])
    expect(outcome).toBe('closed')
  })

  // Node's parser knows both methods, so they get as far as the pass-through and receive its 405
  // with an error body, not the parser's 400.
  it.each(['TRACE', 'PROPFIND'])('refuses %s, which the Store API does not take', async (method) => {
    const answer = await exchange(server.url, `${method} /store-api/context HTTP/1.1\r\nHost: ${host}\r\n\r\n`)
    expectErrorShape(answer, 405, 'Method Not Allowed')
    expect(await backendSaw()).toEqual(['GET /store-api/after'])
  })

  it('writes the shop\'s public address into the page, whatever Host the request names', async () => {
    const answer = await exchange(server.url, 'GET /kinder/ HTTP/1.1\r\nHost: shop-internal:8080\r\nX-Forwarded-Host: evil.example\r\n\r\n')
    expect(answer.status).toBe(200)
    expect(answer.body).toContain('"storeApiEndpoint":"https://www.example.de"')
    expect(answer.body).toContain('href="https://www.example.de"')
    // Looks through the page and the policy together, since a host taken from the request could
    // surface in either.
    expect(answer.body + answer.headers['content-security-policy']).not.toMatch(/shop-internal|evil\.example/)
    // The policy lists the backend and the public address side by side. The closing space or
    // semicolon makes sure that the host name ends there.
    expect(answer.headers['content-security-policy']).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:\d+ https:\/\/www\.example\.de[ ;]/)
  })
})
