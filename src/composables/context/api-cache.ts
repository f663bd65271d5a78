/** The cache interface of the application context. */
export interface ApiCache {
  get(key: string): unknown
  set(key: string, value: unknown, ttl?: number): void
  del(key: string): void
  has(key: string): boolean
}

/** The storefront's cache: it keeps nothing, so every load goes to the backend. */
export function createNoopCache(): ApiCache {
  return {
    get: () => undefined,
    set: () => undefined,
    del: () => undefined,
    has: () => false,
  }
}
