import { useI18n } from 'vue-i18n'
import { useNotifications } from '@/composables'
import type { ApplicationRoot } from '@/composables'
import { errorMessagesOf } from '@/composables/error-reporting/client-error'

/**
 * Tells the shopper that a change of the cart did not go through. The cart
 * keeps showing what the backend holds, so nothing is lost; the message says
 * why when the shop knows the backend's code, and asks for another try otherwise.
 */
export function useCartChangeFailure(root: ApplicationRoot) {
  const { t, te } = useI18n()
  const { pushError } = useNotifications(root)

  function failureText(failure: unknown): string {
    const [first] = errorMessagesOf(failure) ?? []
    const key = first?.code ? `backend.error.${first.code}` : ''
    return key && te(key) ? t(key) : t('cart.notification.changeFailed')
  }

  function reportChangeFailure(failure: unknown): void {
    pushError(failureText(failure))
  }

  function reportWishlistRefused(): void {
    pushError(t('cart.notification.wishlistFailed'))
  }

  return { failureText, reportChangeFailure, reportWishlistRefused }
}
