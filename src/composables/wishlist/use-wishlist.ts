import { computed } from 'vue'
import type { Product } from '@/api-client'
import type { ApplicationRoot } from '../context/application-context'
import { useIntercept } from '../intercept/use-intercept'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import type { InterceptListener } from '../intercept/intercept-types'
import { useUser } from '../customer/use-user'
import { useWishlistLocal } from './use-wishlist-local'
import { useWishlistCustomer } from './use-wishlist-customer'
import { wishlistProductId } from './wishlist-storage'

/**
 * The wishlist the screens use: the backend's for a logged-in customer, the
 * local one for everybody else. While a customer is logged in, every change
 * is mirrored into local storage, so the list stays visible after logout.
 * The added and removed broadcasts (and so the notices) follow a change
 * that took effect only.
 */
export function useWishlist(root: ApplicationRoot, product?: Partial<Product> | null) {
  const { isCustomerSession } = useUser(root)
  const { broadcast, intercept } = useIntercept(root)
  const local = useWishlistLocal(root, product)
  const customer = useWishlistCustomer(root, product)

  const active = () => (isCustomerSession.value ? customer : local)
  // Without an id the customer list takes the bound product, as the local list does.
  const customerId = (id?: string) => id || wishlistProductId(product)

  const isInWishlist = computed(() => active().isInWishlist.value)
  const products = computed(() => active().products.value)
  const count = computed(() => active().count.value)
  const error = computed(() => active().error.value)
  const loading = computed(() => active().loading.value)

  function mirrorCustomerList(): void {
    local.setItemsToStore(customer.products.value.map((entry) => entry.id))
  }

  async function addToWishlist(id?: string): Promise<void> {
    let added: boolean
    if (isCustomerSession.value) {
      added = await customer.addToWishlist(customerId(id))
      mirrorCustomerList()
    } else {
      added = local.addToWishlist(id)
    }
    if (added) broadcast(INTERCEPT_EVENTS.ADD_TO_WISHLIST, { product })
  }

  async function removeFromWishlist(id?: string): Promise<void> {
    let removed: boolean
    if (isCustomerSession.value) {
      removed = await customer.removeFromWishlist(customerId(id))
      mirrorCustomerList()
    } else {
      removed = await local.removeFromWishlist(id)
    }
    if (removed) broadcast(INTERCEPT_EVENTS.REMOVE_FROM_WISHLIST, { product })
  }

  function refreshWishlist(): void {
    void active().refreshWishlist()
  }

  function getIsInWishlist(id: string): boolean {
    return active().getIsInWishlist(id)
  }

  function onAddToWishlist(handler: InterceptListener): void {
    intercept(INTERCEPT_EVENTS.ADD_TO_WISHLIST, handler)
  }

  return {
    addToWishlist,
    removeFromWishlist,
    isInWishlist,
    products,
    count,
    error,
    loading,
    refreshWishlist,
    getIsInWishlist,
    onAddToWishlist,
  }
}
