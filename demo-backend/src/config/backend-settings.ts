/**
 * The demo backend's settings as types, below every layer: the server fills
 * them in, the context holds them, and the state and the services receive
 * the part they need as an argument.
 */
export interface LoginThrottleSettings {
  /** Failed logins of one e-mail address before it is throttled. */
  maxAttempts: number
  /** Time window and lock time in milliseconds. */
  windowMs: number
}

/** Where the storefronts and the backend itself are reached: return addresses and recovery links must point there. */
export interface AddressSettings {
  /** Allowed storefront origins (CORS, payment return addresses, recovery links). */
  storefrontOrigins: string[]
  /** The address the backend is reached at, without a trailing "/". */
  publicUrl: string
}

/** Settings every route reads. */
export interface BackendSettings extends AddressSettings {
  accessKey: string
  bodyLimitBytes: number
  loginThrottle: LoginThrottleSettings
  /** Whether "GET /demo-mailbox" shows the sent mails (password recovery links). */
  mailboxEndpoint: boolean
}
