import { randomAlphanumeric } from '../util/ids'
import type { CartState, Session } from './session'

export interface SessionDefaults {
  languageId: string
  currencyId: string
  countryId: string
  paymentMethodId: string
  shippingMethodId: string
}

/**
 * Sessions by context token, in memory. Tokens are made here only: a request
 * with a token this store does not know starts a new session with a new
 * token, so a client can never choose its own token. The oldest idle sessions
 * are dropped once more than `maxSessions` exist.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>()

  constructor(
    private readonly defaults: () => SessionDefaults,
    private readonly maxSessions = 20_000,
    private readonly now: () => number = Date.now,
  ) {}

  static newToken(): string {
    return randomAlphanumeric(32)
  }

  static emptyCart(): CartState {
    return { token: SessionStore.newToken(), lines: [], customerComment: null }
  }

  get size(): number {
    return this.sessions.size
  }

  /** The session of a token, or a new one when the token is missing or unknown. */
  resolve(token: string | undefined): { session: Session; created: boolean } {
    const known = token ? this.sessions.get(token) : undefined
    if (known) {
      known.lastSeenAt = this.now()
      // Keep the map in least-recently-used order.
      this.sessions.delete(known.token)
      this.sessions.set(known.token, known)
      return { session: known, created: false }
    }
    return { session: this.create(), created: true }
  }

  find(token: string): Session | undefined {
    return this.sessions.get(token)
  }

  create(overrides: Partial<Session> = {}): Session {
    const time = this.now()
    const session: Session = {
      token: SessionStore.newToken(),
      customerId: null,
      ...this.defaults(),
      billingAddressId: null,
      shippingAddressId: null,
      cart: SessionStore.emptyCart(),
      paypalOrderIds: [],
      payolutionChecks: [],
      createdAt: time,
      lastSeenAt: time,
      ...overrides,
    }
    this.sessions.set(session.token, session)
    this.evict()
    return session
  }

  /** Gives the session a new token; the old token is forgotten. */
  renew(session: Session): Session {
    this.sessions.delete(session.token)
    session.token = SessionStore.newToken()
    session.lastSeenAt = this.now()
    this.sessions.set(session.token, session)
    return session
  }

  drop(session: Session): void {
    this.sessions.delete(session.token)
  }

  /** Every session of a customer (to end them after a password change, for example). */
  sessionsOf(customerId: string): Session[] {
    return [...this.sessions.values()].filter((session) => session.customerId === customerId)
  }

  private evict(): void {
    while (this.sessions.size > this.maxSessions) {
      const oldest = this.sessions.keys().next().value as string
      this.sessions.delete(oldest)
    }
  }
}
