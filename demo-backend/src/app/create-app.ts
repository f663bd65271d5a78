import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { installFaultInjection } from '../faults/fault-injection'
import type { FaultSettings } from '../faults/fault-rules'
import { StoreApiError, errorEntry, storeApiErrors } from '../http/errors'
import type { Session } from '../session/session'
import type { BackendContextHolder } from './backend-context'
import { installCors } from './cors'
import { parseQueryString } from './query-string'

declare module 'fastify' {
  interface FastifyRequest {
    /** The session of the request's context token (Store API routes only). */
    session?: Session
  }
}

const STORE_API_PREFIX = '/store-api/'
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
  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimitBytes,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 500, querystringParser: (text: string) => parseQueryString(text) },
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

  installFaultInjection(app, faults)
  await installCors(app, { origins: settings.storefrontOrigins })

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || !request.url.startsWith(STORE_API_PREFIX)) return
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

  app.setErrorHandler((error: FastifyError | StoreApiError, request, reply) => {
    const storeError = toStoreApiError(error, settings.bodyLimitBytes)
    if (storeError.status >= 500) logErrors(`[demo-backend] ${request.method} ${request.url.split('?')[0]} failed: ${error.stack ?? error.message}`)
    reply.code(storeError.status).type('application/json').send(storeError.toBody())
  })

  app.setNotFoundHandler((request, reply) => {
    const error = storeApiErrors.routeNotFound(request.method, request.url.split('?')[0])
    reply.code(404).type('application/json').send(error.toBody())
  })

  return app
}
