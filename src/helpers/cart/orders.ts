import { asList, asRecord } from '../utilities/record-access'
import type { OrderInput } from './types'

const STATE_COLORS: Record<string, string> = {
  cancelled: 'pink-berry',
  failed: 'pink-berry',
  done: 'green-smaragd',
  paid: 'green-smaragd',
  shipped: 'green-smaragd',
  completed: 'green-smaragd',
}

/** Colour class for every other state (open, in progress, partly paid, refunded, ...). */
const DEFAULT_STATE_COLOR = 'blue-sky'

function translatedNames(records: unknown[], methodKey: string): string {
  return records
    .map((record) => asRecord(asRecord(asRecord(record)[methodKey]).translated).name)
    .filter((name) => name !== null && name !== undefined && name !== '')
    .join(', ')
}

/** The payment method names of the order's transactions, in order (a repeated method repeats). */
export function getOrderPaymentMethodNames(order?: OrderInput): string {
  return translatedNames(asList(order?.transactions), 'paymentMethod')
}

export function getOrderShippingMethodNames(order?: OrderInput): string {
  return translatedNames(asList(order?.deliveries), 'shippingMethod')
}

/** All tracking codes of all deliveries, in delivery order. */
export function getOrderTrackingCodes(order: OrderInput): string[] {
  return asList(order?.deliveries).flatMap((delivery) => asList(asRecord(delivery).trackingCodes))
}

export function getOrderStateColor(state: { technicalName?: string | null } | null | undefined): string {
  const name = state?.technicalName
  return name && Object.prototype.hasOwnProperty.call(STATE_COLORS, name) ? STATE_COLORS[name]! : DEFAULT_STATE_COLOR
}
