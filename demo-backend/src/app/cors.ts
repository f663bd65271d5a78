import cors from '@fastify/cors'
import type { FastifyInstance } from 'fastify'

/** Request headers a storefront may send besides the `sw-*` ones. */
const STANDARD_HEADERS = ['accept', 'accept-language', 'content-type', 'x-requested-with']

export interface CorsSettings {
  /** Allowed storefront origins such as "http://localhost:3000". */
  origins: string[]
  /** How long a browser may cache a preflight answer, in seconds. */
  maxAgeSeconds?: number
}

/**
 * CORS like the real backend: only the configured storefront origins, every
 * `sw-*` request header allowed, `sw-context-token` readable by the page,
 * preflight answers cached by the browser.
 */
export async function installCors(app: FastifyInstance, settings: CorsSettings): Promise<void> {
  const allowed = new Set(settings.origins.map((origin) => origin.replace(/\/+$/, '')))
  await app.register(cors, {
    hook: 'onRequest',
    delegator: (request, callback) => {
      const requested = String(request.headers['access-control-request-headers'] ?? '')
        .split(',')
        .map((header) => header.trim().toLowerCase())
        .filter((header) => header.startsWith('sw-') || STANDARD_HEADERS.includes(header))
      callback(null, {
        origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
        methods: ['GET', 'POST', 'PATCH', 'DELETE', 'PUT', 'OPTIONS'],
        allowedHeaders: [...new Set([...STANDARD_HEADERS, 'sw-access-key', 'sw-context-token', 'sw-language-id', ...requested])],
        exposedHeaders: ['sw-context-token', 'sw-access-key', 'sw-language-id'],
        maxAge: settings.maxAgeSeconds ?? 7200,
        credentials: false,
        strictPreflight: false,
      })
    },
  })
}
