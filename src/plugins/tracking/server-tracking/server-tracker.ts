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
import { nativeBridge } from '@/plugins/native/native-bridge'
import { couponOf, orderTax } from '../tracking-values'

export type ServerEventName = 'view_item' | 'add_to_cart' | 'add_to_wishlist' | 'begin_checkout' | 'purchase' | 'search'

/** The body of one request to the shop's tracking endpoint; fields without a value stay out of the JSON. */
export type ServerTrackingBody = {
  platform: string
  event: ServerEventName
  id: string
  time: string
  ecommerce?: Record<string, unknown>
  search_term?: unknown
}

/** Seconds since 1970-01-01 UTC, rounded to the nearest second, as decimal digits in a text. */
export function trackingTime(nowMs: number = Date.now()): string {
  return String(Math.round(nowMs / 1000))
}

function serverLine(lineItem: any): Record<string, unknown> {
  return {
    id: lineItem.referencedId,
    productNumber: lineItem.payload?.productNumber,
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

  trackViewPdp({ product, eventId }: { product: any; eventId: string }): void {
    this.send('view_item', eventId, () => ({ ecommerce: this.productRecord(product) }))
  }

  /** The quantity put into the cart is not sent. */
  trackAddToCart({ product, eventId }: { product: any; eventId: string }): void {
    this.send('add_to_cart', eventId, () => ({ ecommerce: this.productRecord(product) }))
  }

  trackAddToWishlist({ product, eventId }: { product: any; eventId: string }): void {
    this.send('add_to_wishlist', eventId, () => ({ ecommerce: this.productRecord(product) }))
  }

  trackViewCheckout({ cart, eventId }: { cart: any; eventId: string }): void {
    this.send('begin_checkout', eventId, () => ({
      ecommerce: {
        currency: this.currency,
        value: cart.price.netPrice,
        items: getProductLineItems(cart.lineItems).map(serverLine),
      },
    }))
  }

  /** A purchase is identified by its order number, as the pixel's purchase is. */
  trackOrderPlace({ order }: { order: any }): void {
    this.send('purchase', order.orderNumber, () => ({
      ecommerce: {
        order_id: order.orderNumber,
        currency: this.currency,
        tax: orderTax(order).toFixed(2),
        shipping: order.shippingTotal,
        value: order.price.netPrice,
        coupon: couponOf(order.lineItems),
        items: getProductLineItems(order.lineItems ?? []).map(serverLine),
      },
    }))
  }

  trackViewSearch({ term, eventId }: { term: unknown; eventId: string }): void {
    this.send('search', eventId, () => ({ search_term: term }))
  }

  private productRecord(product: any): Record<string, unknown> {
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
  private send(event: ServerEventName, id: string, fields: () => Pick<ServerTrackingBody, 'ecommerce' | 'search_term'>): void {
    const time = trackingTime()
    const record = { event, id, time, ...fields() }
    const body: ServerTrackingBody = { platform: nativeBridge.getPlatformName(), ...record }
    sendTrackingEvent(body, this.apiInstance).catch(() => undefined)
  }
}
