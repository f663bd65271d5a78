import { asList, asRecord } from '../utilities/record-access'

/** The window in which the backend plans to deliver a cart, with the shipping method it plans for. */
export interface CartDeliveryWindow {
  earliest: Date
  latest: Date
  /** Empty when the delivery names no shipping method. */
  shippingMethodName: string
}

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string' || !value) return null
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
}

/** A shipping method's translated name, else its own name; empty without either. */
export function getShippingMethodName(method: unknown): string {
  const record = asRecord(method)
  const name = asRecord(record.translated).name || record.name
  return typeof name === 'string' ? name : ''
}

/**
 * The planned delivery of the cart's first delivery, as the backend
 * calculated it for the session's shipping method; none while that delivery
 * lacks a valid earliest or latest date.
 */
export function getCartDeliveryWindow(cart: unknown): CartDeliveryWindow | null {
  const delivery = asRecord(asList(asRecord(cart).deliveries)[0])
  const dates = asRecord(delivery.deliveryDate)
  const earliest = dateOf(dates.earliest)
  const latest = dateOf(dates.latest)
  if (!earliest || !latest) return null
  return { earliest, latest, shippingMethodName: getShippingMethodName(delivery.shippingMethod) }
}
