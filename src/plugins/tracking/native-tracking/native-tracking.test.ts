/*
 * Drives the native tracking plugin through broadcast shop events and checks the records it hands
 * to the bridge. Each test starts from a fresh root with both bridge methods replaced by spies,
 * broadcasts a payload and reads the recorded calls. Nothing is awaited between the broadcast and
 * the check, so the listeners have to run synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { INTERCEPT_EVENTS, useSharedState } from '@/composables'
import { nativeBridge } from '@/plugins/native/native-bridge'
import { createTrackingRoot, productLine, productRecord, promotionLine } from '../../../../test/support/tracking-root'
import { nativeTrackingPlugin } from './native-tracking-plugin'

/**
 * The spies go in before the plugin is started, because the plugin asks for the platform once,
 * while it registers. The bridge call must resolve to a promise, since the plugin chains `catch`
 * onto its result.
 */
function startNativeTracking({ native = true } = {}) {
  vi.spyOn(nativeBridge, 'isNativePlatform').mockReturnValue(native)
  const calls = vi.spyOn(nativeBridge, 'callNativeTracking').mockResolvedValue(undefined)
  const shop = createTrackingRoot()
  nativeTrackingPlugin(shop.context, shop.inject)
  return { ...shop, calls }
}

// The bridge is one object shared by all tests here, so a spy left on it would carry its recorded
// calls into the next test.
afterEach(() => vi.restoreAllMocks())

describe('native tracking', () => {
  it('registers nothing in a plain browser', () => {
    const { context, broadcast, calls } = startNativeTracking({ native: false })
    broadcast(INTERCEPT_EVENTS.ADD_TO_CART, { product: productRecord(), quantity: 1 })
    expect(context.$interceptors).toEqual({})
    expect(calls).not.toHaveBeenCalled()
  })

  it('passes the quantity added to the cart, in "EUR" while the session has no currency', () => {
    const { broadcast, calls } = startNativeTracking()
    broadcast(INTERCEPT_EVENTS.ADD_TO_CART, { product: productRecord(), quantity: 2 })
    expect(calls).toHaveBeenCalledExactlyOnceWith('addToCart', {
      id: 'product-a',
      sku: 'ZV-1001',
      quantity: 2,
      currency: 'EUR',
      price: 10,
    })
  })

  it("takes the session's currency for a product view", () => {
    const { broadcast, calls, context } = startNativeTracking()
    // Set after the plugin has started: the currency is looked up anew for each event, so 'CHF'
    // replaces the fallback without a restart.
    useSharedState(context).sharedRef('useSessionContext-sessionContext').value = { currency: { isoCode: 'CHF' } }
    broadcast(INTERCEPT_EVENTS.PAGE_VIEW_PDP, { product: productRecord() })
    expect(calls).toHaveBeenCalledWith('pagePdpViewed', { id: 'product-a', sku: 'ZV-1001', currency: 'CHF', price: 10 })
  })

  it("lists every line of a placed order in the order's currency, a promotion's sku falling back to its referenced id", () => {
    const { broadcast, calls } = startNativeTracking()
    const order = {
      currency: { isoCode: 'EUR' },
      price: { netPrice: 100 },
      lineItems: [productLine('a', 2), promotionLine()],
    }
    // The total quantity counts the promotion too, 2 + 1 = 3. The total price is the order's own
    // net price of 100, not the sum of the lines, which would be 2 × 10 − 4.2 = 15.8.
    broadcast(INTERCEPT_EVENTS.ORDER_PLACE, { order })
    expect(calls).toHaveBeenCalledWith('orderPlaced', {
      currency: 'EUR',
      totalPrice: 100,
      totalQuantity: 3,
      items: [
        { id: 'a', sku: 'NR-a', quantity: 2, price: 10, type: 'product' },
        { id: 'promotion-1', sku: 'promotion-1', quantity: 1, price: -4.2, type: 'promotion' },
      ],
    })
  })

  it.each([
    ['an empty search', INTERCEPT_EVENTS.PAGE_VIEW_SEARCH, { term: 'xyz', success: false }, ['pageSearchViewed', { term: 'xyz', success: false }]],
    ['a wishlist addition', INTERCEPT_EVENTS.ADD_TO_WISHLIST, { product: productRecord() }, ['addToWishlist', expect.objectContaining({ quantity: 1 })]],
  ])('reports %s', (_case, eventName, payload, expected) => {
    const { broadcast, calls } = startNativeTracking()
    broadcast(eventName, payload)
    // Comparing the whole call list also proves that one broadcast leads to exactly one bridge
    // call.
    expect(calls.mock.calls).toEqual([expected])
  })

  it('reports nothing for a wishlist addition without product', () => {
    const { broadcast, calls } = startNativeTracking()
    broadcast(INTERCEPT_EVENTS.ADD_TO_WISHLIST, {})
    expect(calls).not.toHaveBeenCalled()
  })
})
