import type { LineItemPrice } from '../../../../src/api-client/records'

function round(value: number): number {
  return Math.round(value * 100) / 100
}

/** A gross item price at a tax rate, with the former price as list price when given. */
export function grossPrice(unitPrice: number, taxRate: number, listPrice?: number, quantity = 1): LineItemPrice {
  const totalPrice = round(unitPrice * quantity)
  const tax = round(totalPrice - totalPrice / (1 + taxRate / 100))
  return {
    unitPrice,
    quantity,
    totalPrice,
    calculatedTaxes: [{ tax, taxRate, price: totalPrice, apiAlias: 'cart_tax_calculated' }],
    taxRules: [{ taxRate, percentage: 100, apiAlias: 'cart_tax_rule' }],
    referencePrice: null,
    listPrice: listPrice && listPrice > unitPrice
      ? { price: listPrice, discount: round(unitPrice - listPrice), percentage: round(((listPrice - unitPrice) / listPrice) * 100), apiAlias: 'cart_list_price' }
      : null,
    regulationPrice: listPrice && listPrice > unitPrice ? { price: listPrice, apiAlias: 'cart_regulation_price' } : null,
    apiAlias: 'calculated_price',
  }
}

/** The cheapest price of a product ("calculated_cheapest_price"): the item price of its cheapest variant. */
export type CheapestPrice = Omit<LineItemPrice, 'apiAlias'> & {
  /** True when the variants do not all cost the same (the storefront shows "from"). */
  hasRange: boolean
  /** The product (variant) the price is taken from. */
  variantId: string
  apiAlias: 'calculated_cheapest_price'
}

export function cheapestPrice(price: LineItemPrice, variantId: string, hasRange = false): CheapestPrice {
  return { ...price, hasRange, variantId, apiAlias: 'calculated_cheapest_price' }
}
