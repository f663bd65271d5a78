/*
 * Runs the tag-manager helper and the tracking plugin together on a test root and inspects what
 * reaches the page's dataLayer. The page-shell loader is replaced by a mock on window, so starting
 * the container shows up as a call with an id. Because the array, the loader and the list of
 * loaded ids are window globals, they are set up anew before each test. The groups cover the
 * consent-bound start, the delayed entries after route changes, and the exact entries for each
 * kind of shop event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { INTERCEPT_EVENTS } from '@/composables'
import { createTrackingRoot, productLine, productRecord, promotionLine } from '../../../../test/support/tracking-root'
import type { TrackingRootOptions } from '../../../../test/support/tracking-root'
import { gtmTrackingPlugin } from './gtm-tracking-plugin'
import { tagManagerHelperPlugin } from './tag-manager'
import type { DataLayerEntry } from './tag-manager'

type TagManagerTestWindow = Window & {
  dataLayer?: DataLayerEntry[]
  _gtm_inject?: (id: string) => void
  _gtm_ids?: Record<string, number>
}
const page = window as TagManagerTestWindow

/**
 * The options are spread over the defaults one level deep, so a test that passes its own config
 * replaces the container id as well. The helper runs first because the tracking plugin uses an
 * existing $gtm and creates a manager of its own only without one.
 */
function startTracking(options: TrackingRootOptions = {}) {
  const shop = createTrackingRoot({ config: { gtmId: 'GTM-ZELVIO1' }, ...options })
  tagManagerHelperPlugin(shop.context, shop.inject)
  gtmTrackingPlugin(shop.context, shop.inject)
  return shop
}

/** The entries appended since the given count. */
const entries = (from = 0) => (page.dataLayer ?? []).slice(from)
const platformEntry = { zvPlatform: 'web', zvReleaseName: undefined }

let inject: ReturnType<typeof vi.fn>

// Removing the array lets each test see push create it. The mock loader notes the id in _gtm_ids,
// which init consults beside its own set of requested ids; the fresh object keeps one test's load
// from blocking the next.
beforeEach(() => {
  delete page.dataLayer
  page._gtm_ids = {}
  inject = vi.fn((id: string) => void (page._gtm_ids![id] = 1))
  page._gtm_inject = inject as never
})

afterEach(() => {
  // One test switches to fake timers; restoring them here works even if that test fails halfway.
  vi.useRealTimers()
  delete page._gtm_inject
  delete page._gtm_ids
})

describe('container start under consent', () => {
  it('loads nothing without consent, yet appends the shop entries', () => {
    const { broadcast } = startTracking()
    broadcast(INTERCEPT_EVENTS.USER_LOGIN)
    expect(inject).not.toHaveBeenCalled()
    // Exact equality also shows that no platform entry is written while consent is missing.
    expect(entries()).toEqual([{ event: 'login' }])
  })

  it.each([
    ['the "gtm" id', { settings: ['gtm'] }],
    ['all accepted', { settings: [], allAllowed: true }],
  ])('with stored consent (%s) pushes the platform entry first, then loads the container', (_case, storedConsent) => {
    startTracking({ storedConsent })
    expect(entries()).toEqual([platformEntry])
    expect(inject).toHaveBeenCalledExactlyOnceWith('GTM-ZELVIO1')
  })

  it('starts on a consent save that allows "gtm" and loads the container once however often it is saved again', () => {
    const { ccm } = startTracking()
    ccm.saveCookies(['facebook'])
    expect(inject).not.toHaveBeenCalled()
    expect(entries()).toEqual([])

    ccm.saveCookies(['gtm'])
    ccm.saveCookies(['gtm', 'facebook'])
    // Both saves that allow "gtm" announce the platform again, but the container id is requested
    // only once. The earlier save with 'facebook' alone adds nothing.
    expect(entries()).toEqual([platformEntry, platformEntry])
    expect(inject).toHaveBeenCalledOnce()
  })

  // An undefined id becomes an empty string in the plugin, and the blank one is trimmed inside
  // init, so each of the three ends before a load.
  it.each([undefined, '', '  '])('loads no container for the id %j; without a loader nothing is loaded either', (gtmId) => {
    const shop = startTracking({ storedConsent: { settings: ['gtm'] }, config: { gtmId } })
    expect(inject).not.toHaveBeenCalled()
    delete page._gtm_inject
    shop.ccm.saveCookies(['gtm'])
    expect(inject).not.toHaveBeenCalled()
    // One platform entry comes from the start and one from the save, since the announcement is
    // pushed before init looks at the id.
    expect(entries()).toHaveLength(2)
  })
})

describe('page entries after route changes', () => {
  it('pushes the page view after 250 ms and the page counter after 300 ms, counting on with every change', async () => {
    // The clock must be faked before the route changes, because the delays are scheduled as soon
    // as each navigation completes.
    vi.useFakeTimers()
    document.title = 'Mädchen | Zelvio'
    const { router } = startTracking()
    // The fake clock stands still during both navigations, so their timers fall due at the same
    // moments and fire in order of navigation.
    await router.push('/maedchen/')
    await router.push('/maedchen/kleider/?p=2')

    vi.advanceTimersByTime(250)
    expect(entries()).toEqual([
      { event: 'nuxtRoute', routeName: 'all___de-DE', pageType: 'PageView', pageUrl: '/maedchen/', pageTitle: 'Mädchen | Zelvio' },
      expect.objectContaining({ event: 'nuxtRoute', pageUrl: '/maedchen/kleider/?p=2' }),
    ])
    // Another 50 ms bring the clock to 300, when both counter entries are due. The counter rises
    // as each timer fires, giving 1 and then 2.
    vi.advanceTimersByTime(50)
    expect(entries(2)).toEqual([
      { event: 'page_count', zvPageCounter: 1 },
      { event: 'page_count', zvPageCounter: 2 },
    ])
  })
})

describe('data-layer entries of the shop events', () => {
  const reset = { ecommerce: null }

  // Starts tracking without consent, so the returned entries hold only what the one broadcast
  // caused, with no platform entry in front.
  function broadcastOnce(eventName: string, payload?: unknown) {
    const { broadcast, reports } = startTracking()
    broadcast(eventName, payload)
    return { pushed: entries(), reports }
  }

  it('reports a product view as page change and view_item with the enhanced product record', () => {
    const { pushed } = broadcastOnce(INTERCEPT_EVENTS.PAGE_VIEW_PDP, { product: productRecord() })
    const item = { item_id: 'ZV-1001', item_name: 'Latzhose', item_brand: 'Zelvio Kids', price: 10, index: 0 }
    // toEqual treats an undefined property like a missing one, so the quantity in the product
    // record may be either.
    expect(pushed).toEqual([
      reset,
      { event: 'pageChange', pageCategory: 'PDP' },
      {
        event: 'view_item',
        zv: { productCategoryId: 'category-hosen' },
        ecommerce: {
          items: [item],
          currency: 'EUR',
          detail: { products: [{ id: 'ZV-1001', name: 'Latzhose', price: 10, brand: 'Zelvio Kids', quantity: undefined }] },
        },
      },
    ])
  })

  it('adds to the cart with quantity 1 whatever quantity was added', () => {
    const { pushed } = broadcastOnce(INTERCEPT_EVENTS.ADD_TO_CART, { product: productRecord(), quantity: 3 })
    // Position 0 holds the reset, so the event's own entry is at position 1, here and in the tests
    // below.
    expect(pushed[1]).toMatchObject({
      event: 'add_to_cart',
      ecommerce: {
        currency: 'EUR',
        value: 10,
        items: [{ item_id: 'ZV-1001', quantity: 1, index: 0 }],
        currencyCode: 'EUR',
        add: { products: [{ id: 'ZV-1001', quantity: 1 }] },
      },
    })
  })

  // With a net price of 10 per piece, 3 to 1 is a removal of two worth 20, and 1 to 4 an addition
  // of three worth 30. An unchanged quantity leaves just the reset.
  it.each([
    [2, 2, []],
    [3, 1, [{ event: 'remove_from_cart', ecommerce: { currency: 'EUR', value: 20, items: [expect.objectContaining({ quantity: 2, index: 0 })] } }]],
    [1, 4, [{ event: 'add_to_cart', ecommerce: { currency: 'EUR', value: 30, items: [expect.objectContaining({ quantity: 3, index: 0 })] } }]],
  ])('changes a quantity from %i to %i with the reset and the difference only', (before, after, expected) => {
    const { pushed } = broadcastOnce(INTERCEPT_EVENTS.CHANGE_CART_QUANTITY, { quantity: after, lineItem: productLine('a', before) })
    expect(pushed).toEqual([reset, ...expected])
  })

  it('numbers cart items by their position among all lines, leaving out the promotion', () => {
    // The promotion comes first on purpose: it uses up position 0, so the products must show 1 and
    // 2.
    const cart = { price: { netPrice: 42 }, lineItems: [promotionLine(), productLine('a', 1), productLine('b', 2)] }
    const { pushed } = broadcastOnce(INTERCEPT_EVENTS.PAGE_VIEW_CART, { cart })
    expect(pushed[1]).toMatchObject({ event: 'view_cart', ecommerce: { currency: 'EUR', value: 42 } })
    expect(pushed[1]).toMatchObject({
      ecommerce: {
        items: [
          { item_id: 'NR-a', index: 1 },
          { item_id: 'NR-b', index: 2 },
        ],
      },
    })
  })

  it('writes the purchase with the tax as a number, the coupon and the enhanced products', () => {
    const order = {
      orderNumber: '10042',
      shippingTotal: 4.95,
      price: { totalPrice: 119, netPrice: 100 },
      lineItems: [productLine('a', 2), promotionLine('SOMMER10')],
    }
    const { pushed } = broadcastOnce(INTERCEPT_EVENTS.ORDER_PLACE, { order })
    // The tax is 119 - 100 = 19 and appears twice, as does the coupon. The promotion line shows up
    // only as that coupon, neither among the items nor among the enhanced products.
    expect(pushed).toEqual([
      reset,
      {
        event: 'purchase',
        ecommerce: {
          transaction_id: '10042',
          currency: 'EUR',
          tax: 19,
          shipping: 4.95,
          value: 100,
          coupon: 'SOMMER10',
          items: [{ item_id: 'NR-a', item_name: 'Artikel a', item_brand: undefined, price: 10, quantity: 2, index: 0 }],
          purchase: {
            actionField: { id: '10042', affiliation: 'Zelvio', revenue: 100, tax: 19, shipping: 4.95, coupon: 'SOMMER10' },
            products: [{ id: 'NR-a', name: 'Artikel a', price: 10, brand: undefined, quantity: 2 }],
          },
        },
        transactionId: '10042',
        transactionTotal: 100,
      },
    ])
  })

  it('puts list id, list name and currency of select_item beside the e-commerce record', () => {
    const { pushed } = broadcastOnce(INTERCEPT_EVENTS.SELECT_PRODUCT_ITEM, {
      product: productRecord(),
      index: 13,
      listId: 'category-hosen',
      listName: 'Hosen',
    })
    expect(pushed[1]).toEqual({
      event: 'select_item',
      ecommerce: { items: [expect.objectContaining({ item_id: 'ZV-1001', index: 13 })] },
      item_list_id: 'category-hosen',
      item_list_name: 'Hosen',
      currency: 'EUR',
    })
  })

  it.each([
    ['a wishlist addition without product', INTERCEPT_EVENTS.ADD_TO_WISHLIST, { product: undefined }, []],
    ['a removal without line item', INTERCEPT_EVENTS.REMOVE_FROM_CART, { id: 'x' }, []],
    ['a search', INTERCEPT_EVENTS.PAGE_VIEW_SEARCH, { term: 'Body', success: true }, [{ event: 'search', search_term: 'Body' }]],
    ['a registration', INTERCEPT_EVENTS.USER_REGISTER, undefined, [{ event: 'sign_up' }]],
    ['the payment step', INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_PAYMENT, undefined, [{ event: 'checkout_step', checkout_step_name: 'payment' }]],
  ])('pushes for %s exactly what belongs to it, no reset where none belongs', (_case, eventName, payload, expected) => {
    // Comparing the complete list catches a stray reset, which a check of the event's entry alone
    // would miss.
    expect(broadcastOnce(eventName, payload).pushed).toEqual(expected)
  })

  it('keeps the reset of a listing view that fails for want of a category, and the failure is reported', () => {
    const { pushed, reports } = broadcastOnce(INTERCEPT_EVENTS.PAGE_VIEW_PLP, { resourceIdentifier: 'category-hosen' })
    // The failure happens after the reset was pushed and does not take it back; the error ends up
    // in the reports instead of reaching the broadcaster.
    expect(pushed).toEqual([reset])
    expect(reports.exceptions).toHaveLength(1)
  })

  it('takes the resource identifier as category id when the category has none', () => {
    const { pushed } = broadcastOnce(INTERCEPT_EVENTS.PAGE_VIEW_PLP, {
      category: { translated: { name: 'Hosen' } },
      resourceIdentifier: 'category-hosen',
    })
    expect(pushed[1]).toEqual({ event: 'pageChange', pageCategory: 'Listing', zv: { categoryId: 'category-hosen', categoryName: 'Hosen' } })
  })
})
