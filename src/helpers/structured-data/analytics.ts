import { getLineItemNetPrice } from '../cart/line-item-prices'
import { LINE_ITEM_TYPE_PRODUCT } from '../cart/line-items'
import type { LineItemInput } from '../cart/types'
import { getProductManufacturerName, getProductName } from '../product/names'
import { getProductNetPrice } from '../product/prices-and-stock'
import type { ProductInput } from '../product/types'
import { asRecord } from '../utilities/record-access'

/** One product or cart line in the field naming of e-commerce analytics. */
export interface AnalyticsItem {
  item_id?: string
  item_name?: string | null
  item_brand?: string
  price?: number
  quantity?: number
  index?: number
  item_list_id?: string
  item_list_name?: string
}

export interface AnalyticsProductRecord {
  id: string | undefined
  name: string | null | undefined
  price: number | undefined
  brand: string | undefined
  quantity: number | undefined
}

/** The analytics item of a product; entries of `extra` win over the computed ones. */
export function toAnalyticsItem(product: ProductInput, extra: Partial<AnalyticsItem> = { index: 0 }): AnalyticsItem {
  return {
    item_id: product?.productNumber,
    item_name: getProductName({ product }),
    item_brand: getProductManufacturerName(product),
    price: getProductNetPrice(product),
    ...extra,
  }
}

/** The analytics item of a product line (label, net price, quantity); nothing for other lines. */
export function lineItemToAnalyticsItem(
  lineItem: LineItemInput,
  extra: Partial<AnalyticsItem> = { index: 0 },
): AnalyticsItem | undefined {
  if (lineItem?.type !== LINE_ITEM_TYPE_PRODUCT) return undefined
  // A product line's payload is no product record: of its fields only the product number counts here.
  return {
    ...toAnalyticsItem({ productNumber: asRecord(lineItem.payload).productNumber }),
    item_name: lineItem.label,
    price: getLineItemNetPrice(lineItem),
    quantity: lineItem.quantity,
    ...extra,
  }
}

/** The product record of the advertising pixel and the native tracking plugin. */
export function analyticsItemToProductRecord(item?: AnalyticsItem | null): AnalyticsProductRecord | undefined {
  if (!item) return undefined
  return { id: item.item_id, name: item.item_name, price: item.price, brand: item.item_brand, quantity: item.quantity }
}
