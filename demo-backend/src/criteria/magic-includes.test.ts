/*
 * Checks against a running demo backend what the magic includes flag does to product records. Page
 * requests are sent with and without the flag and the two answers compared, so the full answer
 * serves as the yardstick instead of fixed data. Both tests share one backend and one session,
 * started before the first and closed after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoBackend, type DemoBackend } from '../server'
import { StoreApiSession } from '../test-support/store-api-session'

let backend: DemoBackend
let session: StoreApiSession

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the session must take its address from the started
  // backend.
  backend = await startDemoBackend({ port: 0 })
  session = new StoreApiSession(backend.url, backend.accessKey)
})
afterAll(() => backend.close())

const MAGIC = { 'zv-magic-includes': true }

/** The product records anywhere inside a value. */
function productsIn(value: unknown, found: Record<string, any>[] = []): Record<string, any>[] {
  if (Array.isArray(value)) value.forEach((entry) => productsIn(entry, found))
  else if (value && typeof value === 'object') {
    const record = value as Record<string, any>
    if (record.apiAlias === 'product') found.push(record)
    // The walk goes on inside a product, so products nested in another product are found too.
    // Parsed JSON has no cycles, so it ends.
    Object.values(record).forEach((entry) => productsIn(entry, found))
  }
  return found
}

/** What a product tile reads stays; what only the product page reads goes. */
function expectSlim(product: Record<string, any>): void {
  for (const field of ['id', 'seoUrls', 'cover', 'calculatedPrice', 'manufacturer', 'customFields', 'extensions']) {
    if (field in product) expect(product[field], field).not.toBeUndefined()
  }
  expect(product.translated?.name).toBeTruthy()
  for (const field of ['properties', 'sortedProperties', 'categories', 'seoCategory', 'media', 'description']) expect(product, field).not.toHaveProperty(field)
  expect(product.translated).not.toHaveProperty('description')
}

describe('slim product records for requests that carry zv-magic-includes', () => {
  it('slims the listed products of a category page and of its product listing, and only when asked', async () => {
    const navigation = await session.post('/navigation/main-navigation/main-navigation', { depth: 1, associations: { seoUrls: {} } })
    // Takes the first navigation entry with an SEO path, so the test is not tied to a particular
    // category.
    const path = navigation.body.map((entry: any) => entry.seoUrls?.[0]?.seoPathInfo).find(Boolean)
    const full = await session.post('/pwa/page', { path })
    const slim = await session.post('/pwa/page', { path, ...MAGIC })
    const fullProducts = productsIn(full.body.cmsPage)
    const slimProducts = productsIn(slim.body.cmsPage)
    // Without this, an empty list would let the per-product checks below pass without testing
    // anything.
    expect(slimProducts.length).toBeGreaterThan(0)
    // Slimming may cut fields, but must not drop or reorder products.
    expect(slimProducts.map((product) => product.id)).toEqual(fullProducts.map((product) => product.id))
    // Shows that the field is there without the flag, so its absence below comes from slimming.
    expect(fullProducts[0]).toHaveProperty('properties')
    slimProducts.forEach(expectSlim)
    expect(JSON.stringify(slim.body).length).toBeLessThan(JSON.stringify(full.body).length / 2)
    // the page's own category record stays whole
    expect(slim.body.category).toEqual(full.body.category)

    const listing = await session.post(`/product-listing/${full.body.resourceIdentifier}`, { limit: 5, ...MAGIC })
    expect(listing.body.elements.length).toBeGreaterThan(0)
    listing.body.elements.forEach(expectSlim)
  })

  it('keeps every field of the product a detail page is about', async () => {
    const products = await session.post('/product', { limit: 1, filter: [{ type: 'equals', field: 'parentId', value: null }], associations: { seoUrls: {} } })
    const path = products.body.elements[0].seoUrls[0].seoPathInfo
    const full = await session.post('/pwa/page', { path })
    const withFlag = await session.post('/pwa/page', { path, ...MAGIC })
    // The whole record is compared, so a single cut field fails the test; the next line rules out
    // that both answers lack the properties.
    expect(withFlag.body.product).toEqual(full.body.product)
    expect(withFlag.body.product).toHaveProperty('properties')
  })
})
