/**
 * The client configuration record and its built-in defaults.
 *
 * The backend endpoint and the sales-channel access key are deployment
 * settings: they have no value in the code and arrive through the
 * configuration passed to `createApiInstance` (the page shell's runtime
 * configuration in the browser, whatever a test passes in tests).
 */

export interface ApiTimingSwitches {
  /** Carried along; switches nothing. */
  server?: boolean
  /** Switches the per-request timing log on (read once, when the instance is created). */
  client?: boolean
}

export interface ApiConfig {
  /** Base URL of the backend; every request path is appended to it. */
  endpoint: string
  /** Sales-channel access key, sent as `sw-access-key`. */
  accessToken: string
  /** The session's context token, sent as `sw-context-token` when not empty. */
  contextToken: string
  /** The backend language id, sent as `sw-language-id` when not empty. */
  languageId: string
  /** Page size of the criteria conversion when the caller gives none. */
  defaultPaginationLimit: number
  /** Request time limit in milliseconds, as a number or as text holding a decimal number. */
  timeout: number | string
  timing?: ApiTimingSwitches
}

/** A fresh copy of the built-in defaults. */
export function builtInApiConfig(): ApiConfig {
  return {
    endpoint: '',
    accessToken: '',
    contextToken: '',
    languageId: '',
    defaultPaginationLimit: 10,
    timeout: 10000,
  }
}

/**
 * Reads a configured time limit: a number as it is, text by the decimal
 * number at its start. Anything that gives no positive number means no limit (0).
 */
export function parseTimeout(value: number | string): number {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value))
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 0
}

/** A configured timeout counts as set when it is neither empty nor 0. */
export function isTimeoutSet(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}
