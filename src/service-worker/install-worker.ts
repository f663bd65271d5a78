import { clientsClaim, setCacheNameDetails } from 'workbox-core'
import { addPlugins, cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching'
import { registerRoute } from 'workbox-routing'
import { CacheFirst, NetworkFirst } from 'workbox-strategies'
import { createRequestPlugin } from './request-plugin'
import { ruleTakes, runtimeRules } from './runtime-rules'
import type { CachingKind } from './runtime-rules'
import { CACHE_ID, DIRECTORY_INDEX, START_URL, STORE_API_PATH } from './worker-settings'
import type { WorkerBuildSettings } from './worker-settings'

/** The part of the worker's global scope used here beside what the toolkit uses itself. */
export interface WorkerScope {
  skipWaiting(): Promise<void>
  addEventListener(type: 'activate', listener: (event: { waitUntil(promise: Promise<unknown>): void }) => void): void
  caches: CacheStorage
  __WB_DISABLE_DEV_LOGS?: boolean
}

/**
 * Removes Store API answers from the worker's caches. A worker of an earlier
 * build stored them while the shell server passed the Store API through under
 * the site's origin; they hold a session's context, cart and customer and
 * must not stay on the device.
 */
export async function dropStoreApiAnswers(storage: CacheStorage): Promise<void> {
  for (const name of await storage.keys()) {
    if (!name.startsWith(CACHE_ID)) continue
    const cache = await storage.open(name)
    for (const request of await cache.keys()) {
      if (new URL(request.url).pathname.startsWith(STORE_API_PATH)) await cache.delete(request)
    }
  }
}

/**
 * Sets the worker up, in this order: the toolkit without debug output; take
 * control of open pages on activation and activate at once; remove outdated
 * precaches and, on activation, any Store API answer an earlier build
 * stored; precache the start address under the build revision; then the
 * runtime rules. Requests to other origins, requests of the Store API and
 * requests with other methods than GET match no rule and go to the network
 * untouched. There is no offline page.
 */
export function installWorker(scope: WorkerScope, { revision, assetsPath }: WorkerBuildSettings): void {
  scope.__WB_DISABLE_DEV_LOGS = true
  setCacheNameDetails({ prefix: CACHE_ID })
  clientsClaim()
  void scope.skipWaiting()
  cleanupOutdatedCaches()
  scope.addEventListener('activate', (event) => event.waitUntil(dropStoreApiAnswers(scope.caches)))

  const requestPlugin = createRequestPlugin()
  addPlugins([requestPlugin])
  precacheAndRoute([{ url: START_URL, revision }], { directoryIndex: DIRECTORY_INDEX })

  const strategies: Record<CachingKind, () => CacheFirst | NetworkFirst> = {
    'cache-first': () => new CacheFirst({ plugins: [requestPlugin] }),
    'network-first': () => new NetworkFirst({ plugins: [requestPlugin] }),
  }
  for (const rule of runtimeRules(assetsPath)) {
    registerRoute(({ url, sameOrigin }) => ruleTakes(rule, url, sameOrigin), strategies[rule.kind](), rule.method)
  }
}
