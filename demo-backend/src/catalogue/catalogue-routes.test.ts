/*
 * Runs requests against a started demo backend and checks category listings, page resolution and
 * search suggestions. One backend and one session are set up before the tests and shared by them.
 * No record ids are written into the tests: the home category comes from resolving "/", and
 * products, brands, options and categories are taken from earlier answers, so the expected ids
 * follow the seed data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoBackend, type DemoBackend } from '../server'
import { StoreApiSession } from '../test-support/store-api-session'

let backend: DemoBackend
let api: StoreApiSession
let homeId: string

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the started
  // backend.
  backend = await startDemoBackend({ port: 0 })
  api = new StoreApiSession(backend.url, backend.accessKey)
  homeId = (await api.post('/pwa/page', { path: '/' })).body.resourceIdentifier
})
afterAll(() => backend.close())

const prices = (listing: any) => listing.elements.map((product: any) => product.calculatedPrice.unitPrice)

describe('category listing', () => {
  it('pages, sorts and reports its sortings and filters', async () => {
    const first = (await api.post(`/product-listing/${homeId}`, { limit: 5, p: 1, order: 'price-asc' })).body
    const second = (await api.post(`/product-listing/${homeId}`, { limit: 5, p: 2, order: 'price-asc' })).body
    expect(first).toMatchObject({ apiAlias: 'product_listing', page: 1, limit: 5, sorting: 'price-asc' })
    // With more than ten hits, page 2 is filled. An empty page would make Math.min return Infinity
    // and the page comparison below pass without proving anything.
    expect(first.total).toBeGreaterThan(10)
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 9.
    expect(prices(first)).toEqual([...prices(first)].sort((a: number, b: number) => a - b))
    // Equal prices may straddle the page border, hence no strict comparison.
    expect(Math.max(...prices(first))).toBeLessThanOrEqual(Math.min(...prices(second)))
    expect(first.availableSortings.map((sorting: any) => sorting.key)).toContain('topseller')
    const beyond = (await api.post(`/product-listing/${homeId}`, { limit: 5, p: 999 })).body
    expect(beyond.elements).toEqual([])
    expect(beyond.total).toBe(first.total)
  })

  it('computes aggregations from the data and filters by them', async () => {
    const all = (await api.post(`/product-listing/${homeId}`, { limit: 500 })).body
    const { manufacturer, price, properties } = all.aggregations
    expect(price.min).toBeLessThanOrEqual(price.max)
    const brand = manufacturer.entities[0]
    const byBrand = (await api.post(`/product-listing/${homeId}`, { limit: 500, manufacturer: brand.id })).body
    expect(byBrand.total).toBeGreaterThan(0)
    expect(byBrand.total).toBeLessThanOrEqual(all.total)
    expect(byBrand.elements.every((product: any) => product.manufacturerId === brand.id)).toBe(true)
    expect(byBrand.currentFilters.manufacturer).toEqual([brand.id])

    // Two options of the same group are needed, because options within a group are alternatives:
    // adding the second can only widen the result.
    const group = properties.entities.find((entry: any) => entry.options.length > 1)
    const [one, two] = group.options
    const single = (await api.post(`/product-listing/${homeId}`, { limit: 500, properties: one.id })).body
    const either = (await api.post(`/product-listing/${homeId}`, { limit: 500, properties: `${one.id}|${two.id}` })).body
    expect(single.total).toBeGreaterThan(0)
    expect(either.total).toBeGreaterThanOrEqual(single.total)

    // The upper bound is inclusive, so a product at exactly the lowest price plus 5 may appear.
    const cheap = (await api.post(`/product-listing/${homeId}`, { limit: 500, 'max-price': price.min + 5 })).body
    expect(prices(cheap).every((value: number) => value <= price.min + 5)).toBe(true)

    expect((await api.post(`/product-listing/${homeId}`, { 'no-aggregations': true })).body.aggregations).toEqual([])
    const only = (await api.post(`/product-listing/${homeId}`, { 'only-aggregations': true, 'no-aggregations': false })).body
    expect(only.elements).toEqual([])
    expect(Object.keys(only.aggregations)).toEqual(expect.arrayContaining(['manufacturer', 'price', 'properties']))
  })
})

describe('page resolution', () => {
  it('resolves SEO paths and the fallback paths to the same records', async () => {
    const listing = (await api.post(`/product-listing/${homeId}`, { limit: 1 })).body
    const product = listing.elements[0]
    // The fallback path carries the product id itself. Its answer names the canonical path, which
    // is requested next and has to lead back to the same product.
    const byFallback = (await api.post('/pwa/page', { path: `/detail/${product.id}` })).body
    expect(byFallback).toMatchObject({ resourceType: 'frontend.detail.page', resourceIdentifier: product.id })
    expect(byFallback.configurator.length).toBeGreaterThanOrEqual(0)
    expect(byFallback.productVariations.every((variant: any) => Array.isArray(variant.optionIds))).toBe(true)
    const bySeo = (await api.post('/pwa/page', { path: `/${byFallback.canonicalPathInfo}` })).body
    expect(bySeo.resourceIdentifier).toBe(product.id)

    const navigation = (await api.post('/navigation/main-navigation/main-navigation', { depth: 3 })).body
    const category = navigation[0]
    const page = (await api.post('/pwa/page', { path: `/navigation/${category.id}`, limit: 3 })).body
    expect(page).toMatchObject({ resourceType: 'frontend.navigation.page', resourceIdentifier: category.id })
    // A category page need not have a listing slot. Where there is one, the page request's limit
    // has to arrive in the embedded listing.
    const listingSlot = page.cmsPage?.sections.flatMap((section: any) => section.blocks).flatMap((block: any) => block.slots).find((slot: any) => slot.type === 'product-listing')
    if (listingSlot) expect(listingSlot.data.listing.limit).toBe(3)
  })

  it('answers search suggestions with products and matching categories', async () => {
    const navigation = (await api.post('/navigation/main-navigation/main-navigation', { depth: 1 })).body
    // The first word of an existing category's name is a search that must at least find that
    // category.
    const word = String(navigation[0].translated?.name ?? navigation[0].name).split(' ')[0]
    const suggest = (await api.post(`/search-suggest?search=${encodeURIComponent(word)}`, {})).body
    expect(suggest.extensions.search_categories.elements.map((entry: any) => entry.id)).toContain(navigation[0].id)
    expect(Array.isArray(suggest.extensions.search_blogs.elements)).toBe(true)
  })
})
