import type { CustomerAddress } from '../../../src/api-client/records'
import type { CustomerAccount, ShopState, StoredOrder } from '../state/shop-state'
import { newId } from '../util/ids'
import { addAccount, newCustomerRecord } from '../customer/customer-record'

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
  const customer = newCustomerRecord(
    state,
    {
      id: entry.customerId,
      billingAddressId: address.id,
      shippingAddressId: address.id,
      customerNumber: person.customerNumber ?? null,
      salutationId: person.salutationId ?? billing.salutationId ?? null,
      firstName: person.firstName ?? billing.firstName ?? '',
      lastName: person.lastName ?? billing.lastName ?? '',
      email: person.email ?? '',
      title: null,
      guest: true,
      birthday: null,
      orderCount: state.ordersOf(entry.customerId).length,
    },
    now,
  )
  return addAccount(state, customer, [address], null)
}
