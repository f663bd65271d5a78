/*
 * Builds the state and actions of one list, identified by its key: searching, paging, sorting,
 * filtering, appending pages and fetching aggregations. Two shared listings carry the state, an
 * initial one and an applied one that takes precedence when present, and the getters derive from
 * them and from the address query. Actions send their criteria through `runSearch` and store the
 * answer in one of the two. A ticket counter per list key decides whether a late answer may still
 * be stored, and named loading flags are kept beside it.
 */
import { computed } from 'vue'
import type { ListingResult } from '@/api-client'
import { getAggregationFilters } from '@/helpers'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationContext, ApplicationRoot } from '../context/application-context'
import { registerPageState } from '../context/page-state'
import { useSharedState } from '../context/shared-state'
import { mergeListingParameters } from './listing-parameters'
import type { ListingParameters } from './listing-parameters'
import { isListingLoading, setListingLoadingFlag } from './listing-loading'

const CONTEXT_NAME = 'createListingComposable'

/** The names of the lists that are kept apart. */
export type ListingKey = 'categoryListing' | 'productSearchListing' | 'productQuickSearch' | 'blogListing' | (string & {})

export interface ListingComposableOptions<T = any> {
  rootContext: ApplicationRoot
  listingKey: ListingKey
  searchMethod: (parameters: ListingParameters) => Promise<ListingResult<T>>
  searchDefaults: ListingParameters
}

/**
 * Only an exact `true` keeps the address untouched; otherwise `search` writes its criteria into
 * the query.
 */
export interface SearchOptions {
  preventRouteChange?: boolean
}

/**
 * Only the newest search of a list may store its answer: a slow answer to an
 * older search never replaces the listing the customer asked for last.
 */
const latestSearch = new Map<string, number>()
registerPageState(() => latestSearch.clear())

/**
 * Takes the next ticket and returns a check that holds until another is taken. If search A gets 1
 * and search B then gets 2, A's check turns false and B's stays true, whichever answer arrives
 * first.
 */
function startSearch(listingKey: string): () => boolean {
  const ticket = (latestSearch.get(listingKey) ?? 0) + 1
  latestSearch.set(listingKey, ticket)
  return () => latestSearch.get(listingKey) === ticket
}

/** True while no newer search of the list has started than the one standing now. */
function sameSearch(listingKey: string): () => boolean {
  // Reads the ticket without raising it, so loading a further page doesn't invalidate a search
  // that is still running.
  const ticket = latestSearch.get(listingKey) ?? 0
  return () => (latestSearch.get(listingKey) ?? 0) === ticket
}

/**
 * Prefers the router's live route to the context's own `route`, and returns a copy that callers
 * can extend without touching the route.
 */
function currentQuery(context: ApplicationContext): Record<string, any> {
  return { ...(context.router?.currentRoute.value.query ?? context.route?.query ?? {}) }
}

/**
 * The number 0 and `false` count as unset here, while the string `'0'`, as an address query would
 * carry it, counts as set.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** The state machine behind every paged, sortable and filterable list. */
export function createListingComposable<T = any>({
  rootContext,
  listingKey,
  searchMethod,
  searchDefaults,
}: ListingComposableOptions<T>) {
  const context = getApplicationContext(rootContext, CONTEXT_NAME)
  const { sharedRef } = useSharedState(rootContext)

  // The names include the list key, so callers using the same key share one listing and different
  // keys stay apart.
  const initialListing = sharedRef<ListingResult<T>>(`${CONTEXT_NAME}-initialListing-${listingKey}`)
  const appliedListing = sharedRef<ListingResult<T>>(`${CONTEXT_NAME}-appliedListing-${listingKey}`)
  const aggregationsLoaded = sharedRef<boolean>(`${CONTEXT_NAME}-aggregationsLoaded-${listingKey}`)

  const loadingName = listingKey
  const loadingMoreName = `${listingKey}_more`
  const loadingAggregationsName = `${listingKey}_aggregations`

  // Every request passes through here, so paging, loading more and aggregations are sent with the
  // list's defaults too.
  const runSearch = (criteria: ListingParameters) => searchMethod(mergeListingParameters({}, searchDefaults, criteria))

  const getInitialListing = computed(() => initialListing.value)
  const getCurrentListing = computed(() => appliedListing.value ?? initialListing.value)
  const getElements = computed<T[]>(() => getCurrentListing.value?.elements ?? [])
  const getTotal = computed(() => getCurrentListing.value?.total ?? 0)
  // `||` lets a limit of 0 fall through to the next candidate, which keeps the page count below
  // from dividing by zero.
  const getLimit = computed(() => getCurrentListing.value?.limit || searchDefaults?.limit || 10)
  // A total of 25 with a limit of 10 gives 3 pages; an empty listing gives 0.
  const getTotalPagesCount = computed(() => Math.ceil(getTotal.value / getLimit.value))
  const getCurrentPage = computed(() => getCurrentListing.value?.page ?? 1)
  // Accepts both shapes a listing may have: an array of available sortings, or an object whose
  // values are the sortings.
  const getSortingOrders = computed(() => {
    const listing = getCurrentListing.value
    if (Array.isArray(listing?.availableSortings)) return listing.availableSortings
    if (listing?.sortings && typeof listing.sortings === 'object') return Object.values(listing.sortings)
    return []
  })
  const getCurrentSortingOrder = computed(() => getCurrentListing.value?.sorting)
  const getAvailableFilters = computed(() => getAggregationFilters(getCurrentListing.value?.aggregations as any))
  const getCurrentFilters = computed(() => {
    // The query is spread last, so an address entry wins over the listing's own filter of the same
    // name.
    const overlaid: Record<string, any> = { ...(getCurrentListing.value?.currentFilters ?? {}), ...currentQuery(context) }
    const filters: Record<string, any> = {}
    for (const [key, value] of Object.entries(overlaid)) {
      if (!isSet(value) || key === 'navigationId' || key === 'p') continue
      // Flattens the range into the names used in the address: `{ min: 10, max: 50 }` becomes
      // `min-price` 10 and `max-price` 50, and a numeric bound of 0 is left out.
      if (key === 'price') {
        if (isSet(value?.min)) filters['min-price'] = value.min
        if (isSet(value?.max)) filters['max-price'] = value.max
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

  function setInitialListing(listing: ListingResult<T> | null | undefined): void {
    // Takes a ticket although nothing is requested, so that a search still running can't overwrite
    // the listing set here. That search then no longer clears the loading flag either, which is
    // why this method does so itself.
    startSearch(listingKey)
    initialListing.value = listing ?? null
    // An applied listing would otherwise keep hiding the new initial one.
    appliedListing.value = null
    aggregationsLoaded.value = false
    setListingLoadingFlag(loadingName, false)
  }

  async function initSearch(criteria: ListingParameters = {}): Promise<void> {
    const isLatest = startSearch(listingKey)
    setListingLoadingFlag(loadingName, true)
    try {
      const answer = await runSearch(criteria)
      if (isLatest()) setInitialListing(answer)
    } finally {
      // After a stored answer this check is already false, since `setInitialListing` took a newer
      // ticket and cleared the flag; the line matters when the request fails.
      if (isLatest()) setListingLoadingFlag(loadingName, false)
    }
  }

  async function search(criteria: ListingParameters = {}, options: SearchOptions = {}): Promise<void> {
    const isLatest = startSearch(listingKey)
    setListingLoadingFlag(loadingName, true)
    try {
      if (options?.preventRouteChange !== true) {
        // the path goes along: the catch-all route would otherwise encode its slashes anew;
        // so does the fragment, which the page has just been (re)loaded for
        const current = context.router?.currentRoute.value
        // The navigation is not awaited and its rejection is swallowed, so a refused or repeated
        // navigation can't fail the search. Only the criteria reach the address, not the list's
        // defaults.
        context.router?.replace({ path: current?.path, query: { ...criteria }, hash: current?.hash }).catch(() => {})
      }
      const answer = await runSearch(criteria)
      if (isLatest()) appliedListing.value = answer
    } finally {
      // An overtaken search leaves the flag alone, or it would end the loading display while the
      // newer one is still waiting.
      if (isLatest()) setListingLoadingFlag(loadingName, false)
    }
  }

  function changeCurrentPage(page?: number | string | null): Promise<void> {
    // `'3'` gives page 3; `null`, `'abc'` and negative numbers give page 1.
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
    // Needed beside the ticket: a search begun before this call holds the same ticket, so its
    // answer can replace the listing while `isStillCurrent` stays true. Comparing the object
    // itself catches that.
    const base = getCurrentListing.value
    setListingLoadingFlag(loadingMoreName, true)
    try {
      const answer = await runSearch({ ...currentQuery(context), p: getCurrentPage.value + 1 })
      // Also covers two overlapping calls: both ask for the same page, and the slower one finds
      // `base` replaced and is dropped, so no elements are appended twice.
      if (!isStillCurrent() || getCurrentListing.value !== base) return
      const current = getCurrentListing.value
      // Stores a new object whose page is the answer's, so the next call asks for the one after
      // it. With 24 elements on page 1 and 24 more arriving, the result holds 48 and stands at
      // page 2; total and sorting stay as they were.
      appliedListing.value = {
        ...(current ?? {}),
        page: answer?.page,
        elements: [...(current?.elements ?? []), ...(answer?.elements ?? [])],
      } as ListingResult<T>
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
      // Takes nothing but the aggregations from the answer, so the elements already held in the
      // initial listing survive.
      initialListing.value = { ...(initialListing.value ?? {}), aggregations: answer?.aggregations } as ListingResult<T>
      // Reached only on success; after a failure the flag keeps its former value.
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
  }
}
