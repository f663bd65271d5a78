import { ref } from 'vue'
import { useCart, useWishlist } from '@/composables'
import type { ApplicationRoot } from '@/composables'
import { useCartChangeFailure } from './use-cart-change-failure'

/**
 * The delete dialog of a list of cart lines: a line's delete control opens
 * it, and the customer removes the line, moves it to the wishlist or keeps it.
 * Requests are not awaited by the dialog; it closes at once.
 */
export function useCartLineRemoval(root: ApplicationRoot) {
  const { removeItem } = useCart(root)
  const { addToWishlist, getIsInWishlist } = useWishlist(root)
  const { reportChangeFailure, reportWishlistRefused } = useCartChangeFailure(root)

  const deleteCardModal = ref(false)
  const currentSelectedItemId = ref<string | null>(null)

  function handleRemoveCartItem(id: string): void {
    currentSelectedItemId.value = id
    deleteCardModal.value = true
  }

  function closeDeleteCard(): void {
    deleteCardModal.value = false
  }

  function remove(id: string): Promise<void> {
    // a failing removal leaves the line, and the shopper learns why it is still there
    return removeItem({ id }).catch(reportChangeFailure)
  }

  function invokeRemoveCartItem(): void {
    const id = currentSelectedItemId.value
    closeDeleteCard()
    if (id) void remove(id)
  }

  /** The line leaves the cart only once the wishlist holds it, so a refused wishlist loses nothing. */
  async function moveToWishlist(id: string): Promise<void> {
    await addToWishlist(id)
    if (getIsInWishlist(id)) await remove(id)
    else reportWishlistRefused()
  }

  function invokeAddToWishlist(): void {
    const id = currentSelectedItemId.value
    closeDeleteCard()
    if (id) void moveToWishlist(id).catch(reportWishlistRefused)
  }

  return {
    deleteCardModal,
    currentSelectedItemId,
    handleRemoveCartItem,
    invokeRemoveCartItem,
    invokeAddToWishlist,
    closeDeleteCard,
  }
}

export type CartLineRemoval = ReturnType<typeof useCartLineRemoval>
