/*
 * Runs the pixel plugin against a simulated page and checks what reaches `fbq`, from the consent
 * gate to the data of a purchase. Each test builds a fresh shop root, broadcasts events and reads
 * the stand-by function's queue, where every call stays in order. The page's globals and script
 * elements are shared between tests, so they are removed after each one. Consent comes either from
 * the stored settings given at the start or from the consent manager during the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { INTERCEPT_EVENTS, useIntercept, useSharedState } from '@/composables'
import { nativeBridge } from '@/plugins/native/native-bridge'
import { createTrackingRoot, productLine, productRecord, promotionLine } from '../../../../test/support/tracking-root'
import type { TrackingRootOptions } from '../../../../test/support/tracking-root'
import { pixelTrackingPlugin } from './pixel-tracking-plugin'
import { PIXEL_LIBRARY_URL } from './pixel-settings'

type PixelTestWindow = Window & { fbq?: { queue: unknown[][] }; _fbq?: unknown }
const page = window as PixelTestWindow

const PIXEL_ID = '123456789012345'

/**
 * The test's own config is spread last, so a test can override a default, such as switching the
 * pixel off, and still keep the pixel id.
 */
function startPixel(options: TrackingRootOptions = {}) {
  const shop = createTrackingRoot({ ...options, config: { facebookId: PIXEL_ID, facebookEnable: true, ...options.config } })
  pixelTrackingPlugin(shop.context, shop.inject)
  // Writes the shared user state the plugin reads at every initialisation, so a customer set here
  // takes effect at the next one.
  const setCustomer = (customer: Record<string, unknown>) => {
    useSharedState(shop.context).sharedRef('useUser-user').value = customer
  }
  return { ...shop, setCustomer }
}

/** The calls of `fbq` so far: the library never arrives here, so the stand-by function keeps them all. */
const pixelCalls = () => page.fbq?.queue ?? []
const libraryScripts = () => document.querySelectorAll(`script[src="${PIXEL_LIBRARY_URL}"]`)

// happy-dom fetches no script; it answers the library's element with a load event.
const happyDomSettings = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } })
  .happyDOM.settings

beforeEach(() => {
  happyDomSettings.handleDisabledFileLoadingAsSuccess = true
})

afterEach(() => {
  happyDomSettings.handleDisabledFileLoadingAsSuccess = false
  // The loader returns early when the page already has an `fbq`. Left in place, it would keep the
  // next test from loading the library and would still hold the old calls.
  delete page.fbq
  delete page._fbq
  document.querySelectorAll('script').forEach((script) => script.remove())
  vi.restoreAllMocks()
})

describe('pixel initialisation under consent', () => {
  it('queues a product view until consent, then loads the library, initialises and sends it with the broadcast id', () => {
    const { broadcast, ccm, context } = startPixel()
    let eventId = ''
    // A second listener on the same event captures the broadcast's id, to compare with the one the
    // pixel sends.
    useIntercept(context).intercept(INTERCEPT_EVENTS.PAGE_VIEW_PDP, (_payload, event) => void (eventId = event.eventId))
    broadcast(INTERCEPT_EVENTS.PAGE_VIEW_PDP, { product: productRecord() })
    // This initialisation stops at the consent check, before the library is loaded, so the page
    // still has no `fbq` and the two events of the product view keep waiting.
    broadcast(INTERCEPT_EVENTS.CLIENT_INITIALISATION_FINISH)
    expect(page.fbq).toBeUndefined()

    ccm.saveCookies(['facebook'])
    const data = {
      content_type: 'product',
      content_name: 'Latzhose',
      contents: [{ id: 'ZV-1001', quantity: 1 }],
      currency: 'EUR',
      value: 10,
    }
    expect(libraryScripts()).toHaveLength(1)
    // `init` comes first because the waiting events are sent after it. It has no third argument,
    // as no customer is known, and both events of the one product view share its id.
    expect(pixelCalls()).toEqual([
      ['init', PIXEL_ID],
      ['track', 'ViewContent', data, { eventID: eventId }],
      ['trackCustom', 'ViewProduct', data, { eventID: eventId }],
    ])
    // Also rules out the empty starting value, which would mean that the capturing listener never
    // ran.
    expect(eventId).toMatch(/^\d{13}[0-9a-z]+$/)
  })

  it('stays silent while only "gtm" is allowed', () => {
    const { broadcast, ccm } = startPixel({ storedConsent: { settings: ['gtm'] } })
    broadcast(INTERCEPT_EVENTS.CLIENT_INITIALISATION_FINISH)
    ccm.saveCookies(['gtm'])
    broadcast(INTERCEPT_EVENTS.ADD_TO_CART, { product: productRecord(), quantity: 1 })
    expect(page.fbq).toBeUndefined()
    expect(libraryScripts()).toHaveLength(0)
  })

  it('initialises at once when all is accepted, and sends later events straight away', () => {
    const { broadcast, ccm } = startPixel()
    ccm.allowedAll()
    // The tracker is initialised by now, so the event skips its queue. The payload's `success` is
    // not passed on.
    broadcast(INTERCEPT_EVENTS.PAGE_VIEW_SEARCH, { term: 'Body', success: false })
    expect(pixelCalls()).toEqual([
      ['init', PIXEL_ID],
      ['track', 'Search', { search_string: 'Body' }, { eventID: expect.any(String) }],
    ])
  })

  it('passes the e-mail address in lower case and initialises again at login without loading the library again', () => {
    const { broadcast, setCustomer } = startPixel({ storedConsent: { settings: ['facebook'] } })
    broadcast(INTERCEPT_EVENTS.CLIENT_INITIALISATION_FINISH)
    // The address comes from the user state, not from the login event, whose user is empty. It has
    // to be set before the broadcast, because the login initialises the pixel at once.
    setCustomer({ id: 'customer-1', email: 'Anna.Muster@Example.DE' })
    broadcast(INTERCEPT_EVENTS.USER_LOGIN, { user: {} })
    expect(pixelCalls()).toEqual([
      ['init', PIXEL_ID],
      ['init', PIXEL_ID, { em: 'anna.muster@example.de' }],
    ])
    expect(libraryScripts()).toHaveLength(1)
  })

  it('with the pixel switched off loads and calls nothing, yet still writes the debug lines', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { broadcast } = startPixel({
      storedConsent: { settings: ['facebook'] },
      config: { facebookEnable: false, facebookDebug: true },
    })
    // With consent given, a switched-off pixel still counts as initialised, so the wishlist event
    // is sent at once and writes its debug line instead of waiting.
    broadcast(INTERCEPT_EVENTS.CLIENT_INITIALISATION_FINISH)
    broadcast(INTERCEPT_EVENTS.ADD_TO_WISHLIST, { product: productRecord() })
    expect(page.fbq).toBeUndefined()
    expect(libraryScripts()).toHaveLength(0)
    // Index 1 is the badge's style and is skipped; index 2 is the label and index 3, read below,
    // the logged details.
    expect(log.mock.calls.map((call) => [call[0], call[2]])).toEqual([
      ['%cFB', 'init'],
      ['%cFB', 'track'],
    ])
    expect(log.mock.calls[1][3]).toMatchObject({ type: 'track', name: 'AddToWishlist', extras: { eventID: expect.any(String) } })
  })

  it('does nothing inside the native app shell', () => {
    // Has to precede the start, since the plugin checks the platform once and then registers no
    // listener at all.
    vi.spyOn(nativeBridge, 'isNativePlatform').mockReturnValue(true)
    const { context } = startPixel({ storedConsent: { settings: ['facebook'] } })
    expect(context.$interceptors).toEqual({})
  })
})

describe('basket events', () => {
  it('sends the purchase with the product lines, their quantity and the order number as event id', () => {
    const { broadcast } = startPixel({ storedConsent: { settings: ['facebook'] } })
    broadcast(INTERCEPT_EVENTS.CLIENT_INITIALISATION_FINISH)
    const order = {
      orderNumber: '10042',
      price: { netPrice: 100 },
      lineItems: [productLine('a', 2), promotionLine(), productLine('b', 1)],
    }
    broadcast(INTERCEPT_EVENTS.ORDER_PLACE, { order })
    // Index 0 holds the `init` call. The promotion is missing from the contents and from the
    // count, 2 + 1 = 3, while the value is the order's net price as it stands.
    expect(pixelCalls()[1]).toEqual([
      'track',
      'Purchase',
      {
        content_type: 'product',
        value: 100,
        currency: 'EUR',
        contents: [
          { id: 'NR-a', quantity: 2 },
          { id: 'NR-b', quantity: 1 },
        ],
        num_items: 3,
      },
      { eventID: '10042' },
    ])
  })
})
