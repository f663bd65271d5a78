import { getLineItemNetPrice, getProductNetPrice, getProductNumber } from '@/helpers'
import type { LineItemInput, ProductInput } from '@/helpers'
import { asRecord } from '@/helpers/utilities/record-access'
import type { NativeTrackingRecord } from '@/plugins/native/native-bridge'
import { requiredList, requiredRecord } from '../event-payload'

/** A viewed product as the native tracking plugin takes it. */
export function nativeProductRecord(product: NonNullable<ProductInput>, currency: string): NativeTrackingRecord {
  return { id: product.id, sku: getProductNumber(product), currency, price: getProductNetPrice(product) }
}

/** A product put into the cart or on the wishlist, with the quantity. */
export function nativeProductQuantityRecord(product: NonNullable<ProductInput>, quantity: unknown, currency: string): NativeTrackingRecord {
  return { id: product.id, sku: getProductNumber(product), quantity, currency, price: getProductNetPrice(product) }
}

/** One basket line per line item of any type; the product number falls back to the referenced id. */
export function nativeBasketLine(lineItem: unknown): NativeTrackingRecord {
  const line: NonNullable<LineItemInput> = requiredRecord(lineItem)
  return {
    id: line.referencedId,
    sku: requiredRecord(line.payload).productNumber ?? line.referencedId,
    quantity: line.quantity,
    price: getLineItemNetPrice(line),
    type: line.type,
  }
}

/** A cart or an order: net total, the quantity of all lines and every line. */
export function nativeBasketRecord(basket: unknown, currency: string | undefined): NativeTrackingRecord {
  const record = requiredRecord(basket)
  const lineItems = requiredList(record.lineItems)
  return {
    currency,
    totalPrice: requiredRecord(record.price).netPrice,
    totalQuantity: lineItems.reduce<number>((sum, lineItem) => sum + Number(requiredRecord(lineItem).quantity ?? 0), 0),
    items: lineItems.map(nativeBasketLine),
  }
}

/** The currency of an order: its own, without a fallback. */
export function orderCurrency(order: unknown): string | undefined {
  const isoCode = asRecord(requiredRecord(order).currency).isoCode
  return typeof isoCode === 'string' ? isoCode : undefined
}
