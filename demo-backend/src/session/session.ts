/** What the backend keeps for one context token. */
export interface StoredLineItem {
  id: string
  type: 'product' | 'promotion' | 'product-individualisation'
  referencedId: string
  quantity: number
  /** Personalisation values of a "product-individualisation" line. */
  payload?: Record<string, string>
}

/** A promotion line's referencedId is the code the customer entered. */

export interface CartState {
  token: string
  /** Product, personalisation and promotion lines in entry order; promotion lines stay while not eligible. */
  lines: StoredLineItem[]
  customerComment: string | null
}

export interface Session {
  token: string
  customerId: string | null
  languageId: string
  currencyId: string
  countryId: string
  paymentMethodId: string
  shippingMethodId: string
  /** Chosen in the session; null means the customer's default. */
  billingAddressId: string | null
  shippingAddressId: string | null
  cart: CartState
  /** PayPal order ids created for this session (PayPal express). */
  paypalOrderIds: string[]
  /** Payolution pre-check ids granted to this session. */
  payolutionChecks: string[]
  createdAt: number
  lastSeenAt: number
}
