/*
 * Keeps cookies in a Map and logs writes beside it. Only set adds to the log: initial values go
 * straight into the jar, and remove deletes without leaving a trace in writes.
 */
import type { CookieStore, CookieWriteOptions } from '@/plugins/cookies/cookie-store'

export interface CookieWrite {
  name: string
  value: unknown
  options: CookieWriteOptions
}

/** A cookie store in memory that remembers every write, for tests. */
export function createMemoryCookieStore(initial: Record<string, unknown> = {}) {
  const jar = new Map<string, unknown>(Object.entries(initial))
  const writes: CookieWrite[] = []
  const store: CookieStore & { writes: CookieWrite[]; jar: Map<string, unknown> } = {
    writes,
    jar,
    get: (name) => jar.get(name),
    set(name, value, options = {}) {
      writes.push({ name, value, options })
      jar.set(name, value)
    },
    remove: (name) => void jar.delete(name),
  }
  return store
}
