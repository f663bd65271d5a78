// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import type { ListingResult } from '@/api-client'
import { createTestRoot, createTestRouter } from '../../../test/support/composable-root'
import { useListing } from './use-listing'
import { useListingFilter } from './use-listing-filter'

const option = (id: string, name: string) => ({ id, name, translated: { name } })

/**
 * The three size groups differ slightly in name and each has an option '92' under its own id,
 * which makes them candidates for merging. The second manufacturer has no translation, so its
 * label must come from the plain `name`.
 */
const aggregations = {
  manufacturer: { entities: [{ id: 'm1', name: 'Zelvio', translated: { name: 'Zelvio' } }, { id: 'm2', name: 'Sterntaler' }] },
  price: { min: 5, max: 80 },
  properties: {
    entities: [
      { id: 'g1', name: 'Größe', translated: { name: 'Größe' }, options: [option('s92a', '92'), option('s104a', '104')] },
      { id: 'g2', name: 'Größen', translated: { name: 'Größen' }, options: [option('s92b', '92')] },
      { id: 'g3', name: 'Größe_', translated: { name: 'Größe_' }, options: [option('s92c', '92')] },
    ],
  },
}

async function setup(path = '/maedchen/', listingAggregations: ListingResult['aggregations'] = aggregations) {
  const router = createTestRouter(path)
  await router.isReady()
  // No test here needs an answer from this address: the listing is filled by hand and the results
  // are read from the router.
  const { root } = createTestRoot('http://127.0.0.1:9', { router })
  const scope = effectScope()
  const { listing, filter } = scope.run(() => ({ listing: useListing(root), filter: useListingFilter(root) }))!
  listing.setInitialListing({ elements: [], aggregations: listingAggregations })
  // The filter is created before there is a listing and so starts without available filters. The
  // watcher fills `filterValues` only on the next tick.
  await nextTick()
  return { router, listing, filter }
}

/**
 * Moves the fake clock, which may fire the debounced write, then gives Vue a tick to pass the new
 * address on to its watchers.
 */
async function settle(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('useListingFilter', () => {
  it('offers no price filter when the price aggregation has no maximum', async () => {
    // A minimum alone is not enough: `isOfferedFilter` wants both bounds, so the price drops out
    // and the other two filters stay.
    const { filter } = await setup('/maedchen/', { ...aggregations, price: { min: 5, max: null } })
    expect(filter.getAvailableFilters.value.map((available) => available.code)).toEqual(['manufacturer', 'properties'])
  })

  it('reads the values and chips from the address', async () => {
    const { filter } = await setup('/maedchen/?min-price=10&manufacturer=m2|unknown&properties=s104a')
    expect(filter.filterValues.price).toEqual([10, undefined])
    // An id the aggregations do not know stays among the values but gets no chip, since there is
    // no name to show. The price keeps an undefined upper bound and yields one chip for the
    // minimum alone.
    expect(filter.filterValues.manufacturer).toEqual(['m2', 'unknown'])
    expect(filter.filterItems.value).toEqual([
      { id: 'm2', value: 'Sterntaler', type: 'manufacturer' },
      { id: 's104a', value: '104', type: 'properties' },
      { id: 'min-price', value: 10, type: 'price' },
    ])
    expect(filter.hasActiveFilter.value).toBe(true)
  })

  it('writes the address once, 500 ms after the last change, for every merged option', async () => {
    const { filter, router } = await setup('/maedchen/?order=price-asc&p=3')
    filter.filterValues.properties = ['s92a', 'gone']
    filter.invokeFilter()
    await settle(200)
    filter.filterValues.manufacturer = ['m1']
    filter.invokeFilter()
    // The second change at 200 ms starts the delay anew, so nothing is written up to 699 ms and
    // the single write comes at 700 ms.
    await settle(499)
    expect(router.currentRoute.value.query).toEqual({ order: 'price-asc', p: '3' })
    await settle(1)
    // Choosing '92' once writes the ids of all three merged options, the unknown 'gone' is left
    // out, and the sort order is dropped while the page returns to 1.
    expect(router.currentRoute.value.query).toEqual({ properties: 's92a|s92b|s92c', manufacturer: 'm1', p: '1' })
  })

  it('sorts on the current query and drops the sorting when filters are applied afterwards', async () => {
    const { filter, router } = await setup('/maedchen/?p=4')
    filter.currentSortingOrder.value = 'name-asc'
    // Sorting is written at once, without the delay, so no time has to pass here.
    await settle(0)
    expect(router.currentRoute.value.query).toEqual({ p: '1', order: 'name-asc' })
    filter.filterValues.manufacturer = ['m1']
    filter.invokeFilter()
    await settle(500)
    expect(router.currentRoute.value.query).toEqual({ manufacturer: 'm1', p: '1' })
  })

  it('removes one chip or all of them, and ignores an id that is not chosen', async () => {
    const { filter, router } = await setup('/maedchen/?manufacturer=m1&min-price=10&max-price=50')
    // `m2` is not chosen, so `removeFilter` returns before it schedules a write. A write would
    // show as an added `p`.
    filter.removeFilter({ id: 'm2', type: 'manufacturer' })
    await settle(500)
    expect(router.currentRoute.value.query).toEqual({ manufacturer: 'm1', 'min-price': '10', 'max-price': '50' })

    // Only the lower bound is emptied; the pair becomes an empty string and the old maximum, and
    // an empty bound is not written to the address.
    filter.removeFilter({ id: 'min-price', type: 'price' })
    await settle(500)
    expect(router.currentRoute.value.query).toEqual({ manufacturer: 'm1', 'max-price': '50', p: '1' })

    filter.clearFilters()
    await settle(500)
    expect(router.currentRoute.value.query).toEqual({ p: '1' })
  })

  it('keeps the search term of a search page and counts it as an active filter', async () => {
    const router = createTestRouter('/search?query=kleid')
    await router.isReady()
    const { root } = createTestRoot('http://127.0.0.1:9', { router })
    // Listing and filter must use the same key, or the filter would read the category listing and
    // not see what is set below.
    const { listing, filter } = effectScope().run(() => ({
      listing: useListing(root, 'productSearchListing'),
      filter: useListingFilter(root, 'productSearchListing'),
    }))!
    listing.setInitialListing({ elements: [], aggregations, currentFilters: { search: 'kleid' } })
    await nextTick()
    expect(filter.hasActiveFilter.value).toBe(true)
    filter.filterValues.manufacturer = ['m1']
    filter.invokeFilter()
    await settle(500)
    // The search term survives the rewrite although other parameters, such as the sort order, do
    // not; without it the search page would lose what it searches for.
    expect(router.currentRoute.value.query).toEqual({ manufacturer: 'm1', query: 'kleid', p: '1' })
  })
})
