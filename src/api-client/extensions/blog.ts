import { encodeId } from '../endpoints/path-segment'
import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import type { ListingResult } from '../records'

export function blogListingEndpointPath(blogCategoryId: string): string {
  return `/store-api/blog-listing/${encodeId(blogCategoryId)}`
}

/** The blog entries of a blog category; the criteria are sent as they are. */
export async function searchBlogListing(
  blogCategoryId: string,
  criteria?: Record<string, any>,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<ListingResult<Record<string, any>>> {
  const response = await apiInstance.invoke.post<ListingResult<Record<string, any>>>(blogListingEndpointPath(blogCategoryId), criteria)
  return response.data
}
