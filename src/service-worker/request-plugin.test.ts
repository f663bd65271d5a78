// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createRequestPlugin } from './request-plugin'

/**
 * The toolkit's type declares its callbacks as optional; Required lets the cases call them without
 * a check.
 */
type Callbacks = Required<ReturnType<typeof createRequestPlugin>>

/**
 * Own properties defined on the object hide the prototype's read-only getters, so only the cache
 * and the mode are replaced and the URL stays as constructed.
 */
function requestWith(cache: string, mode: string): Request {
  const request = new Request('https://shop.test/assets/app-1.css')
  // The browser's developer tools send this combination; the Request constructor refuses it.
  Object.defineProperty(request, 'cache', { value: cache })
  Object.defineProperty(request, 'mode', { value: mode })
  return request
}

describe('the request plug-in', () => {
  const plugin = createRequestPlugin({ error: vi.fn() }) as Callbacks
  const event = {} as Parameters<Callbacks['requestWillFetch']>[0]['event']

  it('sends an only-if-cached no-cors request with the default cache mode, everything else unchanged', async () => {
    const rewritten = await plugin.requestWillFetch({ request: requestWith('only-if-cached', 'no-cors'), event, state: {} })
    expect(rewritten.cache).toBe('default')
    expect(rewritten.url).toBe('https://shop.test/assets/app-1.css')

    // Each of these misses the condition: the first has another mode, the second another cache
    // mode, the third neither value. toBe demands the very same object, so a copy would fail too.
    for (const request of [requestWith('only-if-cached', 'same-origin'), requestWith('no-store', 'no-cors'), new Request('https://shop.test/')]) {
      expect(await plugin.requestWillFetch({ request, event, state: {} })).toBe(request)
    }
  })

  it('returns no response when the handler fails, so the request fails as without the worker', async () => {
    const logger = { error: vi.fn() }
    const failing = createRequestPlugin(logger) as Callbacks
    // A DOMException's message cannot be overwritten, so the plug-in has to log a new Error with
    // the prefixed text in its place.
    const abort = new DOMException('The operation was aborted.', 'AbortError')
    const response = await failing.handlerDidError({ request: new Request('https://shop.test/'), error: abort, event, state: {} })
    // Undefined tells the toolkit that there is no fallback response, and the original failure
    // stands.
    expect(response).toBeUndefined()
    const [logged, label] = logger.error.mock.calls[0]
    expect(label).toBe('Details:')
    expect((logged as Error).message).toBe('[workbox] Network handler threw an error: The operation was aborted.')
  })
})
