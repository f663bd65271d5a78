/*
 * Walks a browser through listing, product, cart, search, checkout and login and compares what the
 * shop reports on three channels: the page's data layer, the pixel's call queue and the POST
 * bodies sent to the tracking endpoint. Provider routes and the request listener are set up before
 * the first navigation and fill arrays that the test goes on reading. The lookup helpers poll
 * until an event has appeared and then return its latest occurrence. Data layer and pixel queue
 * live in the document and start afresh with a page load, while collected bodies and provider
 * requests last for the whole test.
 */
import type { Page } from '@playwright/test'
import type { ShopServers } from '../scripts/shop-servers'
import { expect, test, waitForShop } from './support/shop'
import {
  DEMO_CUSTOMER,
  activeCheckoutStep,
  payWith,
  putCartLines,
  registerAsGuest,
  sharedShop,
  startOwnShop,
  storeConsent,
  storeApi,
  watchForPageFaults,
} from './support/journeys'
import type { ShopAddress } from './support/journeys'

/**
 * Tracking as the services outside see it: what the page's data layer holds,
 * which provider scripts the browser asks for, what the pixel is called with
 * and what reaches the shop's tracking endpoint, with and without consent.
 */

const GTM_ID = 'GTM-TEST123'
const PIXEL_ID = '123456789012345'
const SIMPLE = '/geschenkgutschein/ZV-5006'

type Entry = Record<string, any>
/**
 * One queued call as its argument list: for events the name sits at index 1, the data at index 2
 * and the options with eventID at index 3.
 */
type PixelCall = unknown[]

const PROVIDER_HOSTS = {
  'tag-manager': 'https://www.googletagmanager.com/',
  pixel: 'https://connect.facebook.net/',
  'trust-badge': 'https://widgets.trustedshops.com/',
} as const
type Provider = keyof typeof PROVIDER_HOSTS

/** The providers' hosts are never reached: their scripts are answered by empty stand-ins, and each request is noted. */
async function standInProviders(page: Page): Promise<Provider[]> {
  const requested: Provider[] = []
  for (const [provider, host] of Object.entries(PROVIDER_HOSTS) as [Provider, string][]) {
    // The pattern covers whatever path and query follow the host. Routes catch only requests made
    // after they are registered, so this has to run before the first goto.
    await page.route(`${host}**`, (route) => {
      requested.push(provider)
      return route.fulfill({ contentType: 'text/javascript', body: '' })
    })
  }
  return requested
}

/** The bodies the shop's tracking endpoint received, in the order they arrived; a request cut off by a page load does not count. */
function trackingBodies(page: Page): Entry[] {
  const bodies: Entry[] = []
  // The listener sits in the test process, so bodies from earlier pages stay in the list after a
  // navigation; only what is sent after this call is collected.
  page.on('requestfinished', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/store-api/zv/tk') bodies.push(request.postDataJSON())
  })
  return bodies
}

const dataLayer = (page: Page): Promise<Entry[]> => page.evaluate(() => ((window as any).dataLayer ?? []) as Entry[])
/** The pixel library is a stand-in that never takes the calls over, so every call stays in the stand-by queue. */
const pixelCalls = (page: Page): Promise<PixelCall[] | null> => page.evaluate(() => ((window as any).fbq ? ((window as any).fbq.queue as PixelCall[]) : null))

/**
 * Polls because entries are appended some time after a click or load. The second read takes the
 * last match, so of two view_item entries in one document the newer is returned. No page load may
 * fall between the two reads, since the new document's data layer would no longer hold the entry.
 */
async function entryOf(page: Page, event: string, match: (entry: Entry) => boolean = () => true): Promise<Entry> {
  await expect.poll(async () => (await dataLayer(page)).some((entry) => entry.event === event && match(entry)), { message: `data layer entry ${event}` }).toBe(true)
  return (await dataLayer(page)).filter((entry) => entry.event === event && match(entry)).at(-1)!
}

/**
 * Waits for a body of this event and returns the newest. An event already reported on an earlier
 * page ends the wait at once with that older body.
 */
async function bodyOf(bodies: Entry[], event: string): Promise<Entry> {
  await expect.poll(() => bodies.some((body) => body.event === event), { message: `tracking body ${event}` }).toBe(true)
  return bodies.filter((body) => body.event === event).at(-1)!
}

/**
 * Reads a null queue, meaning no pixel on the page, as an empty one and keeps polling. Init calls
 * carry the pixel id at index 1, so they do not match an event name. The call needs a fourth
 * argument, otherwise reading eventID throws.
 */
async function pixelEvent(page: Page, name: string): Promise<{ data: Entry; eventID: string }> {
  await expect.poll(async () => ((await pixelCalls(page)) ?? []).some((call) => call[1] === name), { message: `pixel event ${name}` }).toBe(true)
  const call = ((await pixelCalls(page)) ?? []).filter((entry) => entry[1] === name).at(-1)!
  return { data: call[2] as Entry, eventID: (call[3] as Entry).eventID }
}

/** Data-layer entries the shop appends whatever the consent: its events and page views, never the container's start or the platform entry. */
const EVENTS_WITHOUT_CONSENT = new Set(['pageChange', 'view_item_list', 'select_item', 'view_item', 'add_to_cart', 'remove_from_cart', 'view_cart', 'nuxtRoute', 'page_count', 'search'])

test.describe('tracking with every service configured', () => {
  let own: { servers: ShopServers; address: ShopAddress }
  test.beforeAll(async () => {
    // Needs its own servers because the ids reach the shop through the environment; the shared
    // shop, used further down, runs without them.
    own = await startOwnShop({
      env: { GTM_ID, FACEBOOK_ENABLE: 'true', FACEBOOK_ID: PIXEL_ID, TRUSTED_SHOPS_ID: 'XTEST0000000000000000000000000000' },
    })
  })
  // When startOwnShop fails, own is still undefined, and the optional call keeps the teardown from
  // adding a second error.
  test.afterAll(() => own?.servers.close())
  // requests to the tracking endpoint are read from the page, so no service worker stands between
  test.use({ serviceWorkers: 'block' })

  test('nothing leaves before consent; after "alle akzeptieren" the real screens report their events with payloads', async ({ page }) => {
    test.setTimeout(60_000)
    const shop = own.address
    const faults = watchForPageFaults(page)
    const requested = await standInProviders(page)
    const bodies = trackingBodies(page)

    // a listing without consent: entries pile up in the data layer, no container, pixel or platform entry
    await page.goto(`${shop.storefront}/maedchen/`)
    await waitForShop(page)
    const list = await entryOf(page, 'view_item_list')
    expect(list.ecommerce).toMatchObject({ currency: 'EUR', item_list_id: expect.any(String) })
    expect(list.ecommerce.items[0]).toMatchObject({ item_id: expect.any(String), item_name: expect.any(String), price: expect.any(Number), index: 0 })
    await entryOf(page, 'page_count')
    const before = await dataLayer(page)
    // Entries without an event key pass this filter unseen, so the platform entry and the
    // container's start are looked up by their keys next.
    expect(before.filter((entry) => 'event' in entry && !EVENTS_WITHOUT_CONSENT.has(entry.event))).toEqual([])
    expect(before.some((entry) => 'zvPlatform' in entry || 'gtm.start' in entry)).toBe(false)
    expect(requested.filter((provider) => provider !== 'trust-badge')).toEqual([])
    expect(await pixelCalls(page)).toBeNull()

    await page.getByRole('button', { name: 'alle akzeptieren' }).click()
    await expect.poll(() => requested.filter((provider) => provider !== 'trust-badge').sort()).toEqual(['pixel', 'tag-manager'])
    const afterConsent = await dataLayer(page)
    // findIndex gives -1 when the entry is missing. The toMatchObject on that index then fails on
    // undefined, so the order check below cannot pass merely because 0 is greater than -1.
    const platform = afterConsent.findIndex((entry) => 'zvPlatform' in entry)
    expect(afterConsent[platform]).toMatchObject({ zvPlatform: 'web' })
    expect(afterConsent.findIndex((entry) => entry.event === 'gtm.js')).toBeGreaterThan(platform)
    expect((await pixelCalls(page))![0]).toEqual(['init', PIXEL_ID])

    // select a product from the list; its page reports the view to all three channels with one id
    // the whole tile is the product link
    const card = page.locator('#listing-anker .product-card').first()
    const name = (await card.locator('.product-card__name').textContent())!.trim()
    await card.locator('.product-card__name').click()
    await expect(page.locator('.product-detail-header__title')).toBeVisible()
    // The entry is written on the listing and read on the product page, which works only while the
    // click changes the page inside the same document.
    const select = await entryOf(page, 'select_item')
    // the tile shows the variant's options after the name; the data layer carries the bare product name
    expect(select).toMatchObject({ item_list_id: list.ecommerce.item_list_id, currency: 'EUR', ecommerce: { items: [{ item_name: name.split(' · ')[0], index: 0 }] } })
    const view = await entryOf(page, 'view_item')
    expect(view.ecommerce).toMatchObject({ currency: 'EUR', items: [{ index: 0 }], detail: { products: [{ id: view.ecommerce.items[0].item_id }] } })
    const viewBody = await bodyOf(bodies, 'view_item')
    expect(viewBody).toMatchObject({ platform: 'web', time: expect.stringMatching(/^\d+$/), ecommerce: { currency: 'EUR', items: [{ productNumber: view.ecommerce.items[0].item_id }] } })
    expect((await pixelEvent(page, 'ViewContent')).eventID).toBe(viewBody.id)
    expect((await pixelEvent(page, 'ViewProduct')).eventID).toBe(viewBody.id)

    // add to cart on a simple product
    await page.goto(`${shop.storefront}${SIMPLE}`)
    await page.locator('.product-detail-add-to-card-button button').click()
    const add = await entryOf(page, 'add_to_cart')
    expect(add.ecommerce).toMatchObject({ currency: 'EUR', currencyCode: 'EUR', items: [{ item_id: 'ZV-5006', quantity: 1, index: 0 }], add: { products: [{ id: 'ZV-5006', quantity: 1 }] } })
    // The value is net: 25 / 1.19 is about 21.008, and one digit of precision accepts a difference
    // below 0.05, so 21.01 passes and the gross 25 does not.
    expect(add.ecommerce.value).toBeCloseTo(25 / 1.19, 1)
    const addBody = await bodyOf(bodies, 'add_to_cart')
    const addPixel = await pixelEvent(page, 'AddToCart')
    expect(addPixel.eventID).toBe(addBody.id)
    expect(addPixel.data).toMatchObject({ content_type: 'product', contents: [{ id: 'ZV-5006', quantity: 1 }], currency: 'EUR' })

    // the cart page, and a line removed from it
    await putCartLines(page, shop, 1)
    await page.goto(`${shop.storefront}/warenkorb`)
    const cart = await entryOf(page, 'view_cart')
    expect(cart.ecommerce.items).toHaveLength(2)
    expect(cart.ecommerce.value).toEqual(expect.any(Number))
    const line = page.locator('.cart-product-item').first()
    // The name has to be read before the removal: the locator is resolved anew on each use, and
    // first() would then point at the line that is left.
    const removedName = (await line.locator('.cart-product-item__name, a').first().textContent())?.trim()
    await line.getByRole('button', { name: 'Artikel entfernen' }).click()
    await page.locator('.cart-delete-card').getByRole('button', { name: 'Artikel entfernen' }).click()
    await expect(page.locator('.cart-product-item')).toHaveCount(1)
    const remove = await entryOf(page, 'remove_from_cart')
    expect(remove.ecommerce).toMatchObject({ currency: 'EUR', items: [{ quantity: 1 }], remove: { products: [{ quantity: 1 }] } })
    if (removedName) expect(removedName).toContain(remove.ecommerce.items[0].item_name)

    // a search
    await page.goto(`${shop.storefront}/search?query=kleid`)
    expect(await entryOf(page, 'search')).toMatchObject({ search_term: 'kleid' })
    const searchBody = await bodyOf(bodies, 'search')
    expect(searchBody).toMatchObject({ search_term: 'kleid' })
    expect(searchBody.ecommerce).toBeUndefined()
    const searchPixel = await pixelEvent(page, 'Search')
    expect(searchPixel).toEqual({ data: { search_string: 'kleid' }, eventID: searchBody.id })

    // the checkout: begin, each step, the guest registration and the purchase
    await page.goto(`${shop.storefront}/checkout`)
    const begin = await entryOf(page, 'begin_checkout')
    expect(begin.ecommerce).toMatchObject({ currency: 'EUR', items: [{ quantity: 1 }] })
    expect((await pixelEvent(page, 'InitiateCheckout')).eventID).toBe((await bodyOf(bodies, 'begin_checkout')).id)
    await entryOf(page, 'checkout_step', (entry) => entry.checkout_step_name === 'login')
    await registerAsGuest(page, { email: `tracking-${Date.now()}@example.de` })
    await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)
    await entryOf(page, 'sign_up')
    await entryOf(page, 'checkout_step', (entry) => entry.checkout_step_name === 'address')
    const orderId = await payWith(page, { name: 'Rechnung' })
    // Both steps are already passed when payWith returns; their entries can still be found because
    // the data layer keeps its history within the document.
    for (const step of ['payment', 'confirmation']) await entryOf(page, 'checkout_step', (entry) => entry.checkout_step_name === step)
    const order = (await storeApi(page, shop, 'order', { filter: [{ type: 'equals', field: 'id', value: orderId }] })).orders.elements[0]
    const purchase = await entryOf(page, 'purchase')
    // Rounded to cents because subtracting floats leaves a residue: 25 - 21.01 gives 3.98999...,
    // times 100 rounds to 399, and the tax is 3.99.
    const tax = Math.round((order.price.totalPrice - order.price.netPrice) * 100) / 100
    expect(tax).toBeGreaterThan(0)
    expect(purchase).toMatchObject({
      transactionId: order.orderNumber,
      transactionTotal: order.price.netPrice,
      ecommerce: {
        transaction_id: order.orderNumber,
        currency: 'EUR',
        tax,
        value: order.price.netPrice,
        shipping: order.shippingTotal,
        purchase: { actionField: { id: order.orderNumber, affiliation: 'Zelvio', revenue: order.price.netPrice, tax } },
      },
    })
    const purchaseBody = await bodyOf(bodies, 'purchase')
    // The order number serves as the event id, also for the pixel below. The tax is a string with
    // two decimals here, so 4 becomes 4.00, while the data layer above carries it as a number.
    expect(purchaseBody).toMatchObject({ id: order.orderNumber, ecommerce: { order_id: order.orderNumber, tax: tax.toFixed(2), currency: 'EUR' } })
    const purchasePixel = await pixelEvent(page, 'Purchase')
    expect(purchasePixel.eventID).toBe(order.orderNumber)
    expect(purchasePixel.data).toMatchObject({ currency: 'EUR', value: order.price.netPrice, num_items: 1 })

    // a login in the same visit: the data layer hears of it and the pixel learns the customer's address
    await page.context().clearCookies({ name: 'sw-context-token' })
    await page.goto(`${shop.storefront}/login`)
    await waitForShop(page)
    const form = page.locator('.customer-login-form')
    // Typed in capitals, while the pixel is expected to get the address as DEMO_CUSTOMER spells
    // it, so the raw input must not be passed on.
    await form.getByLabel('E-Mail-Adresse').fill(DEMO_CUSTOMER.email.toUpperCase())
    await form.getByLabel('Passwort', { exact: true }).fill(DEMO_CUSTOMER.password)
    await form.getByRole('button', { name: 'Anmelden' }).click()
    await expect(page).toHaveURL(/\/account$/)
    await entryOf(page, 'login')
    // The new document may first call init with the id alone; polling the last init call waits for
    // the later one that adds the address.
    await expect.poll(async () => ((await pixelCalls(page)) ?? []).filter((call) => call[0] === 'init').at(-1)).toEqual(['init', PIXEL_ID, { em: DEMO_CUSTOMER.email }])
    expect(faults).toEqual([])
  })

  const NARROW: { consent: string[]; loads: Provider[] }[] = [
    { consent: ['gtm'], loads: ['tag-manager'] },
    { consent: ['facebook'], loads: ['pixel'] },
    { consent: ['kameleeon', 'ga'], loads: [] },
  ]
  for (const { consent, loads } of NARROW) {
    test(`a consent to ${consent.join(' and ')} loads ${loads.join(', ') || 'no tracking service'} and sends nothing it excludes`, async ({ page, context }) => {
      const shop = own.address
      await storeConsent(context, shop.storefront, { settings: consent })
      const requested = await standInProviders(page)
      const bodies = trackingBodies(page)
      await page.goto(`${shop.storefront}${SIMPLE}`)
      await waitForShop(page)
      await entryOf(page, 'view_item')
      await bodyOf(bodies, 'view_item')
      await page.locator('.product-detail-add-to-card-button button').click()
      await bodyOf(bodies, 'add_to_cart')
      // Proving that something is not requested needs a point at which requests have had their
      // chance; checking right after the click could pass too early.
      await page.waitForLoadState('networkidle')
      expect([...new Set(requested.filter((provider) => provider !== 'trust-badge'))].sort()).toEqual(loads)
      const layer = await dataLayer(page)
      expect(layer.some((entry) => entry.event === 'gtm.js')).toBe(loads.includes('tag-manager'))
      expect(layer.some((entry) => 'zvPlatform' in entry)).toBe(loads.includes('tag-manager'))
      if (loads.includes('pixel')) {
        const calls = (await pixelCalls(page))!
        // The exact list also excludes further calls: index 1 of the init call is the pixel id,
        // and the three events follow in the order view, view, add.
        expect(calls.map((call) => call[1])).toEqual([PIXEL_ID, 'ViewContent', 'ViewProduct', 'AddToCart'])
      } else {
        expect(await pixelCalls(page)).toBeNull()
      }
    })
  }
})

test.describe('tracking without a tag-manager id', () => {
  test.use({ serviceWorkers: 'block' })

  test('consent to everything loads no tag-manager, pixel or trust-badge script when their ids are empty', async ({ page, context }) => {
    const shop = sharedShop()
    await storeConsent(context, shop.storefront, { allAllowed: true })
    const requested = await standInProviders(page)
    await page.goto(`${shop.storefront}${SIMPLE}`)
    await waitForShop(page)
    await entryOf(page, 'view_item')
    await page.waitForLoadState('networkidle')
    const layer = await dataLayer(page)
    // consent is there, so the platform is announced; the loader is never asked for a container
    expect(layer.some((entry) => 'zvPlatform' in entry)).toBe(true)
    expect(layer.some((entry) => entry.event === 'gtm.js')).toBe(false)
    // A missing _gtm_ids counts as empty, so the check holds whether the loader never ran or ran
    // without an id.
    expect(await page.evaluate(() => Object.keys((window as any)._gtm_ids ?? {}))).toEqual([])
    // Unlike in the tests above, the trust badge counts here as well, as its id is empty too.
    expect(requested).toEqual([])
    await expect(page.locator('script[src*="googletagmanager"], script[src*="facebook"], script[src*="trustedshops"]')).toHaveCount(0)
  })
})
