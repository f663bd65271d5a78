/*
 * Gathers the data a test needs from the running demo shop through a StoreApiSession: a product
 * that can be bought, the ids of a payment method and of Germany, and a complete registration
 * body. Ids are looked up on each call instead of being written down here, and each lookup goes
 * through the caller's session and its context token.
 */
import { StoreApiSession } from './store-api-session'

export const STOREFRONT = 'http://localhost:3000'

/** A purchasable record from the home category's listing. */
export async function findProduct(session: StoreApiSession, skip = 0): Promise<{ id: string; unitPrice: number; name: string }> {
  const page = await session.post('/pwa/page', { path: '/' })
  const listing = await session.post(`/product-listing/${page.body.resourceIdentifier}`, { limit: 48 })
  // The threshold of 5 leaves a test room to order several pieces; skip then counts within the
  // filtered list, so 1 means the second match.
  const candidates = listing.body.elements.filter((product: any) => product.available && product.calculatedPrice?.unitPrice > 0 && Number(product.availableStock) >= 5)
  const product = candidates[skip]
  if (!product) throw new Error('The seed has no purchasable product in the home listing')
  return { id: product.id, unitPrice: product.calculatedPrice.unitPrice, name: product.translated?.name ?? product.name }
}

export async function paymentMethodId(session: StoreApiSession, shortName: string): Promise<string> {
  const methods = await session.get('/payment-method?onlyAvailable=1')
  const method = methods.body.elements.find((entry: any) => entry.shortName === shortName)
  if (!method) throw new Error(`No payment method ${shortName}`)
  return method.id
}

export async function germanyId(session: StoreApiSession): Promise<string> {
  const countries = await session.get('/country')
  return countries.body.elements.find((country: any) => country.iso === 'DE').id
}

/**
 * Two registrations within the same millisecond still get different addresses, because this number
 * rises on each call.
 */
let counter = 0

export async function registration(session: StoreApiSession, overrides: Record<string, unknown> = {}) {
  counter += 1
  return {
    email: `kundin-${Date.now()}-${counter}@example.com`,
    password: 'sicheres-passwort',
    firstName: 'Lina',
    lastName: 'Beispiel',
    storefrontUrl: STOREFRONT,
    acceptedDataProtection: true,
    billingAddress: { street: 'Lindenweg 3', zipcode: '50667', city: 'Köln', countryId: await germanyId(session) },
    ...overrides,
  }
}
