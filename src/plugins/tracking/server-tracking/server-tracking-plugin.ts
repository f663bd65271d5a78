/*
 * Turns broadcast shop events into calls on one ServerTracker, which shares the application's API
 * client. Each listener picks the payload field its event needs and hands it on, together with the
 * broadcast's event id where the call takes one. Nothing is sent at setup; requests follow only
 * from later broadcasts.
 */
import type { Plugin } from '@/plugins/plugin-context'
import { INTERCEPT_EVENTS, getApplicationContext, useIntercept } from '@/composables'
import { asRecord } from '@/helpers/utilities/record-access'
import { requiredRecord } from '../event-payload'
import { TRACKING_CURRENCY } from '../tracking-values'
import { ServerTracker } from './server-tracker'

/**
 * Posts the shop's events to its own tracking endpoint, in the browser and
 * in the native shell alike and whether or not the customer consented.
 */
export const serverTrackingPlugin: Plugin = (context) => {
  const { apiInstance } = getApplicationContext(context, 'zvTracking')
  const tracker = new ServerTracker(TRACKING_CURRENCY, apiInstance)
  const { intercept } = useIntercept(context)

  intercept(INTERCEPT_EVENTS.PAGE_VIEW_PDP, (payload, { eventId }) => tracker.trackViewPdp({ product: requiredRecord(payload).product, eventId }))
  intercept(INTERCEPT_EVENTS.ADD_TO_CART, (payload, { eventId }) => tracker.trackAddToCart({ product: requiredRecord(payload).product, eventId }))
  // An addition without a product is tolerated: the payload is read leniently and the tracker is
  // not called, so no request goes out.
  intercept(INTERCEPT_EVENTS.ADD_TO_WISHLIST, (payload, { eventId }) => {
    const { product } = asRecord(payload)
    if (product) tracker.trackAddToWishlist({ product, eventId })
  })
  intercept(INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT, (payload, { eventId }) => tracker.trackViewCheckout({ cart: requiredRecord(payload).cart, eventId }))
  // No event id is handed over, because a purchase is identified by its order number, such as
  // 10042.
  intercept(INTERCEPT_EVENTS.ORDER_PLACE, (payload) => tracker.trackOrderPlace({ order: requiredRecord(payload).order }))
  intercept(INTERCEPT_EVENTS.PAGE_VIEW_SEARCH, (payload, { eventId }) => tracker.trackViewSearch({ term: requiredRecord(payload).term, eventId }))
}
