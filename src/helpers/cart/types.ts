import type { LineItem, Order, OrderLineItem } from '@/api-client/records'
import type { AnyRecord } from '../utilities/record-access'

/** A cart or order line item; projections may leave fields out. */
export type LineItemInput = Partial<LineItem> | Partial<OrderLineItem> | AnyRecord | null | undefined

export type OrderInput = Partial<Order> | AnyRecord | null | undefined

export interface IndividualisationLabel {
  key: string
  value: string
  text: unknown
}
