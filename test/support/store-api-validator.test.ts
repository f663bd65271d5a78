/*
 * Runs recorded-looking request and answer bodies through the validator built from the corrected
 * description, and checks which it accepts and which it refuses. The fixtures at the top form
 * valid baselines, and the cases derive their variants with object spreads, so a refusal can be
 * traced to the changed field. One validator instance serves the cases, which works because
 * validation leaves the bodies and the description unmodified. Accepting cases compare the error
 * list with an empty array, while refusing cases mostly look at the `valid` flag.
 */
import { describe, expect, it } from 'vitest'
import { loadStoreApiDescription, createStoreApiValidator } from './store-api-validator'
import { applyStoreApiOverlay, STORE_API_CORRECTIONS } from './store-api-overlay'

/**
 * Built once at module load because parsing the description and registering three schema variants
 * is costly. Its compiled schemas are cached inside, so later cases on the same operation reuse
 * them.
 */
const validator = createStoreApiValidator()
/**
 * Repeats one character 32 times, so `ID('a')` is a string of 32 `a`. The argument has to stay a
 * single hexadecimal digit for the result to keep the shape of an id.
 */
const ID = (digit: string) => digit.repeat(32)

/**
 * The amounts agree with each other: a gross price of 119 at 19 percent contains 19 of tax,
 * leaving the net 100 that the cart price states.
 */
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

/**
 * Leaves out `aggregations` on purpose of the variants: the two listing cases add it, once as a
 * map keyed by name and once as an empty array.
 */
const listing = {
  elements: [],
  total: 0,
  availableSortings: [],
  currentFilters: { navigationId: 'a'.repeat(32), manufacturer: [], price: { min: 0, max: 0 }, properties: [], rating: null, 'shipping-free': false },
  apiAlias: 'product_listing',
}

/**
 * The baseline for the cart cases, and the source of the order's price. Its `errors` is a map
 * keyed by message key; another case swaps in an empty array, so both shapes are covered. The
 * second line item carries neither price nor payload and must still pass.
 */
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

/**
 * One record serves both the item and the total rounding of the context. The alias matters here:
 * two refusing cases change nothing but this string, one for item rounding and one for total
 * rounding.
 */
const rounding = { decimals: 2, interval: 0.01, roundForNet: true, apiAlias: 'backend_core_framework_data_abstraction_layer_pricing_cash_rounding_config' }
const context = {
  salesChannel: {
    id: ID('a'),
    name: 'Shop',
    languageId: ID('b'),
    customerGroupId: ID('c'),
    currencyId: ID('d'),
    paymentMethodId: ID('e'),
    shippingMethodId: ID('f'),
    countryId: ID('9'),
    navigationCategoryId: ID('8'),
    homeEnabled: true,
    apiAlias: 'sales_channel',
  },
  itemRounding: rounding,
  totalRounding: rounding,
  languageInfo: { name: 'Deutsch', localeCode: 'de-DE' },
  apiAlias: 'sales_channel_context',
}

/**
 * `addressFormat` is a list of lines, and each line is itself a list of field names. The nulls
 * stand in optional fields, which an answer may carry; the refusing case puts null into the
 * required `name` instead.
 */
const country = { id: ID('9'), name: 'Deutschland', iso: 'DE', addressFormat: [['address/zipcode', 'address/city'], ['address/country']], vatIdPattern: null, customFields: null, updatedAt: null, apiAlias: 'country' }
/**
 * Wraps any number of countries in a search result and derives `total` from the argument count, so
 * `countries(a, b)` reports 2 and the wrapper stays consistent.
 */
const countries = (...elements: unknown[]) => ({ elements, total: elements.length, aggregations: [], page: 1, limit: null, entity: 'country', apiAlias: 'dal_entity_search_result' })

/**
 * Reuses the cart price but sets its `apiAlias` to undefined. The key still exists after the
 * spread, yet Ajv's property and required checks treat an undefined value as absent, so the alias
 * of a cart price isn't held against the order.
 */
const order = {
  id: ID('1'),
  orderNumber: '10001',
  billingAddressId: ID('2'),
  currencyId: ID('d'),
  languageId: ID('b'),
  salesChannelId: ID('a'),
  orderDate: '2025-06-01',
  orderDateTime: '2025-06-01T10:00:00.000+00:00',
  currencyFactor: 1,
  documents: [],
  price: { ...cart.price, apiAlias: undefined },
  stateMachineState: { technicalName: 'open', name: 'Offen', translated: { name: 'Offen' }, apiAlias: 'state_machine_state' },
  lineItems: [
    {
      id: ID('3'),
      orderId: ID('1'),
      identifier: ID('4'),
      quantity: 1,
      label: 'Body',
      type: 'product',
      children: [],
      states: ['is-physical'],
      payload: { productNumber: 'ZV-1.1', options: [{ group: 'Größe', option: '86' }], customFields: null },
      apiAlias: 'order_line_item',
    },
  ],
  apiAlias: 'order',
}

/**
 * Weight and width are deliberately fractional, 0.25 and 12.5, so a schema that demanded integers
 * would fail the cart case using them. Height and length cover unset measures.
 */
const deliveryInformation = { weight: 0.25, width: 12.5, height: null, length: null, stock: 5, apiAlias: 'cart_delivery_information' }

describe('corrected Store API description', () => {
  // The validator lays the overlay over the same description twice, once for answers and once for
  // requests, so a change made in place by the first pass would leak into the second.
  it('leaves the loaded description untouched', () => {
    const description = loadStoreApiDescription()
    const before = JSON.stringify(description)
    applyStoreApiOverlay(description)
    expect(JSON.stringify(description)).toBe(before)
    // Correction ids must run 1, 2, 3 and so on in array order, without gaps or duplicates. A new
    // entry therefore goes at the end with the next number.
    expect(STORE_API_CORRECTIONS.map((correction) => correction.id)).toEqual(STORE_API_CORRECTIONS.map((_correction, index) => index + 1))
  })

  // Each row holds the label for the test name, the method, the path and the body. Status 200 is
  // fixed in the shared callback.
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
    ['countries with address lines, null for unset fields', 'GET', '/country', countries(country, { ...country, addressFormat: [] })],
    ['a context with the described rounding alias', 'GET', '/context', context],
    ['an order line with the plain payload of its cart line', 'POST', '/checkout/order', order],
    ['an order line without payload', 'POST', '/checkout/order', { ...order, lineItems: [{ ...order.lineItems[0], payload: [] }] }],
    [
      'a cart line whose delivery weight and measures are decimals',
      'GET',
      '/checkout/cart',
      { ...cart, lineItems: [{ ...cart.lineItems[0], deliveryInformation }] },
    ],
  ])('accepts %s', (_label, method, path, body) => {
    // Comparing the errors is stricter than checking `valid`: an operation missing from the
    // description yields `valid` true but one explanatory error, so this line also catches a path
    // that no longer matches. A failure prints the messages too.
    expect(validator.validateResponse(method, path, 200, body).errors).toEqual([])
  })

  // Each body departs from an accepted fixture in one place, which ties the refusal to that place.
  it.each<[string, string, string, unknown]>([
    ['an address format that is not a list of lines', 'GET', '/country', countries({ ...country, addressFormat: ['address/city'] })],
    ['null for a required field', 'GET', '/country', countries({ ...country, name: null })],
    ['a rounding record with a foreign alias', 'GET', '/context', { ...context, itemRounding: { ...rounding, apiAlias: 'calculated_price' } }],
    ['a rounding alias with another prefix than the described one', 'GET', '/context', { ...context, totalRounding: { ...rounding, apiAlias: 'vendor_core_framework_data_abstraction_layer_pricing_cash_rounding_config' } }],
    ['an order line whose payload options are no list', 'POST', '/checkout/order', { ...order, lineItems: [{ ...order.lineItems[0], payload: { options: 'Größe: 86' } }] }],
  ])('rejects %s', (_label, method, path, body) => {
    // Unknown operations count as valid, so a false result here also proves that the operation was
    // found and its schema applied.
    expect(validator.validateResponse(method, path, 200, body).valid).toBe(false)
  })

  it('accepts a CMS slot whose fieldConfig is a list', () => {
    // The slot sits three levels down, through sections, blocks and slots, and the parent ids
    // match at each level. The other levels hold plain values, which leaves the list in
    // `fieldConfig` as the point under test.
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
    // No context is passed, so `headers` is undefined and the access key is not asked for. Only
    // the body, path and query are examined.
    expect(validator.validateRequest('POST', '/store-api/account/register', registration).errors).toEqual([])
  })

  it('takes null for an unset optional field in answers only, not in request bodies', () => {
    // This address goes into both the request and the stored answer, so the same `company: null`
    // is judged under the two sets of rules.
    const billingAddress = { countryId: ID('8'), city: 'Köln', street: 'Ring 1', company: null }
    const registration = { email: 'ada@example.com', password: 'geheim123', firstName: 'Ada', lastName: 'Muster', billingAddress }
    const request = validator.validateRequest('POST', '/store-api/account/register', registration)
    expect(request.valid).toBe(false)
    // Each message contains the JSON pointer of the offending value, so the pattern shows that the
    // nested null caused an error and not some other field alone.
    expect(request.errors.join('\n')).toMatch(/billingAddress\/company/)
    const stored = { id: ID('1'), customerId: ID('2'), firstName: 'Ada', lastName: 'Muster', ...billingAddress, apiAlias: 'customer_address' }
    // The projected variant drops required fields, so the outcome depends on the values that are
    // present. The next line shows that types still count there: 7 is refused for `company`.
    expect(validator.validateResponse('POST', '/account/address', 200, stored, { projected: true }).errors).toEqual([])
    expect(validator.validateResponse('POST', '/account/address', 200, { ...stored, company: 7 }, { projected: true }).valid).toBe(false)
  })

  it('still rejects what the backend rejects', () => {
    // Destructuring takes `price` out and collects the remaining keys in a new object, which
    // leaves the shared cart intact for other cases.
    const { price: _price, ...cartWithoutPrice } = cart
    expect(validator.validateResponse('GET', '/checkout/cart', 200, cartWithoutPrice).valid).toBe(false)
    expect(validator.validateResponse('GET', '/checkout/cart', 200, { ...cart, price: { ...cart.price, taxStatus: 'brutto' } }).valid).toBe(false)
    expect(validator.validateRequest('POST', '/checkout/cart/line-item', { items: [{ quantity: 1 }] }).valid).toBe(false)
    // An absent body skips the schema check and is an error only where the description marks the
    // body as required, so an empty list is expected for this operation.
    expect(validator.validateRequest('PATCH', '/checkout/cart/line-item', undefined).errors).toEqual([])
  })

  it('checks error bodies, the access key, header values and path parameters', () => {
    const error = { errors: [{ status: '401', code: '0', title: 'Unauthorized', detail: 'Header "sw-access-key" is required.' }] }
    expect(validator.validateResponse('POST', '/account/login', 401, error).valid).toBe(true)
    expect(validator.validateResponse('POST', '/account/login', 401, { message: 'no' }).valid).toBe(false)
    // The empty object switches header checks on, whereas leaving `headers` out would skip them.
    // The exact list also pins that no other header is reported.
    expect(validator.validateRequest('GET', '/store-api/context', undefined, { headers: {} }).errors).toEqual(['header sw-access-key is required'])
    expect(
      validator.validateRequest('POST', '/checkout/cart/line-item', { items: [{ type: 'promotion', referencedId: 'X' }] }, { headers: { 'sw-access-key': 'k', 'sw-language-id': 'de' } })
        .valid,
    ).toBe(false)
    // The path template accepts any segment without a slash, so the operation is found and the
    // refusal comes from checking the request itself.
    expect(validator.validateRequest('POST', '/product/not-an-id', {}).valid).toBe(false)
    expect(validator.validateRequest('DELETE', '/checkout/cart/line-item', undefined).errors).toEqual(['query parameter ids is required'])
  })

  it('relaxes required fields for projected answers only', () => {
    // Has an alias and an empty line list but no price, so it fails as a full cart and passes once
    // required fields are waived.
    const projected = { apiAlias: 'cart', lineItems: [] }
    expect(validator.validateResponse('GET', '/checkout/cart', 200, projected).valid).toBe(false)
    expect(validator.validateResponse('GET', '/checkout/cart', 200, projected, { projected: true }).valid).toBe(true)
  })

  it('reports operations outside the description without judging them', () => {
    // The prefix and the query text are both removed before lookup, so this result means that the
    // bare `/pwa/page` has no entry for POST.
    const result = validator.validateRequest('POST', '/store-api/pwa/page?x=1', { path: '/' })
    expect(result).toMatchObject({ valid: true, described: false })
    // `findOperation` matches the shape of the path only, so `abc` fills the placeholder here
    // although no id format has been checked.
    expect(validator.findOperation('POST', '/store-api/product/abc/reviews')?.pathKey).toBe('/product/{productId}/reviews')
    expect(validator.findOperation('PATCH', '/account/address/default-billing/abc')?.pathKey).toBe('/account/address/default-billing/{addressId}')
  })

  it('assertions throw with the operation and the errors', () => {
    // `[\s\S]*` is needed because the errors start on a new line after the operation, and a plain
    // dot would stop at the line break.
    expect(() => validator.assertResponse('GET', '/checkout/cart', 200, {})).toThrow(/GET \/checkout\/cart[\s\S]*price/)
  })
})
