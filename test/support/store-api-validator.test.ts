import { describe, expect, it } from 'vitest'
import { loadStoreApiDescription, createStoreApiValidator } from './store-api-validator'
import { applyStoreApiOverlay, STORE_API_CORRECTIONS } from './store-api-overlay'

const validator = createStoreApiValidator()
const ID = (digit: string) => digit.repeat(32)

const calculatedTax = { tax: 19, taxRate: 19, price: 119, apiAlias: 'cart_tax_calculated' }
const itemPrice = {
  unitPrice: 119,
  quantity: 1,
  totalPrice: 119,
  calculatedTaxes: [calculatedTax],
  taxRules: [{ taxRate: 19, percentage: 100 }],
  referencePrice: null,
  listPrice: null,
  regulationPrice: null,
  apiAlias: 'calculated_price',
}

const listing = {
  elements: [],
  total: 0,
  availableSortings: [],
  currentFilters: { navigationId: 'a'.repeat(32), manufacturer: [], price: { min: 0, max: 0 }, properties: [], rating: null, 'shipping-free': false },
  apiAlias: 'product_listing',
}

const cart = {
  token: 'token',
  price: {
    netPrice: 100,
    totalPrice: 119,
    calculatedTaxes: [calculatedTax],
    taxRules: [{ taxRate: 19, percentage: 100 }],
    positionPrice: 119,
    rawTotal: 119,
    taxStatus: 'gross',
    apiAlias: 'cart_price',
  },
  lineItems: [
    {
      id: ID('1'),
      referencedId: ID('1'),
      type: 'product',
      label: 'Body',
      quantity: 1,
      price: itemPrice,
      payload: { productNumber: 'ZV-1', options: [{ group: 'Größe', option: '86' }], manufacturerId: ID('2'), stock: 5, isNew: false },
      apiAlias: 'cart_line_item',
    },
    { id: ID('3'), referencedId: ID('1'), type: 'product-individualisation', label: 'Emma', quantity: 1, apiAlias: 'cart_line_item' },
  ],
  errors: { 'promotion-not-found': { key: 'promotion-not-found', level: 20, message: 'Not found', messageKey: 'promotion-not-found' } },
  apiAlias: 'cart',
}

describe('corrected Store API description', () => {
  it('leaves the loaded description untouched', () => {
    const description = loadStoreApiDescription()
    const before = JSON.stringify(description)
    applyStoreApiOverlay(description)
    expect(JSON.stringify(description)).toBe(before)
    expect(STORE_API_CORRECTIONS.map((correction) => correction.id)).toEqual([...Array(18).keys()].map((index) => index + 1))
  })

  it.each<[string, string, string, unknown]>([
    ['a cart with a cart price, product payload and error map', 'GET', '/checkout/cart', cart],
    ['a cart with an empty error list', 'GET', '/checkout/cart', { ...cart, errors: [] }],
    ['a context answer with a null redirect', 'PATCH', '/context', { redirectUrl: null, apiAlias: 'array_struct' }],
    [
      'a listing with aggregations keyed by name',
      'POST',
      `/product-listing/${ID('a')}`,
      { ...listing, aggregations: { manufacturer: { entities: [] } } },
    ],
    ['a listing without aggregations', 'POST', `/product-listing/${ID('a')}`, { ...listing, aggregations: [] }],
  ])('accepts %s', (_label, method, path, body) => {
    expect(validator.validateResponse(method, path, 200, body).errors).toEqual([])
  })

  it('accepts a CMS slot whose fieldConfig is a list', () => {
    const page = {
      id: ID('4'),
      type: 'landingpage',
      apiAlias: 'cms_page',
      sections: [
        {
          id: ID('5'),
          type: 'default',
          position: 0,
          pageId: ID('4'),
          apiAlias: 'cms_section',
          blocks: [
            {
              id: ID('6'),
              type: 'text',
              position: 0,
              sectionId: ID('5'),
              apiAlias: 'cms_block',
              slots: [
                {
                  id: ID('7'),
                  type: 'text',
                  slot: 'content',
                  blockId: ID('6'),
                  apiAlias: 'cms_slot',
                  fieldConfig: [{ name: 'content', source: 'static', value: '<p>Hallo</p>' }],
                },
              ],
            },
          ],
        },
      ],
    }
    expect(validator.validateResponse('POST', `/cms/${ID('4')}`, 200, page).errors).toEqual([])
  })

  it('accepts a registration with address bodies without ids or names', () => {
    const registration = {
      email: 'ada@example.com',
      password: 'geheim123',
      firstName: 'Ada',
      lastName: 'Muster',
      acceptedDataProtection: true,
      storefrontUrl: 'https://shop.example',
      billingAddress: { countryId: ID('8'), city: 'Köln', street: 'Ring 1' },
    }
    expect(validator.validateRequest('POST', '/store-api/account/register', registration).errors).toEqual([])
  })

  it('still rejects what the backend rejects', () => {
    const { price: _price, ...cartWithoutPrice } = cart
    expect(validator.validateResponse('GET', '/checkout/cart', 200, cartWithoutPrice).valid).toBe(false)
    expect(validator.validateResponse('GET', '/checkout/cart', 200, { ...cart, price: { ...cart.price, taxStatus: 'brutto' } }).valid).toBe(false)
    expect(validator.validateRequest('POST', '/checkout/cart/line-item', { items: [{ quantity: 1 }] }).valid).toBe(false)
    expect(validator.validateRequest('PATCH', '/checkout/cart/line-item', undefined).errors).toEqual([])
  })

  it('checks error bodies, the access key, header values and path parameters', () => {
    const error = { errors: [{ status: '401', code: '0', title: 'Unauthorized', detail: 'Header "sw-access-key" is required.' }] }
    expect(validator.validateResponse('POST', '/account/login', 401, error).valid).toBe(true)
    expect(validator.validateResponse('POST', '/account/login', 401, { message: 'no' }).valid).toBe(false)
    expect(validator.validateRequest('GET', '/store-api/context', undefined, { headers: {} }).errors).toEqual(['header sw-access-key is required'])
    expect(
      validator.validateRequest('POST', '/checkout/cart/line-item', { items: [{ type: 'promotion', referencedId: 'X' }] }, { headers: { 'sw-access-key': 'k', 'sw-language-id': 'de' } })
        .valid,
    ).toBe(false)
    expect(validator.validateRequest('POST', '/product/not-an-id', {}).valid).toBe(false)
    expect(validator.validateRequest('DELETE', '/checkout/cart/line-item', undefined).errors).toEqual(['query parameter ids is required'])
  })

  it('relaxes required fields for projected answers only', () => {
    const projected = { apiAlias: 'cart', lineItems: [] }
    expect(validator.validateResponse('GET', '/checkout/cart', 200, projected).valid).toBe(false)
    expect(validator.validateResponse('GET', '/checkout/cart', 200, projected, { projected: true }).valid).toBe(true)
  })

  it('reports operations outside the description without judging them', () => {
    const result = validator.validateRequest('POST', '/store-api/pwa/page?x=1', { path: '/' })
    expect(result).toMatchObject({ valid: true, described: false })
    expect(validator.findOperation('POST', '/store-api/product/abc/reviews')?.pathKey).toBe('/product/{productId}/reviews')
    expect(validator.findOperation('PATCH', '/account/address/default-billing/abc')?.pathKey).toBe('/account/address/default-billing/{addressId}')
  })

  it('assertions throw with the operation and the errors', () => {
    expect(() => validator.assertResponse('GET', '/checkout/cart', 200, {})).toThrow(/GET \/checkout\/cart[\s\S]*price/)
  })
})
