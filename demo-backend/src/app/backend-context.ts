import type { BackendSettings } from '../config/backend-settings'
import type { Mailbox } from '../customer/mailbox'
import { ProviderCheckouts } from '../payment/payment-service'
import type { ShopState } from '../state/shop-state'

export type { BackendSettings, LoginThrottleSettings } from '../config/backend-settings'

/**
 * What routes get, composed from the layers below: settings, the in-memory
 * shop (set once the seed is built), the mailbox and the provider checkouts.
 */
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
