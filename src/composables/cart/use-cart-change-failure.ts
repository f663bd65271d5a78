import { useI18n } from 'vue-i18n'
import { CART_CHANGED_ELSEWHERE, byCode, failureText, useNotifications } from '@/composables'
import type { ApplicationRoot } from '@/composables'

// a quantity refused because another window had changed the cart: the cart on screen is the current one now
const CART_CHANGE_TEXTS = { known: byCode({ [CART_CHANGED_ELSEWHERE]: 'cart.notification.changedElsewhere' }) }

/**
 * Tells the shopper that a change of the cart did not go through. The cart
 * keeps showing what the backend holds (it is loaded again after a failed
 * change), so nothing is lost; the message says why in the shop's words.
 */
export function useCartChangeFailure(root: ApplicationRoot) {
  const { t, te } = useI18n()
  const { pushError } = useNotifications(root)

  const failureTextOf = (failure: unknown): string => failureText(failure, 'cart.notification.changeFailed', { t, te }, CART_CHANGE_TEXTS)

  function reportChangeFailure(failure: unknown): void {
    pushError(failureTextOf(failure))
  }

  function reportWishlistRefused(): void {
    pushError(t('cart.notification.wishlistFailed'))
  }

  return { failureText: failureTextOf, reportChangeFailure, reportWishlistRefused }
}
