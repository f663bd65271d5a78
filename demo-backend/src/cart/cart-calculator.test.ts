/*
 * Runs the whole cart calculation on small hand-built shops and checks the money that comes out.
 * The helpers build just enough of a product, promotion, shop and session for the calculation to
 * read, and casts cover the fields left out. A table of cases checks how caps and remaining
 * amounts limit discounts on goods and on shipping, and a separate case follows the tax split
 * through a cart with two rates. Expected totals are literal amounts, so a change in rounding or
 * in the order of the steps shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { Product, ShippingMethod } from '../../../src/api-client/records'
import type { PromotionDiscount, SeedPromotion } from '../seed/types'
import type { Session, StoredLineItem } from '../session/session'
import type { ShopState } from '../state/shop-state'
import { calculateCart } from './cart-calculator'

/**
 * The clock is passed into the calculation, so delivery dates and validity windows do not depend
 * on the day the tests run.
 */
const NOW = new Date('2024-05-01T10:00:00Z')
const STANDARD = { id: 'tax-19', taxRate: 19 }
const REDUCED = { id: 'tax-7', taxRate: 7 }

/**
 * With no closeout flag, purchase limit or shipping-free flag, such a product is held only to the
 * general quantity limit and always incurs shipping. The empty custom fields mean no
 * personalisation surcharge.
 */
function product(id: string, unitPrice: number, taxId = STANDARD.id): Product {
  return { id, name: id, active: true, available: true, taxId, stock: 50, availableStock: 50, weight: 0.2, calculatedPrice: { unitPrice }, customFields: {} } as unknown as Product
}

const SHIPPING: ShippingMethod = {
  id: 'standard',
  name: 'Standard',
  deliveryTime: { min: 1, max: 3, unit: 'day' },
  prices: [{ calculation: 2, quantityStart: 0, quantityEnd: null, currencyPrice: [{ gross: 4.95 }] }],
} as unknown as ShippingMethod

/**
 * The given discount fields are spread last and override the defaults. The rules are all null or
 * false, so eligibility depends only on the cart holding goods that cost something.
 */
function promotion(code: string, discount: Partial<PromotionDiscount>): SeedPromotion {
  return {
    id: `promotion-${code}`,
    name: code,
    code,
    active: true,
    discount: { type: 'percentage', value: 0, scope: 'cart', maxValue: null, ...discount },
    rules: { minCartTotal: null, customerOnly: false, validFrom: null, validUntil: null, categoryIds: null },
    apiAlias: 'promotion',
  }
}

/** A shop with just these products and promotions, one shipping method and the two tax rates. */
function shopWith(products: Product[], promotions: SeedPromotion[]): ShopState {
  // Promotions are keyed by the lower-case code because the calculation lowers the code of a
  // stored line before looking it up; a key such as "ZEHN" would not be found.
  return {
    seed: { taxes: [STANDARD, REDUCED], countries: [] },
    accounts: new Map(),
    catalogue: {
      productsById: new Map(products.map((entry) => [entry.id, entry])),
      promotionsByCode: new Map(promotions.map((entry) => [entry.code.toLowerCase(), entry])),
      shippingMethodsById: new Map([[SHIPPING.id, SHIPPING]]),
      groupsById: new Map(),
      // Not reached for these products: they have no childCount, so the check for a parent with
      // variants stops before asking.
      variantsOf: () => [],
    },
  } as unknown as ShopState
}

/**
 * Without a customer there is no account or address, so the delivery location comes from the
 * country id alone. The calculation replaces the cart's lines, so each test builds its own
 * session.
 */
function sessionWith(lines: StoredLineItem[]): Session {
  return {
    token: 'token',
    customerId: null,
    countryId: 'de',
    paymentMethodId: 'invoice',
    shippingMethodId: SHIPPING.id,
    shippingAddressId: null,
    cart: { token: 'cart', lines, customerComment: null },
  } as unknown as Session
}

const productLine = (id: string, quantity = 1): StoredLineItem => ({ id: `line-${id}`, type: 'product', referencedId: id, quantity })
const promotionLine = (code: string): StoredLineItem => ({ id: `line-${code}`, type: 'promotion', referencedId: code, quantity: 1 })

describe('cart calculation', () => {
  // The order of the promotion lines matters, as each discount is limited by what earlier ones
  // left. In the last row, 3.00 off the 4.95 shipping leaves 1.95; 80 % of 4.95 is 3.96, under the
  // cap of 4, but only the remaining 1.95 can be taken.
  it.each([
    {
      name: 'a percentage promotion stops at its cap',
      products: [product('jacket', 150)],
      promotions: [promotion('ZEHN', { value: 10, maxValue: 10 })],
      lines: [productLine('jacket', 2), promotionLine('ZEHN')],
      discounts: { ZEHN: -10 },
      positionPrice: 290,
      shippingCosts: 4.95,
    },
    {
      name: 'an amount stops at what the goods still cost after the promotions before it',
      products: [product('socks', 12)],
      promotions: [promotion('HALB', { value: 50 }), promotion('FUENF', { type: 'absolute', value: 10 })],
      lines: [productLine('socks', 1), promotionLine('HALB'), promotionLine('FUENF')],
      discounts: { HALB: -6, FUENF: -6 },
      positionPrice: 0,
      shippingCosts: 4.95,
    },
    {
      name: 'a delivery discount lowers the shipping costs, not the positions',
      products: [product('hat', 20)],
      promotions: [promotion('VERSANDFREI', { value: 100, scope: 'delivery' })],
      lines: [productLine('hat', 1), promotionLine('VERSANDFREI')],
      discounts: { VERSANDFREI: -4.95 },
      positionPrice: 20,
      shippingCosts: 0,
    },
    {
      name: 'a delivery amount stops at its cap and at the shipping costs left',
      products: [product('hat', 20)],
      promotions: [promotion('DREI', { type: 'absolute', value: 3 }), promotion('VERSAND', { type: 'absolute', value: 3, scope: 'delivery' }), promotion('MEHR', { value: 80, scope: 'delivery', maxValue: 4 })],
      lines: [productLine('hat', 1), promotionLine('DREI'), promotionLine('VERSAND'), promotionLine('MEHR')],
      discounts: { DREI: -3, VERSAND: -3, MEHR: -1.95 },
      positionPrice: 17,
      shippingCosts: 0,
    },
  ])('$name', ({ products, promotions, lines, discounts, positionPrice, shippingCosts }) => {
    const result = calculateCart(shopWith(products, promotions), sessionWith(lines), [], NOW)
    // Discounts are keyed by code, so a promotion that was refused would be a missing key and fail
    // the comparison, not pass as zero.
    const promotionTotals = Object.fromEntries(result.lines.filter((line) => line.type === 'promotion').map((line) => [line.referencedId, line.price.totalPrice]))
    expect(promotionTotals).toEqual(discounts)
    expect({ positionPrice: result.positionPrice, shippingCosts: result.shippingCosts, totalPrice: result.totalPrice }).toEqual({
      positionPrice,
      shippingCosts,
      totalPrice: positionPrice + shippingCosts,
    })
    // The delivery inside the cart must show the shipping costs after the discount, the same
    // figure as the top-level result.
    expect(result.cart.deliveries[0].shippingCosts.totalPrice).toBe(shippingCosts)
  })

  it('shares a discount and the shipping costs over the tax rates of a mixed-rate cart', () => {
    const shop = shopWith([product('shirt', 119), product('book', 53.5, REDUCED.id)], [promotion('ZEHN', { value: 10 })])
    const result = calculateCart(shop, sessionWith([productLine('shirt'), productLine('book', 2), promotionLine('ZEHN')]), [], NOW)

    // 10 % of 226.00 is 22.60: 11.90 on the 119.00 at 19 %, 10.70 on the 107.00 at 7 %
    const discount = result.lines.find((line) => line.type === 'promotion')!
    expect(discount.price.calculatedTaxes.map((tax: any) => [tax.taxRate, tax.price, tax.tax])).toEqual([
      [19, -11.9, -1.9],
      [7, -10.7, -0.7],
    ])
    // the shipping costs in the proportion of the goods: 2.61 at 19 %, 2.34 at 7 %
    expect(result.cart.deliveries[0].shippingCosts.calculatedTaxes.map((tax: any) => [tax.taxRate, tax.price])).toEqual([
      [19, 2.61],
      [7, 2.34],
    ])
    // 119 - 11.90 + 2.61 at 19 %, 107 - 10.70 + 2.34 at 7 %
    expect(result.calculatedTaxes.map((tax) => [tax.taxRate, tax.price, tax.tax])).toEqual([
      [19, 109.71, 17.52],
      [7, 98.64, 6.45],
    ])
    // The percentages are parts of the final total, shipping included: 109.71 of 208.35 is 52.66
    // %.
    expect(result.taxRules.map((rule) => [rule.taxRate, rule.percentage])).toEqual([
      [19, 52.66],
      [7, 47.34],
    ])
    // The net price is the total less the rounded taxes of both rates: 208.35 - (17.52 + 6.45) =
    // 184.38.
    expect([result.totalPrice, result.netPrice]).toEqual([208.35, 184.38])
  })
})
