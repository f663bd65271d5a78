/*
 * Builds the messages that cart changes report and turns a list of them into the keyed map a cart
 * answers with. Each factory goes through one helper, so the messages share one shape, and each
 * key is the message key followed by the product id or promotion code it concerns.
 */
import type { CartError } from '../../../src/api-client/records'

/**
 * Cart problems are no HTTP errors: they come back inside a 200 cart, keyed
 * by their key, with a level (0 notice, 10 warning, 20 error).
 */
function cartError(key: string, level: 0 | 10 | 20, messageKey: string, message: string, extra: Record<string, unknown>): CartError {
  // The extra fields are spread last, so one named like a base field would replace it.
  return { key, level, message, messageKey, ...extra } as CartError
}

export const cartErrors = {
  productNotFound: (id: string) =>
    cartError(`product-not-found${id}`, 20, 'product-not-found', `The product ${id} could not be found.`, { id }),
  productOutOfStock: (id: string, name: string) =>
    cartError(`product-out-of-stock${id}`, 20, 'product-out-of-stock', `The product ${name} is no longer available.`, { id, name }),
  productStockReached: (id: string, name: string, quantity: number) =>
    cartError(`product-stock-reached${id}`, 10, 'product-stock-reached', `The product ${name} is only available ${quantity} times.`, {
      id,
      name,
      quantity,
    }),
  productNotPurchasable: (id: string, name: string) =>
    cartError(`product-not-purchasable${id}`, 20, 'product-not-purchasable', `The product ${name} can only be bought as one of its variants.`, {
      id,
      name,
    }),
  promotionNotFound: (code: string) =>
    cartError(`promotion-not-found${code}`, 20, 'promotion-not-found', `Promotion with code ${code} not found!`, { promotionCode: code }),
  promotionNotEligible: (code: string, name: string) =>
    cartError(`promotion-not-eligible${code}`, 20, 'promotion-not-eligible', `Promotion ${name} not eligible for cart!`, {
      promotionCode: code,
      name,
    }),
  promotionDiscountAdded: (code: string, name: string, lineItemId: string) =>
    cartError(`promotion-discount-added${code}`, 0, 'promotion-discount-added', `Discount ${name} has been added`, {
      promotionCode: code,
      name,
      discountLineItemId: lineItemId,
    }),
}

/** The cart's `errors`: a map in the given order, or `[]` when there are none. */
export function errorMap(errors: CartError[]): Record<string, CartError> | [] {
  // No errors give an array instead of an empty object, so a reader has to expect both shapes.
  if (errors.length === 0) return []
  const map: Record<string, CartError> = {}
  // The first error with a key wins. Two requests for a missing product "a1" both have the key
  // "product-not-founda1" and leave one entry.
  for (const error of errors) if (!(error.key in map)) map[error.key] = error
  return map
}
