/*
 * Wraps a listing composable around the suggest request and keeps a search term of its own.
 * Callers write searchTerm, then call search, which passes the term on as the query; results come
 * back through the getters of the wrapped listing.
 */
import { ref } from 'vue'
import { suggestByTerm } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useDefaults } from '../defaults/use-defaults'
import { createListingComposable } from './create-listing-composable'
import type { ListingParameters } from './listing-parameters'

/** The suggestions under the app bar's search field; searching never changes the page address. */
export function useProductQuickSearch(root: ApplicationRoot) {
  const { apiInstance } = getApplicationContext(root, 'useProductQuickSearch')
  const { getDefaults } = useDefaults(root, 'useProductQuickSearch')
  const listing = createListingComposable({
    rootContext: root,
    listingKey: 'productQuickSearch',
    searchMethod: (parameters) => suggestByTerm(parameters, apiInstance),
    searchDefaults: getDefaults(),
  })

  const searchTerm = ref('')

  function search(additionalCriteria: ListingParameters = {}): Promise<void> {
    // The criteria are spread after the term, so a query among them wins: with searchTerm 'hose'
    // and { query: 'body' } the search runs for 'body'.
    return listing.search({ query: searchTerm.value, ...additionalCriteria }, { preventRouteChange: true })
  }

  return {
    searchTerm,
    search,
    loading: listing.loading,
    loadMore: listing.loadMore,
    getProducts: listing.getElements,
    getTotal: listing.getTotal,
    getCurrentListing: listing.getCurrentListing,
  }
}
