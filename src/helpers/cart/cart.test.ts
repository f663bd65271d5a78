/*
 * Checks the cart and order helpers against small literal records that hold just the fields a case
 * needs. The groups move from picking lines out of a list, through labels, display texts and
 * prices, to orders and the planned delivery. Besides the normal result, they fix what comes back
 * for missing input: an empty list or text, 0, null or undefined, depending on the helper. Tables
 * of cases cover the branches that differ by one field. No test writes to a shared fixture, so the
 * cases need no order among themselves.
 */
import { describe, expect, it } from 'vitest'
import {
  computeLineItemTax,
  getCartDeliveryWindow,
  getIndividualisationItemsByReference,
  getIndividualisationLabels,
  getLineItemCoverThumbnail,
  getLineItemNetPrice,
  getLineItemOptionsText,
  getLineItemTax,
  getLineItemUnitPrice,
  getOrderPaymentMethodNames,
  getOrderShippingMethodNames,
  getOrderStateColor,
  getOrderTrackingCodes,
  getProductLineItems,
  getProductLineItemsQuantity,
  getShippingMethodName,
} from '.'

const product = (id: string, quantity: number) => ({ id, type: 'product', quantity })
/**
 * Arguments left out stay in the object as keys holding `undefined`, which is how the cases below
 * get a line without a reference or without a payload.
 */
const individualisation = (id: string, referencedId?: string, payload?: Record<string, unknown>) => ({
  id,
  type: 'product-individualisation',
  referencedId,
  payload,
})

describe('line item lists', () => {
  // The promotion has a quantity of its own, so the expected 5 (2 + 3) would become 6 if the type
  // filter let it through.
  const lineItems = [product('p1', 2), { id: 'promo', type: 'promotion', quantity: 1 }, product('p2', 3)]

  it('picks product lines and counts their pieces', () => {
    expect(getProductLineItems(lineItems).map((item) => item.id)).toEqual(['p1', 'p2'])
    expect(getProductLineItemsQuantity(lineItems)).toBe(5)
    expect(getProductLineItems([])).toEqual([])
    expect(getProductLineItemsQuantity([])).toBe(0)
    expect(getProductLineItemsQuantity(undefined)).toBe(0)
  })

  it('keys personalisation lines by reference, the later one winning', () => {
    const byReference = getIndividualisationItemsByReference([
      product('p1', 1),
      individualisation('i1', 'p1'),
      individualisation('i2', 'p1'),
      individualisation('i3'),
      individualisation('i4', '__proto__'),
    ])
    // `p1` keeps its first position although `i2` replaced `i1`, and the line without a reference
    // lands under empty text. `__proto__` is listed only because it is stored as an own property;
    // a plain assignment would set the object's prototype and the key would be missing here.
    expect(Object.keys(byReference)).toEqual(['p1', '', '__proto__'])
    expect(byReference.p1!.id).toBe('i2')
    expect(byReference['']!.id).toBe('i3')
    expect(byReference['__proto__']!.id).toBe('i4')
  })
})

describe('personalisation labels', () => {
  it('labels the entries the payload holds, in table order', () => {
    // The payload order differs from the label table on purpose: the result follows the table.
    // `other` has no label and drops out, while `font` stays despite its null, since the key's
    // presence decides and not its value.
    const item = individualisation('i1', 'p1', { color: '#f00', other: 1, text: 'Emma', font: null })
    expect(getIndividualisationLabels(item)).toEqual([
      { key: 'text', value: 'Text', text: 'Emma' },
      { key: 'font', value: 'Font', text: null },
      { key: 'color', value: 'Farbe', text: '#f00' },
    ])
  })

  it('gives no labels for other lines or without payload', () => {
    expect(getIndividualisationLabels({ type: 'product', payload: { text: 'Emma' } })).toEqual([])
    expect(getIndividualisationLabels(individualisation('i1', 'p1'))).toEqual([])
    expect(getIndividualisationLabels(undefined)).toEqual([])
  })
})

describe('line item display', () => {
  it('takes the narrowest cover thumbnail, null without cover', () => {
    const cover = { url: 'own', thumbnails: [{ url: 'wide', width: 800 }, { url: 'narrow', width: 280 }] }
    expect(getLineItemCoverThumbnail({ cover })).toBe('narrow')
    expect(getLineItemCoverThumbnail({})).toBeNull()
  })

  it('joins the option texts', () => {
    const item = { payload: { options: [{ group: 'Farbe', option: 'Blau' }, { group: 'Größe', option: '104' }] } }
    expect(getLineItemOptionsText(item)).toBe('Blau, 104')
    expect(getLineItemOptionsText({ payload: {} })).toBe('')
    expect(getLineItemOptionsText(undefined)).toBe('')
  })
})

describe('line item prices', () => {
  const gross119 = { priceDefinition: { price: 119, taxRules: [{ taxRate: 19, percentage: 100 }] } }

  it('reads unit price and first tax from the line price', () => {
    // The two unit prices differ to show precedence: 19.99 from the price record wins, and the
    // line's own 5 counts only when that record gives none.
    const item = { unitPrice: 5, price: { unitPrice: 19.99, quantity: 1, calculatedTaxes: [{ tax: 3.19 }] } }
    expect(getLineItemUnitPrice(item)).toBe(19.99)
    expect(getLineItemUnitPrice({ unitPrice: 5 })).toBe(5)
    expect(getLineItemTax(item)).toBe(3.19)
    expect(getLineItemTax({ unitPrice: 5 })).toBeUndefined()
  })

  it('computes the tax contained in a gross price', () => {
    expect(computeLineItemTax(gross119)).toBeCloseTo(19, 10)
    // The rule covers half of the price: 10 at 50 % leaves 5 taxed, and 5 * 7 / 107 is about 0.33.
    // The divisor is 107 because the price already includes the tax.
    expect(computeLineItemTax({ priceDefinition: { price: 10, taxRules: [{ taxRate: 7, percentage: 50 }] } })).toBeCloseTo(
      (5 * 7) / 107,
      10,
    )
  })

  // The result is `undefined` and not 0, so that callers can tell an unknown tax from a computed
  // one; a price of 0 counts as unknown too.
  it.each([
    ['no price definition', {}],
    ['a price of 0', { priceDefinition: { price: 0, taxRules: [{ taxRate: 19, percentage: 100 }] } }],
    ['no tax rule', { priceDefinition: { price: 119, taxRules: [] } }],
  ])('computes no tax with %s', (_case, item) => {
    expect(computeLineItemTax(item)).toBeUndefined()
  })

  // Calculated tax covers the whole line, so two pieces with 6.38 give 3.19 each and 19.99 - 3.19
  // = 16.80, the same as for one piece. An empty tax list or a tax of 0 leads to the tax rule: 119
  // - 19 = 100. Without either, the unit price comes back unchanged, even when it is `undefined`.
  // `toBe` can compare exactly because computed results are rounded to cents.
  it.each([
    ['calculated tax', { price: { unitPrice: 19.99, quantity: 1, calculatedTaxes: [{ tax: 3.19 }] } }, 16.8],
    ['calculated tax over two pieces', { price: { unitPrice: 19.99, quantity: 2, calculatedTaxes: [{ tax: 6.38 }] } }, 16.8],
    ['fallback tax of a gross price', { ...gross119, price: { unitPrice: 119, quantity: 1, calculatedTaxes: [] } }, 100],
    ['fallback when the calculated tax is 0', { ...gross119, price: { unitPrice: 119, quantity: 1, calculatedTaxes: [{ tax: 0 }] } }, 100],
    ['no tax known', { price: { unitPrice: 19.99, quantity: 1, calculatedTaxes: [] } }, 19.99],
    ['no price information', { label: 'x' }, undefined],
  ])('net price with %s', (_case, item, expected) => {
    expect(getLineItemNetPrice(item)).toBe(expected)
  })
})

describe('orders', () => {
  // The repeated payment method shows that names are not made unique, and the middle delivery
  // without tracking codes must add nothing to the flat list.
  const order = {
    transactions: [
      { paymentMethod: { translated: { name: 'PayPal' } } },
      { paymentMethod: { translated: { name: 'PayPal' } } },
    ],
    deliveries: [
      { shippingMethod: { translated: { name: 'DHL' } }, trackingCodes: ['A1', 'A2'] },
      { shippingMethod: { translated: { name: 'Hermes' } } },
      { shippingMethod: { translated: { name: 'DPD' } }, trackingCodes: ['B1'] },
    ],
  }

  it('lists method names and tracking codes in order', () => {
    expect(getOrderPaymentMethodNames(order)).toBe('PayPal, PayPal')
    expect(getOrderShippingMethodNames(order)).toBe('DHL, Hermes, DPD')
    expect(getOrderTrackingCodes(order)).toEqual(['A1', 'A2', 'B1'])
    expect([getOrderPaymentMethodNames(), getOrderShippingMethodNames({}), getOrderTrackingCodes({})]).toEqual(['', '', []])
  })

  // `constructor` is a name every plain object inherits, so it gets the default colour only as
  // long as the lookup accepts own keys alone. `something_new` covers states the colour table does
  // not know.
  it.each([
    ['cancelled', 'pink-berry'],
    ['failed', 'pink-berry'],
    ['paid', 'green-smaragd'],
    ['done', 'green-smaragd'],
    ['shipped', 'green-smaragd'],
    ['completed', 'green-smaragd'],
    ['in_progress', 'blue-sky'],
    ['open', 'blue-sky'],
    ['something_new', 'blue-sky'],
    ['constructor', 'blue-sky'],
  ])('state %s is %s', (technicalName, color) => {
    expect(getOrderStateColor({ technicalName })).toBe(color)
  })

  it('gives the default colour without a state', () => {
    expect(getOrderStateColor(undefined)).toBe('blue-sky')
  })
})

describe('the planned delivery of a cart', () => {
  // The second delivery always has valid dates. A null result for a first delivery with missing or
  // broken dates therefore also shows that no later delivery is used in its place.
  const delivery = (deliveryDate: unknown, shippingMethod?: unknown) => ({ deliveries: [{ deliveryDate, shippingMethod }, { deliveryDate: { earliest: '2030-01-01', latest: '2030-01-02' } }] })
  const dates = { earliest: '2027-01-03T01:00:00.000Z', latest: '2027-01-05T01:00:00.000Z' }

  it('is the first delivery\'s window with the name of its shipping method', () => {
    expect(getCartDeliveryWindow(delivery(dates, { name: 'standard', translated: { name: 'Standardversand' } }))).toEqual({
      earliest: new Date(dates.earliest),
      latest: new Date(dates.latest),
      shippingMethodName: 'Standardversand',
    })
    expect(getCartDeliveryWindow(delivery(dates))?.shippingMethodName).toBe('')
  })

  // `bald` is a non-empty string that parses to an invalid date, a different path from a date that
  // is absent.
  it.each([
    ['no delivery', { deliveries: [] }],
    ['no delivery date', delivery(undefined)],
    ['no latest date', delivery({ earliest: dates.earliest })],
    ['a date that is none', delivery({ earliest: 'bald', latest: dates.latest })],
    ['no cart', null],
  ])('is none with %s', (_case, cart) => {
    expect(getCartDeliveryWindow(cart)).toBeNull()
  })

  // The rows go down the order of preference: translated name, then the method's own name, then
  // empty text, never null.
  it.each([
    [{ name: 'standard', translated: { name: 'Standardversand' } }, 'Standardversand'],
    [{ name: 'Expressversand', translated: {} }, 'Expressversand'],
    [{ translated: { name: null } }, ''],
    [undefined, ''],
  ])('names the shipping method %j "%s"', (method, name) => {
    expect(getShippingMethodName(method)).toBe(name)
  })
})
