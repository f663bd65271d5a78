/** The two kinds of customer address; `markAddressAsDefault` of the customer takes one of them. */
export const AddressKind = {
  billing: 'billing',
  shipping: 'shipping',
} as const

export type AddressKind = (typeof AddressKind)[keyof typeof AddressKind]
