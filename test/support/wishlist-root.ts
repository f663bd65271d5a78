import { effectScope } from 'vue'
import { useSharedState } from '@/composables/context/shared-state'
import { WISHLIST_STORAGE_KEY } from '@/composables/wishlist/wishlist-storage'
import { createTestRoot } from './composable-root'

/** A signed-in customer as the shared user state holds it. */
export const CUSTOMER = { id: 'customer-1', guest: false, firstName: 'Mia' }

export const WISHLIST_PATH = '/store-api/customer/wishlist'

/**
 * A root for the wishlist against a test server, signed in as `user` when
 * one is given, and `scoped` to run composition functions in an effect scope.
 */
export function createWishlistRoot(endpoint: string, user: Record<string, unknown> | null = null) {
  const test = createTestRoot(endpoint)
  if (user) useSharedState(test.root).sharedRef('useUser-user').value = user
  const scoped = <T>(build: () => T) => effectScope().run(build)!
  return { ...test, scoped }
}

/** The product ids the guest wishlist keeps in local storage (null before the first). */
export function storedIds() {
  return JSON.parse(window.localStorage.getItem(WISHLIST_STORAGE_KEY) ?? 'null')
}

/** The backend's answer for a customer wishlist of these products. */
export function customerWishlist(...ids: string[]) {
  return { body: { products: { elements: ids.map((id) => ({ id })), total: ids.length } } }
}
