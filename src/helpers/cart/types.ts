import type { LineItemPayload, LineItemPrice, LinePriceDefinition, Order, Projected } from '@/api-client/records'
import type { MediaInput } from '../product/types'

/**
 * What the line helpers read of a cart line or an order line (order lines also
 * carry their unit and total price beside the price record). Projections may
 * leave any field out.
 */
export interface LineItemFields {
  id?: string
  type?: string
  label?: string
  quantity?: number
  referencedId?: string
  price?: LineItemPrice | null
  unitPrice?: number
  totalPrice?: number
  priceDefinition?: LinePriceDefinition | null
  payload?: LineItemPayload | []
  cover?: MediaInput
}

/** A cart or order line item; projections may leave fields out. */
export type LineItemInput = Projected<LineItemFields> | null | undefined

export type OrderInput = Projected<Order> | null | undefined

export interface IndividualisationLabel {
  key: string
  value: string
  text: unknown
}
