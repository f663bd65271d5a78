import { computed, reactive, watch } from 'vue'
import type { LocationQueryRaw } from 'vue-router'
import type { ListingResult } from '@/api-client'
import { debounce, getAggregationFilters, mergePropertyGroups } from '@/helpers'
import type { AvailableFilter } from '@/helpers'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useListing } from './use-listing'
import type { ListingKey } from './create-listing-composable'
import { buildFilterItems, buildFilterQuery, hasActiveFilterValue, readFilterValues } from './listing-filter-values'
import type { FilterItem, FilterValues } from './listing-filter-values'

/** How long the filter waits after the last change before it writes the address. */
export const FILTER_APPLY_DELAY = 500

/** Copies the aggregations, so that merging property groups never changes the stored listing. */
function cloneAggregations(aggregations: ListingResult['aggregations']): ListingResult['aggregations'] {
  if (!aggregations || typeof aggregations !== 'object' || Array.isArray(aggregations)) return undefined
  // A copy of the same record, through its JSON text.
  const copy: ListingResult['aggregations'] = JSON.parse(JSON.stringify(aggregations))
  return copy
}

function isOfferedFilter(filter: AvailableFilter): boolean {
  if (filter.code !== 'price') return true
  return filter.min !== null && filter.min !== undefined && filter.max !== null && filter.max !== undefined
}

/**
 * The filter and sorting controls of a product listing: the filters the
 * aggregations allow, the chosen values as chips, and applying them by
 * rewriting the page address, which makes the listing search again.
 */
export function useListingFilter(root: ApplicationRoot, listingKey: ListingKey = 'categoryListing') {
  const { router } = getApplicationContext(root, 'useListingFilter')
  const { getCurrentSortingOrder, getCurrentFilters, getInitialListing } = useListing(root, listingKey)

  const getAvailableFilters = computed<AvailableFilter[]>(() => {
    const listing = getInitialListing.value
    if (!listing) return []
    return mergePropertyGroups(getAggregationFilters(cloneAggregations(listing.aggregations))).filter(isOfferedFilter)
  })

  const filterValues = reactive<FilterValues>(readFilterValues(getAvailableFilters.value, getCurrentFilters.value))

  watch([getInitialListing, getCurrentFilters], () => {
    const next = readFilterValues(getAvailableFilters.value, getCurrentFilters.value)
    for (const [code, value] of Object.entries(next)) filterValues[code] = value
  })

  const filterItems = computed<FilterItem[]>(() => buildFilterItems(getAvailableFilters.value, filterValues))
  const hasActiveFilter = computed(() => hasActiveFilterValue(getCurrentFilters.value))

  function replaceQuery(query: LocationQueryRaw): void {
    // the path goes along: the catch-all route would otherwise encode its slashes anew
    router?.replace({ path: router.currentRoute.value.path, query }).catch(() => {})
  }

  const currentSortingOrder = computed<string | null | undefined>({
    get: () => getCurrentSortingOrder.value,
    set: (order) => {
      replaceQuery({ ...(router?.currentRoute.value.query ?? {}), order, p: '1' })
    },
  })

  const invokeFilter = debounce(() => {
    replaceQuery(buildFilterQuery(getAvailableFilters.value, filterValues, getCurrentFilters.value))
  }, FILTER_APPLY_DELAY)

  function removeFilter({ id, type }: Pick<FilterItem, 'id' | 'type'>): void {
    if (type === 'price') {
      const [lower, upper] = filterValues.price ?? []
      filterValues.price = id === 'min-price' ? ['', upper] : [lower, '']
      invokeFilter()
      return
    }
    const chosen = filterValues[type]
    if (!Array.isArray(chosen) || !chosen.includes(id)) return
    filterValues[type] = chosen.filter((candidate: string) => candidate !== id)
    invokeFilter()
  }

  function clearFilters(): void {
    for (const [code, value] of Object.entries(filterValues)) {
      filterValues[code] = Array.isArray(value) ? [] : null
    }
    invokeFilter()
  }

  return {
    getAvailableFilters,
    filterValues,
    filterItems,
    hasActiveFilter,
    currentSortingOrder,
    removeFilter,
    clearFilters,
    invokeFilter,
  }
}
