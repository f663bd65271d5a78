/*
 * Runs the plugin that joins the guest and customer wishlists against a server that records
 * requests and gives the answers each case sets up. Guest ids go into local storage, the plugin
 * starts on a root, and then a login or a change of the shared user state sets it off. The cases
 * judge the result by the wishlist count, the recorded requests, the stored ids and the reported
 * errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useRecordingServer } from '../../test/support/use-recording-server'
import { CUSTOMER, WISHLIST_PATH, createWishlistRoot, customerWishlist, storedIds } from '../../test/support/wishlist-root'
import { useSharedState } from '@/composables/context/shared-state'
import { useUser } from '@/composables/customer/use-user'
import { useWishlist } from '@/composables/wishlist/use-wishlist'
import { useWishlistLocal } from '@/composables/wishlist/use-wishlist-local'
import { WISHLIST_STORAGE_KEY } from '@/composables/wishlist/wishlist-storage'
import { wishlistSyncPlugin } from './wishlist-sync'

const holder = useRecordingServer()
const setup = (user: Record<string, unknown> | null = null) => createWishlistRoot(holder.server.url, user)

afterEach(() => {
  // Otherwise the ids stored by one case would become the guest list of the next.
  window.localStorage.clear()
  vi.restoreAllMocks()
})

describe('wishlistSyncPlugin', () => {
  function serveLogin() {
    const { server } = holder
    server.on('POST', '/store-api/account/login', { headers: { 'sw-context-token': 'customer-token' }, body: {} })
    server.on('GET', '/store-api/account/customer', { body: CUSTOMER })
    server.on('GET', '/store-api/context', { body: {} })
    server.on('GET', '/store-api/checkout/cart', { body: { lineItems: [], errors: [] } })
  }

  it('merges the guest ids into the customer wishlist at login and shows the backend wishlist', async () => {
    const { server } = holder
    window.localStorage.setItem(WISHLIST_STORAGE_KEY, JSON.stringify(['g1', 'g2']))
    const { root, scoped } = setup()
    // No product is found for the guest ids, so the count of 2 below comes from the ids and not
    // from loaded products.
    server.on('POST', '/store-api/product', { body: { elements: [] } })
    wishlistSyncPlugin(root)
    const wishlist = scoped(() => useWishlist(root))
    await wishlist.refreshWishlist()
    // Both guest ids must be in the local list before the login, because the plugin copies them at
    // that moment and sends no merge request for an empty list.
    await vi.waitFor(() => expect(wishlist.count.value).toBe(2))

    serveLogin()
    server.on('POST', '/store-api/customer/wishlist/merge', { body: { success: true } })
    // The two guest ids and the customer's own "c1" make the count of 3 expected after login.
    server.on('POST', WISHLIST_PATH, customerWishlist('g1', 'g2', 'c1'))
    await scoped(() => useUser(root)).login({ username: 'mia@example.de', password: 'geheim123' })

    await vi.waitFor(() => expect(wishlist.count.value).toBe(3))
    expect(server.requests.find((request) => request.path.endsWith('/merge'))?.body).toEqual({ productIds: ['g1', 'g2'] })
    // Showing the customer's three entries leaves the stored guest list with its two ids.
    expect(storedIds()).toEqual(['g1', 'g2'])
  })

  it('reports a failed merge and still shows the customer wishlist', async () => {
    const { server } = holder
    window.localStorage.setItem(WISHLIST_STORAGE_KEY, JSON.stringify(['g1']))
    const { root, scoped, reports } = setup()
    server.on('POST', '/store-api/product', { body: { elements: [] } })
    wishlistSyncPlugin(root)
    await scoped(() => useWishlistLocal(root)).refreshWishlist()
    serveLogin()
    // The plugin catches this failure and reports it; its refresh comes after the catch, so the
    // customer's list is requested all the same.
    server.on('POST', '/store-api/customer/wishlist/merge', { status: 500, body: { errors: [{ status: '500', code: 'MERGE_FAILED', title: 'x', detail: 'x' }] } })
    server.on('POST', WISHLIST_PATH, customerWishlist('c1'))
    const wishlist = scoped(() => useWishlist(root))
    await scoped(() => useUser(root)).login({ username: 'mia@example.de', password: 'geheim123' })

    await vi.waitFor(() => expect(wishlist.count.value).toBe(1))
    // The reported message is the plugin's tag followed by the error code from the answer.
    expect(reports.messages.map((report) => report.message)).toContain('[wishlistSyncPlugin][mergeWishlistProducts] MERGE_FAILED')
  })

  it('refreshes the wishlist once, on the first customer load', async () => {
    const { server } = holder
    const { root } = setup()
    window.localStorage.setItem(WISHLIST_STORAGE_KEY, JSON.stringify(['g1']))
    server.on('POST', '/store-api/product', { body: { elements: [{ id: 'g1', available: true }] } })
    wishlistSyncPlugin(root)
    const user = useSharedState(root).sharedRef('useUser-user')
    // An empty object is enough, since the watcher reacts to the new value without looking inside
    // it.
    user.value = {}
    // The first refresh must have reached the server before the user changes again: Vue would
    // combine two changes made in the same tick into one watcher run, and a single request would
    // then prove nothing.
    await server.waitForRequests(1)
    user.value = { id: 'guest', guest: true }
    // A request that must not come cannot be awaited, so a second one gets 20 ms of real time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(server.requests).toHaveLength(1)
  })
})
