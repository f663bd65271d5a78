import { effectScope } from 'vue'
import type { Plugin } from '@/plugins/plugin-context'
import { INTERCEPT_EVENTS, useIntercept, useSessionContext } from '@/composables'
import { nativeBridge } from '@/plugins/native/native-bridge'
import type { NativeTrackingMethod, NativeTrackingRecord } from '@/plugins/native/native-bridge'
import { TRACKING_CURRENCY } from '../tracking-values'
import { nativeBasketRecord, nativeProductQuantityRecord, nativeProductRecord } from './native-tracking-records'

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

    intercept(INTERCEPT_EVENTS.PAGE_VIEW_PDP, ({ product }) => {
      callNative('pagePdpViewed', nativeProductRecord(product, sessionCurrency()))
    })
    intercept(INTERCEPT_EVENTS.PAGE_VIEW_SEARCH, ({ term, success }) => {
      callNative('pageSearchViewed', { term, success })
    })
    intercept(INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT, ({ cart }) => {
      callNative('initiatedCheckout', nativeBasketRecord(cart, sessionCurrency()))
    })
    intercept(INTERCEPT_EVENTS.ADD_TO_CART, ({ product, quantity }) => {
      callNative('addToCart', nativeProductQuantityRecord(product, quantity, sessionCurrency()))
    })
    intercept(INTERCEPT_EVENTS.ADD_TO_WISHLIST, (payload) => {
      if (payload?.product) callNative('addToWishlist', nativeProductQuantityRecord(payload.product, 1, sessionCurrency()))
    })
    // An order reports in its own currency, without a fallback.
    intercept(INTERCEPT_EVENTS.ORDER_PLACE, ({ order }) => {
      callNative('orderPlaced', nativeBasketRecord(order, order.currency?.isoCode))
    })
  })
}
