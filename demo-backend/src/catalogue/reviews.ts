/*
 * Reads and adds reviews in the list held by the shop state. addReview stores a new one with
 * status false, and visibleReviews then shows it only to the customer who wrote it until that
 * status changes.
 */
import type { ProductReview } from '../../../src/api-client/records'
import { FieldCheck, type Input } from '../http/request-input'
import type { CustomerAccount, ShopState } from '../state/shop-state'
import { newId } from '../util/ids'

/**
 * Reviews of a product and its variants: the published ones, and the
 * not yet published ones of the asking customer.
 */
export function visibleReviews(state: ShopState, parentId: string, customerId: string | null): ProductReview[] {
  const productIds = new Set([parentId, ...state.catalogue.variantsOf(parentId).map((variant) => variant.id)])
  // filter makes a new array, so sorting leaves the stored order alone. ISO dates compare
  // correctly as text; newest come first, undated ones last.
  return state.reviews
    .filter((review) => productIds.has(review.productId))
    .filter((review) => review.status !== false || (customerId !== null && review.customerId === customerId))
    .sort((a, b) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? '')))
}

/** Checks and stores a customer's review; it waits for approval before others see it. */
export function addReview(state: ShopState, productId: string, account: CustomerAccount, input: Input, now: Date): Record<string, any> {
  const check = new FieldCheck(input)
  const title = check.text('title', { required: true, min: 5, max: 255 })
  const content = check.text('content', { required: true, min: 40, max: 5000 })
  const pointsValue = input.points
  // "4" becomes 4, while a blank string stays a string and fails the type test below instead of
  // turning into 0.
  const points = typeof pointsValue === 'string' && pointsValue.trim() !== '' ? Number(pointsValue) : pointsValue
  if (typeof points !== 'number' || !Number.isFinite(points) || points < 1 || points > 5) {
    check.add('points', 'NOT_IN_RANGE_ERROR', 'This value should be between 1 and 5.', { '{{ min }}': 1, '{{ max }}': 5 })
  }
  const name = check.text('name', { max: 255 })
  // The casts below rely on this call not returning once a field has failed.
  check.done()
  // Points were range-checked before rounding: 4.5 is stored as 5, but 5.4 is rejected.
  const review: Record<string, any> = {
    id: newId(),
    productId,
    customerId: account.customer.id,
    salesChannelId: state.seed.defaults.salesChannelId,
    languageId: state.seed.defaults.languageId,
    externalUser: name ?? account.customer.firstName,
    externalEmail: null,
    title: title as string,
    content: content as string,
    points: Math.round(points as number),
    status: false,
    comment: null,
    customFields: null,
    createdAt: now.toISOString(),
    updatedAt: null,
    apiAlias: 'product_review',
  }
  state.reviews.push(review as ProductReview)
  return review
}
