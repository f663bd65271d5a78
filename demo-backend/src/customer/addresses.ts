/*
 * Turns address input into stored address records and maintains a customer's address list. Reading
 * and building are separate steps: the first collects violations in a check that the caller owns,
 * the second assumes valid values. A caller must therefore finish the check between the two,
 * because that is where a refused request ends. Registration uses the same two steps with a
 * prefix.
 */
import type { CustomerAddress } from '../../../src/api-client/records'
import { FieldCheck, type Input } from '../http/request-input'
import type { CustomerAccount, ShopState } from '../state/shop-state'
import { newId } from '../util/ids'

type AddressRecord = Record<string, any>

/**
 * The literal names also form the keys of the optional values' type, so a name added here is both
 * read and typed.
 */
const OPTIONAL_TEXTS = ['company', 'department', 'title', 'phoneNumber', 'additionalAddressLine1', 'additionalAddressLine2'] as const

export interface AddressValues {
  salutationId: string | null
  firstName: string
  lastName: string
  street: string
  zipcode: string
  city: string
  countryId: string
  optional: Partial<Record<(typeof OPTIONAL_TEXTS)[number], string | null>>
}

function notSpecifiedSalutationId(state: ShopState): string | null {
  return state.seed.salutations.find((entry) => entry.salutationKey === 'not_specified')?.id ?? null
}

/**
 * Checks an address body; the fields are reported under `prefix`
 * ("billingAddress/street" in a registration). First and last name may
 * default to the customer's.
 */
export function readAddress(state: ShopState, check: FieldCheck, prefix: string, defaults: { firstName?: string; lastName?: string } = {}): AddressValues | null {
  // The prefixed name is also what the check looks up, so a nested address is read from the whole
  // request body.
  const field = (name: string) => (prefix ? `${prefix}/${name}` : name)
  // like the backend, an address without salutation gets the "not specified" one
  const salutationId = check.id(field('salutationId'), (id) => state.seed.salutations.some((entry) => entry.id === id), false) ?? notSpecifiedSalutationId(state)
  // Required only without a default. If the customer's own first name is missing too, it is
  // reported for the customer and again for the address.
  const firstName = check.text(field('firstName'), { required: !defaults.firstName, max: 255 }) ?? defaults.firstName
  const lastName = check.text(field('lastName'), { required: !defaults.lastName, max: 255 }) ?? defaults.lastName
  const street = check.text(field('street'), { required: true, max: 255 })
  const zipcode = check.text(field('zipcode'), { required: true, max: 50 })
  const city = check.text(field('city'), { required: true, max: 255 })
  // A country without an active flag counts as active; only an explicit false excludes it.
  const countryId = check.id(field('countryId'), (id) => state.seed.countries.some((entry) => entry.id === id && entry.active !== false))
  const optional: AddressValues['optional'] = {}
  for (const name of OPTIONAL_TEXTS) optional[name] = check.text(field(name), { max: 255 }) ?? null
  if (!firstName || !lastName || !street || !zipcode || !city || !countryId) return null
  return { salutationId, firstName, lastName, street, zipcode, city, countryId, optional }
}

export function addressRecord(state: ShopState, customerId: string, values: AddressValues, existing?: AddressRecord): CustomerAddress {
  const now = new Date().toISOString()
  const country = state.seed.countries.find((entry) => entry.id === values.countryId)
  const salutation = values.salutationId ? state.seed.salutations.find((entry) => entry.id === values.salutationId) : undefined
  // The existing record is spread first, so fields not named below survive an update while the
  // named ones win. An update keeps id and creation time; a new record gets a fresh id and no
  // update time.
  return {
    ...(existing ?? {}),
    id: existing?.id ?? newId(),
    customerId,
    countryId: values.countryId,
    countryStateId: null,
    salutationId: values.salutationId,
    firstName: values.firstName,
    lastName: values.lastName,
    street: values.street,
    zipcode: values.zipcode,
    city: values.city,
    ...values.optional,
    country,
    countryState: null,
    salutation: salutation ?? null,
    customFields: null,
    createdAt: existing?.createdAt ?? now,
    updatedAt: existing ? now : null,
    apiAlias: 'customer_address',
  } as unknown as CustomerAddress
}

export function createAddress(state: ShopState, account: CustomerAccount, input: Input): CustomerAddress {
  const check = new FieldCheck(input)
  const values = readAddress(state, check, '')
  check.done()
  const address = addressRecord(state, account.customer.id, values as AddressValues)
  account.addresses.push(address)
  return address
}

export function updateAddress(state: ShopState, account: CustomerAccount, address: CustomerAddress, input: Input): CustomerAddress {
  // The stored address fills in what the body leaves out, so sending only a city passes the
  // required checks. A key sent as null still replaces the stored value.
  const check = new FieldCheck({ ...address, ...input })
  const values = readAddress(state, check, '')
  check.done()
  const updated = addressRecord(state, account.customer.id, values as AddressValues, address)
  // The record is replaced in its position under the same id, so the customer's default address
  // ids still point to it.
  account.addresses = account.addresses.map((entry) => (entry.id === address.id ? updated : entry))
  return updated
}

export function addressesWithDefaults(account: CustomerAccount): CustomerAddress[] {
  // The flags are worked out on copies at each read, so a change of default needs no change to the
  // stored addresses. One address can carry both.
  return account.addresses.map((address) => ({
    ...address,
    isDefaultBillingAddress: address.id === account.customer.defaultBillingAddressId,
    isDefaultShippingAddress: address.id === account.customer.defaultShippingAddressId,
  }))
}
