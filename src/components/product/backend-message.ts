import type { CartError } from '@/api-client'
import { errorMessagesOf, isTechnicalFailure } from '@/composables/error-reporting/client-error'

export interface Translate {
  t: (key: string, named?: Record<string, unknown>) => string
  te: (key: string) => boolean
}

const UNKNOWN = 'backend.error.UNKNOWN'

const CART_ERROR_KEYS: Record<string, string> = {
  'product-stock-reached': 'productDetailPage.cartError.stockReached',
  'product-out-of-stock': 'productDetailPage.cartError.outOfStock',
  'product-not-purchasable': 'productDetailPage.cartError.notPurchasable',
}

/**
 * A failed request in the customer's words: the shop's text for its code, else
 * the backend's own message for a refusal, else (`fallbackKey`) a German request to try again.
 */
export function clientErrorText(error: unknown, { t, te }: Translate, fallbackKey = UNKNOWN): string {
  const [first] = errorMessagesOf(error) ?? []
  if (first?.code && te(`backend.error.${first.code}`)) return t(`backend.error.${first.code}`)
  if (isTechnicalFailure(error)) return t(fallbackKey)
  return first?.detail || first?.title || t(fallbackKey)
}

/** A cart problem with one product: the shop's text for its message key, else the backend's message. */
export function cartErrorText(entry: CartError, { t }: Translate): string {
  const key = CART_ERROR_KEYS[entry?.messageKey as string]
  if (key) return t(key, { name: entry.name ?? '', quantity: entry.quantity ?? '' })
  return (typeof entry?.message === 'string' && entry.message) || t(UNKNOWN)
}

/**
 * Why an add to cart did not go through: the problems that the answered cart
 * reported for the product (a list of cart entries), else the failed request.
 */
export function addToCartErrorText(error: unknown, i18n: Translate): string {
  if (Array.isArray(error)) return error.map((entry) => cartErrorText(entry, i18n)).join(' ')
  return clientErrorText(error, i18n, 'cart.notification.changeFailed')
}
