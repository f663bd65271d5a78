import { clientsClaim, setCacheNameDetails } from 'workbox-core'
import type { WorkboxPlugin } from 'workbox-core/types'
import { ExpirationPlugin } from 'workbox-expiration'
import { addPlugins, cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching'
import { registerRoute } from 'workbox-routing'
import { CacheFirst, NetworkFirst } from 'workbox-strategies'
import { createRequestPlugin } from './request-plugin'
import { ruleTakes, runtimeRules } from './runtime-rules'
import type { CachingKind } from './runtime-rules'
import { CACHE_ID, DIRECTORY_INDEX, OFFLINE_PAGE_PATH, RUNTIME_CACHES, START_URL, STORE_API_PATH, UNBOUNDED_RUNTIME_CACHE_PREFIX } from './worker-settings'
import type { WorkerBuildSettings } from './worker-settings'

/** The part of the worker's global scope used here beside what the toolkit uses itself. */
export interface WorkerScope {
  skipWaiting(): Promise<void>
  addEventListener(type: 'activate', listener: (event: { waitUntil(promise: Promise<unknown>): void }) => void): void
  caches: CacheStorage
  __WB_DISABLE_DEV_LOGS?: boolean
}

/**
 * Removes what earlier builds left in the worker's caches: Store API
 * answers, which a worker stored while the shell server passed the Store API
 * through under the site's origin (they hold a session's context, cart and
 * customer and must not stay on the device), and the runtime cache that had
 * no bounds.
 */
export async function dropStoreApiAnswers(storage: CacheStorage): Promise<void> {
  for (const name of await storage.keys()) {
    if (!name.startsWith(CACHE_ID)) continue
    // the unbounded runtime cache of an earlier build goes as a whole
    if (name.startsWith(UNBOUNDED_RUNTIME_CACHE_PREFIX)) {
      await storage.delete(name)
      continue
    }
    const cache = await storage.open(name)
    for (const request of await cache.keys()) {
      if (new URL(request.url).pathname.startsWith(STORE_API_PATH)) await cache.delete(request)
    }
  }
}

/**
 * A page request that neither the network nor the cache can answer gets the
 * precached offline page instead of the browser's error page; every other
 * request fails as it would without the worker.
 */
export const offlinePagePlugin: WorkboxPlugin = {
  handlerDidError: async ({ request }) => (request.mode === 'navigate' ? matchPrecache(OFFLINE_PAGE_PATH) : undefined),
}

/**
 * Sets the worker up, in this order: the toolkit without debug output; take
 * control of open pages on activation and activate at once; remove outdated
 * precaches and, on activation, any Store API answer an earlier build
 * stored; precache the start address and the offline page under the build
 * revision; then the runtime rules, whose cache is bounded in entries and
 * age. Requests to other origins, requests of the Store API and requests
 * with other methods than GET match no rule and go to the network untouched.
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
  precacheAndRoute([{ url: START_URL, revision }, { url: OFFLINE_PAGE_PATH, revision }], { directoryIndex: DIRECTORY_INDEX })

  const bounded = ({ cacheName, ...limits }: (typeof RUNTIME_CACHES)[keyof typeof RUNTIME_CACHES]) => ({
    cacheName,
    plugin: new ExpirationPlugin({ ...limits, purgeOnQuotaError: true }),
  })
  const assets = bounded(RUNTIME_CACHES.assets)
  const pages = bounded(RUNTIME_CACHES.pages)
  const strategies: Record<CachingKind, () => CacheFirst | NetworkFirst> = {
    'cache-first': () => new CacheFirst({ cacheName: assets.cacheName, plugins: [requestPlugin, assets.plugin] }),
    'network-first': () => new NetworkFirst({ cacheName: pages.cacheName, plugins: [requestPlugin, pages.plugin, offlinePagePlugin] }),
  }
  for (const rule of runtimeRules(assetsPath)) {
    registerRoute(({ url, sameOrigin }) => ruleTakes(rule, url, sameOrigin), strategies[rule.kind](), rule.method)
  }
}
