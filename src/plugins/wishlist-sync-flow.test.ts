/**
 * The wishlist of a guest who logs in and out again, against the demo backend.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { searchProducts } from '@/api-client'
import { startDemoBackend } from '../../demo-backend/src/server'
import type { DemoBackend } from '../../demo-backend/src/server'
import { startTestShop, SHOP_START_PLUGINS } from '../../test/support/test-shop'
import { useUser } from '@/composables/customer/use-user'
import { useWishlist } from '@/composables/wishlist/use-wishlist'
import { WISHLIST_STORAGE_KEY } from '@/composables/wishlist/wishlist-storage'
import { wishlistSyncPlugin } from './wishlist-sync'

let backend: DemoBackend
let productIds: string[]

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 })
  // This first shop serves only to read product ids from the backend; the case below starts its
  // own shop with the sync plugin.
  const shop = await startTestShop(backend.url, { config: { storeApiAccessToken: backend.accessKey } })
  await shop.initialised
  const products = await searchProducts({ pagination: { limit: 40 } }, shop.context.$storeApiInstance)
  // The case takes the first three ids, so at least three available products without a parent must
  // remain after this filter.
  productIds = products.elements.filter((product) => !product.parentId && product.available).map((product) => product.id)
})

afterAll(() => backend.close())

describe('wishlist from guest to customer', () => {
  it('keeps a guest list, merges it into the customer wishlist at login and keeps the mirrored ids after logout', async () => {
    // Ids left in storage would count as guest entries and break the exact count of 2 below.
    window.localStorage.clear()
    const { context, initialised } = await startTestShop(backend.url, {
      config: { storeApiAccessToken: backend.accessKey },
      plugins: [...SHOP_START_PLUGINS, wishlistSyncPlugin],
    })
    await initialised
    // Outside a component the composables need a scope to own their effects. The scope is active
    // only during the synchronous part of this callback, so both composables are called before the
    // first await.
    await effectScope().run(async () => {
      const wishlist = useWishlist(context)
      const user = useUser(context)
      const [first, second, third] = productIds

      await wishlist.addToWishlist(first)
      await wishlist.addToWishlist(second)
      wishlist.refreshWishlist()
      // The refresh above is not awaited, so its result is polled; sorting both sides leaves the
      // order of the products open.
      await vi.waitFor(() => expect(wishlist.products.value.map((product) => product.id).sort()).toEqual([first, second].sort()))
      expect(wishlist.count.value).toBe(2)

      await user.login({ username: 'demo@zelvio.de', password: 'zelvio-demo' })
      // The plugin's login listener merges and then starts a refresh without awaiting it, so the
      // merged list is polled as well.
      await vi.waitFor(() => expect(wishlist.getIsInWishlist(first) && wishlist.getIsInWishlist(second)).toBe(true))
      expect(user.isCustomerSession.value).toBe(true)

      await wishlist.addToWishlist(third)
      expect(wishlist.getIsInWishlist(third)).toBe(true)
      const mirrored = JSON.parse(window.localStorage.getItem(WISHLIST_STORAGE_KEY)!)
      // Compared without sorting: the stored ids must match the shown products in order too.
      expect(mirrored).toEqual(wishlist.products.value.map((product) => product.id))

      await user.logout()
      // The expected count comes from the mirrored list and not from a fixed 3, so it also covers
      // entries the customer's wishlist held before this case.
      await vi.waitFor(() => expect(wishlist.count.value).toBe(mirrored.length))
      expect(wishlist.getIsInWishlist(third)).toBe(true)
    })
  })
})
