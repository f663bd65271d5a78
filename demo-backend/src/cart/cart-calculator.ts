/*
 * Turns the stored lines of a session into priced lines, each carrying its gross amount split by
 * tax rate, so that later steps only have to add up shares. The order is fixed: stored lines are
 * repaired first, goods are priced next, goods promotions are measured against them, and the
 * reduced position price then selects the shipping row that delivery promotions lower. Taxes are
 * worked out from the merged shares, and the records for the client are built last. Pricing is not
 * read-only: it rewrites the session's line list and may lower quantities in it.
 */
import type { CartError, Product, ShippingMethod } from '../../../src/api-client/records'

type LineItem = Record<string, any>
import type { PromotionDiscount, SeedPromotion } from '../seed/types'
import type { Session, StoredLineItem } from '../session/session'
import type { ShopState } from '../state/shop-state'
import { grossTax, roundMoney } from '../util/money'
import { cartErrors, errorMap } from './cart-errors'

/**
 * Prices a session's cart the way the backend does for a gross sales
 * channel: product and personalisation lines at their gross prices, promotion
 * discounts, shipping by the shipping method's price rows, taxes per rate.
 * Lines that can no longer be bought are dropped or reduced here, with a
 * cart error for each change.
 */
export interface TaxShare {
  /**
   * In percent, so 19 and not 0.19.
   */
  rate: number
  /**
   * Gross, with the tax still inside; negative on a promotion line.
   */
  amount: number
}

/**
 * The working form between a stored line and the record sent out. Goods lines carry a product and
 * promotion lines a promotion; the later steps tell them apart by that and by the stored type.
 */
interface PricedLine {
  stored: StoredLineItem
  /**
   * On a personalisation line this is the product it belongs to, so category rules and the
   * shipping-free check treat the surcharge like the product itself.
   */
  product?: Product
  unitPrice: number
  totalPrice: number
  taxShares: TaxShare[]
  listPrice?: { price: number; discount: number; percentage: number } | null
  label: string
  promotion?: SeedPromotion
}

export interface CalculatedCart {
  cart: Record<string, any>
  /** The priced lines in cart order, for order placement. */
  lines: LineItem[]
  /**
   * Goods less the goods promotions, without shipping.
   */
  positionPrice: number
  /**
   * What is left after the delivery promotions.
   */
  shippingCosts: number
  totalPrice: number
  netPrice: number
  calculatedTaxes: { tax: number; taxRate: number; price: number; apiAlias: string }[]
  taxRules: { taxRate: number; percentage: number; apiAlias: string }[]
  shippingMethod: ShippingMethod | undefined
  errors: CartError[]
}

const MAX_LINE_QUANTITY = 100

/**
 * Looks for the rate in the shop's tax table, then in the product's own first tax rule, and falls
 * back to 19. The fallbacks react only to null or undefined, so a real rate of 0 is kept.
 */
export function taxRateOf(state: ShopState, product: Product): number {
  const tax = state.seed.taxes.find((entry) => entry.id === product.taxId)
  return Number(tax?.taxRate ?? product.calculatedPrice?.taxRules?.[0]?.taxRate ?? 19)
}

/**
 * The smallest limit wins: a closeout product with a maxPurchase of 5 and 3 in stock gives 3. A
 * missing or zero maxPurchase sets no limit, and stock counts only for closeout products. The
 * result can be 0, which validateLines treats as sold out.
 */
export function maxQuantityOf(product: Product): number {
  const limits = [MAX_LINE_QUANTITY]
  if (typeof product.maxPurchase === 'number' && product.maxPurchase > 0) limits.push(product.maxPurchase)
  if (product.isCloseout) limits.push(Math.max(0, Number(product.availableStock ?? product.stock ?? 0)))
  return Math.min(...limits)
}

/**
 * A parent product that has variants cannot be bought itself, only its variants can. A product
 * without an active flag counts as active.
 */
export function isPurchasable(state: ShopState, product: Product): boolean {
  return product.active !== false && !(product.childCount && product.childCount > 0 && state.catalogue.variantsOf(product.id).length > 0)
}

/**
 * A missing, negative or non-numeric value means no surcharge, so a personalisation can never
 * lower the price.
 */
function personalisationSurcharge(product: Product): number {
  const value = Number(product.customFields?.kyt_custom_price ?? 0)
  return Number.isFinite(value) && value > 0 ? value : 0
}

/**
 * The map keeps the rates in the order they first occur, and that order carries through to the tax
 * lists built from it.
 */
function sumShares(lines: PricedLine[]): Map<number, number> {
  const byRate = new Map<number, number>()
  for (const line of lines) for (const share of line.taxShares) byRate.set(share.rate, (byRate.get(share.rate) ?? 0) + share.amount)
  return byRate
}

/** Splits an amount over the rates in proportion to the given shares. */
function proportionalShares(amount: number, basis: Map<number, number>): TaxShare[] {
  const total = [...basis.values()].reduce((sum, value) => sum + value, 0)
  // Without a positive or negative basis there is no proportion to follow, and dividing would give
  // NaN; the whole amount then goes to 19 %.
  if (total === 0) return [{ rate: 19, amount }]
  return [...basis.entries()].map(([rate, value]) => ({ rate, amount: roundMoney((amount * value) / total) }))
}

/**
 * Returns the goods lines the discount is measured on, or null if any rule fails. Callers need the
 * lines and not just a yes, because a category rule can narrow the discount to part of the cart.
 */
function promotionEligible(promotion: SeedPromotion, session: Session, state: ShopState, goods: PricedLine[], now: Date): PricedLine[] | null {
  const { rules } = promotion
  if (!promotion.active) return null
  if (rules.validFrom && Date.parse(rules.validFrom) > now.getTime()) return null
  if (rules.validUntil && Date.parse(rules.validUntil) < now.getTime()) return null
  // A session without a customer, one whose account is not found and a guest account all fail this
  // rule.
  if (rules.customerOnly) {
    const account = session.customerId ? state.accounts.get(session.customerId) : undefined
    if (!account || account.customer.guest) return null
  }
  // Null means no category rule. An empty list is still a rule, one that no line can meet, so the
  // promotion is then refused.
  const scoped = rules.categoryIds
    ? goods.filter((line) => line.product && (line.product.categoryTree ?? line.product.categoryIds ?? []).some((id: string) => rules.categoryIds?.includes(id)))
    : goods
  const total = scoped.reduce((sum, line) => sum + line.totalPrice, 0)
  if (scoped.length === 0 || total <= 0) return null
  // The minimum is compared with all goods before any discount, not just those in the category.
  // With shirts at 30 and books at 25, a promotion on books with a minimum of 50 applies. Reaching
  // the minimum exactly is enough.
  if (rules.minCartTotal !== null && goods.reduce((sum, line) => sum + line.totalPrice, 0) < rules.minCartTotal) return null
  return scoped
}

function shippingPrice(method: ShippingMethod | undefined, positionPrice: number, itemCount: number, weight: number): number {
  const rows = (method?.prices ?? []) as any[]
  // A row says what it is measured by: 1 takes the number of items, 3 the weight, anything else
  // the position price.
  const value = (row: any) => (row.calculation === 1 ? itemCount : row.calculation === 3 ? weight : positionPrice)
  const matching = rows.filter((row) => {
    const amount = value(row)
    const start = row.quantityStart ?? 0
    const end = row.quantityEnd
    // Both ends are inclusive, and a missing end leaves the row open upwards.
    return amount >= start && (end === null || end === undefined || amount <= end)
  })
  // At a shared boundary the row with the higher start wins: with rows 0 to 50 and 50 upwards, a
  // value of 50 takes the second. If none matches, the first row is used. The filter has made a
  // new array, so sorting does not reorder the method's own rows.
  const row = matching.sort((a, b) => (b.quantityStart ?? 0) - (a.quantityStart ?? 0))[0] ?? rows[0]
  // No rows, or a row without a price, means shipping costs of 0.
  return Number(row?.currencyPrice?.[0]?.gross ?? 0)
}

/**
 * The shares are expected to belong to the total, not to a single unit. An empty list gives empty
 * tax lists, which is how the payment transaction is built.
 */
function calculatedPrice(unitPrice: number, quantity: number, totalPrice: number, shares: TaxShare[], listPrice: PricedLine['listPrice'] = null) {
  return {
    unitPrice,
    quantity,
    totalPrice,
    calculatedTaxes: shares.map((share) => ({ tax: grossTax(share.amount, share.rate), taxRate: share.rate, price: share.amount, apiAlias: 'cart_tax_calculated' })),
    taxRules: shares.map((share) => ({ taxRate: share.rate, percentage: 100 / shares.length, apiAlias: 'cart_tax_rule' })),
    referencePrice: null,
    listPrice: listPrice ? { ...listPrice, apiAlias: 'cart_list_price' } : null,
    regulationPrice: listPrice ? { price: listPrice.price, apiAlias: 'cart_regulation_price' } : null,
    apiAlias: 'calculated_price',
  }
}

/**
 * An option's group name is taken from the translation, then the plain name, then the catalogue's
 * group of that id, so options that carry only a group id are still labelled.
 */
function productPayload(state: ShopState, product: Product): Record<string, unknown> {
  return {
    productNumber: product.productNumber,
    options: (product.options ?? []).map((option: any) => ({
      group: String(option.group?.translated?.name ?? option.group?.name ?? state.catalogue.groupsById.get(option.groupId)?.name ?? ''),
      option: String(option.translated?.name ?? option.name),
    })),
    manufacturerId: product.manufacturerId,
    taxId: product.taxId,
    stock: product.stock,
    isCloseout: Boolean(product.isCloseout),
    isNew: Boolean(product.isNew),
    markAsTopseller: Boolean(product.markAsTopseller),
    releaseDate: product.releaseDate ?? null,
    createdAt: product.createdAt,
    categoryIds: product.categoryIds ?? [],
    propertyIds: product.propertyIds ?? [],
    optionIds: product.optionIds ?? [],
    streamIds: product.streamIds ?? [],
    tagIds: product.tagIds ?? [],
    parentId: product.parentId ?? null,
    customFields: product.customFields ?? {},
    features: [],
  }
}

function deliveryInformation(product: Product) {
  const time = product.deliveryTime
  return {
    stock: Number(product.availableStock ?? product.stock ?? 0),
    weight: Number(product.weight ?? 0),
    freeDelivery: Boolean(product.shippingFree),
    restockTime: product.restockTime ?? null,
    deliveryTime: time ? { name: time.translated?.name ?? time.name, min: time.min, max: time.max, unit: time.unit, apiAlias: 'cart_delivery_time' } : null,
    height: product.height ?? null,
    width: product.width ?? null,
    length: product.length ?? null,
    apiAlias: 'cart_delivery_information',
  }
}

/** Makes the stored lines valid (stock, unknown products) and reports what changed. */
export function validateLines(state: ShopState, session: Session): CartError[] {
  const errors: CartError[] = []
  const kept: StoredLineItem[] = []
  // Holds ids of lines, not of products, because a personalisation line points to the line it
  // belongs to.
  const removedProductLines = new Set<string>()
  // Product lines are judged in a first pass of their own, since a personalisation line may stand
  // before its product line and must still go with it.
  for (const line of session.cart.lines) {
    if (line.type !== 'product') continue
    const product = state.catalogue.productsById.get(line.referencedId)
    if (!product || !isPurchasable(state, product)) {
      // An unknown product has no name to show, so it gets a different error from one that is
      // known but cannot be bought.
      errors.push(product ? cartErrors.productNotPurchasable(line.referencedId, product.name) : cartErrors.productNotFound(line.referencedId))
      removedProductLines.add(line.id)
      continue
    }
    const max = maxQuantityOf(product)
    if (!product.available || max < 1) {
      errors.push(cartErrors.productOutOfStock(product.id, product.translated?.name ?? product.name))
      removedProductLines.add(line.id)
      continue
    }
    if (line.quantity > max) {
      // The stored line itself is changed, so the reduction lasts and the next calculation does
      // not report it again.
      line.quantity = max
      errors.push(cartErrors.productStockReached(product.id, product.translated?.name ?? product.name, max))
    }
  }
  for (const line of session.cart.lines) {
    if (removedProductLines.has(line.id)) continue
    if (line.type === 'product-individualisation' && removedProductLines.has(line.referencedId)) continue
    kept.push(line)
  }
  // The session gets a new array; a reference to the old list taken before this call no longer
  // shows the cart.
  session.cart.lines = kept
  return errors
}

/** A personalisation line follows the quantity of the product line it belongs to. */
function followProductQuantities(lines: StoredLineItem[]): void {
  // Has to run after validateLines, so that a product line cut from 5 to 3 takes its
  // personalisation down to 3 as well.
  const productLines = new Map<string, StoredLineItem>()
  for (const stored of lines) if (stored.type === 'product') productLines.set(stored.id, stored)
  for (const stored of lines) {
    const owner = stored.type === 'product-individualisation' ? productLines.get(stored.referencedId) : undefined
    if (owner) stored.quantity = owner.quantity
  }
}

/** The product and personalisation lines at their gross prices, in cart order; a personalisation without its product line is left out. */
function priceGoods(state: ShopState, lines: StoredLineItem[]): PricedLine[] {
  const goods: PricedLine[] = []
  const productLines = new Map<string, StoredLineItem>()
  for (const stored of lines) if (stored.type === 'product') productLines.set(stored.id, stored)
  for (const stored of lines) {
    if (stored.type === 'product') {
      // The cast relies on validateLines having removed the lines whose product is not in the
      // catalogue; without that step the next reads would fail on undefined.
      const product = state.catalogue.productsById.get(stored.referencedId) as Product
      const rate = taxRateOf(state, product)
      const unitPrice = Number(product.calculatedPrice?.unitPrice ?? 0)
      // Rounded per line and not only at the end, so the line totals shown add up to the goods
      // total.
      const totalPrice = roundMoney(unitPrice * stored.quantity)
      const list = product.calculatedPrice?.listPrice
      goods.push({
        stored,
        product,
        unitPrice,
        totalPrice,
        taxShares: [{ rate, amount: totalPrice }],
        listPrice: list ? { price: Number(list.price), discount: roundMoney(Number(list.discount ?? 0) * stored.quantity), percentage: Number(list.percentage ?? 0) } : null,
        label: String(product.translated?.name ?? product.name),
      })
    } else if (stored.type === 'product-individualisation') {
      const owner = productLines.get(stored.referencedId)
      if (!owner) continue
      const product = state.catalogue.productsById.get(owner.referencedId) as Product
      // The surcharge is per piece and taxed at the product's rate: 5.00 on 3 pieces adds 15.00.
      const unitPrice = personalisationSurcharge(product)
      const totalPrice = roundMoney(unitPrice * stored.quantity)
      goods.push({ stored, product, unitPrice, totalPrice, taxShares: [{ rate: taxRateOf(state, product), amount: totalPrice }], label: 'Personalisierung' })
    }
  }
  return goods
}

/** A promotion's discount on `base`: its percentage or amount, at most its cap and at most `room`. */
function promotionDiscount(discount: PromotionDiscount, base: number, room: number): number {
  let amount = discount.type === 'percentage' ? (base * discount.value) / 100 : discount.value
  // A null cap means no limit. With a base of 80, 25 % is 20; a cap of 15 lowers that to 15, and a
  // room of 12 to 12.
  if (discount.maxValue !== null) amount = Math.min(amount, discount.maxValue)
  return roundMoney(Math.min(amount, room))
}

/**
 * The promotion lines in cart order. A goods promotion takes its discount
 * from the goods it applies to, never more than those still cost after the
 * promotions before it; a delivery promotion waits for the shipping costs
 * (see `discountShipping`). A code the cart no longer meets is reported.
 */
function pricePromotions(state: ShopState, session: Session, goods: PricedLine[], now: Date): { promotions: PricedLine[]; errors: CartError[] } {
  const promotions: PricedLine[] = []
  const errors: CartError[] = []
  for (const stored of session.cart.lines) {
    if (stored.type !== 'promotion') continue
    // A code unknown to the catalogue gives neither a priced line nor an error here; the stored
    // line is left in the session.
    const promotion = state.catalogue.promotionsByCode.get(stored.referencedId.toLowerCase())
    if (!promotion) continue
    const scoped = promotionEligible(promotion, session, state, goods, now)
    // The stored line is kept although it is not priced, so the code is checked again at the next
    // calculation and takes effect once the cart meets the rules.
    if (!scoped) {
      errors.push(cartErrors.promotionNotEligible(stored.referencedId, promotion.name))
      continue
    }
    // Added with zero amounts because the shipping costs depend on the position price, which is
    // not known yet. The zeros keep it out of that price and out of the room left for later
    // promotions.
    if (promotion.discount.scope === 'delivery') {
      promotions.push({ stored, promotion, unitPrice: 0, totalPrice: 0, taxShares: [], label: promotion.name })
      continue
    }
    const scopedTotal = scoped.reduce((sum, line) => sum + line.totalPrice, 0)
    // Promotion totals are negative, so subtracting them gives a positive sum. With goods at 12
    // and an earlier -6, the room is 6.
    const alreadyDiscounted = promotions.reduce((sum, line) => sum - line.totalPrice, 0)
    const discount = promotionDiscount(promotion.discount, scopedTotal, Math.max(0, scopedTotal - alreadyDiscounted))
    promotions.push({
      stored,
      promotion,
      unitPrice: -discount,
      totalPrice: -discount,
      taxShares: proportionalShares(-discount, sumShares(scoped)),
      label: promotion.name,
    })
  }
  return { promotions, errors }
}

/**
 * Goods lines have no promotion and so give false.
 */
const isDeliveryPromotion = (line: PricedLine) => line.promotion?.discount.scope === 'delivery'

/** The shipping costs by the method's price rows; none for an empty cart or one of shipping-free products only. */
function shippingCostsOf(method: ShippingMethod | undefined, goods: PricedLine[], positionPrice: number): number {
  // Personalisations are not items of their own: two engraved shirts count as 2, not 4, and the
  // weight below follows the same rule.
  const itemCount = goods.filter((line) => line.stored.type === 'product').reduce((sum, line) => sum + line.stored.quantity, 0)
  const weight = goods.reduce((sum, line) => sum + (line.stored.type === 'product' ? Number(line.product?.weight ?? 0) * line.stored.quantity : 0), 0)
  // The length check is needed because every() is true for an empty list. Personalisation lines do
  // not get in the way, as they carry their product's flag.
  const allShippingFree = goods.length > 0 && goods.every((line) => line.product?.shippingFree)
  return goods.length === 0 || allShippingFree ? 0 : shippingPrice(method, positionPrice, itemCount, weight)
}

/**
 * The delivery promotions take their discounts from the shipping costs, one
 * after the other, never more than is left of them; their lines show the
 * amounts, shared over the goods' tax rates.
 */
function discountShipping(promotions: PricedLine[], goods: PricedLine[], shippingCosts: number): { promotions: PricedLine[]; shippingCosts: number } {
  let shippingDiscount = 0
  const priced = promotions.map((line) => {
    if (!isDeliveryPromotion(line)) return line
    // A percentage is taken from the full shipping costs, and only the room shrinks. Two
    // promotions of 60 % on 10.00 give 6.00 and then the 4.00 that is left, not 2.40.
    const discount = promotionDiscount(line.promotion!.discount, shippingCosts, shippingCosts - shippingDiscount)
    shippingDiscount += discount
    // A copy is returned, so the lines passed in keep their zero amounts and the position price
    // worked out from them stays valid.
    return { ...line, unitPrice: -discount, totalPrice: -discount, taxShares: proportionalShares(-discount, sumShares(goods)) }
  })
  return { promotions: priced, shippingCosts: roundMoney(shippingCosts - shippingDiscount) }
}

type CalculatedTax = CalculatedCart['calculatedTaxes'][number]

/** The price and the tax contained in it per rate, in the order the rates first appear. */
function taxesByRate(shareLists: TaxShare[][]): CalculatedTax[] {
  const priceByRate = new Map<number, number>()
  for (const shares of shareLists) {
    // Rounding after each addition keeps floating-point residue out of the sums. The tax is then
    // taken once from the sum of a rate, not added up from the lines.
    for (const share of shares) priceByRate.set(share.rate, roundMoney((priceByRate.get(share.rate) ?? 0) + share.amount))
  }
  return [...priceByRate.entries()].map(([rate, amount]) => ({ tax: grossTax(amount, rate), taxRate: rate, price: amount, apiAlias: 'cart_tax_calculated' }))
}

/** Each rate's part of the total price in percent. */
function taxRulesOf(calculatedTaxes: CalculatedTax[], totalPrice: number): CalculatedCart['taxRules'] {
  // A cart that costs nothing would divide by zero, so each rate shows 100 instead.
  return calculatedTaxes.map((entry) => ({ taxRate: entry.taxRate, percentage: totalPrice === 0 ? 100 : roundMoney((entry.price / totalPrice) * 100), apiAlias: 'cart_tax_rule' }))
}

/** A code that is kept but not eligible was not added as a discount: its "added" notice goes. */
function reportedErrors(errors: CartError[]): CartError[] {
  // The two notices are matched by promotion code, so an "added" notice for another code stays.
  const notEligible = new Set(errors.filter((error) => error.messageKey === 'promotion-not-eligible').map((error) => String(error.promotionCode)))
  return errors.filter((error) => !(error.messageKey === 'promotion-discount-added' && notEligible.has(String(error.promotionCode))))
}

/** The line item records in the order of the stored lines. */
function lineItemsInCartOrder(state: ShopState, session: Session, lines: PricedLine[]): LineItem[] {
  const lineItems = lines.map((line) => lineItemRecord(state, line))
  // The lines arrive with goods first and promotions after them; the position in the session
  // restores the order in which they were added to the cart.
  const order = new Map(session.cart.lines.map((stored, index) => [stored.id, index]))
  return lineItems.sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0))
}

/** The one delivery of a cart with goods and a shipping method: its product positions and shipping costs. */
function deliveriesOf(state: ShopState, session: Session, goods: PricedLine[], shippingMethod: ShippingMethod | undefined, shippingCosts: number, shippingShares: TaxShare[], now: Date) {
  // Only product lines become positions; personalisations appear in the line items but not as
  // something delivered.
  const location = shippingLocation(state, session)
  return goods.length === 0 || !shippingMethod
    ? []
    : [
        {
          deliveryDate: deliveryDate(shippingMethod, now),
          location,
          positions: goods
            .filter((line) => line.stored.type === 'product')
            .map((line) => ({
              identifier: line.stored.id,
              quantity: line.stored.quantity,
              price: calculatedPrice(line.unitPrice, line.stored.quantity, line.totalPrice, line.taxShares),
              deliveryDate: deliveryDate(shippingMethod, now),
              apiAlias: 'cart_delivery_position',
            })),
          shippingMethod,
          shippingCosts: calculatedPrice(shippingCosts, 1, shippingCosts, shippingShares),
          apiAlias: 'cart_delivery',
        },
      ]
}

/**
 * Prices the session's cart: the stored lines made valid, the goods, the
 * promotions on them, the shipping costs less the delivery promotions, the
 * taxes per rate, and the cart as the backend answers it.
 */
export function calculateCart(state: ShopState, session: Session, operationErrors: CartError[], now: Date): CalculatedCart {
  // Comes first because the later steps read the lines from the session and count on products that
  // exist and quantities that can be bought.
  const validationErrors = validateLines(state, session)
  followProductQuantities(session.cart.lines)
  const goods = priceGoods(state, session.cart.lines)
  const priced = pricePromotions(state, session, goods, now)
  const errors = reportedErrors([...operationErrors, ...validationErrors, ...priced.errors])

  // Taken before any discount; the position price below is this sum plus the negative promotion
  // lines.
  const goodsTotal = roundMoney(goods.reduce((sum, line) => sum + line.totalPrice, 0))
  // A delivery discount lowers the shipping costs; its line shows the amount but is not part of the positions.
  const positionPrice = roundMoney(goodsTotal + priced.promotions.reduce((sum, line) => sum + line.totalPrice, 0))
  const shippingMethod = state.catalogue.shippingMethodsById.get(session.shippingMethodId)
  // The price row is chosen by the position price after goods promotions, so a discount can move a
  // cart into another shipping row.
  const { promotions, shippingCosts } = discountShipping(priced.promotions, goods, shippingCostsOf(shippingMethod, goods, positionPrice))
  // Free shipping adds no shares, which keeps empty tax entries out of the delivery.
  const shippingShares = shippingCosts === 0 ? [] : proportionalShares(shippingCosts, sumShares(goods))

  // Delivery promotions are left out of the taxes because the shipping shares already come from
  // the lowered costs; counting their lines as well would deduct the discount twice.
  const goodsPromotions = promotions.filter((line) => !isDeliveryPromotion(line))
  const calculatedTaxes = taxesByRate([...[...goods, ...goodsPromotions].map((line) => line.taxShares), shippingShares])
  const taxTotal = roundMoney(calculatedTaxes.reduce((sum, entry) => sum + entry.tax, 0))
  const totalPrice = roundMoney(positionPrice + shippingCosts)
  // Prices are gross, so the net price is found by taking the contained tax out of the total and
  // not by adding up net line prices.
  const netPrice = roundMoney(totalPrice - taxTotal)
  const taxRules = taxRulesOf(calculatedTaxes, totalPrice)

  // Here the delivery promotions are included, so the customer sees their lines although the
  // positions do not count them.
  const lineItems = lineItemsInCartOrder(state, session, [...goods, ...promotions])
  const cart = {
    name: 'sales-channel',
    token: session.cart.token,
    price: {
      netPrice,
      totalPrice,
      calculatedTaxes,
      taxRules,
      positionPrice,
      rawTotal: totalPrice,
      taxStatus: 'gross',
      apiAlias: 'cart_price',
    },
    lineItems,
    errors: errorMap(errors),
    deliveries: deliveriesOf(state, session, goods, shippingMethod, shippingCosts, shippingShares, now),
    transactions: goods.length === 0 ? [] : [{ paymentMethodId: session.paymentMethodId, amount: calculatedPrice(totalPrice, 1, totalPrice, []), apiAlias: 'cart_transaction' }],
    modified: false,
    customerComment: session.cart.customerComment,
    affiliateCode: null,
    campaignCode: null,
    apiAlias: 'cart',
  }
  // The lines are the same array as the cart's lineItems, so changing one changes the other.
  return { cart, lines: lineItems, positionPrice, shippingCosts, totalPrice, netPrice, calculatedTaxes, taxRules, shippingMethod, errors }
}

export function deliveryDate(method: ShippingMethod, now: Date) {
  const time = method.deliveryTime as any
  // A month counts as 30 days, and an unknown or missing unit as days. A time of 1 to 2 weeks
  // gives dates 7 and 14 days after now; weekends are not skipped.
  const unitDays = time?.unit === 'week' ? 7 : time?.unit === 'month' ? 30 : 1
  const day = 86_400_000
  return {
    earliest: new Date(now.getTime() + Number(time?.min ?? 1) * unitDays * day).toISOString(),
    latest: new Date(now.getTime() + Number(time?.max ?? 3) * unitDays * day).toISOString(),
    apiAlias: 'cart_delivery_date',
  }
}

export function shippingLocation(state: ShopState, session: Session) {
  const country = state.seed.countries.find((entry) => entry.id === session.countryId)
  const account = session.customerId ? state.accounts.get(session.customerId) : undefined
  // An address chosen in the session goes before the customer's default. If the id is not among
  // the account's addresses, the address is null and the session's country is used.
  const addressId = session.shippingAddressId ?? account?.customer.defaultShippingAddressId
  const address = account?.addresses.find((entry) => entry.id === addressId) ?? null
  return { country: address?.country ?? country, state: null, address, apiAlias: 'cart_delivery_shipping_location' }
}

/**
 * Gives each kind of line its own shape on a shared base. The fields after the spread override the
 * base, so their order matters.
 */
function lineItemRecord(state: ShopState, line: PricedLine): LineItem {
  const { stored, product } = line
  const base = {
    id: stored.id,
    referencedId: stored.referencedId,
    quantity: stored.quantity,
    type: stored.type,
    label: line.label,
    description: null,
    good: stored.type !== 'promotion',
    modified: false,
    modifiedByApp: false,
    states: stored.type === 'promotion' ? [] : ['is-physical'],
    children: [],
    dataTimestamp: null,
    dataContextHash: null,
    uniqueIdentifier: stored.id,
    apiAlias: 'line_item',
  }
  // The limits sent along come from maxQuantityOf, the same rule validateLines enforces, so the
  // client is offered no quantity that would be cut again.
  if (stored.type === 'product' && product) {
    return {
      ...base,
      payload: productPayload(state, product),
      cover: product.cover?.media ?? null,
      deliveryInformation: deliveryInformation(product),
      priceDefinition: { price: line.unitPrice, quantity: stored.quantity, isCalculated: true, referencePriceDefinition: null, listPrice: line.listPrice ? { ...line.listPrice, apiAlias: 'cart_list_price' } : null, regulationPrice: null, taxRules: line.taxShares.map((share) => ({ taxRate: share.rate, percentage: 100, apiAlias: 'cart_tax_rule' })), type: 'quantity', apiAlias: 'cart_price_quantity' },
      price: calculatedPrice(line.unitPrice, stored.quantity, line.totalPrice, line.taxShares, line.listPrice ?? null),
      quantityInformation: { minPurchase: product.minPurchase ?? 1, maxPurchase: maxQuantityOf(product), purchaseSteps: product.purchaseSteps ?? 1, apiAlias: 'cart_line_item_quantity_information' },
      stackable: true,
      removable: true,
    }
  }
  // Marked as not removable because it goes when its product line is dropped in validateLines; its
  // payload is copied one level deep, so the record does not share that object with the session.
  if (stored.type === 'product-individualisation') {
    return {
      ...base,
      payload: { ...(stored.payload ?? {}) },
      cover: null,
      price: calculatedPrice(line.unitPrice, stored.quantity, line.totalPrice, line.taxShares),
      priceDefinition: null,
      stackable: false,
      removable: false,
    }
  }
  // The cast holds because lines of the two other types have returned above, and pricePromotions
  // sets the promotion on the lines it makes.
  const promotion = line.promotion as SeedPromotion
  // A promotion counts as one piece whatever the stored quantity says, so unit price and total are
  // the same negative amount. A missing cap is sent as an empty string.
  return {
    ...base,
    payload: {
      promotionId: promotion.id,
      code: promotion.code,
      discountType: promotion.discount.type,
      value: String(promotion.discount.value),
      maxValue: promotion.discount.maxValue === null ? '' : String(promotion.discount.maxValue),
      discountScope: promotion.discount.scope,
      groupId: '',
      filter: { sorterKey: null, applierKey: null, usageKey: null, pickerKey: null },
      exclusions: [],
      preventCombination: false,
    },
    cover: null,
    price: calculatedPrice(line.unitPrice, 1, line.totalPrice, line.taxShares),
    priceDefinition: null,
    quantity: 1,
    stackable: false,
    removable: true,
  }
}
