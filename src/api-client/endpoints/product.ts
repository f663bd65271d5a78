/*
 * Sends product requests to the Store API and hands back the parsed body of the answer. Paths that
 * carry an id build it in through encodeId, and the ones below a single product share one path
 * builder. Each function issues a POST on the instance passed last, or on the shared default
 * instance, so a caller with its own session must pass its own instance. Failures aren't caught
 * here: a rejected request reaches the caller as the instance rejected it.
 */
import { convertSearchCriteria } from '../criteria/convert-search-criteria'
import { ApiType } from '../criteria/search-criteria'
import type { SearchCriteria } from '../criteria/search-criteria'
import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import type { CrossSellingElement, ListingResult, Product, ProductReview, PropertyGroup } from '../records'
import { encodeId } from './path-segment'

/** Criteria and listing parameters of a request body, sent as they are. */
export type CriteriaRecord = Record<string, unknown>

/** A product with the option groups of its variants. */
export interface ProductDetailAnswer {
  product: Product
  configurator?: PropertyGroup[]
  apiAlias?: string
}

/**
 * Further criteria entries may stand beside the term, because the type extends the open record.
 */
export interface SearchTermCriteria extends CriteriaRecord {
  /** The search term, sent as the query parameter `search`. */
  query?: string
}

/**
 * The id is encoded as one segment: "a/b" gives "/store-api/product/a%2Fb", so it can't reach into
 * the sub-paths appended below, such as "/reviews".
 */
export function productEndpointPath(productId: string): string {
  return `/store-api/product/${encodeId(productId)}`
}

export async function searchProducts(
  searchCriteria?: SearchCriteria,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<ListingResult<Product>> {
  // Unlike the other functions here, this one converts its criteria first. The conversion gets the
  // config of the instance that sends the request, so its settings apply and not those of the
  // default instance.
  const body = convertSearchCriteria({ searchCriteria, apiType: ApiType.salesChannel, config: apiInstance.config })
  const response = await apiInstance.invoke.post<ListingResult<Product>>('/store-api/product', body)
  return response.data
}

export async function fetchCategoryListing(
  categoryId: string,
  criteria?: CriteriaRecord,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<ListingResult<Product>> {
  const response = await apiInstance.invoke.post<ListingResult<Product>>(`/store-api/product-listing/${encodeId(categoryId)}`, criteria)
  return response.data
}

export async function fetchProduct(
  productId: string,
  params?: unknown,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<ProductDetailAnswer> {
  const response = await apiInstance.invoke.post<ProductDetailAnswer>(productEndpointPath(productId), { params })
  return response.data
}

export async function fetchProductReviews(
  productId: string,
  criteria?: CriteriaRecord,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<ListingResult<ProductReview>> {
  const response = await apiInstance.invoke.post<ListingResult<ProductReview>>(`${productEndpointPath(productId)}/reviews`, criteria)
  return response.data
}

/** A customer's review of a product: title, text and 1 to 5 points, with the name it is shown under. */
export interface ProductReviewBody {
  title: string
  content: string
  points: number
  name?: string
  email?: string
}

export async function addProductReview(productId: string, review: ProductReviewBody, apiInstance: ApiInstance = defaultApiInstance): Promise<void> {
  // Nothing is returned, so the promise only tells whether the backend accepted the review.
  await apiInstance.invoke.post(`${productEndpointPath(productId)}/review`, review)
}

export async function fetchProductCrossSellings(
  productId: string,
  criteria?: CriteriaRecord,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<CrossSellingElement[]> {
  const response = await apiInstance.invoke.post<CrossSellingElement[]>(`${productEndpointPath(productId)}/cross-selling`, criteria)
  return response.data
}

export async function searchByTerm(criteria?: SearchTermCriteria, apiInstance: ApiInstance = defaultApiInstance): Promise<ListingResult<Product>> {
  // The criteria travel as the body, the term included, and the term goes a second time as the
  // query parameter. Without criteria or term, the parameter is empty text.
  const response = await apiInstance.invoke.post<ListingResult<Product>>('/store-api/search', criteria, {
    params: { search: criteria?.query ?? '' },
  })
  return response.data
}

export async function suggestByTerm(criteria?: SearchTermCriteria, apiInstance: ApiInstance = defaultApiInstance): Promise<ListingResult<Product>> {
  const response = await apiInstance.invoke.post<ListingResult<Product>>('/store-api/search-suggest', criteria, {
    params: { search: criteria?.query ?? '' },
  })
  return response.data
}
