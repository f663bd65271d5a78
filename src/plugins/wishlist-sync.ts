import { effectScope, watch } from 'vue'
import { mergeWishlistProducts } from '@/api-client'
import type { Plugin } from '@/plugins/plugin-context'
import type { ApplicationRoot } from '@/composables'
import {
  getApplicationContext,
  INTERCEPT_EVENTS,
  useIntercept,
  useSentry,
  useUser,
  useWishlist,
  useWishlistLocal,
} from '@/composables'

/**
 * Keeps the guest wishlist and the customer's wishlist together: at login
 * the guest's ids are merged into the customer's wishlist, at logout the
 * local list shows again, and the first customer load at start-up refreshes
 * whichever list applies.
 */
export const wishlistSyncPlugin = ((context: ApplicationRoot) => {
  // Detached: the listeners live as long as the page.
  const scope = effectScope(true)
  scope.run(() => {
    const { apiInstance } = getApplicationContext(context, 'wishlistSyncPlugin')
    const { intercept } = useIntercept(context)
    const { captureClientApiError } = useSentry(context, { module: 'plugin', name: 'wishlistSyncPlugin' })
    const { user } = useUser(context)
    const wishlist = useWishlist(context)
    const localWishlist = useWishlistLocal(context)

    intercept(INTERCEPT_EVENTS.USER_LOGIN, async () => {
      const guestIds = [...localWishlist.productIdStorage.value]
      if (guestIds.length > 0) {
        try {
          await mergeWishlistProducts(guestIds, apiInstance)
        } catch (error) {
          captureClientApiError('[wishlistSyncPlugin][mergeWishlistProducts]', error, { productIds: guestIds })
        }
      }
      wishlist.refreshWishlist()
    })

    intercept(INTERCEPT_EVENTS.USER_LOGOUT, () => {
      void localWishlist.refreshWishlist()
    })

    const stopFirstCustomerLoad = watch(user, () => {
      stopFirstCustomerLoad()
      wishlist.refreshWishlist()
    })
  })
}) satisfies Plugin
