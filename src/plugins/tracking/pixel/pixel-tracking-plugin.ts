import { effectScope } from 'vue'
import type { Plugin } from '@/plugins/plugin-context'
import { INTERCEPT_EVENTS, getApplicationContext, useIntercept, useUser } from '@/composables'
import { CookieName } from '@/plugins/cookie-consent-plugin'
import { nativeBridge } from '@/plugins/native/native-bridge'
import { asRecord } from '@/helpers/utilities/record-access'
import { optionalRecord, optionalText, requiredRecord } from '../event-payload'
import { isConsented } from '../tracking-consent'
import { basketData, customerDataOf, productData, searchData } from './pixel-event-data'
import { createPixelTracker } from './pixel-tracker'
import type { PixelTracker } from './pixel-tracker'

/**
 * Reports product views, cart and wishlist additions, checkouts, searches
 * and purchases to the advertising pixel in the browser. Events wait until
 * the pixel is initialised, which happens only while "facebook" is allowed;
 * inside the native app shell the plugin does nothing.
 */
export const pixelTrackingPlugin: Plugin = (context) => {
  if (nativeBridge.isNativePlatform()) return
  // Detached: the customer state and the listeners live as long as the page.
  effectScope(true).run(() => {
    const { config } = getApplicationContext(context, 'pixelTrackingPlugin')
    const { user } = useUser(context)
    const { intercept } = useIntercept(context)

    const pixelTracker: PixelTracker = createPixelTracker({
      enabled: config?.facebookEnable === true,
      debug: config?.facebookDebug === true,
      isAllowed: () => isConsented(context, CookieName.FACEBOOK),
      customerData: () => customerDataOf(user.value),
    })
    const initialise = () => pixelTracker.init(config?.facebookId)

    intercept(INTERCEPT_EVENTS.PAGE_VIEW_PDP, (payload, { eventId }) => {
      const data = productData(optionalRecord(requiredRecord(payload).product))
      pixelTracker.track('ViewContent', data, eventId)
      pixelTracker.trackCustom('ViewProduct', data, eventId)
    })
    intercept(INTERCEPT_EVENTS.ADD_TO_CART, (payload, { eventId }) => {
      pixelTracker.track('AddToCart', productData(optionalRecord(requiredRecord(payload).product)), eventId)
    })
    intercept(INTERCEPT_EVENTS.ADD_TO_WISHLIST, (payload, { eventId }) => {
      const { product } = asRecord(payload)
      if (product) pixelTracker.track('AddToWishlist', productData(optionalRecord(product)), eventId)
    })
    intercept(INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT, (payload, { eventId }) => {
      pixelTracker.track('InitiateCheckout', basketData(requiredRecord(payload).cart), eventId)
    })
    // The purchase carries the order number as its id, as the server tracking does.
    intercept(INTERCEPT_EVENTS.ORDER_PLACE, (payload) => {
      const { order } = requiredRecord(payload)
      pixelTracker.track('Purchase', basketData(order), optionalText(requiredRecord(order).orderNumber))
    })
    intercept(INTERCEPT_EVENTS.PAGE_VIEW_SEARCH, (payload, { eventId }) => {
      pixelTracker.track('Search', searchData(requiredRecord(payload).term), eventId)
    })
    intercept(INTERCEPT_EVENTS.CLIENT_INITIALISATION_FINISH, initialise)
    intercept(INTERCEPT_EVENTS.COOKIE_CHANGES, initialise)
    intercept(INTERCEPT_EVENTS.USER_LOGIN, initialise)
  })
}
