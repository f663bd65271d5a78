/*
 * Exercises the product helpers through the directory's index, from names, options and properties
 * to addresses, images, prices, stock and custom fields. Inputs are small object literals in which
 * competing sources hold different values, so each result shows which source won. Absent products
 * and fields are checked against the neutral value of each helper, which may be null, undefined,
 * empty text or an empty list. Callers rely on that difference, so a change of neutral value is a
 * change of behaviour.
 */
import { describe, expect, it } from 'vitest'
import {
  formatRatingAverage,
  getCustomFieldValue,
  getCustomFields,
  getMediaThumbnailUrl,
  getProductDiscount,
  getProductDiscountPercentage,
  getProductDisplayCover,
  getProductDisplayName,
  getProductDisplayUrl,
  getProductMainImageUrl,
  getProductMainTitle,
  getProductManufacturerName,
  getProductName,
  getProductNetPrice,
  getProductNumber,
  getProductOptions,
  getProductProperties,
  getProductPropertiesGrouped,
  getProductRatingAverage,
  getProductRegularPrice,
  getProductTax,
  getProductThumbnailUrl,
  getProductUnitPrice,
  getProductUrl,
  isLowStock,
  isPriorityManufacturer,
} from '.'

/**
 * The thumbnails are out of width order and one width is text, so a helper that took the first
 * entry or accepted only numeric widths would fail the cases below.
 */
const media = {
  url: 'https://media.test/shirt.jpg',
  thumbnails: [
    { url: 'https://media.test/shirt-800.jpg', width: 800 },
    { url: 'https://media.test/shirt-400.jpg', width: '400' },
    { url: 'https://media.test/shirt-1920.jpg', width: 1920 },
  ],
}

describe('product names', () => {
  it('takes the translated name, else the name; null without a product', () => {
    expect(getProductName({ product: { name: 'Shirt', translated: { name: 'Hemd' } } })).toBe('Hemd')
    // Empty translated text counts as absent, so the product's own name is used instead of an
    // empty label.
    expect(getProductName({ product: { name: 'Shirt', translated: { name: '' } } })).toBe('Shirt')
    expect(getProductName({})).toBeNull()
    expect(getProductName()).toBeNull()
  })

  it('prefers the display title, then the extension name, for the display name', () => {
    // Each source holds a different name. The assertions below add or remove one source at a time,
    // which walks down the order of precedence.
    const product = {
      name: 'Shirt',
      translated: { name: 'Hemd' },
      extensions: { zv_product_extension: { name: 'Hemd Blau' } },
    }
    expect(getProductDisplayName(product)).toBe('Hemd Blau')
    expect(getProductDisplayName({ ...product, customFields: { zv_main_title: 'Lieblingshemd' } })).toBe('Lieblingshemd')
    expect(getProductDisplayName({ ...product, extensions: {} })).toBe('Hemd')
    expect(getProductDisplayName(null)).toBeNull()
    expect(getProductMainTitle({})).toBeNull()
  })

  // The text uses a decimal comma and at most one decimal place, dropped for whole numbers: 4.6667
  // becomes "4,7" and 5 stays "5". Numeric text is accepted, and the half in "3.25" rounds up.
  // Zero is a real rating and prints as "0", whereas null and unreadable text give empty text.
  it.each([
    [4.5, '4,5'],
    [5, '5'],
    [4.6667, '4,7'],
    ['3.25', '3,3'],
    [0, '0'],
    [null, ''],
    ['viel', ''],
  ])('writes the rating average %j as "%s"', (value, text) => {
    expect(formatRatingAverage(value)).toBe(text)
  })

  it('reads number, manufacturer, priority flag and rating', () => {
    // The manufacturer's own name is "raw" so that reading it by mistake would show. The flag has
    // spaces and a capital letter, which the truth check has to tolerate.
    const product = {
      productNumber: 'ZV-1',
      ratingAverage: 4.5,
      manufacturer: { name: 'raw', translated: { name: 'Zelvio Kids', customFields: { zv_prio_manufacturer: ' Ja ' } } },
    }
    expect(getProductNumber(product)).toBe('ZV-1')
    expect(getProductManufacturerName(product)).toBe('Zelvio Kids')
    expect(isPriorityManufacturer(product)).toBe(true)
    expect(getProductRatingAverage(product)).toBe(4.5)
    // The manufacturer's name is read through two levels that are both absent here, and the result
    // is still undefined and no error.
    expect([getProductNumber(), getProductManufacturerName({}), getProductRatingAverage(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(isPriorityManufacturer(undefined)).toBe(false)
  })
})

describe('options and properties', () => {
  it('maps options in order with label, code, value and colour', () => {
    // The second option has an empty translation and no colour, so its label comes from the plain
    // name and its colour stays undefined.
    const product = {
      options: [
        { id: 'o1', name: 'blue', translated: { name: 'Blau' }, colorHexCode: '#00f' },
        { id: 'o2', name: '104', translated: {} },
      ],
    }
    expect(getProductOptions({ product })).toEqual([
      { label: 'Blau', code: 'o1', value: 'Blau', color: '#00f' },
      { label: '104', code: 'o2', value: '104', color: undefined },
    ])
    expect(getProductOptions()).toEqual([])
  })

  it('groups properties: values by character code, groups by name', () => {
    // Only the translated name is filled in, because that is the one place the property helper
    // looks for a group's name.
    const group = (name: string) => ({ translated: { name } })
    // "Wert" comes before "Motiv" and "92" before "116", the reverse of the expected result, so
    // both sorts have to take effect.
    const product = {
      properties: [
        { name: 'Schmetterling', group: group('Wert') },
        { translated: { name: '92' }, group: group('Motiv') },
        { name: '116', group: group('Motiv') },
        { name: 'lose', group: {} },
      ],
    }
    // A group without a translated name yields empty text, which then serves as a group key of its
    // own and sorts to the front.
    expect(getProductProperties({ product })[3]).toEqual({ name: '', value: 'lose' })
    // Values compare as text, character by character: "1" comes before "9", so "116" leads
    // although it is the larger number.
    expect(getProductPropertiesGrouped(product)).toEqual([
      { name: '', values: ['lose'] },
      { name: 'Motiv', values: ['116', '92'] },
      { name: 'Wert', values: ['Schmetterling'] },
    ])
    expect(getProductPropertiesGrouped(undefined)).toEqual([])
  })

  it('does not reorder the product’s own property list', () => {
    // Array sort works in place. It may touch only the value lists built during grouping; if it
    // reached this array, "a" would move to the front.
    const properties = [{ name: 'b', group: { translated: { name: 'G' } } }, { name: 'a', group: { translated: { name: 'G' } } }]
    getProductPropertiesGrouped({ properties })
    expect(properties.map((property) => property.name)).toEqual(['b', 'a'])
  })
})

describe('product URLs and images', () => {
  // An empty SEO path counts as absent and falls back to the id. Leading slashes and backslashes
  // shrink to a single slash, because browsers read an address that starts with two of them as a
  // different host.
  it.each([
    ['SEO path', { id: 'p1', seoUrls: [{ seoPathInfo: 'kinder/shirt/ZV-1' }] }, '/kinder/shirt/ZV-1'],
    ['no SEO URLs', { id: 'p1', seoUrls: [] }, '/detail/p1'],
    ['empty SEO path', { id: 'p1', seoUrls: [{ seoPathInfo: '' }] }, '/detail/p1'],
    ['no product', undefined, '/'],
    ['SEO path with leading slashes', { id: 'p1', seoUrls: [{ seoPathInfo: '//evil.example/x' }] }, '/evil.example/x'],
    ['SEO path with a leading backslash', { id: 'p1', seoUrls: [{ seoPathInfo: '\\evil.example' }] }, '/evil.example'],
  ])('getProductUrl with %s', (_case, product, url) => {
    expect(getProductUrl(product)).toBe(url)
  })

  it('links a variant through the extension, else to its parent', () => {
    // The variant has an SEO path of its own, yet the display address goes to the parent's id.
    // Only getProductUrl uses the variant's own path, so the two helpers are not interchangeable.
    const variant = { id: 'v1', parentId: 'p1', seoUrls: [{ seoPathInfo: 'own/path' }] }
    expect(getProductDisplayUrl(variant)).toBe('/detail/p1')
    expect(getProductUrl(variant)).toBe('/own/path')
    expect(
      getProductDisplayUrl({ ...variant, extensions: { zv_product_extension: { seoUrl: { seoPathInfo: 'shirt-blau' } } } }),
    ).toBe('/shirt-blau')
    // A mixed run of slash and backslash in the extension's path is stripped in the same way as in
    // a product's own path.
    expect(
      getProductDisplayUrl({ ...variant, extensions: { zv_product_extension: { seoUrl: { seoPathInfo: '/\\evil.example' } } } }),
    ).toBe('/evil.example')
    // Without a parent, the product's own id is used.
    expect(getProductDisplayUrl({ id: 'p2' })).toBe('/detail/p2')
    expect(getProductDisplayUrl(null)).toBe('/')
  })

  it('picks the display cover as a media record', () => {
    const extensionCover = { url: 'https://media.test/ext.jpg' }
    // The identity check demands the very media record, not a copy of it.
    expect(getProductDisplayCover({ cover: { media } })).toBe(media)
    // The extension's cover is already a media record, while the product's cover wraps one in
    // "media"; the helper hides that difference.
    expect(getProductDisplayCover({ cover: { media }, extensions: { zv_product_extension: { cover: extensionCover } } })).toBe(
      extensionCover,
    )
    expect(getProductDisplayCover(undefined)).toBeNull()
    expect(getProductDisplayCover({})).toBeNull()
  })

  it('reads main image and narrowest thumbnail, with empty text as neutral value', () => {
    // The media record's address wins over the one on the cover itself, which serves only when
    // there is no media record.
    expect(getProductMainImageUrl({ cover: { media, url: 'https://media.test/cover.jpg' } })).toBe(media.url)
    expect(getProductMainImageUrl({ cover: { url: 'https://media.test/cover.jpg' } })).toBe('https://media.test/cover.jpg')
    expect(getProductMainImageUrl()).toBe('')
    // The width "400" is text and sits second in the list, but it still has to be recognised as
    // the narrowest.
    expect(getProductThumbnailUrl({ cover: { media } })).toBe('https://media.test/shirt-400.jpg')
    expect(getProductThumbnailUrl({ cover: { media: { url: media.url, thumbnails: [] } } })).toBe(media.url)
    expect(getProductThumbnailUrl({})).toBe('')
  })

  // The narrowest thumbnail that reaches the minimum wins, and the bound is inclusive: 500 skips
  // 400 and takes 800 over 1920, while 400 accepts 400 itself. No thumbnail reaches 2000, so the
  // full image is used.
  it.each([
    [500, 'https://media.test/shirt-800.jpg'],
    [2000, 'https://media.test/shirt.jpg'],
    [0, 'https://media.test/shirt-400.jpg'],
    [400, 'https://media.test/shirt-400.jpg'],
  ])('getMediaThumbnailUrl with minimum %i', (minWidth, url) => {
    expect(getMediaThumbnailUrl(media, minWidth)).toBe(url)
  })

  it('keeps the first of equally narrow thumbnails and falls back when it has no address', () => {
    const equal = { url: 'own', thumbnails: [{ url: 'first', width: 300 }, { url: 'second', width: 300 }] }
    expect(getMediaThumbnailUrl(equal)).toBe('first')
    // The chosen thumbnail has no address, so the media's own address steps in.
    expect(getMediaThumbnailUrl({ url: 'own', thumbnails: [{ width: 100 }] })).toBe('own')
    expect(getMediaThumbnailUrl(undefined)).toBe('')
  })
})

describe('prices and stock', () => {
  const product = {
    calculatedPrice: {
      unitPrice: 19.99,
      listPrice: { price: 29.99, discount: -10, percentage: 33.34 },
      calculatedTaxes: [{ tax: 3.19, taxRate: 19, price: 19.99 }],
    },
  }

  it('reads unit, regular, discount and percentage from the list price', () => {
    expect(getProductUnitPrice(product)).toBe(19.99)
    expect(getProductRegularPrice(product)).toBe(29.99)
    // The discount keeps its stored sign, so callers receive a negative amount here.
    expect(getProductDiscount(product)).toBe(-10)
    expect(getProductDiscountPercentage(product)).toBe(33.34)
  })

  it('without a list price the regular price is the unit price and discounts are absent', () => {
    // The list price is null here, not left out, and the helpers must read through it as if it
    // were absent.
    const plain = { calculatedPrice: { unitPrice: 9.99, listPrice: null } }
    expect(getProductRegularPrice(plain)).toBe(9.99)
    expect(getProductDiscount(plain)).toBeUndefined()
    expect(getProductDiscountPercentage(plain)).toBeUndefined()
    expect(getProductUnitPrice(undefined)).toBeUndefined()
    expect(getProductRegularPrice({})).toBeUndefined()
  })

  it('computes the unrounded net price, else returns the unit price', () => {
    expect(getProductTax(product)).toBe(3.19)
    expect(getProductNetPrice(product)).toBe(19.99 - 3.19)
    // Binary floating point gives this value for 19.99 minus 3.19, not 16.8. Rounding inside the
    // helper would break the exact comparison, so rounding is left to the caller.
    expect(getProductNetPrice(product)).toBe(16.799999999999997)
    // Without a tax entry the subtraction gives NaN, and the unit price is returned in its place.
    expect(getProductNetPrice({ calculatedPrice: { unitPrice: 19.99, calculatedTaxes: [] } })).toBe(19.99)
    expect(getProductNetPrice(undefined)).toBeUndefined()
  })

  // The limit of 15 is exclusive, so 14 is low and 15 is not. Null needs its own row because
  // JavaScript would treat null as 0 in a comparison and report it as low.
  it.each([
    [14, true, true],
    [15, true, false],
    [3, false, false],
    [null, true, false],
    [undefined, true, false],
    [0, true, true],
  ])('isLowStock with stock %s and available %s gives %s', (availableStock, available, expected) => {
    expect(isLowStock({ availableStock, available })).toBe(expected)
  })
})

describe('custom fields', () => {
  it('uses own custom fields when set, even empty, else the translated ones', () => {
    // An empty own record hides the translated fields completely; only null or an absent record
    // lets them through.
    expect(getCustomFields({ customFields: {}, translated: { customFields: { a: 1 } } })).toEqual({})
    expect(getCustomFields({ customFields: null, translated: { customFields: { a: 1 } } })).toEqual({ a: 1 })
    expect(getCustomFields(undefined)).toEqual({})
    expect(getCustomFieldValue({ customFields: {}, translated: { customFields: { a: 1 } } }, 'a', 'none')).toBe('none')
  })

  // The fallback depends on null or undefined, not on falsiness, so empty text, 0 and false
  // survive as stored values.
  it.each([
    ['', ''],
    [0, 0],
    [false, false],
    [null, 'fallback'],
  ])('returns the stored value %j as it is, null becomes the fallback', (stored, expected) => {
    expect(getCustomFieldValue({ customFields: { key: stored } }, 'key', 'fallback')).toBe(expected)
  })

  it('never returns inherited members for a key', () => {
    // Plain objects inherit "constructor" from their prototype, so an ordinary index access would
    // return a function here. The lookup considers own keys only and ends in the default fallback,
    // null.
    expect(getCustomFieldValue({ customFields: {} }, 'constructor')).toBeNull()
  })
})
