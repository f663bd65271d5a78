/*
 * Fetches the entries of a blog category with a POST, whose path comes from an exported builder,
 * so other code can form the same address without sending a request.
 */
import { encodeId } from '../endpoints/path-segment'
import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import type { CriteriaRecord } from '../endpoints/product'
import type { BlogEntry, ListingResult } from '../records'

/**
 * An id such as "news/2" stays one segment: "/store-api/blog-listing/news%2F2".
 */
export function blogListingEndpointPath(blogCategoryId: string): string {
  return `/store-api/blog-listing/${encodeId(blogCategoryId)}`
}

/** The blog entries of a blog category; the criteria are sent as they are. */
export async function searchBlogListing(
  blogCategoryId: string,
  criteria?: CriteriaRecord,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<ListingResult<BlogEntry>> {
  const response = await apiInstance.invoke.post<ListingResult<BlogEntry>>(blogListingEndpointPath(blogCategoryId), criteria)
  return response.data
}
