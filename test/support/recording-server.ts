/**
 * A real HTTP server for wire tests: it listens on 127.0.0.1 (port 0, so the
 * system picks a free one), records every request and answers what the test
 * scripts.
 *
 *   const server = await startRecordingServer()
 *   server.respondWith({ status: 200, body: { ok: true } })        // default answer
 *   server.enqueue({ body: first }, { delayMs: 200, body: second }) // one-shot answers, in arrival order
 *   server.on('POST', '/store-api/account/login', { headers: { 'sw-context-token': 't' } })
 *   server.on('GET', '/store-api/context', (request) => ({ body: { path: request.path } }))
 *   ... make requests against server.url ...
 *   server.requests      // RecordedRequest[]: method, path, query, headers, body, rawBody, searchParams
 *   server.lastRequest()
 *   await server.close()
 *
 * An answer is a record of `status` (200), `headers`, `body` (sent as JSON;
 * `rawBody` sends text as it is), `delayMs` (wait before answering) and
 * `drop` (destroy the connection instead of answering); or a function of
 * the recorded request that returns one. Routes set with `on` win over
 * queued answers, which win over the default answer.
 *
 * Every answer carries permissive CORS headers (the origin echoed, sw-*
 * headers allowed, sw-context-token exposed) and preflight requests are
 * answered (and not recorded), so tests in a browser-like environment can
 * use the server as well.
 *
 * `closedPortAddress()` gives an address on which nothing listens, for
 * refused-connection tests.
 */
import { createServer } from 'node:http'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface RecordedRequest {
  method: string
  /** The path as it arrived, percent-encoding kept, without the query. */
  path: string
  /** The query text as it arrived, without "?" (empty when there is none). */
  query: string
  searchParams: URLSearchParams
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>
  /** The parsed JSON body; the raw text when it is not JSON; undefined without a body. */
  body: unknown
  rawBody: string
}

export interface ScriptedAnswer {
  status?: number
  headers?: Record<string, string>
  body?: unknown
  rawBody?: string
  delayMs?: number
  drop?: boolean
}

export type Responder = ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>)

export interface RecordingServer {
  /** "http://127.0.0.1:<port>" */
  readonly url: string
  readonly port: number
  readonly requests: RecordedRequest[]
  lastRequest(): RecordedRequest | undefined
  respondWith(responder: Responder): void
  enqueue(...responders: Responder[]): void
  on(method: string, path: string, responder: Responder): void
  /** Resolves once at least `count` requests have been recorded. */
  waitForRequests(count: number): Promise<RecordedRequest[]>
  /** Forgets recorded requests, routes and queued answers; the default answer becomes an empty 200. */
  reset(): void
  close(): Promise<void>
}

const ALLOWED_HEADERS = 'content-type, accept, sw-access-key, sw-context-token, sw-language-id, sw-include-seo-urls'
const EXPOSED_HEADERS = 'sw-context-token, sw-language-id'

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin
  return {
    'access-control-allow-origin': origin ?? '*',
    ...(origin ? { 'access-control-allow-credentials': 'true', vary: 'Origin' } : {}),
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': (request.headers['access-control-request-headers'] as string | undefined) ?? ALLOWED_HEADERS,
    'access-control-expose-headers': EXPOSED_HEADERS,
  }
}

function parseBody(text: string): unknown {
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => chunks.push(chunk))
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = []
  const routes = new Map<string, Responder>()
  let queue: Responder[] = []
  let fallback: Responder = { status: 200, body: {} }
  const timers = new Set<NodeJS.Timeout>()
  const waiters: { count: number; resolve: (value: RecordedRequest[]) => void }[] = []

  function notifyWaiters() {
    for (const waiter of [...waiters]) {
      if (requests.length >= waiter.count) {
        waiters.splice(waiters.indexOf(waiter), 1)
        waiter.resolve(requests.slice())
      }
    }
  }

  function delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const cors = corsHeaders(request)
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end()
      return
    }
    const rawBody = await readBody(request)
    const [path, query = ''] = (request.url ?? '/').split(/\?(.*)/s)
    const recorded: RecordedRequest = {
      method: request.method ?? 'GET',
      path,
      query,
      searchParams: new URLSearchParams(query),
      headers: { ...request.headers },
      body: parseBody(rawBody),
      rawBody,
    }
    requests.push(recorded)
    notifyWaiters()

    const responder = routes.get(routeKey(recorded.method, path)) ?? queue.shift() ?? fallback
    const answer = typeof responder === 'function' ? await responder(recorded) : responder
    if (answer.delayMs) await delay(answer.delayMs)
    if (answer.drop) {
      request.socket.destroy()
      return
    }
    if (response.destroyed) return
    const text = answer.rawBody ?? (answer.body === undefined ? '' : JSON.stringify(answer.body))
    const headers: Record<string, string> = { ...cors, ...(answer.headers ?? {}) }
    if (text !== '' && answer.rawBody === undefined && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['content-type'] = 'application/json'
    }
    response.writeHead(answer.status ?? 200, headers).end(text)
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain' })
      response.end(String(error))
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    lastRequest: () => requests[requests.length - 1],
    respondWith(responder) {
      fallback = responder
    },
    enqueue(...responders) {
      queue.push(...responders)
    },
    on(method, path, responder) {
      routes.set(routeKey(method, path), responder)
    },
    waitForRequests(count) {
      if (requests.length >= count) return Promise.resolve(requests.slice())
      return new Promise((resolve) => waiters.push({ count, resolve }))
    },
    reset() {
      requests.length = 0
      routes.clear()
      queue = []
      fallback = { status: 200, body: {} }
    },
    close() {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      server.closeAllConnections()
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())))
    },
  }
}

/** An address on 127.0.0.1 on which nothing listens (a port just freed). */
export async function closedPortAddress(): Promise<string> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  await new Promise<void>((resolve) => server.close(() => resolve()))
  return `http://127.0.0.1:${port}`
}
