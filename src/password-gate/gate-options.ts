import { FNV_OFFSET_BASIS } from './generate-token'

export interface PasswordGateOptions {
  /** The gate is active. */
  enabled: boolean
  /** Path of the static password form page. */
  formPath: string
  /**
   * The token of the shared password (`generateToken` of it with `tokenSeed`).
   * The password itself is never shipped to the browser: checking a password
   * compares tokens. Without a token nobody is let in while the gate is on.
   */
  passwordToken?: string
  /** Seed of the token function; the same as the form page's. */
  tokenSeed?: number
  /** Name of a query parameter that unlocks when it carries the password. */
  queryString?: string
  /** Name of the cookie that holds the token. */
  cookieName: string
  /** Client addresses let through without a password (read by the delivering server, not here). */
  excludeIPs: string[]
  /** User agents let through without a password (read by the delivering server, not here). */
  userAgents: string[]
  /** Prefix of the cookie names and lifetime of the token cookie in days. */
  cookie: { prefix: string; expires: number }
  /** Further paths that need no password. */
  ignoredPaths: string[]
}

/** The deployment's settings of the gate, from the runtime configuration's `passwordGate` record. */
export interface PasswordGateSettings {
  /** Closes the shop behind the password page; off unless a deployment switches it on. */
  enabled?: boolean
  /** Eight hexadecimal digits: the token of the password under `tokenSeed`. */
  passwordToken?: string
  /** A whole number, the same as in the form page. */
  tokenSeed?: number | string
  excludeIPs?: string[]
}

/** The gate's own defaults, under the options of this build. */
const passwordGateDefaults: PasswordGateOptions = {
  enabled: false,
  formPath: '/_password.html',
  passwordToken: undefined,
  tokenSeed: FNV_OFFSET_BASIS,
  queryString: '_pw',
  cookieName: '_password',
  excludeIPs: [],
  userAgents: [],
  cookie: { prefix: '', expires: 5 },
  ignoredPaths: [],
}

const TOKEN_PATTERN = /^[0-9a-f]{8}$/

function tokenOf(value: unknown): string | undefined {
  const token = typeof value === 'string' ? value.trim().toLowerCase() : ''
  return TOKEN_PATTERN.test(token) ? token : undefined
}

function seedOf(value: unknown): number | undefined {
  const seed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof seed === 'number' && Number.isInteger(seed) ? seed : undefined
}

/**
 * The gate options of this build: switched off, the form page at
 * "/_password.html", unlocking query "_pw", token cookie "_password" for
 * 5 days, the SEO crawler let through; password token, seed and addresses
 * come from the deployment. A token that is not eight hexadecimal digits
 * counts as none.
 */
export function createPasswordGateOptions(settings: PasswordGateSettings = {}): PasswordGateOptions {
  const options: Partial<PasswordGateOptions> = {
    enabled: settings.enabled === true,
    formPath: '/_password.html',
    passwordToken: tokenOf(settings.passwordToken),
    tokenSeed: seedOf(settings.tokenSeed) ?? FNV_OFFSET_BASIS,
    queryString: '_pw',
    cookieName: '_password',
    excludeIPs: Array.isArray(settings.excludeIPs) ? settings.excludeIPs.filter((ip) => typeof ip === 'string') : [],
    userAgents: ['Greenflare SEO Crawler/1.0'],
    cookie: { prefix: '', expires: 5 },
    ignoredPaths: [],
  }
  return { ...passwordGateDefaults, ...options }
}
