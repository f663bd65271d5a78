/*
 * Reads and changes a wishlist through the API client. The list sits in shared state, and the
 * products, count and membership values are all computed from it. Adding and removing run through
 * one helper that sends the change and then reloads the whole list, so the local copy is replaced
 * by the backend's answer, not patched. Failures end up in `error` instead of being thrown to the
 * caller.
 */
import { computed, ref, shallowRef } from 'vue'
import { addWishlistProduct, fetchWishlistProducts, isApiClientError, removeWishlistProduct } from '@/api-client'
import type { ApiErrorMessage, ListingResult, Product, WishlistAnswer } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useSharedState } from '../context/shared-state'
import { useDefaults } from '../defaults/use-defaults'
import { useIntercept } from '../intercept/use-intercept'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import type { InterceptListener } from '../intercept/intercept-types'
import { failureMessages } from '../failures/failure-messages'
import { wishlistProductId } from './wishlist-storage'

const CONTEXT_NAME = 'useWishlistCustomer'

/** The backend's answer for the customer's wishlist. */
export interface CustomerWishlist {
  wishlist?: WishlistAnswer['wishlist']
  products?: Partial<ListingResult<Product>>
  apiAlias?: string
}

/** The backend answers 404 with this code while a customer has never kept a wishlist. */
const WISHLIST_NOT_FOUND = 'CHECKOUT__WISHLIST_NOT_FOUND'

/**
 * Both the status and the code must match, so a 404 with another code still counts as a failure.
 */
function isMissingWishlist(error: unknown): boolean {
  return isApiClientError(error) && error.statusCode === 404 && error.messages.some((entry) => entry?.code === WISHLIST_NOT_FOUND)
}

/** A logged-in customer's wishlist, kept in the backend. */
export function useWishlistCustomer(root: ApplicationRoot, product?: Partial<Product> | null) {
  const { apiInstance } = getApplicationContext(root, CONTEXT_NAME)
  const { sharedRef } = useSharedState(root)
  const { getDefaults } = useDefaults(root, CONTEXT_NAME)
  const { intercept } = useIntercept(root)

  // The list is held under this key in shared state, while loading and error are created anew for
  // each call.
  const wishlist = sharedRef<CustomerWishlist>(`${CONTEXT_NAME}--customerWishlistItems`)
  const loading = ref(false)
  const error = shallowRef<ApiErrorMessage[] | null>(null)
  // Worked out once at setup, so a later change to the product's ids is not followed.
  const boundId = wishlistProductId(product)

  const products = computed<Product[]>(() => wishlist.value?.products?.elements ?? [])
  // The listing's total, not the number of loaded elements; the two differ when the answer holds
  // only one page.
  const count = computed(() => wishlist.value?.products?.total ?? 0)
  const isInWishlist = computed(() => Boolean(boundId) && products.value.some((entry) => entry?.id === boundId))

  function getIsInWishlist(id: string): boolean {
    return products.value.some((entry) => entry?.id === id)
  }

  async function refreshWishlist(): Promise<void> {
    loading.value = true
    try {
      wishlist.value = await fetchWishlistProducts(getDefaults(), apiInstance)
    } catch (failure) {
      // A wishlist that was never created becomes an empty list with count 0 and leaves error
      // alone; after another failure the previous list stays.
      if (isMissingWishlist(failure)) wishlist.value = { products: { elements: [], total: 0 } }
      else error.value = failureMessages(failure)
    } finally {
      loading.value = false
    }
  }

  // Without an id nothing is sent and the result is false. The result tells about the send alone:
  // refreshWishlist catches its own failure, so true does not promise a fresh list.
  async function change(id: string | undefined, send: (id: string) => Promise<unknown>): Promise<boolean> {
    if (!id) return false
    try {
      await send(id)
    } catch (failure) {
      error.value = failureMessages(failure)
      return false
    }
    await refreshWishlist()
    return true
  }

  /** True when the backend took the product. */
  function addToWishlist(id?: string): Promise<boolean> {
    return change(id, (productId) => addWishlistProduct(productId, apiInstance))
  }

  /** True when the backend removed the product. */
  function removeFromWishlist(id?: string): Promise<boolean> {
    return change(id, (productId) => removeWishlistProduct(productId, apiInstance))
  }

  function onAddToWishlist(handler: InterceptListener): void {
    intercept(INTERCEPT_EVENTS.ADD_TO_WISHLIST, handler)
  }

  return {
    addToWishlist,
    removeFromWishlist,
    refreshWishlist,
    products,
    count,
    isInWishlist,
    getIsInWishlist,
    loading,
    error,
    onAddToWishlist,
  }
}
