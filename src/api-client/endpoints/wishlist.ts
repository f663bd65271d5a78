/*
 * Reads and changes the wishlist of a customer through the Store API. No function takes a customer
 * id: the backend has to know the customer from the session headers the instance sends. The
 * changing calls resolve with a success answer and not with the new list, so a caller that shows
 * the products has to fetch them again.
 */
import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import type { ListingResult, Product } from '../records'
import type { SuccessAnswer } from './customer'
import type { CriteriaRecord } from './product'
import { encodeId } from './path-segment'

/** The customer's wishlist: its record and its products as a listing. */
export interface WishlistAnswer {
  wishlist?: { id?: string; customerId?: string; salesChannelId?: string }
  products?: ListingResult<Product>
  apiAlias?: string
}

export async function fetchWishlistProducts(criteria?: CriteriaRecord, apiInstance: ApiInstance = defaultApiInstance): Promise<WishlistAnswer> {
  const response = await apiInstance.invoke.post<WishlistAnswer>('/store-api/customer/wishlist', criteria)
  return response.data
}

export async function addWishlistProduct(productId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<SuccessAnswer> {
  // The product is named by the path alone; the request has no body.
  const response = await apiInstance.invoke.post<SuccessAnswer>(`/store-api/customer/wishlist/add/${encodeId(productId)}`)
  return response.data
}

export async function removeWishlistProduct(productId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<SuccessAnswer> {
  const response = await apiInstance.invoke.delete<SuccessAnswer>(`/store-api/customer/wishlist/delete/${encodeId(productId)}`)
  return response.data
}

export async function mergeWishlistProducts(productIds: string[], apiInstance: ApiInstance = defaultApiInstance): Promise<SuccessAnswer> {
  // The ids go in the body as a JSON list, so they need no encodeId here.
  const response = await apiInstance.invoke.post<SuccessAnswer>('/store-api/customer/wishlist/merge', { productIds })
  return response.data
}
