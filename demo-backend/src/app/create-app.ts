import Fastify, { type ConnectionError, type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { installFaultInjection } from '../faults/fault-injection'
import type { FaultSettings } from '../faults/fault-rules'
import { installCompression } from '../http/compression'
import { StoreApiError, errorEntry, statusTitle, storeApiErrors } from '../http/errors'
import type { Session } from '../session/session'
import type { BackendContextHolder } from './backend-context'
import { corsHeadersFor, installCors } from './cors'
import { parseQueryString } from './query-string'
import { DEMO_WIDGET_PATH } from '../seed/index'

declare module 'fastify' {
  interface FastifyRequest {
    /** The session of the request's context token (Store API routes only). */
    session?: Session
  }
}

const STORE_API_PREFIX = '/store-api/'
/** Store API paths that a browser loads without the client's headers (a script element): they need no access key. */
const KEYLESS_STORE_API_PATHS = new Set([DEMO_WIDGET_PATH])
/** Longest request line address and largest header block taken; longer ones get the error format. */
const MAX_URL_BYTES = 8 * 1024
const MAX_HEADER_BYTES = 16 * 1024
/**
 * What the HTTP parser itself reads before it gives up: far above the limits,
 * so that the limits answer first, after the CORS hook. What a browser sends
 * stays below it; past it only the bytes of the last read are known, and the
 * CORS headers follow only when the origin is among them.
 */
const PARSER_HEADER_BYTES = 1024 * 1024

function headerBytes(rawHeaders: string[]): number {
  return rawHeaders.reduce((sum, text) => sum + Buffer.byteLength(text) + 2, 0)
}

/** A path pattern of a route ("/product/:productId") as an expression over concrete paths. */
function routePattern(url: string): RegExp {
  const source = url
    .replace(/\/+$/, '')
    .split(/(:[A-Za-z0-9_]+|\*)/)
    .map((part) => (part === '*' ? '.*' : part.startsWith(':') ? '[^/]+' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('')
  return new RegExp(`^${source}/?$`)
}

/** One header of a request the HTTP parser refused, read from the bytes it received. */
function rawHeader(packet: Buffer | undefined, name: string): string | undefined {
  if (!packet) return undefined
  const text = packet.toString('latin1')
  return new RegExp(`\r\n${name}:[ \t]*([^\r\n]*)`, 'i').exec(text)?.[1]?.trim()
}

function statusLine(status: number): string {
  return `HTTP/1.1 ${status} ${statusTitle(status)}`
}
const DROPPED_JSON_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text, (key, value) => (DROPPED_JSON_KEYS.has(key) ? undefined : value))
  } catch {
    throw storeApiErrors.malformedJson()
  }
}

function toStoreApiError(error: FastifyError | StoreApiError | Error, bodyLimit: number): StoreApiError {
  if (error instanceof StoreApiError) return error
  const fastifyError = error as FastifyError
  switch (fastifyError.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return storeApiErrors.bodyTooLarge(bodyLimit)
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return storeApiErrors.unsupportedMediaType(String(fastifyError.message.split(': ').pop() ?? ''))
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return storeApiErrors.malformedJson()
    default:
      break
  }
  const status = fastifyError.statusCode
  if (status && status >= 400 && status < 500) {
    return new StoreApiError(status, [errorEntry(status, 'FRAMEWORK__BAD_REQUEST', fastifyError.message)])
  }
  return storeApiErrors.internal()
}

export interface AppOptions {
  context: BackendContextHolder
  faults: FaultSettings
  logErrors?: (message: string) => void
}

/**
 * The HTTP layer: body and query parsing, CORS, access key and context token
 * for every Store API request, the error format, fault injection.
 */
export async function createApp({ context, faults, logErrors = (message) => console.error(message) }: AppOptions): Promise<FastifyInstance> {
  const { settings } = context
  const corsOf = (request: { method?: string; headers: Record<string, string | string[] | undefined> }) =>
    corsHeadersFor(settings.storefrontOrigins, {
      method: request.method,
      origin: typeof request.headers.origin === 'string' ? request.headers.origin : undefined,
      requestedHeaders: typeof request.headers['access-control-request-headers'] === 'string' ? request.headers['access-control-request-headers'] : undefined,
    })

  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimitBytes,
    forceCloseConnections: true,
    http: { maxHeaderSize: PARSER_HEADER_BYTES },
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 500, querystringParser: (text: string) => parseQueryString(text) },
    // refusals at routing (an over-long path parameter, an undecodable path) come before the CORS hook:
    // they carry its headers themselves and the error format, and a preflight of such a path is allowed
    frameworkErrors: (error, request, routeReply) => {
      const reply = routeReply as unknown as FastifyReply
      reply.headers(corsOf(request))
      if (request.method === 'OPTIONS') return void reply.code(204).send()
      const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400
      const code = status === 414 ? 'FRAMEWORK__URI_TOO_LONG' : 'FRAMEWORK__BAD_REQUEST'
      const detail = status === 414 ? 'A path parameter is longer than 500 characters.' : 'The request path cannot be decoded.'
      reply.code(status).type('application/json').send(StoreApiError.of(status, code, detail).toBody())
    },
    // a request the HTTP parser gives up on gets the error format too, with CORS as far as its bytes tell
    clientErrorHandler: (error: ConnectionError, socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return
      // the bytes of the parser's last read (a Buffer, whatever the type declaration says)
      const packet = Buffer.isBuffer(error.rawPacket) ? (error.rawPacket as Buffer) : undefined
      const method = packet?.toString('latin1').split(' ', 1)[0]
      const cors = corsHeadersFor(settings.storefrontOrigins, {
        method,
        origin: rawHeader(packet, 'origin'),
        requestedHeaders: rawHeader(packet, 'access-control-request-headers'),
      })
      const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400
      const body = JSON.stringify(StoreApiError.of(status, status === 431 ? 'FRAMEWORK__REQUEST_HEADERS_TOO_LARGE' : 'FRAMEWORK__BAD_REQUEST', statusTitle(status)).toBody())
      const headers = { ...cors, 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body)), connection: 'close' }
      if (socket.writable) {
        socket.write(`${statusLine(status)}\r\n${Object.entries(headers).map(([name, value]) => `${name}: ${value}`).join('\r\n')}\r\n\r\n${body}`)
      }
      socket.destroy()
    },
  })

  // every route's path by method, so that a known path asked with another method gets 405
  const routes: { methods: string[]; pattern: RegExp }[] = []
  app.addHook('onRoute', (route) => {
    const methods = (Array.isArray(route.method) ? route.method : [route.method]).filter((method) => method !== 'OPTIONS' && method !== 'HEAD')
    if (methods.length > 0) routes.push({ methods, pattern: routePattern(route.url) })
  })

  app.removeContentTypeParser(['application/json', 'text/plain'])
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJson(String(body)))
    } catch (error) {
      done(error as Error, undefined)
    }
  })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseQueryString(String(body)))
  })

  await installCors(app, { origins: settings.storefrontOrigins })
  // after CORS: an injected failure reaches the browser as the failure it stands for
  installFaultInjection(app, faults)

  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (request.method === 'OPTIONS') return
    if (Buffer.byteLength(request.raw.url ?? '') > MAX_URL_BYTES) {
      throw StoreApiError.of(414, 'FRAMEWORK__URI_TOO_LONG', `The request address is longer than ${MAX_URL_BYTES} bytes.`, { limit: MAX_URL_BYTES })
    }
    if (headerBytes(request.raw.rawHeaders) > MAX_HEADER_BYTES) {
      throw StoreApiError.of(431, 'FRAMEWORK__REQUEST_HEADERS_TOO_LARGE', `The request headers are larger than ${MAX_HEADER_BYTES} bytes.`, { limit: MAX_HEADER_BYTES })
    }
  })

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || !request.url.startsWith(STORE_API_PREFIX) || KEYLESS_STORE_API_PATHS.has(request.url.split('?')[0])) return
    const accessKey = request.headers['sw-access-key']
    if (accessKey === undefined || accessKey === '') throw storeApiErrors.accessKeyMissing()
    if (accessKey !== settings.accessKey) throw storeApiErrors.salesChannelNotFound()
    if (!context.ready) {
      reply.code(503).send({ errors: [errorEntry(503, 'FRAMEWORK__SERVICE_UNAVAILABLE', 'The demo backend is still starting.')] })
      return reply
    }
    const token = request.headers['sw-context-token']
    request.session = context.state.sessions.resolve(typeof token === 'string' ? token : undefined).session
  })

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.session) reply.header('sw-context-token', request.session.token)
    return payload
  })
  // last on the way out, so that it sees the finished answer
  installCompression(app)

  app.setErrorHandler((error: FastifyError | StoreApiError, request, reply) => {
    const storeError = toStoreApiError(error, settings.bodyLimitBytes)
    if (storeError.status >= 500) logErrors(`[demo-backend] ${request.method} ${request.url.split('?')[0]} failed: ${error.stack ?? error.message}`)
    reply.code(storeError.status).type('application/json').send(storeError.toBody())
  })

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]
    const allowed = [...new Set(routes.filter((route) => route.pattern.test(path)).flatMap((route) => route.methods))]
    if (allowed.length > 0 && !allowed.includes(request.method)) {
      reply.code(405).header('allow', allowed.join(', ')).type('application/json').send(storeApiErrors.methodNotAllowed(request.method, path).toBody())
      return
    }
    const error = storeApiErrors.routeNotFound(request.method, path)
    reply.code(404).type('application/json').send(error.toBody())
  })

  return app
}
