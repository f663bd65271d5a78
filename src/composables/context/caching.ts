import { createNoopCache } from './api-cache'
import { getApplicationContext } from './application-context'
import type { ApplicationRoot } from './application-context'

export { createNoopCache } from './api-cache'
export type { ApiCache } from './api-cache'

/** Java-style string hash over the first UTF-16 unit of each code point, as a signed 32-bit number. */
function hashText(text: string): number {
  let hash = 0
  for (const character of text) {
    hash = (Math.imul(hash, 31) + character.charCodeAt(0)) | 0
  }
  return hash
}

/** Cache key and remember/forget over the injected cache, for the navigation loads. */
export function useCaching(root: ApplicationRoot) {
  const { apiInstance, lruGlobalCache } = getApplicationContext(root, 'useCaching')
  const cache = lruGlobalCache ?? createNoopCache()

  function buildApiCacheKey(name: string, params: Record<string, unknown>): string {
    const hash = hashText(JSON.stringify(params))
    const languageId = apiInstance?.config?.languageId ?? ''
    const accessToken = apiInstance?.config?.accessToken ?? ''
    return [name, languageId, accessToken, String(hash)].join('::')
  }

  async function remember<T>(key: string, loader: () => Promise<T>, ttl?: number): Promise<T> {
    const cached = cache.get(key)
    if (cached !== undefined && cached !== null) return cached as T
    const value = await loader()
    cache.set(key, value, ttl)
    return value
  }

  function forget(key: string): void {
    cache.del(key)
  }

  return { buildApiCacheKey, remember, forget }
}
