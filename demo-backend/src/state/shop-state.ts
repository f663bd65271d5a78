/*
 * Builds the mutable state of one shop from a seed: accounts, orders, reviews, sessions and number
 * counters, next to the read-only catalogue index. Customers, addresses and orders are the seed's
 * own objects, so changing them changes the seed passed in. startDemoBackend therefore hands over
 * a structured clone.
 */
import type { Customer, CustomerAddress, Order, ProductReview } from '../../../src/api-client/records'
import type { Seed } from '../seed/types'
import { SessionStore } from '../session/session-store'
import type { CartState } from '../session/session'
import { newId } from '../util/ids'
import { CatalogueIndex } from './catalogue-index'
import type { LoginThrottleSettings } from '../config/backend-settings'
import { LoginThrottle } from '../customer/login-throttle'
import { PasswordRecoveries } from '../customer/password-recovery'

/** A customer with what only the backend knows. */
export interface CustomerAccount {
  customer: Customer
  /** "scrypt$salt$key"; null for guests, who cannot log in. */
  passwordHash: string | null
  addresses: CustomerAddress[]
  wishlistId: string
  wishlistProductIds: string[]
}

/** An order with its owner. */
export interface StoredOrder {
  order: Order
  customerId: string
}

/** Everything the demo backend holds, in memory, for one server. */
export class ShopState {
  readonly catalogue: CatalogueIndex
  readonly sessions: SessionStore
  readonly accounts = new Map<string, CustomerAccount>()
  readonly orders = new Map<string, StoredOrder>()
  readonly reviews: ProductReview[]
  /** The cart a customer left when logging out, restored at the next login. */
  readonly savedCarts = new Map<string, CartState>()
  readonly loginThrottle: LoginThrottle
  readonly recoveries: PasswordRecoveries
  /**
   * The last number given out, not the next one: without seeded orders the first order gets 10001.
   */
  private orderNumber = 10000
  private customerNumber = 20000

  constructor(
    readonly seed: Seed,
    options: { loginThrottle: LoginThrottleSettings; now?: () => number } = { loginThrottle: { maxAttempts: 10, windowMs: 15 * 60_000 } },
  ) {
    this.loginThrottle = new LoginThrottle(options.loginThrottle, options.now)
    this.recoveries = new PasswordRecoveries(options.now)
    this.catalogue = new CatalogueIndex(seed)
    // The session store calls this for each session it creates, so every new session starts from
    // the seed's defaults.
    this.sessions = new SessionStore(() => ({
      languageId: seed.defaults.languageId,
      currencyId: seed.defaults.currencyId,
      countryId: seed.defaults.countryId,
      paymentMethodId: seed.defaults.paymentMethodId,
      shippingMethodId: seed.defaults.shippingMethodId,
    }))
    for (const entry of seed.customers) {
      // The wishlist ids are copied, unlike the customer and addresses, so wishlist changes leave
      // the seed's list as it was.
      this.accounts.set(entry.customer.id, {
        customer: entry.customer,
        passwordHash: entry.passwordHash,
        addresses: entry.addresses,
        wishlistId: newId(),
        wishlistProductIds: [...entry.wishlistProductIds],
      })
    }
    for (const order of seed.orders) {
      // The owner's id may stand on the order itself or only in its orderCustomer; the order's own
      // field goes first.
      const customerId = (order as Record<string, any>).customerId ?? (order.orderCustomer as Record<string, any> | undefined)?.customerId
      this.orders.set(order.id, { order, customerId })
      const number = Number(order.orderNumber)
      // Raises the counter to the highest seeded number so new orders don't repeat one: after a
      // seeded 10023, the next is 10024. Numbers that are not whole are skipped.
      if (Number.isInteger(number) && number > this.orderNumber) this.orderNumber = number
    }
    this.reviews = [...seed.reviews]
  }

  nextCustomerNumber(): string {
    this.customerNumber += 1
    return String(this.customerNumber)
  }

  nextOrderNumber(): string {
    this.orderNumber += 1
    return String(this.orderNumber)
  }

  /** The account of a registered (non-guest) customer by e-mail, case-insensitively. */
  findAccountByEmail(email: string): CustomerAccount | undefined {
    const wanted = email.trim().toLowerCase()
    for (const account of this.accounts.values()) {
      // Guests are passed over, so a guest order with the same address cannot hide the registered
      // account.
      if (!account.customer.guest && account.customer.email.toLowerCase() === wanted) return account
    }
    return undefined
  }

  ordersOf(customerId: string): StoredOrder[] {
    return [...this.orders.values()].filter((entry) => entry.customerId === customerId)
  }
}
