import cors from '@fastify/cors'
import type { FastifyInstance } from 'fastify'

/** Request headers a storefront may send besides the `sw-*` ones. */
const STANDARD_HEADERS = ['accept', 'accept-language', 'content-type', 'x-requested-with']

const METHODS = ['GET', 'POST', 'PATCH', 'DELETE', 'PUT', 'OPTIONS']
const EXPOSED_HEADERS = ['sw-context-token', 'sw-access-key', 'sw-language-id']
const PREFLIGHT_MAX_AGE_SECONDS = 7200

/** The request headers a preflight may ask for: the standard ones and every `sw-*` one. */
function allowedRequestHeaders(requested: string | undefined): string[] {
  const asked = String(requested ?? '')
    .split(',')
    .map((header) => header.trim().toLowerCase())
    .filter((header) => header.startsWith('sw-') || STANDARD_HEADERS.includes(header))
  return [...new Set([...STANDARD_HEADERS, 'sw-access-key', 'sw-context-token', 'sw-language-id', ...asked])]
}

/**
 * The CORS headers of an answer written before the CORS hook runs (a refusal
 * at routing or while reading the request): the same allowance the hook
 * gives, so the browser reads the refusal instead of a network failure.
 */
export function corsHeadersFor(
  allowedOrigins: Iterable<string>,
  request: { method?: string; origin?: string; requestedHeaders?: string },
): Record<string, string> {
  const allowed = new Set([...allowedOrigins].map((origin) => origin.replace(/\/+$/, '')))
  if (!request.origin || !allowed.has(request.origin)) return { vary: 'Origin' }
  const headers: Record<string, string> = {
    'access-control-allow-origin': request.origin,
    'access-control-expose-headers': EXPOSED_HEADERS.join(', '),
    vary: 'Origin',
  }
  if (request.method === 'OPTIONS') {
    headers['access-control-allow-methods'] = METHODS.join(', ')
    headers['access-control-allow-headers'] = allowedRequestHeaders(request.requestedHeaders).join(', ')
    headers['access-control-max-age'] = String(PREFLIGHT_MAX_AGE_SECONDS)
  }
  return headers
}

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
      const requested = request.headers['access-control-request-headers']
      callback(null, {
        origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
        methods: METHODS,
        allowedHeaders: allowedRequestHeaders(Array.isArray(requested) ? requested.join(',') : requested),
        exposedHeaders: EXPOSED_HEADERS,
        maxAge: settings.maxAgeSeconds ?? PREFLIGHT_MAX_AGE_SECONDS,
        credentials: false,
        strictPreflight: false,
      })
    },
  })
}
