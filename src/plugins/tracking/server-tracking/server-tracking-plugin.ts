import type { Plugin } from '@/plugins/plugin-context'
import { INTERCEPT_EVENTS, getApplicationContext, useIntercept } from '@/composables'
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

  intercept(INTERCEPT_EVENTS.PAGE_VIEW_PDP, ({ product }, { eventId }) => tracker.trackViewPdp({ product, eventId }))
  intercept(INTERCEPT_EVENTS.ADD_TO_CART, ({ product }, { eventId }) => tracker.trackAddToCart({ product, eventId }))
  intercept(INTERCEPT_EVENTS.ADD_TO_WISHLIST, (payload, { eventId }) => {
    if (payload?.product) tracker.trackAddToWishlist({ product: payload.product, eventId })
  })
  intercept(INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT, ({ cart }, { eventId }) => tracker.trackViewCheckout({ cart, eventId }))
  intercept(INTERCEPT_EVENTS.ORDER_PLACE, ({ order }) => tracker.trackOrderPlace({ order }))
  intercept(INTERCEPT_EVENTS.PAGE_VIEW_SEARCH, ({ term }, { eventId }) => tracker.trackViewSearch({ term, eventId }))
}
