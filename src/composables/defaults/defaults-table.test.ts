/*
 * Pins the request defaults of each composable to literal values, so that a change to the table
 * has to be repeated here on purpose. One part compares the entries key by key, the other checks
 * the set of keys and that callers do not share a table.
 */
import { describe, expect, it } from 'vitest'
import { createDefaultsTable } from './defaults-table'

// Written out in full on purpose: a misspelt field or association name in the
// table drops that field from every answer without any error.
const QUICK_SEARCH_INCLUDES = {
  product: [
    'name',
    'ratingAverage',
    'calculatedPrice',
    'calculatedPrices',
    'calculatedListingPrice',
    'cover',
    'id',
    'parentId',
    'translated.name',
    'seoUrls',
    'available',
    'productNumber',
    'zv_product_extension',
  ],
  seo_url: ['pathInfo', 'routeName', 'seoPathInfo'],
  product_media: ['media'],
  media: ['id', 'thumbnails', 'width', 'height', 'url', 'alt', 'title'],
  calculated_price: ['unitPrice', 'quantity', 'listPrice'],
}

/**
 * Related records an order request asks for, nested as deep as needed: the country of a delivery
 * address sits three levels down.
 */
const ORDER_ASSOCIATIONS = {
  lineItems: { associations: { cover: {} } },
  addresses: { associations: { country: {} } },
  billingAddress: { associations: { country: {}, salutation: {} } },
  transactions: { sort: '-createdAt', associations: { paymentMethod: {} } },
  deliveries: {
    associations: {
      shippingMethod: {},
      shippingOrderAddress: { associations: { country: {}, salutation: {} } },
    },
  },
}

describe('defaults table', () => {
  it.each([
    ['useCms', { limit: 28, 'zv-magic-includes': true, 'no-aggregations': true }],
    ['useListing', { limit: 28, 'zv-magic-includes': true, 'no-aggregations': true }],
    ['useBlogListing', { limit: 28, 'zv-magic-includes': true }],
    ['useProductQuickSearch', { limit: 10, includes: QUICK_SEARCH_INCLUDES }],
    ['useWishlistCustomer', { limit: 28 }],
    ['useOrderDetails', { limit: 1, associations: ORDER_ASSOCIATIONS }],
    ['useProductCrossSelling', {}],
  ])('holds exactly this entry for %s', (key, entry) => {
    // The strict comparison also fails on an extra key whose value is undefined, which toEqual
    // would let pass.
    expect(createDefaultsTable()[key]).toStrictEqual(entry)
  })

  it('has no other keys, and each call gives a table of its own', () => {
    const table = createDefaultsTable()
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(table)).toEqual(['useCms', 'useListing', 'useBlogListing', 'useProductQuickSearch', 'useWishlistCustomer', 'useOrderDetails', 'useProductCrossSelling'])
    // Writes 1 into one table and expects 28 from a fresh one; a shared entry object would show
    // the 1.
    table.useCms.limit = 1
    expect(createDefaultsTable().useCms.limit).toBe(28)
  })
})
