import { getProductLineItems, getProductLineItemsQuantity, getProductName, getProductNetPrice, getProductNumber } from '@/helpers'
import type { LineItemInput, ProductInput } from '@/helpers'
import { asList, asRecord } from '@/helpers/utilities/record-access'
import { requiredRecord } from '../event-payload'
import { TRACKING_CURRENCY } from '../tracking-values'
import type { PixelCustomerData, PixelData } from './pixel-tracker'

/** The pixel data of one product; the quantity is always 1. */
export function productData(product: ProductInput): PixelData {
  return {
    content_type: 'product',
    content_name: getProductName({ product }),
    contents: [{ id: getProductNumber(product), quantity: 1 }],
    currency: TRACKING_CURRENCY,
    value: getProductNetPrice(product),
  }
}

/** The pixel data of a cart or an order: its product lines and their total quantity. */
export function basketData(basket: unknown): PixelData {
  const record = requiredRecord(basket)
  const lineItems: LineItemInput[] = asList(record.lineItems).map((lineItem) => asRecord(lineItem))
  const productLines = getProductLineItems(lineItems)
  return {
    content_type: 'product',
    value: requiredRecord(record.price).netPrice,
    currency: TRACKING_CURRENCY,
    contents: productLines.map((lineItem) => ({ id: asRecord(lineItem?.payload).productNumber, quantity: lineItem?.quantity })),
    num_items: getProductLineItemsQuantity(lineItems),
  }
}

export function searchData(term: unknown): PixelData {
  return { search_string: term }
}

/** The customer's e-mail address in lower case; nothing when no customer or no address is known. */
export function customerDataOf(customer: unknown): PixelCustomerData | undefined {
  const email = asRecord(customer).email
  return typeof email === 'string' && email ? { em: email.toLowerCase() } : undefined
}
