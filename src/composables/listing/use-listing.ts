/*
 * Builds a listing whose search goes to one of two requests, picked by the listing key;
 * createListingComposable gets the key, the defaults and that search method.
 */
import { fetchCategoryListing, searchByTerm } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useDefaults } from '../defaults/use-defaults'
import { useCms } from '../cms/use-cms'
import { createListingComposable } from './create-listing-composable'
import type { ListingKey } from './create-listing-composable'
import type { ListingParameters } from './listing-parameters'

/** The product listing of a category page, or of the search page for "productSearchListing". */
export function useListing(root: ApplicationRoot, listingKey: ListingKey = 'categoryListing') {
  const { apiInstance } = getApplicationContext(root, 'useListing')
  const { getDefaults } = useDefaults(root, 'useListing')
  const { categoryId } = useCms(root)

  const searchMethod = async (parameters: ListingParameters) => {
    if (listingKey === 'productSearchListing') return searchByTerm(parameters, apiInstance)
    // The id is read at each search, not when the composable is set up, so a category id that
    // arrives later still counts. Inside an async function the throw reaches the caller as a
    // rejected promise.
    if (!categoryId.value) throw new Error('[useListing][search] Search category id does not exist.')
    return fetchCategoryListing(categoryId.value, parameters, apiInstance)
  }

  return createListingComposable({ rootContext: root, listingKey, searchMethod, searchDefaults: getDefaults() })
}
