import type { CustomerAddress } from '@/api-client'

/** The writable part of a customer address, as the address form edits it. */
export interface AddressFormRecord {
  id: string | null
  salutationId: string | null
  firstName: string | null
  lastName: string | null
  street: string | null
  additionalAddressLine1: string | null
  zipcode: string | null
  city: string | null
  countryId: string | null
}

export const ADDRESS_FIELDS = [
  'id',
  'salutationId',
  'firstName',
  'lastName',
  'street',
  'additionalAddressLine1',
  'zipcode',
  'city',
  'countryId',
] as const satisfies readonly (keyof AddressFormRecord)[]

export function emptyAddressRecord(): AddressFormRecord {
  return Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, null])) as unknown as AddressFormRecord
}

/** A copy with every text value trimmed of surrounding blanks. */
export function trimmedAddressRecord(record: AddressFormRecord): AddressFormRecord {
  const copy = { ...record }
  for (const field of ADDRESS_FIELDS) {
    const value = copy[field]
    if (typeof value === 'string') copy[field] = value.trim()
  }
  return copy
}

/** An address chosen in the address book: a stored one, or the form's record of the one just saved, with its id. */
export type ChosenAddress = CustomerAddress | (AddressFormRecord & { id: string })

/** What an address card shows of an address: a customer's, an order's, or a form's record. */
export interface AddressCardFields {
  firstName?: string | null
  lastName?: string | null
  street?: string | null
  zipcode?: string | null
  city?: string | null
  country?: { name?: string; translated?: { name?: string } | null } | null
}

/** The country name an address card shows: the translated name of the address's country. */
export function addressCountryName(address: AddressCardFields | null | undefined): string {
  return address?.country?.translated?.name ?? address?.country?.name ?? ''
}

/** What the four-line address card shows of an address; the country line defaults to its country's name. */
export function addressCardLines(address: AddressCardFields | null | undefined, country = addressCountryName(address)) {
  return {
    firstName: String(address?.firstName ?? ''),
    lastName: String(address?.lastName ?? ''),
    street: String(address?.street ?? ''),
    zipcode: String(address?.zipcode ?? ''),
    city: String(address?.city ?? ''),
    country,
  }
}
