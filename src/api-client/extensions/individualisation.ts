import { CART_LINE_ITEM_PATH } from '../endpoints/cart'
import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import type { Cart } from '../records'

/** A personalised product's bundle payload: each personalisation field's kind to its formatted value. */
export interface IndividualisationBundlePayload {
  individualisation: Record<string, unknown>
}

/**
 * Adds a personalised product as one bundle line; the backend decides the
 * quantity and splits it into the product line and its personalisation line.
 */
export async function addCartIndividualisationBundle(
  productId: string,
  payload: IndividualisationBundlePayload,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<Cart> {
  const item = { type: 'product-individualisation-bundle', referencedId: productId, payload }
  const response = await apiInstance.invoke.post<Cart>(CART_LINE_ITEM_PATH, { items: [item] })
  return response.data
}
