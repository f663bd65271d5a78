import type { Cart, CartError } from '@/api-client'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'

/** The levels of a cart error; any other level counts as an error. */
const CartErrorLevel = {
  NOTICE: 0,
  WARNING: 10,
  ERROR: 20,
} as const

/**
 * The cart's errors as a map from error key to entry. The backend sends a map,
 * or an empty list when there are none; a list with entries is keyed by their `key`.
 */
export function cartErrorMap(cart: Cart | null | undefined): Record<string, CartError> {
  const errors = cart?.errors
  if (!errors || typeof errors !== 'object') return {}
  if (!Array.isArray(errors)) return errors
  const map: Record<string, CartError> = {}
  errors.forEach((entry, index) => {
    map[entry?.key ?? String(index)] = entry
  })
  return map
}

/** The event that announces a cart error of the given level. */
export function cartErrorEventName(level: unknown): 'notice' | 'warning' | 'error' {
  if (level === CartErrorLevel.NOTICE) return INTERCEPT_EVENTS.NOTICE
  if (level === CartErrorLevel.WARNING) return INTERCEPT_EVENTS.WARNING
  return INTERCEPT_EVENTS.ERROR
}

/** The entries of the new cart whose keys the stored cart does not have. */
export function upcomingCartErrors(stored: Cart | null | undefined, next: Cart | null | undefined): CartError[] {
  const knownKeys = new Set(Object.keys(cartErrorMap(stored)))
  const nextMap = cartErrorMap(next)
  const newKeys = new Set(Object.keys(nextMap).filter((key) => !knownKeys.has(key)))
  return Object.values(nextMap).filter((entry) => newKeys.has(entry?.key))
}

/**
 * The new entries of an answered cart that concern one product, such as its
 * stock being reached: the entry names the product by `id`, or the backend
 * builds the entry's key from the message key and the product id.
 */
export function upcomingProductCartErrors(stored: Cart | null | undefined, next: Cart | null | undefined, productId: string): CartError[] {
  return upcomingCartErrors(stored, next).filter(
    (entry) => entry?.id === productId || (typeof entry?.key === 'string' && entry.key.endsWith(productId)),
  )
}

const PROMOTION_ADDED = 'promotion-discount-added'

/** Promotion codes are matched by the backend without regard to case or surrounding blanks. */
function sameCode(value: unknown, code: string): boolean {
  return typeof value === 'string' && value.trim().toLowerCase() === code.trim().toLowerCase()
}

/**
 * Whether the answer to a promotion code shows that very code redeemed: the
 * cart reports an accepted discount and that discount belongs to the code.
 * An accepted discount of an earlier code does not count.
 */
export function isPromotionCodeRedeemed(cart: Cart | null | undefined, code: string): boolean {
  const accepted = Object.values(cartErrorMap(cart)).filter((entry) => entry?.messageKey === PROMOTION_ADDED)
  if (accepted.length === 0) return false
  if (accepted.some((entry) => sameCode(entry.promotionCode, code) || sameCode(entry.parameters?.code, code))) return true
  const lineItems = Array.isArray(cart?.lineItems) ? cart.lineItems : []
  return lineItems.some(
    (item) => item.type === 'promotion' && (sameCode(item.referencedId, code) || sameCode(item.payload?.code, code)),
  )
}
