/*
 * Runs the wishlist composables against a recording server and the browser's local storage. The
 * guest cases look at the ids in storage and at the product search they lead to. The customer
 * cases register answers for the backend's add, delete and list paths, then check the reloaded
 * list, its mirror in storage and the broadcasts. Each case builds its own root and calls the
 * composables through `scoped`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { CUSTOMER, WISHLIST_PATH, createWishlistRoot, customerWishlist, storedIds } from '../../../test/support/wishlist-root'
import { recordBroadcasts } from '../../../test/support/composable-root'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import { useWishlist } from './use-wishlist'
import { useWishlistLocal } from './use-wishlist-local'
import { WISHLIST_STORAGE_KEY } from './wishlist-storage'
import { asRecord } from '@/helpers/utilities/record-access'

const holder = useRecordingServer()
/**
 * Without a user the root stands for a guest and useWishlist picks the local list; CUSTOMER makes
 * it pick the backend's.
 */
const setup = (user: Record<string, unknown> | null = null) => createWishlistRoot(holder.server.url, user)

// Stored ids would otherwise carry over into the next case and be read by its refresh.
afterEach(() => {
  window.localStorage.clear()
  vi.restoreAllMocks()
})

describe('guest wishlist', () => {
  it('stores an id once and a variant under its parent', async () => {
    const { root, scoped } = setup()
    const plain = scoped(() => useWishlistLocal(root))
    plain.addToWishlist('p1')
    plain.addToWishlist('p1')
    const variant = scoped(() => useWishlistLocal(root, { id: 'variant', parentId: 'parent' }))
    // The bound product wins over the argument, so "parent" is stored and "whatever" is ignored.
    variant.addToWishlist('whatever')
    expect(storedIds()).toEqual(['p1', 'parent'])
    expect(variant.isInWishlist.value).toBe(true)
    // A removal ends with a reload; "p1" is still listed then, so a product search goes out and
    // needs an answer.
    holder.server.respondWith({ body: { elements: [] } })
    // The bound product wins here too: "parent" goes, although "p1" was passed.
    await variant.removeFromWishlist('p1')
    expect(storedIds()).toEqual(['p1'])
  })

  it('loads every stored product in one request and keeps only available ones', async () => {
    const { server } = holder
    const ids = Array.from({ length: 12 }, (_, index) => `p${index}`)
    window.localStorage.setItem(WISHLIST_STORAGE_KEY, JSON.stringify(ids))
    const { root, scoped } = setup()
    const wishlist = scoped(() => useWishlistLocal(root))
    // The ids arrive as one text joined by "|", so the handler splits it and answers one element
    // per id, with only the first unavailable.
    server.on('POST', '/store-api/product', (request) => ({
      body: { elements: String(asRecord(request.body).ids).split('|').map((id, index) => ({ id, available: index !== 0 })) },
    }))
    await wishlist.refreshWishlist()
    expect(server.lastRequest()?.body).toMatchObject({ limit: 12, ids: ids.join('|') })
    // Of the twelve products p0 is filtered out, which leaves 11, while count is taken from the
    // stored ids and stays 12.
    expect(wishlist.products.value).toHaveLength(11)
    expect(wishlist.count.value).toBe(12)
  })

  it('ignores stored content that is no list and loads nothing for an empty list', async () => {
    const { root, scoped } = setup()
    const wishlist = scoped(() => useWishlistLocal(root))
    wishlist.addToWishlist('p1')
    // Valid JSON, but a string and not an array, so the reading is not readable and the list in
    // memory, "p1", is kept.
    window.localStorage.setItem(WISHLIST_STORAGE_KEY, '"p2"')
    holder.server.respondWith({ body: { elements: [{ id: 'p1', available: true }] } })
    await wishlist.refreshWishlist()
    expect(wishlist.productIdStorage.value).toEqual(['p1'])

    window.localStorage.setItem(WISHLIST_STORAGE_KEY, '[]')
    // The refresh above already sent a search, so the record is emptied before requests are
    // counted.
    holder.server.reset()
    await wishlist.refreshWishlist()
    expect(wishlist.products.value).toEqual([])
    expect(holder.server.requests).toHaveLength(0)
  })

  it('broadcasts the change with the bound product, or an empty one', async () => {
    const { root, interceptors, scoped } = setup()
    const events = recordBroadcasts(interceptors, INTERCEPT_EVENTS.ADD_TO_WISHLIST, INTERCEPT_EVENTS.REMOVE_FROM_WISHLIST)
    const product = { id: 'p1' }
    await scoped(() => useWishlist(root, product)).addToWishlist()
    holder.server.respondWith({ body: { elements: [] } })
    // The payload carries the product bound at setup, not the id passed in, so it is undefined
    // here.
    await scoped(() => useWishlist(root)).removeFromWishlist('p1')
    expect(events).toEqual([
      { name: 'addToWishlist', payload: { product } },
      { name: 'removeFromWhishlist', payload: { product: undefined } },
    ])
  })
})

describe('customer wishlist', () => {
  it('adds the bound product through the backend, reloads, mirrors the ids into local storage and broadcasts', async () => {
    const { server } = holder
    const { root, interceptors, scoped } = setup(CUSTOMER)
    const events = recordBroadcasts(interceptors, INTERCEPT_EVENTS.ADD_TO_WISHLIST)
    const wishlist = scoped(() => useWishlist(root, { id: 'p3' }))
    // No id is passed below, so the bound product's id, p3, ends up in the path.
    server.on('POST', '/store-api/customer/wishlist/add/p3', { body: { success: true } })
    server.on('POST', WISHLIST_PATH, customerWishlist('p1', 'p3'))
    await wishlist.addToWishlist()
    // The last request is the reload that follows the add, not the add itself.
    expect(server.lastRequest()?.body).toEqual({ limit: 28 })
    expect(wishlist.count.value).toBe(2)
    expect(wishlist.isInWishlist.value).toBe(true)
    // Mirroring runs after the reload, so p1, known only from the backend's answer, is stored as
    // well.
    expect(storedIds()).toEqual(['p1', 'p3'])
    expect(events).toHaveLength(1)
  })

  it('keeps the failure and announces nothing when the backend refuses the product', async () => {
    const { server } = holder
    const { root, interceptors, scoped } = setup(CUSTOMER)
    const events = recordBroadcasts(interceptors, INTERCEPT_EVENTS.ADD_TO_WISHLIST, INTERCEPT_EVENTS.REMOVE_FROM_WISHLIST)
    const wishlist = scoped(() => useWishlist(root))
    // A refused send makes the change return false before any reload, so neither broadcast goes
    // out and the messages stay in error.
    const refusal = { status: 400, body: { errors: [{ status: '400', code: 'WISHLIST_PRODUCT_UNKNOWN', title: 'Bad Request', detail: 'x' }] } }
    server.on('POST', '/store-api/customer/wishlist/add/p9', refusal)
    server.on('DELETE', '/store-api/customer/wishlist/delete/p9', refusal)
    await wishlist.addToWishlist('p9')
    await wishlist.removeFromWishlist('p9')
    expect(wishlist.error.value).toEqual([expect.objectContaining({ code: 'WISHLIST_PRODUCT_UNKNOWN' })])
    expect(events).toEqual([])
  })

  it('treats a customer without a wishlist as one with an empty wishlist', async () => {
    const { server } = holder
    const { root, scoped } = setup(CUSTOMER)
    const wishlist = scoped(() => useWishlist(root))
    server.on('POST', WISHLIST_PATH, {
      status: 404,
      body: { errors: [{ status: '404', code: 'CHECKOUT__WISHLIST_NOT_FOUND', title: 'Not Found', detail: 'Wishlist for this customer was not found.' }] },
    })
    // This refresh returns nothing to await, so the case waits for the request to arrive and then
    // for loading to drop, which happens after the list has been set.
    wishlist.refreshWishlist()
    await server.waitForRequests(1)
    await vi.waitFor(() => expect(wishlist.loading.value).toBe(false))
    expect(wishlist.count.value).toBe(0)
    expect(wishlist.error.value).toBeNull()
  })
})
