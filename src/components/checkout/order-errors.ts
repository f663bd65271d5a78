import type { ErrorEntryLike, FailureTextOptions } from '@/composables'

/** The blocked-payment key among an entry's parameters, wherever the backend put them. */
function messageKeyOf(entry: ErrorEntryLike): unknown {
  return entry?.meta?.parameters?.messageKey ?? entry?.meta?.messageKey
}

/**
 * The refusals of an order placement the checkout has texts of its own for:
 * an empty cart and a blocked payment method. Every other entry reads as
 * the one failure text reads it (`failureTexts` with `checkout.orderNotPlaced`).
 */
export const ORDER_FAILURE_TEXTS: FailureTextOptions = {
  known(entry) {
    if (entry?.code === 'CHECKOUT__CART_EMPTY') return 'commons.emptyCart'
    if (messageKeyOf(entry) === 'payment-method-blocked') return 'backend.payment-method-blocked'
    return undefined
  },
}
