import Cookies from 'js-cookie'

/** The gate's cookie store: names carry the prefix; values are read back URL-decoded. */
export interface GateCookieStore {
  get(name: string): string | undefined
  /** Writes the value for `expires` days; an empty value deletes the cookie. */
  set(name: string, value: string, expires?: number): void
}

export function createGateCookieStore(prefix = ''): GateCookieStore {
  const attributes = { path: '/', sameSite: 'Lax' } as const
  return {
    get: (name) => Cookies.get(prefix + name),
    set(name, value, expires) {
      if (!value) Cookies.remove(prefix + name, attributes)
      else Cookies.set(prefix + name, value, expires === undefined ? attributes : { ...attributes, expires })
    },
  }
}
