import { STATUS_CODES, request as httpRequest } from 'node:http'
import type { IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'
import { request as httpsRequest } from 'node:https'
import type { TLSSocket } from 'node:tls'
import { BASE_SECURITY_HEADERS } from './security-headers'

export const STORE_API_PATH = '/store-api/'

/**
 * The largest request body passed on. The Store API's real bodies (a cart
 * change, an address, a registration, a search) are small JSON texts.
 */
export const STORE_API_BODY_LIMIT_BYTES = 1024 * 1024

/**
 * The request headers passed on: those the storefront's Store API client
 * sends, content negotiation, and those of a CORS request (a page opened at
 * another of the shop's addresses than its public one calls the pass-through
 * across origins, and the backend's CORS settings decide). Anything else the
 * client sends, credentials and forwarding headers included, stays here.
 */
const FORWARDED_REQUEST_HEADERS = [
  'sw-access-key',
  'sw-context-token',
  'sw-language-id',
  'sw-include-seo-urls',
  'content-type',
  'accept',
  'accept-language',
  'accept-encoding',
  'origin',
  'access-control-request-method',
  'access-control-request-headers',
]

/** Headers that belong to one connection, in either direction. */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'proxy-authenticate', 'proxy-authorization', 'transfer-encoding', 'upgrade', 'te', 'trailer'])

/** The methods the Store API client and the browser's CORS preflight use. */
const FORWARDED_METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'])
/** Methods whose requests carry no body: one that comes with a body is refused, never passed on. */
const METHODS_WITHOUT_BODY = new Set(['GET', 'HEAD', 'DELETE', 'OPTIONS'])

export interface StoreApiRefusal {
  status: number
  code: string
  detail: string
}

/** The Store API's error format, for the answers the shell server gives itself. */
export function storeApiErrorBody({ status, code, detail }: StoreApiRefusal): string {
  return JSON.stringify({ errors: [{ status: String(status), code, title: STATUS_CODES[status] ?? 'Error', detail }] })
}

/**
 * Answers with a refusal in the error format. The connection is closed when
 * the request's body is left unread: nothing of it is taken for a request
 * of its own, and a large body is not read only to be dropped.
 */
export function sendStoreApiError(response: ServerResponse, refusal: StoreApiRefusal, closeConnection = false): void {
  const body = storeApiErrorBody(refusal)
  response.writeHead(refusal.status, {
    ...BASE_SECURITY_HEADERS,
    'content-type': 'application/json',
    'content-length': String(Buffer.byteLength(body)),
    ...(closeConnection ? { connection: 'close' } : {}),
  })
  response.end(body)
}

const notFound = (detail: string): StoreApiRefusal => ({ status: 404, code: 'FRAMEWORK__ROUTE_NOT_FOUND', detail })
const badRequest = (detail: string): StoreApiRefusal => ({ status: 400, code: 'FRAMEWORK__BAD_REQUEST', detail })

/**
 * Why a request target must not go upstream, or undefined when it may. Each
 * segment of the path is decoded once; a segment that cannot be decoded,
 * that holds a slash, backslash, NUL or percent sign after decoding (an
 * encoded separator, or an encoding of an encoding), or that is a dot
 * segment, is refused, so a backend that decodes before it resolves the
 * path sees the same path as this check.
 */
export function storeApiPathRefusal(target: string): StoreApiRefusal | undefined {
  const queryStart = target.indexOf('?')
  const path = queryStart < 0 ? target : target.slice(0, queryStart)
  if (!path.startsWith(STORE_API_PATH)) return notFound('No Store API route matches this path.')
  // anything beyond visible ASCII is percent-encoded on the wire, and a backend may read raw bytes otherwise
  if (!/^[\x21-\x7e]*$/.test(target)) return badRequest('The request target holds characters that must be percent-encoded.')
  for (const raw of path.split('/')) {
    let segment: string
    try {
      segment = decodeURIComponent(raw)
    } catch {
      return badRequest('The request path cannot be decoded.')
    }
    if (/[/\\%\0]/.test(segment)) return badRequest('The request path holds an encoded separator or is encoded more than once.')
    // "..;x" is a dot segment to servers that cut parameters off a segment
    const bare = segment.split(';', 1)[0]
    if (bare === '.' || bare === '..') return notFound('No Store API route matches this path.')
  }
  return undefined
}

/** Why the request's method or framing must not go upstream, or undefined when it may. */
function framingRefusal(request: IncomingMessage): StoreApiRefusal | undefined {
  const method = request.method ?? ''
  if (!FORWARDED_METHODS.has(method)) return { status: 405, code: 'FRAMEWORK__METHOD_NOT_ALLOWED', detail: `The Store API does not take ${method} requests.` }
  const chunked = request.headers['transfer-encoding'] !== undefined
  const length = request.headers['content-length']
  if (chunked && length !== undefined) return badRequest('A request cannot carry both Transfer-Encoding and Content-Length.')
  if (METHODS_WITHOUT_BODY.has(method) && (chunked || (length !== undefined && Number(length) !== 0))) {
    return badRequest(`A ${method} request carries no body.`)
  }
  if (length !== undefined && Number(length) > STORE_API_BODY_LIMIT_BYTES) return tooLarge
  return undefined
}

const tooLarge: StoreApiRefusal = {
  status: 413,
  code: 'FRAMEWORK__REQUEST_BODY_TOO_LARGE',
  detail: `The request body is larger than ${STORE_API_BODY_LIMIT_BYTES} bytes.`,
}

/** The header names a message's `Connection` header lists, which belong to that connection only. */
function connectionOptions(headers: IncomingHttpHeaders): Set<string> {
  return new Set(
    String(headers.connection ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter(Boolean),
  )
}

function upstreamHeaders(request: IncomingMessage, body: Buffer | undefined): OutgoingHttpHeaders {
  const connectionOnly = connectionOptions(request.headers)
  const headers: OutgoingHttpHeaders = {}
  for (const name of FORWARDED_REQUEST_HEADERS) {
    const value = request.headers[name]
    if (value !== undefined && !connectionOnly.has(name)) headers[name] = value
  }
  // who asked and how, as this connection shows it; the backend keeps its own Host
  headers['x-forwarded-for'] = request.socket.remoteAddress ?? ''
  headers['x-forwarded-proto'] = (request.socket as Partial<TLSSocket>).encrypted ? 'https' : 'http'
  if (body) headers['content-length'] = String(body.length)
  return headers
}

function answerHeaders(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  const connectionOnly = connectionOptions(headers)
  const kept: OutgoingHttpHeaders = {}
  for (const [name, value] of Object.entries(headers)) if (value !== undefined && !HOP_BY_HOP.has(name) && !connectionOnly.has(name)) kept[name] = value
  return kept
}

/**
 * The whole request body, or undefined once it grows past the limit; the
 * rest is then read and dropped, so the client receives the refusal rather
 * than a reset connection. Rejects when the client goes away first.
 */
function readBody(request: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size <= STORE_API_BODY_LIMIT_BYTES) return void chunks.push(chunk)
      request.off('data', onData)
      request.resume()
      resolve(undefined)
    }
    request.on('data', onData)
    request.on('end', () => resolve(Buffer.concat(chunks)))
    request.on('error', reject)
    request.on('close', () => {
      if (!request.complete) reject(new Error('The client went away before its request was complete'))
    })
  })
}

export interface PassThroughSettings {
  /** Base address of the backend, without `/store-api`. */
  endpoint: string
  /** The Store API time limit in milliseconds. */
  timeoutMs: number
}

/**
 * Sends one Store API request on to the backend and its answer back as it
 * comes. Only a decoded path under `/store-api/`, a method of the Store API
 * and a well-framed request go upstream; a body is read whole (up to the
 * limit) and sent with its length, the allowed headers only. The upstream
 * request ends at the time limit (504) or when the client goes away.
 */
export async function passThrough(request: IncomingMessage, response: ServerResponse, settings: PassThroughSettings): Promise<void> {
  const refusal = storeApiPathRefusal(request.url ?? '') ?? framingRefusal(request)
  if (refusal) return sendStoreApiError(response, refusal, true)
  let body: Buffer | undefined
  if (!METHODS_WITHOUT_BODY.has(request.method ?? '')) {
    try {
      body = await readBody(request)
    } catch {
      return
    }
    if (!body) return sendStoreApiError(response, tooLarge)
  }

  const endpoint = new URL(settings.endpoint)
  const send = endpoint.protocol === 'https:' ? httpsRequest : httpRequest
  let timedOut = false
  let clientGone = false
  const outgoing = send(
    endpoint,
    { method: request.method, path: `${endpoint.pathname.replace(/\/+$/, '')}${request.url}`, headers: upstreamHeaders(request, body) },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answerHeaders(answer.headers))
      answer.pipe(response)
      answer.on('end', () => clearTimeout(timer))
      // an answer cut off upstream is cut off here as well, never ended as if it were whole
      answer.on('close', () => {
        if (!answer.complete) response.destroy()
      })
    },
  )
  const timer = setTimeout(() => {
    timedOut = true
    outgoing.destroy()
  }, settings.timeoutMs)
  outgoing.on('error', () => {
    clearTimeout(timer)
    if (clientGone) return
    if (response.headersSent) return void response.destroy()
    sendStoreApiError(
      response,
      timedOut
        ? { status: 504, code: 'FRAMEWORK__GATEWAY_TIMEOUT', detail: `The Store API did not answer within ${settings.timeoutMs} ms.` }
        : { status: 502, code: 'FRAMEWORK__BAD_GATEWAY', detail: 'The Store API cannot be reached.' },
    )
  })
  response.on('close', () => {
    clearTimeout(timer)
    if (response.writableFinished) return
    clientGone = true
    outgoing.destroy()
  })
  outgoing.end(body)
}
