import { effectScope } from 'vue'
import type { Plugin } from '@/plugins/plugin-context'
import { INTERCEPT_EVENTS, useIntercept, useSessionContext } from '@/composables'
import { nativeBridge } from '@/plugins/native/native-bridge'
import type { NativeTrackingMethod, NativeTrackingRecord } from '@/plugins/native/native-bridge'
import { asRecord } from '@/helpers/utilities/record-access'
import { TRACKING_CURRENCY } from '../tracking-values'
import { requiredRecord } from '../event-payload'
import { nativeBasketRecord, nativeProductQuantityRecord, nativeProductRecord, orderCurrency } from './native-tracking-records'

/** Hands one record to the native tracking plugin; its answer is not awaited, a failure is left alone. */
function callNative(method: NativeTrackingMethod, record: NativeTrackingRecord): void {
  nativeBridge.callNativeTracking(method, record).catch(() => undefined)
}

/**
 * Inside the native app shell, forwards the shop's events to the shell's
 * tracking plugin, whether or not the customer consented; in a plain
 * browser it registers nothing.
 */
export const nativeTrackingPlugin: Plugin = (context) => {
  if (!nativeBridge.isNativePlatform()) return
  // Detached: the session state and the listeners live as long as the page.
  effectScope(true).run(() => {
    const { currency } = useSessionContext(context)
    const { intercept } = useIntercept(context)
    const sessionCurrency = (): string => currency.value?.isoCode || TRACKING_CURRENCY

    intercept(INTERCEPT_EVENTS.PAGE_VIEW_PDP, (payload) => {
      const { product } = requiredRecord(payload)
      callNative('pagePdpViewed', nativeProductRecord(requiredRecord(product), sessionCurrency()))
    })
    intercept(INTERCEPT_EVENTS.PAGE_VIEW_SEARCH, (payload) => {
      const { term, success } = requiredRecord(payload)
      callNative('pageSearchViewed', { term, success })
    })
    intercept(INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT, (payload) => {
      const { cart } = requiredRecord(payload)
      callNative('initiatedCheckout', nativeBasketRecord(cart, sessionCurrency()))
    })
    intercept(INTERCEPT_EVENTS.ADD_TO_CART, (payload) => {
      const { product, quantity } = requiredRecord(payload)
      callNative('addToCart', nativeProductQuantityRecord(requiredRecord(product), quantity, sessionCurrency()))
    })
    intercept(INTERCEPT_EVENTS.ADD_TO_WISHLIST, (payload) => {
      const { product } = asRecord(payload)
      if (product) callNative('addToWishlist', nativeProductQuantityRecord(asRecord(product), 1, sessionCurrency()))
    })
    // An order reports in its own currency, without a fallback.
    intercept(INTERCEPT_EVENTS.ORDER_PLACE, (payload) => {
      const { order } = requiredRecord(payload)
      callNative('orderPlaced', nativeBasketRecord(order, orderCurrency(order)))
    })
  })
}
