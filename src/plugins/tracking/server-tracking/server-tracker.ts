import { sendTrackingEvent } from '@/api-client'
import type { ApiInstance } from '@/api-client'
import {
  getLineItemNetPrice,
  getLineItemTax,
  getProductLineItems,
  getProductManufacturerName,
  getProductName,
  getProductNetPrice,
  getProductNumber,
  getProductTax,
} from '@/helpers'
import type { LineItemInput, ProductInput } from '@/helpers'
import { asList, asRecord } from '@/helpers/utilities/record-access'
import { nativeBridge } from '@/plugins/native/native-bridge'
import { optionalText, requiredRecord } from '../event-payload'
import { couponOf, orderTax } from '../tracking-values'

export type ServerEventName = 'view_item' | 'add_to_cart' | 'add_to_wishlist' | 'begin_checkout' | 'purchase' | 'search'

/** The body of one request to the shop's tracking endpoint; fields without a value stay out of the JSON. */
export type ServerTrackingBody = {
  platform: string
  event: ServerEventName
  /** The broadcast's event id; a purchase's order number. */
  id: string | undefined
  time: string
  ecommerce?: Record<string, unknown>
  search_term?: unknown
}

/** Seconds since 1970-01-01 UTC, rounded to the nearest second, as decimal digits in a text. */
export function trackingTime(nowMs: number = Date.now()): string {
  return String(Math.round(nowMs / 1000))
}

/** The line items of a cart or an order, each read as a record. */
function lineItemsOf(basket: Record<string, unknown>): LineItemInput[] {
  return asList(basket.lineItems).map((lineItem) => asRecord(lineItem))
}

function serverLine(lineItem: NonNullable<LineItemInput>): Record<string, unknown> {
  return {
    id: lineItem.referencedId,
    productNumber: asRecord(lineItem.payload).productNumber,
    name: lineItem.label,
    price: getLineItemNetPrice(lineItem),
    quantity: lineItem.quantity,
    tax: getLineItemTax(lineItem),
  }
}

/**
 * Sends the shop's events to its own tracking endpoint through the shared
 * client instance. Nothing waits for a request: a failed one is not retried,
 * not shown and not reported.
 */
export class ServerTracker {
  constructor(
    readonly currency: string,
    readonly apiInstance: ApiInstance | undefined,
  ) {}

  /** The product is read when the event is sent; an event without product sends nothing. */
  trackViewPdp({ product, eventId }: { product: unknown; eventId: string }): void {
    this.send('view_item', eventId, () => ({ ecommerce: this.productRecord(requiredRecord(product)) }))
  }

  /** The quantity put into the cart is not sent. */
  trackAddToCart({ product, eventId }: { product: unknown; eventId: string }): void {
    this.send('add_to_cart', eventId, () => ({ ecommerce: this.productRecord(requiredRecord(product)) }))
  }

  trackAddToWishlist({ product, eventId }: { product: unknown; eventId: string }): void {
    this.send('add_to_wishlist', eventId, () => ({ ecommerce: this.productRecord(requiredRecord(product)) }))
  }

  trackViewCheckout({ cart, eventId }: { cart: unknown; eventId: string }): void {
    this.send('begin_checkout', eventId, () => {
      const record = requiredRecord(cart)
      return {
        ecommerce: {
          currency: this.currency,
          value: requiredRecord(record.price).netPrice,
          items: getProductLineItems(lineItemsOf(record)).map(serverLine),
        },
      }
    })
  }

  /** A purchase is identified by its order number, as the pixel's purchase is. */
  trackOrderPlace({ order }: { order: unknown }): void {
    const record = requiredRecord(order)
    const orderNumber = optionalText(record.orderNumber)
    this.send('purchase', orderNumber, () => ({
      ecommerce: {
        order_id: orderNumber,
        currency: this.currency,
        tax: orderTax(record).toFixed(2),
        shipping: record.shippingTotal,
        value: requiredRecord(record.price).netPrice,
        coupon: couponOf(record.lineItems),
        items: getProductLineItems(lineItemsOf(record)).map(serverLine),
      },
    }))
  }

  trackViewSearch({ term, eventId }: { term: unknown; eventId: string }): void {
    this.send('search', eventId, () => ({ search_term: term }))
  }

  private productRecord(product: NonNullable<ProductInput>): Record<string, unknown> {
    const price = getProductNetPrice(product)
    return {
      items: [
        {
          id: product.id,
          productNumber: getProductNumber(product),
          name: getProductName({ product }),
          brand: getProductManufacturerName(product),
          price,
          tax: getProductTax(product),
        },
      ],
      value: price,
      currency: this.currency,
    }
  }

  /** The time is taken before the event's own fields are built. */
  private send(event: ServerEventName, id: string | undefined, fields: () => Pick<ServerTrackingBody, 'ecommerce' | 'search_term'>): void {
    const time = trackingTime()
    const record = { event, id, time, ...fields() }
    const body: ServerTrackingBody = { platform: nativeBridge.getPlatformName(), ...record }
    sendTrackingEvent(body, this.apiInstance).catch(() => undefined)
  }
}
