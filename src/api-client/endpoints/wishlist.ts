import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import type { ListingResult, Product } from '../records'
import { encodeId } from './path-segment'

export interface WishlistAnswer {
  products?: ListingResult<Product>
  [entry: string]: any
}

export async function fetchWishlistProducts(criteria?: Record<string, any>, apiInstance: ApiInstance = defaultApiInstance): Promise<WishlistAnswer> {
  const response = await apiInstance.invoke.post<WishlistAnswer>('/store-api/customer/wishlist', criteria)
  return response.data
}

export async function addWishlistProduct(productId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<any> {
  const response = await apiInstance.invoke.post(`/store-api/customer/wishlist/add/${encodeId(productId)}`)
  return response.data
}

export async function removeWishlistProduct(productId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<any> {
  const response = await apiInstance.invoke.delete(`/store-api/customer/wishlist/delete/${encodeId(productId)}`)
  return response.data
}

export async function mergeWishlistProducts(productIds: string[], apiInstance: ApiInstance = defaultApiInstance): Promise<any> {
  const response = await apiInstance.invoke.post('/store-api/customer/wishlist/merge', { productIds })
  return response.data
}
