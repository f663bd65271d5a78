// @vitest-environment node
/**
 * A category listing against the demo backend: paging, sorting and filtering
 * through the page address.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { startDemoBackend } from '../../../demo-backend/src/server'
import type { DemoBackend } from '../../../demo-backend/src/server'
import { startTestShop } from '../../../test/support/test-shop'
import { createTestRouter } from '../../../test/support/composable-root'
import { useCms } from '../cms/use-cms'
import { useListing } from './use-listing'
import { useListingFilter } from './use-listing-filter'
import { useProductQuickSearch } from './use-product-quick-search'

/**
 * One backend serves both suites; each test opens its own shop and router against it, so the
 * address and the listing state start afresh while the catalogue stays the same.
 */
let backend: DemoBackend

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the shop has to read the address back
  // from `backend.url`.
  backend = await startDemoBackend({ port: 0 })
})
afterAll(() => backend.close())

/**
 * Sets a page up in the order the listing relies on: router first, then the shop, then the CMS
 * search for the current path, and only then the listing and its filter. Both composables are
 * created in one effect scope, which is never stopped, so their watchers stay alive for the whole
 * test.
 */
async function openCategory(path: string) {
  const router = createTestRouter(path)
  await router.isReady()
  const shop = await startTestShop(backend.url, {
    config: { storeApiAccessToken: backend.accessKey },
    // The shop gets the very router the test holds, so an address written by a composable can be
    // read back through `router.currentRoute`.
    beforePlugins: (_context, inject) => inject('router', router),
  })
  await shop.initialised
  const root = shop.context
  await useCms(root).search(router.currentRoute.value.path, router.currentRoute.value.query)
  const scope = effectScope()
  const { listing, filter } = scope.run(() => ({ listing: useListing(root), filter: useListingFilter(root) }))!
  return { root, router, listing, filter }
}

describe('category listing through the address', () => {
  it('pages, sorts and filters, each change written to the address and searched again', async () => {
    const { router, listing, filter } = await openCategory('/')
    await listing.search({ limit: 4 })
    expect(listing.getElements.value).toHaveLength(4)
    const total = listing.getTotal.value
    expect(listing.getTotalPagesCount.value).toBe(Math.ceil(total / 4))

    await listing.changeCurrentPage(2)
    expect(router.currentRoute.value.query).toMatchObject({ p: '2', limit: '4' })
    expect(listing.getCurrentPage.value).toBe(2)

    await listing.changeCurrentSortingOrder('price-asc')
    const prices = listing.getElements.value.map((product) => product.calculatedPrice.unitPrice)
    // `sort` works in place, so the prices are copied first; otherwise the array would be compared
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))

    // The available filters are computed from the aggregations of the initial listing, so these
    // must be there before the manufacturer is looked up.
    await listing.loadAggregations()
    const manufacturers = filter.getAvailableFilters.value.find((available) => available.code === 'manufacturer')!.entities!
    const chosen = manufacturers[0].id!

    // Just the two functions the debounce needs are faked. The address must still be unchanged
    // after 499 ms and is written by the one millisecond that completes `FILTER_APPLY_DELAY`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      filter.filterValues.manufacturer = [chosen]
      filter.invokeFilter()
      await vi.advanceTimersByTimeAsync(499)
      expect(router.currentRoute.value.query).not.toHaveProperty('manufacturer')
      await vi.advanceTimersByTimeAsync(1)
    } finally {
      // Restored even when an expectation fails, because the search below talks to a real server
      // and later tests need working timers.
      vi.useRealTimers()
    }
    await nextTick()
    // The exact match also shows that applying a filter drops `limit` and `order` from the address
    // and goes back to page 1.
    expect(router.currentRoute.value.query).toEqual({ manufacturer: chosen, p: '1' })

    // The filter only rewrites the address, so the test runs the search for the new query itself.
    await listing.search({ ...router.currentRoute.value.query })
    expect(listing.getTotal.value).toBeGreaterThan(0)
    expect(listing.getElements.value.every((product) => product.manufacturerId === chosen)).toBe(true)
    expect(filter.filterItems.value).toEqual([{ id: chosen, value: expect.any(String), type: 'manufacturer' }])
  })
})

describe('quick search', () => {
  it('suggests products for a term without touching the address', async () => {
    const { root, router } = await openCategory('/')
    const quickSearch = effectScope().run(() => useProductQuickSearch(root))!
    quickSearch.searchTerm.value = 'kleid'
    await quickSearch.search()
    expect(quickSearch.getTotal.value).toBeGreaterThan(0)
    expect(router.currentRoute.value.fullPath).toBe('/')
  })
})
