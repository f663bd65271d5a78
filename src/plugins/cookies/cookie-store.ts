/*
 * Wraps js-cookie so that callers can store records as well as text. On writing, anything but text
 * becomes JSON and the options are translated into js-cookie's attributes; on reading, the first
 * character decides whether the text is parsed again.
 */
import Cookies from 'js-cookie'

export interface CookieWriteOptions {
  /** Lifetime in seconds. */
  maxAge?: number
  sameSite?: 'Lax' | 'lax' | 'Strict' | 'strict' | 'None' | 'none'
  path?: string
  secure?: boolean
}

/** Reads and writes cookies; records are written as JSON text and read back as records. */
export interface CookieStore {
  get(name: string): unknown
  set(name: string, value: unknown, options?: CookieWriteOptions): void
  remove(name: string, options?: Pick<CookieWriteOptions, 'path'>): void
}

function readValue(text: string): unknown {
  // The cookie does not tell how it was written: the text '[1]' comes back as a list, the number 5
  // as the text '5'.
  if (!text.startsWith('{') && !text.startsWith('[')) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function attributesOf(options: CookieWriteOptions): Cookies.CookieAttributes {
  const attributes: Cookies.CookieAttributes = {}
  // js-cookie handles attribute values as text and skips falsy ones; as the text '0', a zero
  // lifetime is still written.
  if (options.maxAge !== undefined) attributes['max-age'] = String(options.maxAge)
  if (options.sameSite) attributes.sameSite = options.sameSite
  if (options.path) attributes.path = options.path
  if (options.secure) attributes.secure = true
  return attributes
}

/** The cookie store of the page, over js-cookie. */
export function createCookieStore(): CookieStore {
  return {
    get(name) {
      const text = Cookies.get(name)
      return text === undefined ? undefined : readValue(text)
    },
    set(name, value, options = {}) {
      const text = typeof value === 'string' ? value : JSON.stringify(value)
      Cookies.set(name, text, attributesOf(options))
    },
    remove(name, options = {}) {
      // A cookie is only removed under the path it was written with.
      Cookies.remove(name, options.path ? { path: options.path } : undefined)
    },
  }
}
