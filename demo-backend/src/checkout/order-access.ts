import type { Order } from '../../../src/api-client/records'
import type { Criteria } from '../criteria/criteria'
import { storeApiErrors } from '../http/errors'
import type { Input } from '../http/request-input'
import type { Session } from '../session/session'
import type { ShopState, StoredOrder } from '../state/shop-state'
import { guestAccountOf } from './guest-account'

/** The deep-link code an order search filters on, if any. */
export function deepLinkCodeOf(criteria: Criteria): string | null {
  for (const filter of criteria.filters) {
    const field = filter.field?.replace(/^order\./, '')
    if (filter.type === 'equals' && field === 'deepLinkCode' && typeof filter.value === 'string') return filter.value
  }
  return null
}

/** Whether the session's customer owns the order. */
export function ownsOrder(session: Session, entry: StoredOrder): boolean {
  return session.customerId !== null && entry.customerId === session.customerId
}

function billingZipcode(order: Order): string {
  const address = (order.addresses ?? []).find((entry) => entry.id === order.billingAddressId) ?? order.billingAddress
  return String(address?.zipcode ?? '')
}

/**
 * The orders a request may see. With a deep-link code: the order of that
 * code, for its own customer, or for anyone who names its e-mail address
 * and billing zip code (which signs the session in as that guest). Without
 * one: the logged-in customer's orders.
 */
export function visibleOrders(state: ShopState, session: Session, criteria: Criteria, input: Input): { orders: StoredOrder[]; guestLogin: StoredOrder | null } {
  const code = deepLinkCodeOf(criteria)
  if (code === null) {
    if (!session.customerId || !state.accounts.has(session.customerId)) throw storeApiErrors.customerNotLoggedIn()
    return { orders: state.ordersOf(session.customerId), guestLogin: null }
  }
  const entry = [...state.orders.values()].find((candidate) => candidate.order.deepLinkCode === code)
  if (!entry) return { orders: [], guestLogin: null }
  const account = session.customerId ? state.accounts.get(session.customerId) : undefined
  if (account && !account.customer.guest && ownsOrder(session, entry)) return { orders: [entry], guestLogin: null }
  // the order of a customer account opens by its link only for that customer, never with guest credentials
  const owner = state.accounts.get(entry.customerId)
  if (owner && !owner.customer.guest) throw storeApiErrors.customerNotLoggedIn()
  const email = typeof input.email === 'string' ? input.email.trim() : ''
  const zipcode = typeof input.zipcode === 'string' ? input.zipcode.trim() : typeof input.zipcode === 'number' ? String(input.zipcode) : ''
  if (email === '' || zipcode === '') throw storeApiErrors.guestNotAuthenticated()
  const emailMatches = String(entry.order.orderCustomer?.email ?? '').toLowerCase() === email.toLowerCase()
  if (!emailMatches || billingZipcode(entry.order).replace(/\s/g, '') !== zipcode.replace(/\s/g, '')) throw storeApiErrors.guestWrongCredentials()
  // Matching credentials sign the session in as the order's guest, so the order can be paid again;
  // a caller that only wants to look asks with "login" false.
  const staysSignedOut = input.login === false || input.login === 'false' || input.login === '0'
  if (staysSignedOut) return { orders: [entry], guestLogin: null }
  guestAccountOf(state, entry)
  return { orders: [entry], guestLogin: entry }
}

/** An order the session's customer owns; 403 without a customer, 404 for any other order. */
export function requireOwnOrder(state: ShopState, session: Session, orderId: unknown): StoredOrder {
  if (!session.customerId || !state.accounts.has(session.customerId)) throw storeApiErrors.customerNotLoggedIn()
  const entry = typeof orderId === 'string' ? state.orders.get(orderId) : undefined
  if (!entry || !ownsOrder(session, entry)) throw storeApiErrors.orderNotFound(String(orderId ?? ''))
  return entry
}
