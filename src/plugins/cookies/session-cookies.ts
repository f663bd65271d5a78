import type { ApiConfig } from '@/api-client'
import type { CookieStore, CookieWriteOptions } from './cookie-store'

export const CONTEXT_TOKEN_COOKIE = 'sw-context-token'
export const LANGUAGE_ID_COOKIE = 'sw-language-id'

const ONE_YEAR_IN_SECONDS = 31536000

/** True when the page itself came over HTTPS: every cookie the shop writes is then Secure. */
export function servedOverHttps(): boolean {
  return typeof location !== 'undefined' && location.protocol === 'https:'
}

/** One year, Lax, the whole site; Secure whenever the page itself is served over HTTPS. */
export function sessionCookieOptions(): CookieWriteOptions {
  return { maxAge: ONE_YEAR_IN_SECONDS, sameSite: 'Lax', path: '/', secure: servedOverHttps() }
}

/** A session cookie's text; anything else (a foreign record, nothing) counts as empty. */
export function readSessionCookie(cookies: CookieStore, name: string): string {
  const value = cookies.get(name)
  return typeof value === 'string' ? value : ''
}

/**
 * Writes both session cookies from the client configuration, the token first.
 * A failed write is swallowed; after a failed first write the second is skipped.
 */
export function writeSessionCookies(cookies: CookieStore, config: ApiConfig): void {
  try {
    const options = sessionCookieOptions()
    cookies.set(CONTEXT_TOKEN_COOKIE, config.contextToken ?? '', options)
    cookies.set(LANGUAGE_ID_COOKIE, config.languageId ?? '', options)
  } catch {
    // The configuration keeps its new values; only the cookies stay behind.
  }
}
