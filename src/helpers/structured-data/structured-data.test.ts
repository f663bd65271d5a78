/*
 * Compares the JSON-LD and analytics builders with exact expected output, without mocks, so the
 * helpers that read names, prices and addresses run along. One product record feeds most cases; a
 * case that needs another shape spreads it into a new object and overrides single fields, which
 * leaves the shared record unchanged for the cases after it.
 */
import { describe, expect, it } from 'vitest'
import {
  analyticsItemToProductRecord,
  getBreadcrumbJsonLd,
  getProductJsonLd,
  lineItemToAnalyticsItem,
  serializeJsonLd,
  toAnalyticsItem,
} from '.'

const baseUrl = 'https://www.zelvio.test'

/**
 * `name` and `translated.name` differ on purpose, so the expected "Hemd" proves that the
 * translation wins. The tax of 3.19 matters only to the net price of the analytics items; the
 * offer shows the full 19.99.
 */
const product = {
  id: 'p1',
  productNumber: 'ZV-1',
  ean: '4006381333931',
  name: 'Shirt',
  translated: { name: 'Hemd' },
  description: 'Weiches Hemd',
  available: true,
  ratingAverage: 4.5,
  seoUrls: [{ seoPathInfo: 'kinder/hemd' }],
  cover: { media: { url: 'https://media.test/hemd.jpg' } },
  manufacturer: { translated: { name: 'Zelvio Kids' } },
  calculatedPrice: { unitPrice: 19.99, calculatedTaxes: [{ tax: 3.19 }] },
}

describe('getProductJsonLd', () => {
  it('builds the product record in order, with brand, rating and offer', () => {
    const jsonLd = getProductJsonLd(product, baseUrl)
    // `toEqual` on objects ignores key order, so the order needs this check of its own. Brand and
    // rating are assigned before `offers`, which keeps the offer last whether or not they are
    // there.
    expect(Object.keys(jsonLd)).toEqual([
      '@context',
      '@type',
      'name',
      'image',
      'description',
      'sku',
      'gtin13',
      'brand',
      'aggregateRating',
      'offers',
    ])
    expect(jsonLd).toEqual({
      '@context': 'https://schema.org/',
      '@type': 'Product',
      name: 'Hemd',
      image: ['https://media.test/hemd.jpg'],
      description: 'Weiches Hemd',
      sku: 'ZV-1',
      gtin13: '4006381333931',
      brand: { '@type': 'Brand', name: 'Zelvio Kids' },
      aggregateRating: { '@type': 'AggregateRating', ratingValue: 4.5, reviewCount: 0 },
      offers: {
        '@type': 'Offer',
        url: 'https://www.zelvio.test/kinder/hemd',
        priceCurrency: 'EUR',
        sku: 'ZV-1',
        price: 19.99,
        availability: 'https://schema.org/InStock',
      },
    })
  })

  it('leaves out brand and rating when absent and marks an unavailable product', () => {
    // A rating of 0 counts as no rating, just like a missing one. With an empty `seoUrls` list the
    // address falls back to "/detail/" and the id.
    const jsonLd = getProductJsonLd(
      { ...product, manufacturer: undefined, ratingAverage: 0, available: false, seoUrls: [] },
      baseUrl,
    )
    expect(jsonLd).not.toHaveProperty('brand')
    expect(jsonLd).not.toHaveProperty('aggregateRating')
    expect(jsonLd.offers).toMatchObject({ availability: 'https://schema.org/OutOfStock', url: `${baseUrl}/detail/p1` })
  })

  it('counts the loaded reviews', () => {
    // The count is the length of the loaded list, so even empty records count; without a list it
    // is 0, as in the first case.
    expect(getProductJsonLd({ ...product, productReviews: [{}, {}] }, baseUrl).aggregateRating?.reviewCount).toBe(2)
  })
})

describe('getBreadcrumbJsonLd', () => {
  it('starts with the shop and numbers the breadcrumbs from 2', () => {
    // Without breadcrumbs the shop entry still stands, its address being the bare base address.
    expect(getBreadcrumbJsonLd([], baseUrl)).toEqual({
      '@context': 'https://schema.org',
      '@type': 'BreadcrumbList',
      itemListElement: [{ '@type': 'ListItem', position: 1, name: 'Zelvio', item: baseUrl }],
    })
    const { itemListElement } = getBreadcrumbJsonLd(
      [
        { name: 'Kinder', path: '/kinder/' },
        { name: 'Hemden', path: '/kinder/hemden/' },
      ],
      baseUrl,
    )
    expect(itemListElement.slice(1)).toEqual([
      { '@type': 'ListItem', position: 2, name: 'Kinder', item: `${baseUrl}/kinder/` },
      { '@type': 'ListItem', position: 3, name: 'Hemden', item: `${baseUrl}/kinder/hemden/` },
    ])
  })
})

describe('serializeJsonLd', () => {
  it('writes no "<", so no text can close the script element, and reads back unchanged', () => {
    const jsonLd = getProductJsonLd({ ...product, description: 'Gut </script><script>alert(1)</script> <!-- x' }, baseUrl)
    const text = serializeJsonLd(jsonLd)
    expect(text).not.toContain('<')
    expect(JSON.parse(text)).toEqual(jsonLd)
  })
})

describe('analytics items', () => {
  it('maps a product, the extra record winning', () => {
    // `toEqual` compares numbers exactly, so the net price is written as the subtraction: in
    // floating point 19.99 - 3.19 falls just short of 16.8. The index 0 comes from the default
    // `extra`, which a caller's own record replaces as a whole.
    expect(toAnalyticsItem(product)).toEqual({
      item_id: 'ZV-1',
      item_name: 'Hemd',
      item_brand: 'Zelvio Kids',
      price: 19.99 - 3.19,
      index: 0,
    })
    expect(toAnalyticsItem(product, { index: 3, item_list_name: 'Hemden', item_name: 'eigen' })).toMatchObject({
      index: 3,
      item_list_name: 'Hemden',
      item_name: 'eigen',
    })
    expect(toAnalyticsItem({ ...product, calculatedPrice: { unitPrice: 19.99 } }).price).toBe(19.99)
  })

  it('maps a product line with its label, net price and quantity; other lines give nothing', () => {
    // The line's tax covers both pieces: 6.38 / 2 = 3.19 per piece, and 19.99 less 3.19 gives the
    // expected 16.8. The payload's name must lose to the label.
    const line = {
      type: 'product',
      label: 'Hemd Blau 104',
      quantity: 2,
      payload: { productNumber: 'ZV-1', name: 'payload name' },
      price: { unitPrice: 19.99, quantity: 2, calculatedTaxes: [{ tax: 6.38 }] },
    }
    expect(lineItemToAnalyticsItem(line, { index: 1 })).toEqual({
      item_id: 'ZV-1',
      item_name: 'Hemd Blau 104',
      item_brand: undefined,
      price: 16.8,
      index: 1,
      quantity: 2,
    })
    expect(lineItemToAnalyticsItem(line)!.index).toBe(0)
    expect(lineItemToAnalyticsItem({ type: 'promotion', label: 'Rabatt' })).toBeUndefined()
  })

  it('turns an analytics item into a product record', () => {
    expect(
      analyticsItemToProductRecord({ item_id: 'ZV-1', item_name: 'Hemd', item_brand: 'Zelvio', price: 16.8, quantity: 2 }),
    ).toEqual({ id: 'ZV-1', name: 'Hemd', price: 16.8, brand: 'Zelvio', quantity: 2 })
    expect(analyticsItemToProductRecord(undefined)).toBeUndefined()
  })
})
