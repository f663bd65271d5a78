/*
 * Binds the blog search of the current category to the common listing composable. The category id
 * comes from the CMS page and the search defaults from `useDefaults`; `createListingComposable`
 * calls the search method with the listing parameters and supplies everything the caller gets
 * back.
 */
import { searchBlogListing } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useDefaults } from '../defaults/use-defaults'
import { useCms } from '../cms/use-cms'
import { createListingComposable } from './create-listing-composable'
import type { ListingParameters } from './listing-parameters'

/** The blog listing of a blog category page. */
export function useBlogListing(root: ApplicationRoot) {
  const { apiInstance } = getApplicationContext(root, 'useBlogListing')
  const { getDefaults } = useDefaults(root, 'useBlogListing')
  const { categoryId } = useCms(root)

  const searchMethod = async (parameters: ListingParameters) => {
    // Checked on each search, not at creation, so the composable can be set up before the page is
    // known. Without an id the promise rejects and no request is sent.
    if (!categoryId.value) throw new Error('[useBlogListing][search] Search category id does not exist.')
    return searchBlogListing(categoryId.value, parameters, apiInstance)
  }

  return createListingComposable({ rootContext: root, listingKey: 'blogListing', searchMethod, searchDefaults: getDefaults() })
}
