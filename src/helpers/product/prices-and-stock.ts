import { asList, asRecord } from '../utilities/record-access'
import type { ProductInput } from './types'

/** Below this many orderable pieces an available product counts as low in stock. */
export const LOW_STOCK_THRESHOLD = 15

function calculatedPrice(product: ProductInput) {
  return asRecord(product?.calculatedPrice)
}

function listPrice(product: ProductInput) {
  return asRecord(calculatedPrice(product).listPrice)
}

export function getProductUnitPrice(product?: ProductInput): number | undefined {
  return calculatedPrice(product).unitPrice ?? undefined
}

/** The former price when the product has a list price, else the unit price. */
export function getProductRegularPrice(product?: ProductInput): number | undefined {
  return listPrice(product).price ?? getProductUnitPrice(product)
}

export function getProductDiscount(product?: ProductInput): number | undefined {
  return listPrice(product).discount ?? undefined
}

export function getProductDiscountPercentage(product?: ProductInput): number | undefined {
  return listPrice(product).percentage ?? undefined
}

/** The amount of the first calculated tax. */
export function getProductTax(product: ProductInput): number | undefined {
  return asRecord(asList(calculatedPrice(product).calculatedTaxes)[0]).tax ?? undefined
}

/** Unit price minus the first tax, unrounded; the unit price itself when that is not a number. */
export function getProductNetPrice(product: ProductInput): number | undefined {
  const unitPrice = getProductUnitPrice(product)
  const netPrice = Number(unitPrice) - Number(getProductTax(product))
  return Number.isNaN(netPrice) ? unitPrice : netPrice
}

/** Whether an available product is low in stock; a stock the backend does not know (null) is not low. */
export function isLowStock(product: ProductInput | { availableStock?: number | null; available?: boolean }): boolean {
  const stock = product?.availableStock
  return typeof stock === 'number' && stock < LOW_STOCK_THRESHOLD && Boolean(product?.available)
}
