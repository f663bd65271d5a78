// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { Product } from '@/api-client'
import { asRecord } from '@/helpers/utilities/record-access'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createTestRoot, createTestRouter } from '../../../test/support/composable-root'
import { useSharedState } from '../context/shared-state'
import { createListingComposable } from './create-listing-composable'
import { useListing } from './use-listing'
import { useProductQuickSearch } from './use-product-quick-search'
import { useBlogListing } from './use-blog-listing'
import { mergeListingParameters } from './listing-parameters'
import { listingAddressKey } from './listing-address'

const holder = useRecordingServer()
/**
 * The last segment is the category id that `setup` stores by default; another id there would send
 * the requests past these handlers.
 */
const LISTING_PATH = '/store-api/product-listing/cat-1'

/** Products of an id only: the listing reads nothing else of them. */
function products(page: number, count = 2): Product[] {
  // Each id names its page and position, so `products(2)` gives `p2-0` and `p2-1` and an assertion
  // can tell which answer an element came from.
  return Array.from({ length: count }, (_, index) => ({ id: `p${page}-${index}` })) as unknown as Product[]
}

/** The page a listing request asks for. */
function pageOf(body: unknown): number {
  // The page arrives as a string from the address or as a number from a caller, and a first search
  // sends none: '2' gives 2, a missing `p` gives 1.
  return Number(asRecord(body).p ?? 1)
}

/**
 * Builds a root around a router that already stands on the path. The category id goes straight
 * into the shared CMS page state, so no page has to be loaded first; passing null leaves the page
 * without a category.
 */
async function setup(path = '/maedchen/', categoryId: string | null = 'cat-1') {
  const router = createTestRouter(path)
  await router.isReady()
  const test = createTestRoot(holder.server.url, { router })
  if (categoryId) useSharedState(test.root).sharedRef('useCms-page').value = { resourceIdentifier: categoryId }
  return test
}

describe('listing getters', () => {
  // Each row holds the listing, the search defaults, the expected limit and the expected page
  // count. 57 products at 28 a page round up to 3 pages, and none give 0. Without a limit of its
  // own the listing takes the default, so 5 at 28 give 1 page; with neither, the limit is 10 and
  // 15 products fill 2 pages.
  it.each([
    [{ total: 57, limit: 28 }, {}, 28, 3],
    [{ total: 0, limit: 28 }, {}, 28, 0],
    [{ total: 5 }, { limit: 28 }, 28, 1],
    [{ total: 15 }, {}, 10, 2],
  ])('listing %j with defaults %j has limit %i and %i pages', async (listing, defaults, limit, pages) => {
    const { root } = await setup()
    const list = createListingComposable({ rootContext: root, listingKey: 'test', searchMethod: async () => ({ elements: [] }), searchDefaults: defaults })
    list.setInitialListing({ elements: [], ...listing })
    expect(list.getLimit.value).toBe(limit)
    expect(list.getTotalPagesCount.value).toBe(pages)
  })

  it('reads the sortings from a list or from a map', async () => {
    const { root } = await setup()
    const list = createListingComposable({ rootContext: root, listingKey: 'test', searchMethod: async () => ({ elements: [] }), searchDefaults: {} })
    // A map of sortings is read as the list of its values, in key order; the second listing
    // carries a ready list under `availableSortings` instead.
    list.setInitialListing({ elements: [], sortings: { a: { key: 'a' }, b: { key: 'b' } } })
    expect(list.getSortingOrders.value).toEqual([{ key: 'a' }, { key: 'b' }])
    list.setInitialListing({ elements: [], availableSortings: [{ key: 'c' }] })
    expect(list.getSortingOrders.value).toEqual([{ key: 'c' }])
  })

  it('merges defaults and criteria deeply, keeping earlier values over missing ones and skipping prototype keys', () => {
    // The criteria are parsed from text on purpose: in an object literal `__proto__` would set the
    // prototype, while `JSON.parse` makes it an own key that the merge really meets.
    const criteria = JSON.parse('{"p":"2","limit":null,"nested":{"b":2,"c":null},"list":[null,"y"],"__proto__":{"polluted":true}}')
    const merged = mergeListingParameters({}, { limit: 28, nested: { a: 1, b: 1 }, list: ['x'], order: 'name-asc' }, criteria, { order: undefined })
    // Null replaces the limit of 28, but the undefined order leaves 'name-asc' in place. In
    // `nested`, `a` survives because only `b` and `c` are given. The lists merge by position: null
    // takes the place of 'x' and 'y' is added behind it.
    expect(merged).toEqual({ limit: null, nested: { a: 1, b: 2, c: null }, list: [null, 'y'], order: 'name-asc', p: '2' })
    // A fresh object would show the key if the merge had written it to `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('useListing through the address', () => {
  it('searches with the criteria, replaces the address query with exactly them, and pages and sorts from it', async () => {
    const { server } = holder
    // The address starts with a filter the search does not name, so the exact match after the
    // search proves that the old query is replaced, not extended.
    const { root, router } = await setup('/maedchen/?properties=x')
    const listing = effectScope().run(() => useListing(root))!
    // The answer echoes the page asked for, so `getCurrentPage` can only become 2 if the request
    // really carried `p`.
    server.on('POST', LISTING_PATH, (request) => ({
      body: { elements: products(pageOf(request.body)), total: 6, limit: 2, page: pageOf(request.body) },
    }))

    await listing.search({ order: 'price-asc', manufacturer: 'm1' })
    expect(router.currentRoute.value.query).toEqual({ order: 'price-asc', manufacturer: 'm1' })
    // The request body holds the defaults with the criteria merged over them, while the address
    // above received the criteria alone.
    expect(server.lastRequest()?.body).toEqual({ limit: 28, 'zv-magic-includes': true, 'no-aggregations': true, order: 'price-asc', manufacturer: 'm1' })

    await listing.changeCurrentPage(2)
    expect(router.currentRoute.value.query).toEqual({ order: 'price-asc', manufacturer: 'm1', p: '2' })
    expect(listing.getCurrentPage.value).toBe(2)

    // Null stands for the first page and is sent as the number 1.
    await listing.changeCurrentPage(null)
    expect(server.lastRequest()?.body).toMatchObject({ p: 1 })

    await listing.changeCurrentSortingOrder('name-desc')
    expect(router.currentRoute.value.query).toMatchObject({ order: 'name-desc' })
  })

  it('keeps the fragment of the address when it writes the page into it', async () => {
    const { server } = holder
    const { root, router } = await setup('/maedchen/?order=price-asc#produkte')
    const listing = effectScope().run(() => useListing(root))!
    server.on('POST', LISTING_PATH, { body: { elements: products(2), total: 6, limit: 2, page: 2 } })
    await listing.changeCurrentPage(2)
    // The page joins the existing query in front of the fragment, and the sort order already in
    // the address stays.
    expect(router.currentRoute.value.fullPath).toBe('/maedchen/?order=price-asc&p=2#produkte')
  })

  it('appends the next page without changing the address', async () => {
    const { server } = holder
    const { root, router } = await setup('/maedchen/?p=2')
    const listing = effectScope().run(() => useListing(root))!
    // The listing shows page 2 of 3, so loading more has to ask for page 3 and put its products
    // behind the ones already shown. The address keeps `p=2`, even though the current page moves
    // on to 3.
    listing.setInitialListing({ elements: products(2), total: 6, limit: 2, page: 2 })
    server.on('POST', LISTING_PATH, { body: { elements: products(3), total: 6, limit: 2, page: 3 } })
    await listing.loadMore()
    expect(server.lastRequest()?.body).toMatchObject({ p: 3 })
    expect(listing.getElements.value.map((product) => product.id)).toEqual(['p2-0', 'p2-1', 'p3-0', 'p3-1'])
    expect(listing.getCurrentPage.value).toBe(3)
    expect(router.currentRoute.value.query).toEqual({ p: '2' })
  })

  it('shows the newest search when an older answer arrives later', async () => {
    const { server } = holder
    const { root } = await setup()
    const listing = effectScope().run(() => useListing(root))!
    // Queued answers are handed out in the order the requests arrive: the first search waits 60 ms
    // for its answer, the second gets one at once and overtakes it.
    server.enqueue({ delayMs: 60, body: { elements: [{ id: 'old' }] } }, { body: { elements: [{ id: 'new' }] } })
    const older = listing.search({ manufacturer: 'a' })
    // The first request must have reached the server before the second search starts, or the two
    // could take each other's answers.
    await server.waitForRequests(1)
    await listing.search({ manufacturer: 'b' })
    // Waits for the late answer to come in; checking earlier would pass even if it replaced the
    // newer list afterwards.
    await older
    expect(listing.getElements.value).toEqual([{ id: 'new' }])
    expect(listing.loading.value).toBe(false)
  })

  it.each([
    ['starts after the page was asked for', 'more-first'],
    ['was under way when the page was asked for', 'sort-first'],
  ])('drops a late "load more" page when a search of a new sort order %s', async (_case, order) => {
    const { server } = holder
    const { root } = await setup()
    const listing = effectScope().run(() => useListing(root))!
    listing.setInitialListing({ elements: products(1), page: 1, total: 6, limit: 2 })
    // The extra page takes 80 ms and so arrives last in both cases. When the sort goes first its
    // answer takes 30 ms, which keeps it under way while `loadMore` starts.
    const morePage = { delayMs: 80, body: { elements: products(2), page: 2 } }
    const sorted = { delayMs: order === 'sort-first' ? 30 : 0, body: { elements: [{ id: 'sorted' }], page: 1 } }
    // The queue must follow the order in which the two calls are made below, since an answer
    // belongs to whichever request comes next.
    server.enqueue(...(order === 'more-first' ? [morePage, sorted] : [sorted, morePage]))
    const first = order === 'more-first' ? listing.loadMore() : listing.changeCurrentSortingOrder('price-asc')
    await server.waitForRequests(1)
    const second = order === 'more-first' ? listing.changeCurrentSortingOrder('price-asc') : listing.loadMore()
    await Promise.all([first, second])
    // Products of the old order must not be appended to the newly sorted list, and `loadingMore`
    // has to be cleared although the page was dropped.
    expect(listing.getElements.value).toEqual([{ id: 'sorted' }])
    expect(listing.loadingMore.value).toBe(false)
  })

  // Apart from the plain server error these answers come without an error status, yet none holds a
  // usable listing. All of them must end in the same rejection with status code 500, so a caller
  // needs one way of handling them.
  it.each([
    ['a server error', { status: 500, body: { errors: [{ status: '500', code: 'X', detail: 'SQLSTATE[HY000]' }] } }],
    ['a cut body', { status: 200, headers: { 'content-type': 'application/json' }, body: '{"elements":[{"id":' }],
    ['null', { body: null }],
    ['a list', { body: [] }],
    ['a record without elements', { body: {} }],
  ])('a page change answered by %s keeps the page shown, leads the address back to it and rejects', async (_case, answer) => {
    const { server } = holder
    const { root, router } = await setup('/maedchen/?order=price-asc')
    const listing = effectScope().run(() => useListing(root))!
    listing.setInitialListing({ elements: products(1), total: 6, limit: 2, page: 1 } as never)
    server.on('POST', LISTING_PATH, answer)
    await expect(listing.changeCurrentPage(2)).rejects.toMatchObject({ statusCode: 500 })
    expect(listing.getElements.value).toEqual(products(1))
    // The failed change leaves no `p=2` behind: address and list both still describe page 1, so a
    // reload would show the same products.
    expect(router.currentRoute.value.fullPath).toBe('/maedchen/?order=price-asc')
    expect(listing.loading.value).toBe(false)

    // the next try goes through and the address names the page it shows
    server.on('POST', LISTING_PATH, { body: { elements: products(2), total: 6, limit: 2, page: 2 } })
    await listing.changeCurrentPage(2)
    expect(listing.getCurrentPage.value).toBe(2)
    expect(router.currentRoute.value.fullPath).toBe('/maedchen/?order=price-asc&p=2')
    // The address the listing remembers as shown must match the router's again, compared by key
    // because equal addresses may be written differently.
    expect(listingAddressKey(listing.getShownAddress.value)).toBe(listingAddressKey(router.currentRoute.value))
  })

  it('knows which address a listing answers, request flags and the first page aside', () => {
    // The key ignores the request flag, and page 1 counts the same as number, as string or left
    // out, as does an empty fragment. Another page or a real fragment makes a different key.
    const key = listingAddressKey({ path: '/search', query: { query: 'kleid', 'with-search-extension': true, p: 1 } })
    expect(listingAddressKey({ path: '/search', query: { query: 'kleid' } })).toBe(key)
    expect(listingAddressKey({ path: '/search', query: { p: '1', query: 'kleid' }, hash: '' })).toBe(key)
    expect(listingAddressKey({ path: '/search', query: { query: 'kleid', p: '2' } })).not.toBe(key)
    expect(listingAddressKey({ path: '/search', query: { query: 'kleid' }, hash: '#produkte' })).not.toBe(key)
  })

  it('loads the aggregations into the initial listing and swallows a failure', async () => {
    const { server } = holder
    const { root } = await setup('/maedchen/?order=price-asc')
    const listing = effectScope().run(() => useListing(root))!
    listing.setInitialListing({ elements: products(1), total: 2 })
    // The answer has no elements, as only aggregations were asked for. The initial listing must
    // take over the aggregations and keep its own products.
    server.on('POST', LISTING_PATH, { body: { elements: [], aggregations: { manufacturer: { entities: [] } } } })
    await listing.loadAggregations()
    // The order comes from the address, and `no-aggregations` turns the default of true around for
    // this one request.
    expect(server.lastRequest()?.body).toMatchObject({ order: 'price-asc', 'no-aggregations': false, 'only-aggregations': true, 'reduce-aggregations': null })
    expect(listing.getInitialListing.value).toMatchObject({ elements: products(1), aggregations: { manufacturer: { entities: [] } } })
    expect(listing.getIsAggregationsLoaded.value).toBe(true)

    server.on('POST', LISTING_PATH, { status: 500, body: { errors: [] } })
    // Unlike a page change, a failed load of the aggregations does not reject, so a caller can
    // leave it unhandled; the loading flag is still cleared.
    await expect(listing.loadAggregations()).resolves.toBeUndefined()
    expect(listing.loadingAggregations.value).toBe(false)
  })

  it('reads the active filters from the listing and the address', async () => {
    const { root } = await setup('/maedchen/?p=2&order=price-asc&properties=a|b')
    const listing = effectScope().run(() => useListing(root))!
    listing.setInitialListing({ elements: [], currentFilters: { navigationId: 'cat-1', price: { min: 0, max: 50 }, manufacturer: [] } })
    // The filters of the listing and the address are joined into one flat record. The maximum of
    // 50 becomes `max-price`, while the minimum of 0, the navigation id and the page number are
    // left out. An empty manufacturer list stays, and `properties` keeps its raw text with the
    // separator.
    expect(listing.getCurrentFilters.value).toEqual({ 'max-price': 50, manufacturer: [], order: 'price-asc', properties: 'a|b' })
  })

  it('fails a category search on a page without a category', async () => {
    const { root } = await setup('/', null)
    const listing = effectScope().run(() => useListing(root))!
    // The missing category surfaces as a rejection of the search, not while the composable is
    // created, and the loading flag must not stay set after it.
    await expect(listing.search({})).rejects.toThrow('[useListing][search] Search category id does not exist.')
    expect(listing.loading.value).toBe(false)
    const blog = effectScope().run(() => useBlogListing(root))!
    await expect(blog.search({})).rejects.toThrow('[useBlogListing][search] Search category id does not exist.')
  })

  it('searches by term for the search page', async () => {
    const { server } = holder
    const { root } = await setup('/search?query=kleid')
    const listing = effectScope().run(() => useListing(root, 'productSearchListing'))!
    server.on('POST', '/store-api/search', { body: { elements: [{ id: 'dress' }], total: 1 } })
    // The term holds an ampersand and an umlaut because it travels in the URL: without encoding,
    // the parameter would end at the `&`.
    await listing.initSearch({ query: 'kleid & mütze' })
    expect(server.lastRequest()?.searchParams.get('search')).toBe('kleid & mütze')
    expect(listing.getElements.value).toEqual([{ id: 'dress' }])
  })
})

describe('useProductQuickSearch', () => {
  it('suggests for the term with its own defaults and never changes the address', async () => {
    const { server } = holder
    const { root, router } = await setup('/maedchen/?p=3')
    const quickSearch = effectScope().run(() => useProductQuickSearch(root))!
    server.on('POST', '/store-api/search-suggest', { body: { elements: [{ id: 'p' }], total: 12 } })
    quickSearch.searchTerm.value = 'body'
    await quickSearch.search({ limit: 15 })
    expect(server.lastRequest()?.searchParams.get('search')).toBe('body')
    // The term is sent in the body as well as in the URL, and the caller's limit of 15 goes along
    // with the product fields from the quick search's own defaults.
    expect(server.lastRequest()?.body).toMatchObject({ query: 'body', limit: 15, includes: { product: expect.any(Array) } })
    expect(router.currentRoute.value.fullPath).toBe('/maedchen/?p=3')
    expect(quickSearch.getTotal.value).toBe(12)
    expect(quickSearch.getProducts.value).toEqual([{ id: 'p' }])
  })
})
