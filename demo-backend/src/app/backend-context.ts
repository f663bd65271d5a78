import type { ShopState } from '../state/shop-state'
import type { Mailbox } from '../customer/mailbox'
import { ProviderCheckouts } from '../payment/payment-service'

export interface LoginThrottleSettings {
  /** Failed logins of one e-mail address before it is throttled. */
  maxAttempts: number
  /** Time window and lock time in milliseconds. */
  windowMs: number
}

/** Settings every route reads. */
export interface BackendSettings {
  accessKey: string
  /** Allowed storefront origins (CORS, payment return addresses, recovery links). */
  storefrontOrigins: string[]
  /** The address the backend is reached at, without a trailing "/". */
  publicUrl: string
  bodyLimitBytes: number
  loginThrottle: LoginThrottleSettings
  /** Whether "GET /demo-mailbox" shows the sent mails (password recovery links). */
  mailboxEndpoint: boolean
}

/** What routes get: settings, the in-memory shop (set once the seed is built) and the mailbox. */
export interface BackendContext {
  settings: BackendSettings
  mailbox: Mailbox
  checkouts: ProviderCheckouts
  now: () => number
  /** False until the seed is built. */
  readonly ready: boolean
  readonly state: ShopState
  /** Recent server-side tracking events (the last 100), for tests. */
  trackingEvents: Record<string, unknown>[]
}

export class BackendContextHolder implements BackendContext {
  private current: ShopState | null = null
  readonly checkouts: ProviderCheckouts
  readonly trackingEvents: Record<string, unknown>[] = []

  constructor(
    readonly settings: BackendSettings,
    readonly mailbox: Mailbox,
    readonly now: () => number = Date.now,
  ) {
    this.checkouts = new ProviderCheckouts(now)
  }

  get ready(): boolean {
    return this.current !== null
  }

  get state(): ShopState {
    if (!this.current) throw new Error('The demo backend has no seed yet')
    return this.current
  }

  setState(state: ShopState): void {
    this.current = state
  }
}
