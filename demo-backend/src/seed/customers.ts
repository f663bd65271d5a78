/*
 * Expands a small table of demo customers into customer records with their addresses, password
 * hash and wishlist. References to countries, salutations, payment methods and products are
 * written as readable keys in the table and resolved while building. The caller therefore has to
 * build countries, salutations and products first and pass them in through the context. Order
 * figures start empty here, and `createSeed` fills them in once the orders exist.
 */
import { CUSTOMER_GROUP_ID, LANGUAGE_ID, SALES_CHANNEL_ID, countryId, salutationId } from './context'
import { CATALOGUE_CREATED_AT, daysFrom } from './dates'
import { seedId } from './ids'
import { hashPassword } from './password'
import { paymentMethodId } from './payment'
import type { Country, Customer, CustomerAddress, Salutation } from './shapes'

export const DEMO_CUSTOMER_EMAIL = 'demo@zelvio.de'

interface AddressRow {
  /**
   * Names the address within its customer and goes into the address id together with the email, so
   * it must be unique per customer.
   */
  key: string
  salutation: string
  firstName: string
  lastName: string
  street: string
  zipcode: string
  city: string
  /**
   * Two-letter code that must occur among the countries of the context.
   */
  country: string
  /**
   * Optional fields left out of a row become null in the address record.
   */
  company?: string
  phoneNumber?: string
  additionalAddressLine1?: string
}

interface CustomerRow {
  /**
   * Source of the customer id, and through it of the password salt; changing it also changes the
   * ids of the addresses.
   */
  email: string
  number: string
  salutation: string
  title: string | null
  firstName: string
  lastName: string
  birthday: string
  /**
   * Key of the payment method, used both as the default and as the last one used.
   */
  payment: string
  /** Keys of the default billing and shipping address. */
  billing: string
  shipping: string
  addresses: AddressRow[]
  /**
   * Product numbers, not ids; they are translated when the customer is built.
   */
  wishlist: string[]
}

const CUSTOMERS: CustomerRow[] = [
  {
    email: DEMO_CUSTOMER_EMAIL, number: '10001', salutation: 'mrs', title: null, firstName: 'Mia', lastName: 'Musterfrau', birthday: '1988-05-14',
    payment: 'paypal', billing: 'home', shipping: 'home',
    addresses: [
      { key: 'home', salutation: 'mrs', firstName: 'Mia', lastName: 'Musterfrau', street: 'Karl-Liebknecht-Straße 42', zipcode: '04107', city: 'Leipzig', country: 'DE', phoneNumber: '0341 9876543' },
      { key: 'office', salutation: 'mrs', firstName: 'Mia', lastName: 'Musterfrau', street: 'Friedrichstraße 100', zipcode: '10117', city: 'Berlin', country: 'DE', company: 'Beispiel Design GmbH', additionalAddressLine1: '3. OG' },
      { key: 'grandma', salutation: 'mrs', firstName: 'Renate', lastName: 'Musterfrau', street: 'Mariahilfer Straße 12', zipcode: '1070', city: 'Wien', country: 'AT' },
    ],
    wishlist: ['ZV-1002', 'ZV-3003', 'ZV-2007'],
  },
  {
    email: 'jonas.beispiel@zelvio.de', number: '10002', salutation: 'mr', title: 'Dr.', firstName: 'Jonas', lastName: 'Beispiel', birthday: '1985-11-02',
    payment: 'invoice', billing: 'home', shipping: 'home',
    addresses: [
      { key: 'home', salutation: 'mr', firstName: 'Jonas', lastName: 'Beispiel', street: 'Hauptstraße 5', zipcode: '80331', city: 'München', country: 'DE' },
    ],
    wishlist: [],
  },
]

export function customerId(email: string): string {
  return seedId('customer', email)
}

/**
 * What the customers need from the rest of the seed. The plain password is shared by the demo
 * customers, each hashing it with their own id.
 */
export interface CustomerContext {
  now: Date
  password: string
  countries: Country[]
  salutations: Salutation[]
  /**
   * Passed on as a bare callback to `map`, so an implementation must not depend on `this`.
   */
  productIdOf(number: string): string
}

/**
 * Keeps the password hash beside the customer record, not inside it, so the record can be handed
 * out without it.
 */
export interface CustomerTable {
  customer: Customer
  passwordHash: string
  addresses: CustomerAddress[]
  wishlistProductIds: string[]
}

export function buildCustomers(context: CustomerContext): CustomerTable[] {
  // Country and salutation objects are shared with the context lists, not copied. The casts assume
  // that the keys in the table exist there.
  const country = (iso: string) => context.countries.find((entry) => entry.iso === iso) as Country
  const salutation = (key: string) => context.salutations.find((entry) => entry.salutationKey === key) as Salutation
  return CUSTOMERS.map((row, index) => {
    const id = customerId(row.email)
    // Creation dates are relative to `now` and shift by a day per customer: the first one's
    // addresses are 400 days old, the second one's 399.
    const addresses: CustomerAddress[] = row.addresses.map((address) => ({
      id: seedId('customer-address', `${row.email}:${address.key}`),
      customerId: id,
      countryId: countryId(address.country),
      country: country(address.country),
      countryStateId: null,
      countryState: null,
      salutationId: salutationId(address.salutation),
      salutation: salutation(address.salutation),
      firstName: address.firstName,
      lastName: address.lastName,
      title: null,
      street: address.street,
      zipcode: address.zipcode,
      city: address.city,
      company: address.company ?? null,
      department: null,
      phoneNumber: address.phoneNumber ?? null,
      additionalAddressLine1: address.additionalAddressLine1 ?? null,
      additionalAddressLine2: null,
      customFields: null,
      createdAt: daysFrom(context.now, -400 + index),
      updatedAt: null,
      apiAlias: 'customer_address',
    }))
    // Address records do not carry the key, so it is looked up in the source row. This works
    // because `map` keeps the order, giving both arrays the same indexes. An unknown key yields
    // undefined, and reading its id below throws.
    const addressOf = (key: string) => addresses[row.addresses.findIndex((address) => address.key === key)]
    const billing = addressOf(row.billing)
    const shipping = addressOf(row.shipping)
    // The default and active addresses are the same objects as in `addresses`, and for a customer
    // with one key for both, billing and shipping are one object too. A change to it shows up in
    // each of these places.
    const customer: Customer = {
      id,
      groupId: CUSTOMER_GROUP_ID,
      salesChannelId: SALES_CHANNEL_ID,
      languageId: LANGUAGE_ID,
      lastPaymentMethodId: paymentMethodId(row.payment),
      defaultPaymentMethodId: paymentMethodId(row.payment),
      defaultBillingAddressId: billing.id,
      defaultShippingAddressId: shipping.id,
      defaultBillingAddress: billing,
      defaultShippingAddress: shipping,
      activeBillingAddress: billing,
      activeShippingAddress: shipping,
      customerNumber: row.number,
      salutationId: salutationId(row.salutation),
      salutation: salutation(row.salutation),
      title: row.title,
      firstName: row.firstName,
      lastName: row.lastName,
      email: row.email,
      company: null,
      vatIds: [],
      accountType: 'private',
      affiliateCode: null,
      campaignCode: null,
      active: true,
      doubleOptInRegistration: false,
      guest: false,
      firstLogin: daysFrom(context.now, -400 + index),
      lastLogin: daysFrom(context.now, -2),
      birthday: row.birthday,
      lastOrderDate: null,
      orderCount: 0,
      orderTotalAmount: 0,
      reviewCount: 0,
      customFields: null,
      tagIds: null,
      requestedGroupId: null,
      createdAt: CATALOGUE_CREATED_AT,
      updatedAt: null,
      apiAlias: 'customer',
    }
    return {
      customer,
      // the customer's id salts the hash, so the seed stays the same between runs
      passwordHash: hashPassword(context.password, id),
      addresses,
      wishlistProductIds: row.wishlist.map(context.productIdOf),
    }
  })
}
