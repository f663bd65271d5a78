import { getLineItemNetPrice, getProductNetPrice, getProductNumber } from '@/helpers'
import type { NativeTrackingRecord } from '@/plugins/native/native-bridge'

/** A viewed product as the native tracking plugin takes it. */
export function nativeProductRecord(product: any, currency: string): NativeTrackingRecord {
  return { id: product.id, sku: getProductNumber(product), currency, price: getProductNetPrice(product) }
}

/** A product put into the cart or on the wishlist, with the quantity. */
export function nativeProductQuantityRecord(product: any, quantity: unknown, currency: string): NativeTrackingRecord {
  return { id: product.id, sku: getProductNumber(product), quantity, currency, price: getProductNetPrice(product) }
}

/** One basket line per line item of any type; the product number falls back to the referenced id. */
export function nativeBasketLine(lineItem: any): NativeTrackingRecord {
  return {
    id: lineItem.referencedId,
    sku: lineItem.payload.productNumber ?? lineItem.referencedId,
    quantity: lineItem.quantity,
    price: getLineItemNetPrice(lineItem),
    type: lineItem.type,
  }
}

/** A cart or an order: net total, the quantity of all lines and every line. */
export function nativeBasketRecord(basket: any, currency: string | undefined): NativeTrackingRecord {
  const lineItems: any[] = basket.lineItems
  return {
    currency,
    totalPrice: basket.price.netPrice,
    totalQuantity: lineItems.reduce((sum, lineItem) => sum + (lineItem.quantity ?? 0), 0),
    items: lineItems.map(nativeBasketLine),
  }
}
