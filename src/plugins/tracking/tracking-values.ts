import { LINE_ITEM_TYPE_PROMOTION } from '@/helpers'
import { asRecord } from '@/helpers/utilities/record-access'
import { requiredList, requiredRecord } from './event-payload'

/** Every tracking channel reports in euros; the customer's chosen currency is not consulted. */
export const TRACKING_CURRENCY = 'EUR'

/** The label of the first promotion line, the coupon of an order; nothing without one. */
export function couponOf(lineItems: unknown): string | undefined {
  if (lineItems === null || lineItems === undefined) return undefined
  const promotion = requiredList(lineItems).find((lineItem) => asRecord(lineItem).type === LINE_ITEM_TYPE_PROMOTION)
  const label = promotion === undefined ? undefined : asRecord(promotion).label
  return typeof label === 'string' ? label : undefined
}

/** The tax of an order: its total price minus its net price. */
export function orderTax(order: unknown): number {
  const price = requiredRecord(requiredRecord(order).price)
  return Number(price.totalPrice) - Number(price.netPrice)
}

/** Rounded to two decimals, as a number. */
export function roundToCents(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100
}
