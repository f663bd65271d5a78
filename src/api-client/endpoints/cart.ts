/*
 * Reads and changes the cart through the Store API. Adding, changing and deleting share one
 * line-item path and differ by HTTP method, and each call returns the cart from the response body,
 * so callers can replace their copy with it.
 */
import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import type { Cart } from '../records'
import { encodeId } from './path-segment'

export const CART_LINE_ITEM_PATH = '/store-api/checkout/cart/line-item'

export async function fetchCart(apiInstance: ApiInstance = defaultApiInstance): Promise<Cart> {
  const response = await apiInstance.invoke.get<Cart>('/store-api/checkout/cart')
  return response.data
}

/** Adds a product line; a missing or zero quantity adds one piece. */
export async function addCartProduct(
  productId: string,
  quantity?: number,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<Cart> {
  // The product id is sent twice, as the line's own id and as the product it refers to.
  const item = { quantity: quantity || 1, type: 'product', referencedId: productId, id: productId }
  const response = await apiInstance.invoke.post<Cart>(CART_LINE_ITEM_PATH, { items: [item] })
  return response.data
}

/** Sets a line's quantity, sent as a whole number (2.7 becomes 2). */
export async function changeCartItemQuantity(
  itemId: string,
  quantity: number | string = 1,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<Cart> {
  // String() lets numbers and form text take the same route: "3" and 3.9 both give 3. A zero stays
  // 0 here, unlike in addCartProduct.
  const item = { id: itemId, quantity: Number.parseInt(String(quantity), 10) }
  const response = await apiInstance.invoke.patch<Cart>(CART_LINE_ITEM_PATH, { items: [item] })
  return response.data
}

export async function deleteCartItem(itemId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<Cart> {
  // The id travels in the query string, not in a body, so it is encoded first.
  const response = await apiInstance.invoke.delete<Cart>(`${CART_LINE_ITEM_PATH}?ids[]=${encodeId(itemId)}`)
  return response.data
}

export async function addCartPromotionCode(promotionCode: string, apiInstance: ApiInstance = defaultApiInstance): Promise<Cart> {
  const item = { type: 'promotion', referencedId: promotionCode }
  const response = await apiInstance.invoke.post<Cart>(CART_LINE_ITEM_PATH, { items: [item] })
  return response.data
}
