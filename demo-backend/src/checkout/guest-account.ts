import type { Customer, CustomerAddress } from '../../../src/api-client/records'
import type { CustomerAccount, ShopState, StoredOrder } from '../state/shop-state'
import { newId } from '../util/ids'

type AnyRecord = Record<string, any>

/**
 * The guest account behind a guest order. Orders of the seed (and orders
 * whose guest was removed) have none, so the first sign-in by the order's
 * link makes one from the order's customer and billing address; the guest
 * can then pay the order again. Guests cannot log in with a password.
 */
export function guestAccountOf(state: ShopState, entry: StoredOrder): CustomerAccount {
  const existing = state.accounts.get(entry.customerId)
  if (existing) return existing
  const order = entry.order as AnyRecord
  const person = (order.orderCustomer ?? {}) as AnyRecord
  const billing = ((order.addresses ?? []) as AnyRecord[]).find((address) => address.id === order.billingAddressId) ?? order.billingAddress ?? {}
  const now = new Date().toISOString()
  const address = {
    ...billing,
    id: newId(),
    customerId: entry.customerId,
    createdAt: now,
    updatedAt: null,
    apiAlias: 'customer_address',
  } as unknown as CustomerAddress
  const customer = {
    id: entry.customerId,
    groupId: state.seed.defaults.customerGroupId,
    salesChannelId: state.seed.defaults.salesChannelId,
    languageId: state.seed.defaults.languageId,
    lastPaymentMethodId: null,
    defaultBillingAddressId: address.id,
    defaultShippingAddressId: address.id,
    defaultPaymentMethodId: state.seed.defaults.paymentMethodId,
    customerNumber: person.customerNumber ?? null,
    salutationId: person.salutationId ?? billing.salutationId ?? null,
    firstName: person.firstName ?? billing.firstName ?? '',
    lastName: person.lastName ?? billing.lastName ?? '',
    email: person.email ?? '',
    title: null,
    active: true,
    guest: true,
    firstLogin: now,
    lastLogin: now,
    birthday: null,
    orderCount: state.ordersOf(entry.customerId).length,
    orderTotalAmount: 0,
    reviewCount: 0,
    customFields: {},
    tagIds: null,
    accountType: 'private',
    company: null,
    vatIds: [],
    createdAt: now,
    updatedAt: null,
    apiAlias: 'customer',
  } as unknown as Customer
  const account: CustomerAccount = { customer, passwordHash: null, addresses: [address], wishlistId: newId(), wishlistProductIds: [] }
  state.accounts.set(entry.customerId, account)
  return account
}
