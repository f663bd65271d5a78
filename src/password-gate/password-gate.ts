import { createGateCookieStore } from './gate-cookies'
import type { GateCookieStore } from './gate-cookies'
import { generateToken } from './generate-token'
import type { PasswordGateOptions } from './gate-options'

/** What the gate reads of a navigation's target. */
export interface GateRoute {
  path: string
  fullPath: string
  query: Record<string, unknown>
}

/**
 * The outcome of checking one navigation: it passes; the registered
 * callback took over; or the browser is on its way to the password page.
 */
export type GateVerdict = 'pass' | 'callback' | 'redirect'

export type RedirectCallback = (options: PasswordGateOptions) => void

export interface PasswordGate {
  /** Writes the token cookie and gives true when the password is the configured one. */
  authorise(password: string): boolean
  /** Whether the token cookie holds the token of the configured password. */
  isAuthorised(): boolean
  removeAuthorisation(): void
  /** The check of one navigation (the current route when none is given). */
  checkUserIfRedirect(route?: GateRoute): GateVerdict
  /** From now on the check calls this instead of sending the visitor to the password page. */
  registerRedirectCallback(callback: RedirectCallback): void
}

export interface GateEnvironment {
  cookies?: GateCookieStore
  /** The route checked when `checkUserIfRedirect` is called without one. */
  currentRoute?: () => GateRoute | undefined
  /** Loads another document in place of the application. */
  loadPage?: (url: string) => void
}

function firstValue(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : undefined
}

/**
 * The password gate. The password form is a static page of its own, not a
 * route of the application, so the gate sends the visitor there with a full
 * page load, noting the page asked for in the query `previousPath`.
 */
export function createPasswordGate(options: PasswordGateOptions, environment: GateEnvironment = {}): PasswordGate {
  const cookies = environment.cookies ?? createGateCookieStore(options.cookie.prefix)
  const loadPage = environment.loadPage ?? ((url: string) => window.location.assign(url))
  let redirectCallback: RedirectCallback | undefined

  const matches = (password: string) =>
    typeof options.passwordToken === 'string' && generateToken(password, options.tokenSeed) === options.passwordToken

  const gate: PasswordGate = {
    authorise(password) {
      if (typeof password !== 'string' || !matches(password)) return false
      cookies.set(options.cookieName, options.passwordToken!, options.cookie.expires)
      return true
    },

    isAuthorised() {
      return typeof options.passwordToken === 'string' && cookies.get(options.cookieName) === options.passwordToken
    },

    removeAuthorisation() {
      cookies.set(options.cookieName, '')
    },

    checkUserIfRedirect(route = environment.currentRoute?.()) {
      if (!options.enabled || !route) return 'pass'
      if (options.queryString) {
        const offered = firstValue(route.query[options.queryString])
        if (offered !== undefined && gate.authorise(offered)) return 'pass'
      }
      if (route.path === options.formPath || options.ignoredPaths.includes(route.path)) return 'pass'
      if (gate.isAuthorised()) return 'pass'
      if (redirectCallback) {
        redirectCallback(options)
        return 'callback'
      }
      loadPage(`${options.formPath}?${new URLSearchParams({ previousPath: route.fullPath })}`)
      return 'redirect'
    },

    registerRedirectCallback(callback) {
      redirectCallback = callback
    },
  }
  return gate
}
