import type { Customer, CustomerAddress } from '../../../src/api-client/records'
import type { CustomerAccount, ShopState } from '../state/shop-state'
import { newId } from '../util/ids'

/** What tells one new customer from another; everything else comes from the shop's defaults. */
export interface NewCustomer {
  id: string
  billingAddressId: string
  shippingAddressId: string
  customerNumber: string | null
  salutationId: string | null
  firstName: string
  lastName: string
  email: string
  title: string | null
  guest: boolean
  birthday: string | null
  orderCount: number
  /** Recorded by a registration only; a guest account made from an order has neither. */
  registration?: { affiliateCode: string | null; campaignCode: string | null }
}

/** A new customer record as the backend stores it, created and last logged in `now`. */
export function newCustomerRecord(state: ShopState, fields: NewCustomer, now: string): Customer {
  const { defaults } = state.seed
  const { registration } = fields
  return {
    id: fields.id,
    groupId: defaults.customerGroupId,
    salesChannelId: defaults.salesChannelId,
    languageId: defaults.languageId,
    lastPaymentMethodId: null,
    defaultBillingAddressId: fields.billingAddressId,
    defaultShippingAddressId: fields.shippingAddressId,
    defaultPaymentMethodId: defaults.paymentMethodId,
    customerNumber: fields.customerNumber,
    salutationId: fields.salutationId,
    firstName: fields.firstName,
    lastName: fields.lastName,
    email: fields.email,
    title: fields.title,
    ...(registration && { affiliateCode: registration.affiliateCode, campaignCode: registration.campaignCode }),
    active: true,
    ...(registration && { doubleOptInRegistration: false }),
    guest: fields.guest,
    firstLogin: now,
    lastLogin: now,
    birthday: fields.birthday,
    orderCount: fields.orderCount,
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
}

/** Keeps a new customer as an account with an empty wishlist of its own. */
export function addAccount(state: ShopState, customer: Customer, addresses: CustomerAddress[], passwordHash: string | null): CustomerAccount {
  const account: CustomerAccount = { customer, passwordHash, addresses, wishlistId: newId(), wishlistProductIds: [] }
  state.accounts.set(customer.id, account)
  return account
}
