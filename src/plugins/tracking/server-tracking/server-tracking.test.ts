/*
 * Checks the server tracking from broadcast to HTTP request: a tracking root pointed at a
 * recording server gets the plugin, an event is broadcast, and the body that arrives is compared.
 * The server holder is shared by the tests, while each test builds its own root. Requests arrive
 * asynchronously, so bodies are read only after waiting for the expected number. The last groups
 * cover the id shared with the pixel and the rounding of the time stamp.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { INTERCEPT_EVENTS } from '@/composables'
import { useRecordingServer } from '../../../../test/support/use-recording-server'
import { pixelTrackingPlugin } from '../pixel/pixel-tracking-plugin'
import { createTrackingRoot, productLine, productRecord, promotionLine } from '../../../../test/support/tracking-root'
import { serverTrackingPlugin } from './server-tracking-plugin'
import { trackingTime } from './server-tracker'
import type { ServerTrackingBody } from './server-tracker'

const holder = useRecordingServer()
const TRACKING_PATH = '/store-api/zv/tk'

function startServerTracking() {
  const shop = createTrackingRoot({ endpoint: holder.server.url })
  serverTrackingPlugin(shop.context, shop.inject)
  return shop
}

/**
 * Waits for the given number of requests, insists that every one is a POST to the tracking path,
 * and returns their bodies in order of arrival.
 */
async function trackedBodies(count: number) {
  const requests = await holder.server.waitForRequests(count)
  expect(requests.every((request) => request.method === 'POST' && request.path === TRACKING_PATH)).toBe(true)
  return requests.map((request) => request.body as ServerTrackingBody)
}

describe('server tracking body', () => {
  it('sends a product added to the cart without its quantity, through the shared client with its headers', async () => {
    const { broadcast } = startServerTracking()
    broadcast(INTERCEPT_EVENTS.ADD_TO_CART, { product: productRecord(), quantity: 2 })
    const [body] = await trackedBodies(1)

    // Comparing the key list fixes the order of the fields as well as their presence, so an extra
    // or moved field fails here.
    expect(Object.keys(body)).toEqual(['platform', 'event', 'id', 'time', 'ecommerce'])
    expect(body).toMatchObject({ platform: 'web', event: 'add_to_cart', id: expect.stringMatching(/^\d{13}[0-9a-z]+$/) })
    expect(body.time).toMatch(/^\d+$/)
    // The payload said two pieces, yet the value stays at the single net price of 10 and the item
    // carries no quantity.
    expect(body.ecommerce).toEqual({
      items: [{ id: 'product-a', productNumber: 'ZV-1001', name: 'Latzhose', brand: 'Zelvio Kids', price: 10, tax: 2 }],
      value: 10,
      currency: 'EUR',
    })
    expect(holder.server.lastRequest()?.headers['sw-access-key']).toBeTruthy()
  })

  it('identifies a purchase by its order number, with the tax as text of two decimals and only product lines', async () => {
    const { broadcast } = startServerTracking()
    const order = {
      orderNumber: '10042',
      shippingTotal: 4.95,
      price: { totalPrice: 119, netPrice: 100 },
      lineItems: [productLine('a', 2), promotionLine('SOMMER10')],
    }
    broadcast(INTERCEPT_EVENTS.ORDER_PLACE, { order })
    const [body] = await trackedBodies(1)
    expect(body).toMatchObject({ event: 'purchase', id: '10042' })
    // The tax is 119 - 100 = 19, written as '19.00', while shipping and value stay numbers. The
    // promotion line supplies the coupon and is missing from the items.
    expect(body.ecommerce).toEqual({
      order_id: '10042',
      currency: 'EUR',
      tax: '19.00',
      shipping: 4.95,
      value: 100,
      coupon: 'SOMMER10',
      items: [{ id: 'a', productNumber: 'NR-a', name: 'Artikel a', price: 10, quantity: 2, tax: 4 }],
    })
  })

  it('leaves out what has no value: no e-commerce record for a search, no coupon without promotion', async () => {
    const { broadcast } = startServerTracking()
    broadcast(INTERCEPT_EVENTS.PAGE_VIEW_SEARCH, { term: 'Body', success: false })
    broadcast(INTERCEPT_EVENTS.ORDER_PLACE, { order: { orderNumber: '7', shippingTotal: 0, price: { totalPrice: 0, netPrice: 0 } } })
    // The destructuring relies on arrival order: the search is broadcast first and is expected as
    // the first request.
    const [search, purchase] = await trackedBodies(2)
    expect(Object.keys(search)).toEqual(['platform', 'event', 'id', 'time', 'search_term'])
    expect(search.search_term).toBe('Body')
    expect(purchase.ecommerce).not.toHaveProperty('coupon')
    expect(purchase.ecommerce?.items).toEqual([])
  })

  it('sends nothing for a wishlist addition without product, and a failing endpoint disturbs nothing', async () => {
    holder.server.respondWith({ status: 500, body: { errors: [] } })
    const { broadcast, reports } = startServerTracking()
    // Broadcast before the checkout on purpose: if it did send something, the first body or the
    // final count of one request would give it away.
    broadcast(INTERCEPT_EVENTS.ADD_TO_WISHLIST, {})
    broadcast(INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT, { cart: { price: { netPrice: 42 }, lineItems: [promotionLine(), productLine('b', 1)] } })
    const [checkout] = await trackedBodies(1)
    // An array inside toMatchObject must match in length too, so the single item proves that the
    // promotion line was dropped.
    expect(checkout).toMatchObject({ event: 'begin_checkout', ecommerce: { currency: 'EUR', value: 42, items: [{ id: 'b' }] } })
    expect(holder.server.requests).toHaveLength(1)
    expect(reports.exceptions).toEqual([])
  })
})

describe('one id per broadcast', () => {
  // With this setting happy-dom reports a script it does not load as loaded instead of failed, so
  // the pixel's script element raises no error; it is switched back afterwards for other tests.
  beforeEach(() => {
    ;(window as unknown as { happyDOM: { settings: Record<string, boolean> } }).happyDOM.settings.handleDisabledFileLoadingAsSuccess = true
  })
  afterEach(() => {
    ;(window as unknown as { happyDOM: { settings: Record<string, boolean> } }).happyDOM.settings.handleDisabledFileLoadingAsSuccess = false
    // The pixel's globals and script elements live on the shared window and would otherwise leak
    // into a later test.
    delete (window as { fbq?: unknown }).fbq
    delete (window as { _fbq?: unknown })._fbq
    document.querySelectorAll('script').forEach((script) => script.remove())
  })

  it("sends the broadcast's event id as the pixel's eventID and as the server body's id", async () => {
    const shop = createTrackingRoot({
      endpoint: holder.server.url,
      storedConsent: { settings: ['facebook'] },
      config: { facebookId: '123456789012345', facebookEnable: true },
    })
    pixelTrackingPlugin(shop.context, shop.inject)
    serverTrackingPlugin(shop.context, shop.inject)
    shop.broadcast(INTERCEPT_EVENTS.CLIENT_INITIALISATION_FINISH)
    shop.broadcast(INTERCEPT_EVENTS.PAGE_VIEW_PDP, { product: productRecord() })

    const [body] = await trackedBodies(1)
    const pixelCalls = (window as unknown as { fbq: { queue: unknown[][] } }).fbq.queue
    // The first queued call is skipped; the two after it must both carry, as fourth argument, the
    // id that the server body has.
    expect(pixelCalls.slice(1).map((call) => call[3])).toEqual([{ eventID: body.id }, { eventID: body.id }])
  })
})

describe('trackingTime', () => {
  // The pair lies on either side of the half second: 1700000000.6 goes up to 1700000001 and
  // 1700000000.4 goes down, so plain truncation would fail the first row.
  it.each([
    [1_700_000_000_600, '1700000001'],
    [1_700_000_000_400, '1700000000'],
  ])('writes %i ms as the nearest whole second in text', (now, expected) => {
    expect(trackingTime(now)).toBe(expected)
  })
})
