import { getProductLineItems, getProductLineItemsQuantity, getProductName, getProductNetPrice, getProductNumber } from '@/helpers'
import { TRACKING_CURRENCY } from '../tracking-values'
import type { PixelCustomerData, PixelData } from './pixel-tracker'

/** The pixel data of one product; the quantity is always 1. */
export function productData(product: any): PixelData {
  return {
    content_type: 'product',
    content_name: getProductName({ product }),
    contents: [{ id: getProductNumber(product), quantity: 1 }],
    currency: TRACKING_CURRENCY,
    value: getProductNetPrice(product),
  }
}

/** The pixel data of a cart or an order: its product lines and their total quantity. */
export function basketData(basket: any): PixelData {
  const productLines = getProductLineItems(basket.lineItems)
  return {
    content_type: 'product',
    value: basket.price.netPrice,
    currency: TRACKING_CURRENCY,
    contents: productLines.map((lineItem: any) => ({ id: lineItem.payload?.productNumber, quantity: lineItem.quantity })),
    num_items: getProductLineItemsQuantity(basket.lineItems),
  }
}

export function searchData(term: unknown): PixelData {
  return { search_string: term }
}

/** The customer's e-mail address in lower case; nothing when no customer or no address is known. */
export function customerDataOf(customer: any): PixelCustomerData | undefined {
  const email = customer?.email
  return typeof email === 'string' && email ? { em: email.toLowerCase() } : undefined
}
