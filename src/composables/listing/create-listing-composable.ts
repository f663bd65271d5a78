import { computed } from 'vue'
import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import type { ListingResult } from '@/api-client'
import { getAggregationFilters } from '@/helpers'
import { asRecord } from '@/helpers/utilities/record-access'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationContext, ApplicationRoot } from '../context/application-context'
import { registerPageState } from '../context/page-state'
import { useSharedState } from '../context/shared-state'
import { isRecord, unexpectedAnswerError } from '../failures/unexpected-answer'
import { mergeListingParameters } from './listing-parameters'
import type { ListingParameters } from './listing-parameters'
import { isListingLoading, setListingLoadingFlag } from './listing-loading'
import type { ListingAddress } from './listing-address'

const CONTEXT_NAME = 'createListingComposable'

/** The names of the lists that are kept apart. */
export type ListingKey = 'categoryListing' | 'productSearchListing' | 'productQuickSearch' | 'blogListing' | (string & {})

export interface ListingComposableOptions<T> {
  rootContext: ApplicationRoot
  listingKey: ListingKey
  searchMethod: (parameters: ListingParameters) => Promise<ListingResult<T>>
  searchDefaults: ListingParameters
}

export interface SearchOptions {
  preventRouteChange?: boolean
}

export interface InitSearchOptions {
  /** The address the search is for, when it is not the current one yet (a page's data hook runs before its navigation ends). */
  address?: ListingAddress
}

/** Every answer of a listing search holds its list of elements; one without holds no listing. */
function checkedListing<T>(answer: unknown): ListingResult<T> {
  if (!isRecord(answer) || !Array.isArray(answer.elements)) throw unexpectedAnswerError('listing')
  // checked as far as the listing reads it: the rest of the record is the backend's
  return answer as unknown as ListingResult<T>
}

/**
 * Only the newest search of a list may store its answer: a slow answer to an
 * older search never replaces the listing the customer asked for last.
 */
const latestSearch = new Map<string, number>()
registerPageState(() => latestSearch.clear())

function startSearch(listingKey: string): () => boolean {
  const ticket = (latestSearch.get(listingKey) ?? 0) + 1
  latestSearch.set(listingKey, ticket)
  return () => latestSearch.get(listingKey) === ticket
}

/** True while no newer search of the list has started than the one standing now. */
function sameSearch(listingKey: string): () => boolean {
  const ticket = latestSearch.get(listingKey) ?? 0
  return () => (latestSearch.get(listingKey) ?? 0) === ticket
}

function currentQuery(context: ApplicationContext): LocationQuery {
  return { ...(context.router?.currentRoute.value.query ?? context.route?.query ?? {}) }
}

function currentAddress(context: ApplicationContext): ListingAddress {
  const route = context.router?.currentRoute.value ?? context.route
  return { path: route?.path, query: { ...(route?.query ?? {}) }, hash: route?.hash }
}

/** The criteria as the address's query, each value as text, as the router keeps query values. */
function toQuery(criteria: ListingParameters): LocationQueryRaw {
  const query: LocationQueryRaw = {}
  for (const [key, value] of Object.entries(criteria)) {
    if (value === null || value === undefined) query[key] = value
    else if (Array.isArray(value)) query[key] = value.map((entry) => (entry === null || entry === undefined ? null : String(entry)))
    else query[key] = String(value)
  }
  return query
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** The state machine behind every paged, sortable and filterable list. */
export function createListingComposable<T>({
  rootContext,
  listingKey,
  searchMethod,
  searchDefaults,
}: ListingComposableOptions<T>) {
  const context = getApplicationContext(rootContext, CONTEXT_NAME)
  const { sharedRef } = useSharedState(rootContext)

  // A stored listing may be partial: a page can hand over an empty record, an aggregations load adds to one.
  const initialListing = sharedRef<Partial<ListingResult<T>>>(`${CONTEXT_NAME}-initialListing-${listingKey}`)
  const appliedListing = sharedRef<Partial<ListingResult<T>>>(`${CONTEXT_NAME}-appliedListing-${listingKey}`)
  const aggregationsLoaded = sharedRef<boolean>(`${CONTEXT_NAME}-aggregationsLoaded-${listingKey}`)
  /** The address the listing on screen answers; a failed search leads the address back to it. */
  const shownAddress = sharedRef<ListingAddress>(`${CONTEXT_NAME}-shownAddress-${listingKey}`)

  const loadingName = listingKey
  const loadingMoreName = `${listingKey}_more`
  const loadingAggregationsName = `${listingKey}_aggregations`

  const runSearch = (criteria: ListingParameters) => searchMethod(mergeListingParameters({}, searchDefaults, criteria))

  const getInitialListing = computed(() => initialListing.value)
  const getCurrentListing = computed(() => appliedListing.value ?? initialListing.value)
  const getElements = computed<T[]>(() => getCurrentListing.value?.elements ?? [])
  const getTotal = computed(() => getCurrentListing.value?.total ?? 0)
  const defaultLimit = typeof searchDefaults?.limit === 'number' ? searchDefaults.limit : undefined
  const getLimit = computed(() => getCurrentListing.value?.limit || defaultLimit || 10)
  const getTotalPagesCount = computed(() => Math.ceil(getTotal.value / getLimit.value))
  const getCurrentPage = computed(() => getCurrentListing.value?.page ?? 1)
  const getSortingOrders = computed(() => {
    const listing = getCurrentListing.value
    if (Array.isArray(listing?.availableSortings)) return listing.availableSortings
    if (listing?.sortings && typeof listing.sortings === 'object') return Object.values(listing.sortings)
    return []
  })
  const getCurrentSortingOrder = computed(() => getCurrentListing.value?.sorting)
  const getAvailableFilters = computed(() => getAggregationFilters(getCurrentListing.value?.aggregations))
  const getCurrentFilters = computed(() => {
    const overlaid: Record<string, unknown> = { ...(getCurrentListing.value?.currentFilters ?? {}), ...currentQuery(context) }
    const filters: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(overlaid)) {
      if (!isSet(value) || key === 'navigationId' || key === 'p') continue
      if (key === 'price') {
        const { min, max } = asRecord(value)
        if (isSet(min)) filters['min-price'] = min
        if (isSet(max)) filters['max-price'] = max
        continue
      }
      filters[key] = value
    }
    return filters
  })
  const loading = computed(() => isListingLoading(loadingName))
  const loadingMore = computed(() => isListingLoading(loadingMoreName))
  const loadingAggregations = computed(() => isListingLoading(loadingAggregationsName))
  const getIsAggregationsLoaded = computed(() => aggregationsLoaded.value === true)

  function setInitialListing(listing: Partial<ListingResult<T>> | null | undefined, address: ListingAddress = currentAddress(context)): void {
    startSearch(listingKey)
    initialListing.value = listing ?? null
    appliedListing.value = null
    aggregationsLoaded.value = false
    shownAddress.value = address
    setListingLoadingFlag(loadingName, false)
  }

  async function initSearch(criteria: ListingParameters = {}, options: InitSearchOptions = {}): Promise<void> {
    const isLatest = startSearch(listingKey)
    setListingLoadingFlag(loadingName, true)
    try {
      const answer = checkedListing<T>(await runSearch(criteria))
      if (isLatest()) setInitialListing(answer, options.address ?? { ...currentAddress(context), query: { ...criteria } })
    } finally {
      if (isLatest()) setListingLoadingFlag(loadingName, false)
    }
  }

  /**
   * Searches and shows the answer. The address names the criteria while the
   * search runs; when it fails (no answer, a server error, an answer that
   * holds no listing), the listing on screen stays and the address goes back
   * to the one it answers, so that address and grid never name different
   * pages. The failure rejects.
   */
  async function search(criteria: ListingParameters = {}, options: SearchOptions = {}): Promise<void> {
    const isLatest = startSearch(listingKey)
    const movesAddress = options?.preventRouteChange !== true
    const current = context.router?.currentRoute.value
    setListingLoadingFlag(loadingName, true)
    try {
      if (movesAddress) {
        // the path goes along: the catch-all route would otherwise encode its slashes anew;
        // so does the fragment, which the page has just been (re)loaded for
        context.router?.replace({ path: current?.path, query: toQuery(criteria), hash: current?.hash }).catch(() => {})
      }
      let answer: ListingResult<T>
      try {
        answer = checkedListing<T>(await runSearch(criteria))
      } catch (failure) {
        const shown = shownAddress.value
        const router = context.router
        // only an address still on this listing's page goes back; the customer may have moved on
        if (isLatest() && movesAddress && shown && router && router.currentRoute.value.path === shown.path) {
          await router.replace({ path: shown.path, query: toQuery(shown.query ?? {}), hash: shown.hash }).catch(() => {})
        }
        throw failure
      }
      if (isLatest()) {
        appliedListing.value = answer
        shownAddress.value = movesAddress ? { path: current?.path, query: { ...criteria }, hash: current?.hash } : currentAddress(context)
      }
    } finally {
      if (isLatest()) setListingLoadingFlag(loadingName, false)
    }
  }

  function changeCurrentPage(page?: number | string | null): Promise<void> {
    const number = Number(page)
    return search({ ...currentQuery(context), p: Number.isFinite(number) && number > 0 ? number : 1 })
  }

  function changeCurrentSortingOrder(order: string): Promise<void> {
    return search({ ...currentQuery(context), order })
  }

  async function loadMore(): Promise<void> {
    // a page of the list as it stands now: once a newer search has started, or the shown list
    // was replaced meanwhile (by a search already under way), its answer belongs to no list on screen
    const isStillCurrent = sameSearch(listingKey)
    const base = getCurrentListing.value
    setListingLoadingFlag(loadingMoreName, true)
    try {
      const answer = await runSearch({ ...currentQuery(context), p: getCurrentPage.value + 1 })
      if (!isStillCurrent() || getCurrentListing.value !== base) return
      const current = getCurrentListing.value
      appliedListing.value = {
        ...(current ?? {}),
        page: answer?.page,
        elements: [...(current?.elements ?? []), ...(answer?.elements ?? [])],
      }
    } finally {
      setListingLoadingFlag(loadingMoreName, false)
    }
  }

  async function loadAggregations(): Promise<void> {
    setListingLoadingFlag(loadingAggregationsName, true)
    try {
      const answer = await runSearch({
        ...currentQuery(context),
        'no-aggregations': false,
        'only-aggregations': true,
        'reduce-aggregations': null,
      })
      initialListing.value = { ...(initialListing.value ?? {}), aggregations: answer?.aggregations }
      aggregationsLoaded.value = true
    } catch {
      // Without aggregations the filter view offers no filters; the listing itself stays usable.
    } finally {
      setListingLoadingFlag(loadingAggregationsName, false)
    }
  }

  return {
    getInitialListing,
    setInitialListing,
    initSearch,
    search,
    getCurrentListing,
    getElements,
    getTotal,
    getLimit,
    getTotalPagesCount,
    getCurrentPage,
    changeCurrentPage,
    getSortingOrders,
    getCurrentSortingOrder,
    changeCurrentSortingOrder,
    getAvailableFilters,
    getCurrentFilters,
    loading,
    loadingMore,
    loadingAggregations,
    loadMore,
    loadAggregations,
    getIsAggregationsLoaded,
    getShownAddress: computed(() => shownAddress.value),
  }
}

export type ListingComposable<T> = ReturnType<typeof createListingComposable<T>>
