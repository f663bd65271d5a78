import type { WorkboxPlugin } from 'workbox-core/types'
import { LOG_TAG } from './worker-settings'

type FailureLogger = Pick<Console, 'error'>

function messageOf(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : String(error)
}

/**
 * Puts the prefix in front of the failure's message. A failure whose message
 * cannot be written (a DOMException's is read-only) or that is no error at
 * all is replaced by an error carrying the prefixed message.
 */
function prefixMessage(error: unknown, prefix: string): unknown {
  const message = prefix + messageOf(error)
  if (error && typeof error === 'object') {
    try {
      ;(error as { message: string }).message = message
      if ((error as { message: string }).message === message) return error
    } catch {
      // read-only message
    }
  }
  return new Error(message)
}

/**
 * The one request plug-in every caching strategy of the worker carries,
 * ahead of any other:
 * - a request with cache mode "only-if-cached" and mode "no-cors" (which the
 *   browser's developer tools send and `fetch` refuses) goes out with cache
 *   mode "default"; every other request is fetched unchanged;
 * - a failed fetch and a failed handler are logged with the request and the
 *   failure's context; the handler failure gets no response, so the request
 *   fails exactly as it would without the worker.
 */
export function createRequestPlugin(logger: FailureLogger = console): WorkboxPlugin {
  return {
    requestWillFetch: async ({ request }) => {
      if (request.cache === 'only-if-cached' && request.mode === 'no-cors') {
        return new Request(request, { cache: 'default' })
      }
      return request
    },
    fetchDidFail: async ({ originalRequest, request, error, event }) => {
      const failure = prefixMessage(error, `${LOG_TAG}Network request for ${request.url} threw an error: `)
      logger.error(failure, 'Details:', { originalRequest, request, error: failure, event })
    },
    handlerDidError: async ({ request, error, event, state }) => {
      const failure = prefixMessage(error, `${LOG_TAG}Network handler threw an error: `)
      logger.error(failure, 'Details:', { request, error: failure, event, state })
      return undefined
    },
  }
}
