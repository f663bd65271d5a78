import { LINE_ITEM_TYPE_PROMOTION } from '@/helpers'

/** Every tracking channel reports in euros; the customer's chosen currency is not consulted. */
export const TRACKING_CURRENCY = 'EUR'

/** The label of the first promotion line, the coupon of an order; nothing without one. */
export function couponOf(lineItems: any[] | null | undefined): string | undefined {
  return lineItems?.find((lineItem) => lineItem?.type === LINE_ITEM_TYPE_PROMOTION)?.label
}

/** The tax of an order: its total price minus its net price. */
export function orderTax(order: any): number {
  return order.price.totalPrice - order.price.netPrice
}

/** Rounded to two decimals, as a number. */
export function roundToCents(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100
}
