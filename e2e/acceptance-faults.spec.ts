/*
 * Drives the storefront in a browser while Store API calls fail, and compares what the page shows
 * with what the backend holds. Faults arise in two places: the first groups start their own shop
 * through faultyShop, whose backend strikes by rule and mode, while the group on kinds of failed
 * answers uses a shared shop and lets failNext spoil one answer inside the browser. A test sets or
 * arms a fault, acts as the customer, checks message and state, then clears the fault or relies on
 * its being used up and tries again. The last group looks at open windows, repeated presses,
 * leftovers of navigation and request counts.
 */
import type { Locator, Page, Route } from '@playwright/test'
import type { FaultRule } from '../demo-backend/src/faults/fault-rules'
import type { ShopServers } from '../scripts/shop-servers'
import { expect, recordStoreApiRequests, test, waitForShop } from './support/shop'
import {
  DESKTOP,
  PAYMENT_METHODS,
  PHONE,
  activeCheckoutStep,
  choosePaymentMethod,
  buyableProducts,
  putCartLines,
  recordCalls,
  registerAsGuest,
  registerCustomer,
  sharedShop,
  signInByApi,
  startOwnShop,
  storeApi,
  storeConsent,
  watchForPageFaults,
} from './support/journeys'
import type { ShopAddress } from './support/journeys'

/**
 * The journeys again with the demo backend misbehaving: answers of 500, no
 * answer at all, bodies cut in half, two seconds of latency, on one route and
 * on all of them. Whatever fails, the customer reads German, keeps the cart,
 * the form input and the consent, a retry goes through once the fault is
 * gone, and nothing reaches the console as an uncaught error.
 */

type FaultMode = 'off' | 'error' | 'timeout' | 'malformed' | 'share'

/**
 * The backend draws one number per fault kind a rule has, in the order
 * time-out, error, cut body, and stops at the first that strikes. Rules here
 * carry all three rates at 1, so a fixed cycle of numbers picks the kind.
 */
const DRAWS: Record<Exclude<FaultMode, 'share'>, number[]> = { off: [1], timeout: [0], error: [1, 0], malformed: [1, 1, 0] }
/**
 * At a rate of 1 a draw of 0 strikes and a draw of 1 does not. In mode "error" a request draws 1
 * and passes the time-out, then draws 0 and gets the 500. Each mode uses up its whole cycle on one
 * request, so the next request starts at the first number again.
 */
const ALL_KINDS = { timeoutRate: 1, errorRate: 1, malformedRate: 1 }

/** A small seeded generator, so that a run with a share of faults can be repeated. */
function seeded(seed: number): () => number {
  let state = seed
  return () => {
    // The modulus keeps the state below 2147483648, so the quotient lies from 0 up to but not
    // including 1. Seed 17 gives 18759771510, which leaves 1579902326, a first draw of about
    // 0.736.
    state = (state * 1103515245 + 12345) % 2147483648
    return state / 2147483648
  }
}

interface FaultyShop {
  address: ShopAddress
  servers: ShopServers
  /**
   * Takes effect on the next draw the backend makes, with no restart of the servers.
   */
  set(mode: FaultMode): void
}

/** A shop of the test's own whose fault rules strike only while a mode other than "off" is set. */
async function faultyShop(rules: FaultRule[], env: Record<string, string> = {}): Promise<FaultyShop> {
  // Shared between the random function, which reads it on every draw, and set, which changes it.
  // It starts as "off", so a test can prepare its cart and page undisturbed.
  let mode: FaultMode = 'off'
  let step = 0
  // Created once per shop and not rewound by set, so going back to "share" carries on with the
  // sequence where it stopped.
  const share = seeded(17)
  // The backend holds a request for 10 s, well beyond the 2.5 s of the client, so it is the
  // client's own time-out that is tested. A caller's env is spread last and can replace that
  // limit, as the latency test does with 30 s.
  const own = await startOwnShop({
    // the client gives up after 2.5 s, so a held request becomes a time-out within the test
    env: { STORE_API_TIMEOUT: '2500', ...env },
    backend: { faults: { rules, holdTimeoutMs: 10_000, random: () => (mode === 'share' ? share() : DRAWS[mode][step++ % DRAWS[mode].length]) } },
  })
  return {
    ...own,
    set(next) {
      mode = next
      // A new mode has to begin at its first number. With step left at 1, "error" would draw its 0
      // first, and the request would be held as a time-out instead of answered with a 500.
      step = 0
    },
  }
}

/** Chrome's own console line for a failed request is not a fault of the page; an uncaught error is. */
function expectNoPageFaults(faults: string[]): void {
  // Comparing with an empty list instead of checking a length makes a failing test print the
  // messages themselves.
  expect(faults).toEqual([])
}

/** A visible German message among the shop's notices, alerts and error page. */
async function expectGermanMessage(scope: Locator, text: RegExp): Promise<void> {
  // The same text may stand in more than one matching element, and an assertion on a single
  // element fails on several matches, hence the first.
  await expect(scope.filter({ hasText: text }).first()).toBeVisible()
}

const notice = (page: Page) => page.locator('.the-notification__bar, .base-alert, .error-page')
/** Texts of failures as the backend, the browser or the client write them: none is for the customer. */
const TECHNICAL_TEXT =
  /injected|Unexpected end|JSON|Failed to fetch|timed out|TypeError|undefined|FRAMEWORK__|SQLSTATE|Connection refused|nginx|Service Temporarily|status code|Network Error|answer holds/
/**
 * Deliberately loose: it accepts any of the shop's wordings for a failure, where the exact
 * sentence is not the point of the test.
 */
const SOMETHING_WRONG = /schiefgelaufen|Fehler|nicht erreichbar|noch einmal/

/**
 * Adds up pieces, not lines: lines of 1 and 3 give 4, and an empty cart gives 0. The number comes
 * from the Store API and not from the screen, so it can be held against what the page claims.
 */
const cartQuantity = async (page: Page, shop: ShopAddress): Promise<number> =>
  ((await storeApi(page, shop, 'checkout/cart')).lineItems as { quantity: number }[]).reduce((sum, line) => sum + line.quantity, 0)

// Requests that a service worker makes can bypass the page's route handlers, and failNext depends
// on those handlers seeing each call.
test.use({ serviceWorkers: 'block' })

test.describe('one route at a time', () => {
  test.use({ viewport: PHONE })

  test('adding to the cart through a 500, a time-out and a cut body keeps the cart, says so in German, and a retry adds', async ({ page, context }) => {
    test.setTimeout(45_000)
    // Only the POST that adds a line is struck. Loading the page and reading the cart stay intact
    // in every mode, so cartQuantity can be trusted to answer while a fault is set.
    const shop = await faultyShop([{ route: '/store-api/checkout/cart/line-item', method: 'POST', ...ALL_KINDS }])
    try {
      const faults = watchForPageFaults(page)
      await storeConsent(context, shop.address.storefront)
      await page.goto(`${shop.address.storefront}/geschenkgutschein/ZV-5006`)
      await waitForShop(page)
      const add = page.locator('.product-detail-add-to-card-button button')
      await add.click()
      await expect(page.getByText('Der Artikel wurde zum Warenkorb hinzugefügt.')).toBeVisible()
      await page.locator('.cart-side-drawer').getByRole('button', { name: 'Weiter einkaufen' }).click()
      expect(await cartQuantity(page, shop.address)).toBe(1)

      // The cart goes from 1 to 1 after the 500, stays at 1 after the time-out and becomes 2 after
      // the cut body. The retry below then brings it to 3.
      for (const mode of ['error', 'timeout', 'malformed'] as const) {
        // a press while the add before is still under way adds nothing: the next try waits for it
        await expect(add).not.toHaveClass(/base-button--loading/)
        shop.set(mode)
        const before = await cartQuantity(page, shop.address)
        await add.click()
        await expectGermanMessage(notice(page), SOMETHING_WRONG)
        // the line of before is still there; a cut answer may have added one behind the page's back
        const after = await cartQuantity(page, shop.address)
        // A cut body is an answer spoiled after the work was done, so the piece is in the cart
        // although the page was told of a failure. The other two kinds strike before anything is
        // added.
        expect(after, mode).toBe(mode === 'malformed' ? before + 1 : before)
        // In both cases this is the quantity the backend holds. After a cut answer the page
        // therefore has to fetch the cart again and cannot just keep its old number.
        await expect(page.locator('.the-bottom-navigator__counter--bottom')).toHaveText(String(mode === 'malformed' ? after : before))
      }

      shop.set('off')
      const before = await cartQuantity(page, shop.address)
      await add.click()
      await expect(page.getByText('Der Artikel wurde zum Warenkorb hinzugefügt.')).toBeVisible()
      expect(await cartQuantity(page, shop.address)).toBe(before + 1)
      await expect(page.locator('.the-bottom-navigator__counter--bottom')).toHaveText(String(before + 1))
      // the consent answer is untouched: no dialog after a reload
      await page.reload()
      await waitForShop(page)
      // Asked only after waitForShop, since a count of 0 would also hold on a page that has not
      // been drawn yet.
      await expect(page.getByRole('button', { name: 'alle akzeptieren' })).toHaveCount(0)
      expectNoPageFaults(faults)
    } finally {
      // The servers belong to this test alone, so they are closed even when an expectation above
      // has thrown.
      await shop.servers.close()
    }
  })
})

test.describe('checkout under faults', () => {
  test.use({ viewport: DESKTOP })

  test('the guest form and the order survive faults of their routes; one order is placed in the end', async ({ page, context }) => {
    test.setTimeout(60_000)
    // One mode governs both rules, but the two routes are called in different phases of the
    // journey, so each loop below meets only the route it is about.
    const shop = await faultyShop([
      { route: '/store-api/account/register', method: 'POST', ...ALL_KINDS },
      { route: '/store-api/checkout/order', method: 'POST', ...ALL_KINDS },
    ])
    try {
      const faults = watchForPageFaults(page)
      await storeConsent(context, shop.address.storefront)
      await putCartLines(page, shop.address, 1)
      await page.goto(`${shop.address.storefront}/checkout`)
      await waitForShop(page)
      const email = `stoerung-${Date.now()}@example.de`

      // the guest registration fails with a 500 and with a time-out; the form keeps every field
      for (const mode of ['error', 'timeout'] as const) {
        shop.set(mode)
        // Only the first round fills the form. The second presses the button again on what the
        // failed round left behind, so the value checks below also prove that the input outlived
        // two failures in a row.
        if (mode === 'error') await registerAsGuest(page, { email, firstName: 'Frieda', street: 'Störweg 5' })
        else await page.getByRole('button', { name: 'Als Gast bestellen' }).click()
        await expectGermanMessage(notice(page), SOMETHING_WRONG)
        await expect(activeCheckoutStep(page)).toHaveText(/Registrierung/)
        await expect(page.getByRole('textbox', { name: 'Vorname*', exact: true })).toHaveValue('Frieda')
        await expect(page.getByRole('textbox', { name: 'E-Mail-Adresse*' })).toHaveValue(email)
        await expect(page.getByRole('textbox', { name: 'Straße und Hausnummer*' })).toHaveValue('Störweg 5')
      }
      shop.set('off')
      // The third press still sends the input of the first round; nothing has been typed since.
      await page.getByRole('button', { name: 'Als Gast bestellen' }).click()
      await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)

      await page.locator('.checkout-stepper-item', { hasText: 'Zahlung' }).click()
      await choosePaymentMethod(page, PAYMENT_METHODS[0].name)
      await page.locator('.page-checkout__next').click()
      await expect(activeCheckoutStep(page)).toHaveText(/Bestätigung/)

      // placing the order fails with a 500 and with a time-out: the overview stays, with a German message
      for (const mode of ['error', 'timeout'] as const) {
        shop.set(mode)
        // The button that leads from step to step is also the one that places the order once the
        // confirmation step is active.
        await page.locator('.page-checkout__next').click()
        await expectGermanMessage(page.locator('.page-checkout__errors'), /Hupp's da ist etwas schiefgelaufen/)
        await expect(activeCheckoutStep(page)).toHaveText(/Bestätigung/)
        await expect(page.locator('.checkout-step-order-overview__payment-method')).toHaveText(`Zahlungsart: ${PAYMENT_METHODS[0].name}`)
        // Reading the orders uses another path than placing one, so the fault that is still set
        // does not touch this check.
        expect((await storeApi(page, shop.address, 'order')).orders.elements, mode).toHaveLength(0)
      }
      shop.set('off')
      await page.locator('.page-checkout__next').click()
      await expect(page).toHaveURL(/\/checkout\/success\?orderId=/)
      // Three presses were made, two of them failed, and exactly one order exists.
      expect((await storeApi(page, shop.address, 'order')).orders.elements).toHaveLength(1)

      // a second order whose answer is cut: the backend has placed it and emptied the cart; the page says the
      // order has probably been received and where to find it; pressing again places none
      await putCartLines(page, shop.address, 1)
      await page.goto(`${shop.address.storefront}/checkout`)
      await waitForShop(page)
      // The checkout may open directly on the confirmation step or on an earlier one. Only in the
      // second case is the payment method chosen and the step advanced.
      if (!(await activeCheckoutStep(page).textContent())?.includes('Bestätigung')) {
        await page.locator('.checkout-stepper-item', { hasText: 'Zahlung' }).click()
        await choosePaymentMethod(page, PAYMENT_METHODS[0].name)
        await page.locator('.page-checkout__next').click()
      }
      await expect(activeCheckoutStep(page)).toHaveText(/Bestätigung/)
      shop.set('malformed')
      await page.locator('.page-checkout__next').click()
      const maybePlaced = /Deine Bestellung ist wahrscheinlich schon bei uns eingegangen/
      await expectGermanMessage(page.locator('.base-alert'), maybePlaced)
      await expect(page.locator('.base-alert').getByRole('link', { name: 'Zu deinem Account' })).toHaveAttribute('href', '/account')
      shop.set('off')
      // No fault is set any more, so an order sent now would succeed. That the notice and the
      // address stay as they are shows that the page holds the second press back.
      await page.locator('.page-checkout__next').click()
      await expectGermanMessage(page.locator('.base-alert'), maybePlaced)
      await expect(page).toHaveURL(/\/checkout$/)
      // The order placed after the first two failures and the one whose answer was cut make two; a
      // third would mean the last press had ordered again.
      expect((await storeApi(page, shop.address, 'order')).orders.elements).toHaveLength(2)
      expectNoPageFaults(faults)
    } finally {
      await shop.servers.close()
    }
  })
})

test.describe('all routes at once', () => {
  test('with two seconds of latency on every route the phone journey still reaches the cart', async ({ page, context }) => {
    test.setTimeout(60_000)
    await page.setViewportSize(PHONE)
    // The rule has a latency and no rates, so nothing fails and every answer is just late. The
    // client's limit rises from 2.5 s to 30 s, because 2 s of delay plus the work itself would
    // come too close to the shorter one.
    const shop = await faultyShop([{ route: '/store-api/*', latencyMs: 2000 }], { STORE_API_TIMEOUT: '30000' })
    try {
      const faults = watchForPageFaults(page)
      await storeConsent(context, shop.address.storefront)
      await page.goto(`${shop.address.storefront}/geschenkgutschein/ZV-5006`)
      // Answers that depend on one another add up at 2 s each, so the first sight of the product
      // gets a much longer wait than usual.
      await expect(page.locator('.product-detail-header__title')).toBeVisible({ timeout: 20_000 })
      // The wait is set up before the click and awaited after it; started later, it could miss the
      // answer.
      const added = page.waitForResponse((response) => new URL(response.url()).pathname === '/store-api/checkout/cart/line-item')
      await page.locator('.product-detail-add-to-card-button button').click()
      await added
      await expect(page.getByText('Der Artikel wurde zum Warenkorb hinzugefügt.')).toBeVisible({ timeout: 10_000 })
      expect(await cartQuantity(page, shop.address)).toBe(1)
      expectNoPageFaults(faults)
    } finally {
      await shop.servers.close()
    }
  })

  test('a share of 500s, time-outs and cut bodies everywhere: every failure is German, and the shop recovers without losing cart or consent', async ({ page, context }) => {
    test.setTimeout(60_000)
    await page.setViewportSize(DESKTOP)
    // The kinds are drawn in turn, so the shares do not simply add up: 0.05 time out, 0.95 × 0.25
    // = 0.2375 get a 500, and 0.95 × 0.75 × 0.1 = 0.07125 are cut. Altogether about 36 of 100
    // requests fail.
    const shop = await faultyShop([{ route: '/store-api/*', errorRate: 0.25, timeoutRate: 0.05, malformedRate: 0.1 }])
    try {
      const faults = watchForPageFaults(page)
      await storeConsent(context, shop.address.storefront)
      // Filled while the mode is still "off", so that two lines are certain to exist before faults
      // begin and can be counted at the end.
      await putCartLines(page, shop.address, 2)
      shop.set('share')
      for (const path of ['/', '/maedchen/', '/geschenkgutschein/ZV-5006', '/warenkorb', '/search?query=kleid', '/maedchen/kleider/']) {
        await page.goto(`${shop.address.storefront}${path}`)
        // the page's content or a German message, never an empty page nor the technical text of a failure
        await expect(page.locator('.app-layout, [data-unreachable-notice]').first()).toBeVisible({ timeout: 10_000 })
        // The splash has to go in the failing case as well; a customer left in front of it would
        // see neither content nor message.
        await expect(page.locator('.zv-splash')).toHaveCount(0, { timeout: 10_000 })
        await expect(page.locator('body')).not.toHaveText(TECHNICAL_TEXT)
      }
      shop.set('off')
      await page.goto(`${shop.address.storefront}/warenkorb`)
      await waitForShop(page)
      // Counts lines, and both from before the faults must still be there after six page loads
      // with failures among them.
      await expect(page.locator('.cart-product-item')).toHaveCount(2)
      await expect(page.getByRole('button', { name: 'alle akzeptieren' })).toHaveCount(0)
      expectNoPageFaults(faults)
    } finally {
      await shop.servers.close()
    }
  })
})

/**
 * One answer gone wrong on its way to the page, of every kind a backend or
 * the network between produces: the backend's own server error with a
 * developer's detail, a proxy's page of HTML, a connection cut before the
 * answer, and answers with a success status that hold nothing of what was
 * asked for. Those marked `reachesBackend` pass the request on first, so the
 * backend has done its part (placed the order, changed the quantity) when
 * the page learns of the failure.
 */
interface AnswerFault {
  /**
   * Passed to the assertions as their message, so a failure inside a loop names the kind of fault
   * it happened with.
   */
  name: string
  /**
   * Tells a test which outcome to expect: true means the change has been made although the page
   * sees a failure, false means the backend never got the request.
   */
  reachesBackend: boolean
  /**
   * Has to settle the route itself, by fulfilling or aborting it, or the page's request would stay
   * open.
   */
  answer(route: Route): Promise<void>
}

const replaced = (body: string): AnswerFault['answer'] => async (route) => {
  // The real answer is thrown away, but the request must still be sent on. Without this the
  // backend would change nothing, and the tests that expect a placed order or a higher quantity
  // would fail.
  await route.fetch()
  await route.fulfill({ status: 200, contentType: 'application/json', body })
}

const FAULTS: AnswerFault[] = [
  {
    name: 'a 500 with a technical detail',
    reachesBackend: false,
    // The code and the detail hold several of the phrases in TECHNICAL_TEXT, so a page that
    // printed either of them would be caught.
    answer: (route) =>
      route.fulfill({
        status: 500,
        json: { errors: [{ status: '500', code: 'FRAMEWORK__DATABASE', title: 'Internal Server Error', detail: 'SQLSTATE[HY000] [2002] Connection refused' }] },
      }),
  },
  {
    name: 'a 503 with an HTML body',
    reachesBackend: false,
    // Not JSON at all, so a client that parses the body before looking at the status runs into a
    // parse error. Its words are covered by TECHNICAL_TEXT too.
    answer: (route) => route.fulfill({ status: 503, contentType: 'text/html', body: '<html><body><h1>503 Service Temporarily Unavailable</h1><hr>nginx</body></html>' }),
  },
  { name: 'a reset connection', reachesBackend: false, answer: (route) => route.abort('connectionreset') },
  {
    name: 'a body cut in half',
    reachesBackend: true,
    answer: async (route) => {
      const text = await (await route.fetch()).text()
      // The status says success, so only parsing reveals the damage. A body of 101 characters is
      // cut to its first 50, which leaves a JSON object without its closing brace.
      await route.fulfill({ status: 200, contentType: 'application/json', body: text.slice(0, Math.floor(text.length / 2)) })
    },
  },
  { name: 'a 200 with null', reachesBackend: true, answer: replaced('null') },
  { name: 'a 200 with []', reachesBackend: true, answer: replaced('[]') },
  { name: 'a 200 with {}', reachesBackend: true, answer: replaced('{}') },
]

/** Lets the next request of a method to a Store API path go wrong as the fault says; every other one passes. */
async function failNext(page: Page, path: string, method: string, fault: AnswerFault): Promise<void> {
  // Belongs to this one handler, so each call of failNext spoils at most one request.
  let armed = true
  await page.route(`**/store-api/${path}`, async (route) => {
    // A used handler stays registered on the page, and the loops below add one per round.
    // Playwright asks the newest first, and fallback hands the request on to the older ones and
    // finally to the network.
    if (!armed || route.request().method() !== method) return route.fallback()
    // Disarmed before the answer is awaited, because some faults first fetch from the backend and
    // a second request arriving meanwhile must pass.
    armed = false
    await fault.answer(route)
  })
}

async function expectNoTechnicalText(page: Page): Promise<void> {
  await expect(page.locator('body')).not.toHaveText(TECHNICAL_TEXT)
}

test.describe('every kind of failed answer, per route', () => {
  test.use({ viewport: DESKTOP })
  // Shared by the tests of this group, so what one leaves in the backend is still there for the
  // next; the tests compare with counts they have read themselves or register a customer of their
  // own.
  const shop = sharedShop()
  const cards = (page: Page) => page.locator('#listing-anker .product-card')

  test('a page: the German error page, kept out of search indexes, on first load and on navigation; then the page', async ({ page, context }) => {
    test.setTimeout(90_000)
    const faults = watchForPageFaults(page)
    await storeConsent(context, shop.storefront)
    const errorPage = page.locator('.error-view__headline')
    for (const fault of FAULTS) {
      // Armed before the address is opened, since the page's data is requested while it loads.
      await failNext(page, 'pwa/page', 'POST', fault)
      await page.goto(`${shop.storefront}/maedchen/`)
      await expect(errorPage, fault.name).toHaveText('Oh nein! Irgendetwas scheint schiefgelaufen zu sein...')
      // The document itself may have been served without any error, so this tag is what keeps the
      // failed page out of an index. It must vanish again once the page is drawn, as checked after
      // the reload.
      await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex')
      await expectNoTechnicalText(page)
      // The fault is used up by now, so an ordinary reload is all the customer needs.
      await page.reload()
      await expect(cards(page).first()).toBeVisible()
      await expect(page.locator('meta[name="robots"]')).toHaveCount(0)

      // within the shop: the next page fails, the one after it is drawn
      await failNext(page, 'pwa/page', 'POST', fault)
      await page.locator('.app-bar-extension__link', { hasText: 'Jungen' }).click()
      await expect(errorPage, `${fault.name}, navigating`).toBeVisible()
      // The page shown before must be gone, not left standing beneath or beside the error.
      await expect(page.locator('.dynamic-route')).toHaveCount(0)
      await expectNoTechnicalText(page)
      // Leaves through a link of the error page itself, which shows that the shop still navigates
      // after the failure without a full reload.
      await page.locator('.error-view__categories').getByRole('link', { name: 'Mädchen' }).click()
      await expect(cards(page).first()).toBeVisible()
      await expect(errorPage).toHaveCount(0)
    }
    expectNoPageFaults(faults)
  })

  test('a listing page: the page shown stays with its address and a German message; the next try pages', async ({ page, context }) => {
    test.setTimeout(90_000)
    const faults = watchForPageFaults(page)
    await storeConsent(context, shop.storefront)
    const firstName = () => cards(page).first().locator('.product-card__name')
    for (const fault of FAULTS) {
      // Every round starts again from the first page, because the round before ended on the
      // second.
      await page.goto(`${shop.storefront}/maedchen/`)
      await waitForShop(page)
      const shown = await firstName().textContent()
      // Armed only after the shop is ready, so that no request of the first load can use the fault
      // up.
      await failNext(page, 'product-listing/*', 'POST', fault)
      await page.getByRole('link', { name: 'Seite 2', exact: true }).click()
      await expect(page.locator('.product-listing__failure'), fault.name).toHaveText(/^Die gewählte Seite konnte wegen einer Störung bei uns gerade nicht geladen werden/)
      // The pattern ends right after the path, so an address already changed to the second page
      // would fail here.
      await expect(page).toHaveURL(/\/maedchen\/$/)
      await expect(firstName()).toHaveText(shown!)
      await expect(page.getByRole('link', { name: 'Seite 1', exact: true })).toHaveAttribute('aria-current', 'page')
      await expectNoTechnicalText(page)

      // The same link works again at once. The address changes only now, together with the
      // products.
      await page.getByRole('link', { name: 'Seite 2', exact: true }).click()
      await expect(page).toHaveURL(/\/maedchen\/\?p=2$/)
      await expect(firstName()).not.toHaveText(shown!)
      await expect(page.locator('.product-listing__failure')).toHaveCount(0)
    }
    expectNoPageFaults(faults)
  })

  test('the sign-in: a German note of the failure, never of wrong credentials; the form keeps its input; the next try signs in', async ({ page, context, request }) => {
    test.setTimeout(90_000)
    const faults = watchForPageFaults(page)
    const customer = await registerCustomer(request, shop)
    await storeConsent(context, shop.storefront)
    await page.goto(`${shop.storefront}/login`)
    await waitForShop(page)
    const form = page.locator('.customer-login-form')
    const email = form.getByLabel('E-Mail-Adresse', { exact: true })
    const password = form.getByLabel('Passwort', { exact: true })
    // Filled once, before the loop. All seven failed attempts and the final one send this same
    // input, so a form cleared by any failure would show in the next check.
    await email.fill(customer.email)
    await password.fill(customer.password)
    for (const fault of FAULTS) {
      await failNext(page, 'account/login', 'POST', fault)
      await form.getByRole('button', { name: 'Anmelden' }).click()
      await expect(page.locator('.customer-login-form-container__error'), fault.name).toHaveText(
        'Die Anmeldung hat wegen einer Störung bei uns gerade nicht geklappt. Bitte versuche es in einem Moment noch einmal.',
      )
      // For the faults that reach the backend the sign-in was carried out there, yet the page got
      // no usable answer and has to stay on the form.
      await expect(page).toHaveURL(/\/login$/)
      await expect(email).toHaveValue(customer.email)
      await expect(password).toHaveValue(customer.password)
      await expectNoTechnicalText(page)
    }
    await form.getByRole('button', { name: 'Anmelden' }).click()
    await expect(page).toHaveURL(/\/account$/)
    await expect(page.getByRole('button', { name: 'alle akzeptieren' })).toHaveCount(0)
    expectNoPageFaults(faults)
  })

  test('a quantity change: the cart on screen is the backend\'s after every failure, with a German message; the next try changes it', async ({ page, context }) => {
    test.setTimeout(90_000)
    const faults = watchForPageFaults(page)
    await storeConsent(context, shop.storefront)
    await putCartLines(page, shop, 1)
    await page.goto(`${shop.storefront}/warenkorb`)
    await waitForShop(page)
    const line = page.locator('.cart-product-item').first()
    const shown = line.locator('.base-input-stock-level__value')
    for (const fault of FAULTS) {
      // Read anew in each round, because four of the seven faults do raise the quantity. From 1
      // piece the cart arrives at 5 after the loop, and the last press makes it 6.
      const before = await cartQuantity(page, shop)
      await failNext(page, 'checkout/cart/line-item', 'PATCH', fault)
      await line.getByRole('button', { name: 'Menge erhöhen' }).click()
      await expectGermanMessage(page.locator('.the-notification__bar'), /^Dein Warenkorb konnte gerade nicht geändert werden\. Bitte versuche es noch einmal\.$/)
      const held = await cartQuantity(page, shop)
      // Makes sure first that the fault had the effect its flag promises, so that the next check
      // compares the screen with a known state.
      expect(held, fault.name).toBe(fault.reachesBackend ? before + 1 : before)
      // Neither keeping the old number nor keeping the raised one would pass for all faults; the
      // page has to ask for the cart again after a failure.
      await expect(shown, fault.name).toHaveText(String(held))
      await expectNoTechnicalText(page)
    }
    const before = await cartQuantity(page, shop)
    await line.getByRole('button', { name: 'Menge erhöhen' }).click()
    await expect(shown).toHaveText(String(before + 1))
    expect(await cartQuantity(page, shop)).toBe(before + 1)
    expectNoPageFaults(faults)
  })

  test('the order: a German message and the overview when nothing was placed, the "probably received" notice when the cart went; one order per press', async ({ page, context, request }) => {
    test.setTimeout(120_000)
    const faults = watchForPageFaults(page)
    await storeConsent(context, shop.storefront)
    await signInByApi(page, shop, await registerCustomer(request, shop))
    // Counts the orders of the customer signed in above, so each check can be made relative to the
    // number before the press.
    const orders = async () => (await storeApi(page, shop, 'order')).orders.elements.length as number
    const toConfirmation = async () => {
      await page.goto(`${shop.storefront}/checkout`)
      await waitForShop(page)
      // Waits until some step is active. The text is read only once on the next line, and without
      // this wait it could be taken too early.
      await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand|Zahlung|Bestätigung/)
      if (!(await activeCheckoutStep(page).textContent())?.includes('Bestätigung')) {
        await page.locator('.checkout-stepper-item', { hasText: 'Zahlung' }).click()
        await choosePaymentMethod(page, PAYMENT_METHODS[0].name)
        await page.locator('.page-checkout__next').click()
      }
      await expect(activeCheckoutStep(page)).toHaveText(/Bestätigung/)
    }
    await putCartLines(page, shop, 1)
    await toConfirmation()
    for (const fault of FAULTS) {
      // The expected number depends on the fault: one more if the request reached the backend, the
      // same if it did not.
      const placed = await orders()
      await failNext(page, 'checkout/order', 'POST', fault)
      await page.locator('.page-checkout__next').click()
      if (fault.reachesBackend) {
        await expect(page.locator('.page-checkout__maybe-placed'), fault.name).toContainText('Deine Bestellung ist wahrscheinlich schon bei uns eingegangen')
        expect(await orders()).toBe(placed + 1)
        await expectNoTechnicalText(page)
        // The order that went through has emptied the cart, so the next round needs a new line and
        // the way to the confirmation step. In the other branch the cart and the step are still
        // there and the next round simply presses again.
        await putCartLines(page, shop, 1)
        await toConfirmation()
      } else {
        await expect(page.locator('.page-checkout__errors'), fault.name).toContainText(
          'Deine Bestellung konnte wegen einer Störung bei uns gerade nicht abgeschickt werden. Dein Warenkorb und deine Angaben bleiben erhalten',
        )
        await expect(activeCheckoutStep(page)).toHaveText(/Bestätigung/)
        await expect(page.locator('.checkout-step-order-overview__payment-method')).toHaveText(`Zahlungsart: ${PAYMENT_METHODS[0].name}`)
        expect(await orders()).toBe(placed)
        await expectNoTechnicalText(page)
      }
    }
    // The last fault in the list reaches the backend, so the loop has ended with a refilled cart
    // on the confirmation step, ready for a press that succeeds.
    const placed = await orders()
    await page.locator('.page-checkout__next').click()
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/)
    expect(await orders()).toBe(placed + 1)
    const orderId = new URL(page.url()).searchParams.get('orderId')!

    // the failure page's retry waits for the order it pays
    let releaseOrder: () => void = () => undefined
    // A promise runs its function at once, so releaseOrder is already the real resolve before the
    // route below can be hit; the empty function above is only its starting value.
    const orderHeld = new Promise<void>((resolve) => (releaseOrder = resolve))
    await page.route('**/store-api/order', async (route) => {
      // Holds each request for the order until the test lets go. Once the promise is resolved,
      // later requests pass without delay.
      await orderHeld
      await route.fallback()
    })
    await page.goto(`${shop.storefront}/checkout/failure?orderId=${encodeURIComponent(orderId)}`)
    await expect(page.locator('.page-checkout-failure__loading')).toBeVisible()
    // While the order is unknown there is nothing to pay, so the button must not react yet.
    // Holding the answer makes this short state long enough to check.
    await expect(page.locator('#payment-finish-btn')).toBeDisabled()
    releaseOrder()
    await expect(page.locator('.page-checkout-failure__order-number')).toContainText('Bestellung:')
    await expect(page.locator('#payment-finish-btn')).toBeEnabled()
    expectNoPageFaults(faults)
  })
})

test.describe('nothing out of step', () => {
  test.use({ viewport: DESKTOP })
  const shop = sharedShop()

  test('two windows: a quantity set in one is never overwritten from the older cart of the other, which follows', async ({ context }) => {
    test.setTimeout(60_000)
    await storeConsent(context, shop.storefront)
    // Both pages come from one browser context and therefore share cookies and local storage, like
    // two windows of the same customer.
    const [a, b] = [await context.newPage(), await context.newPage()]
    const faults = [...watchForPageFaults(a), ...watchForPageFaults(b)]
    await putCartLines(a, shop, 1)
    for (const window of [a, b]) {
      await window.goto(`${shop.storefront}/warenkorb`)
      await waitForShop(window)
    }
    const quantityIn = (window: Page) => window.locator('.cart-product-item').first().locator('.base-input-stock-level__value')
    const plusIn = (window: Page) => window.locator('.cart-product-item').first().getByRole('button', { name: 'Menge erhöhen' })
    // Started before the first press, so the list later shows whether A sent any change at all.
    const sentByA = recordCalls(a, 'PATCH', '/store-api/checkout/cart/line-item')

    // window A learns of B's changes, but its reload of the cart is slow: it still shows 1 when "+" is pressed
    let slowCart = true
    await a.route('**/store-api/checkout/cart', async (route) => {
      // Only reads of the cart are slowed, by 4 s. The flag is looked at on every request, so
      // clearing it later is enough and the handler can stay.
      if (slowCart && route.request().method() === 'GET') await new Promise((resolve) => setTimeout(resolve, 4000))
      await route.fallback()
    })
    await plusIn(b).click()
    await expect(quantityIn(b)).toHaveText('2')
    await plusIn(b).click()
    await expect(quantityIn(b)).toHaveText('3')
    // The cart now holds 3 while A still shows 1, which is the state the next press is about.
    await expect(quantityIn(a)).toHaveText('1')
    await plusIn(a).click()
    await expectGermanMessage(a.locator('.the-notification__bar'), /^Dein Warenkorb wurde inzwischen in einem anderen Fenster geändert\. Hier siehst du jetzt seinen aktuellen Stand/)
    await expect(quantityIn(a)).toHaveText('3')
    // A would have asked for 2, one more than the 1 it showed, and so undone B's change to 3. The
    // press must end in a message and the current cart, without a request.
    expect(sentByA).toEqual([])
    expect(await cartQuantity(a, shop)).toBe(3)

    // from the cart it shows now, A's "+" goes through; B follows without a reload of its own
    slowCart = false
    await plusIn(a).click()
    await expect(quantityIn(a)).toHaveText('4')
    await expect(quantityIn(b)).toHaveText('4')
    expect(await cartQuantity(a, shop)).toBe(4)
    expect(faults).toEqual([])
  })

  test('one press of "In den Warenkorb" adds one piece: a double click one, five clicks at once one', async ({ page, context }) => {
    const faults = watchForPageFaults(page)
    await storeConsent(context, shop.storefront)
    await page.goto(`${shop.storefront}/geschenkgutschein/ZV-5006`)
    await waitForShop(page)
    // Counts requests as well as pieces, since two requests that the backend merged or refused
    // would not show in the quantity alone.
    const adds = recordCalls(page, 'POST', '/store-api/checkout/cart/line-item')
    const add = page.locator('.product-detail-add-to-card-button button')
    await add.dblclick()
    await expect(page.getByText('Der Artikel wurde zum Warenkorb hinzugefügt.')).toBeVisible()
    await page.locator('.cart-side-drawer').getByRole('button', { name: 'Weiter einkaufen' }).click()
    expect(adds).toHaveLength(1)
    expect(await cartQuantity(page, shop)).toBe(1)

    // The five clicks run in one piece of script, with no drawing in between. A button that is
    // disabled only at the next drawing would let the later clicks through, so the guard has to
    // take hold within the first click.
    await add.evaluate((button) => {
      for (let press = 0; press < 5; press++) (button as HTMLButtonElement).click()
    })
    // Polled because the script returns before the request has been answered. The quantity goes
    // from 1 to 2, not to 6.
    await expect.poll(() => cartQuantity(page, shop)).toBe(2)
    await expect(page.getByText('Der Artikel wurde zum Warenkorb hinzugefügt.')).toBeVisible()
    expect(adds).toHaveLength(2)
    expect(faults).toEqual([])
  })

  test('sixty navigations between the home page and a category leave the head and the listeners as they were', async ({ page, context }) => {
    test.setTimeout(120_000)
    // the home carousel holds still, so a slide it draws on turning is not counted as left behind
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await storeConsent(context, shop.storefront)
    await page.goto(`${shop.storefront}/`)
    await waitForShop(page)
    // The counters come from Chrome's own debugging protocol, so this test needs a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page)
    const counts = async () => {
      // Without a collection first, nodes that are already unreachable would still be counted as
      // left behind.
      await cdp.send('HeapProfiler.collectGarbage')
      const { jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters')
      const head = await page.evaluate(() => ({ elements: document.head.childElementCount, pictureHints: document.head.querySelectorAll('link[rel="preload"][as="image"]').length }))
      return { ...head, jsEventListeners, nodes }
    }
    const slider = page.locator('.cms-element-image-slider')
    const visit = async () => {
      await page.locator('.app-bar-extension__link', { hasText: 'Mädchen' }).click()
      await expect(page.locator('#listing-anker .product-card').first()).toBeVisible()
      await page.locator('.app-bar__logo').click()
      // Waiting for the content at both ends makes each visit two completed navigations; faster
      // clicks could cancel a page before it had been set up and torn down.
      await expect(slider).toBeVisible()
    }
    // the first rounds fill what the shop keeps once (the footer, drawn once the browser is idle,
    // the pages' chunks and the kit's layers): counted from then on, what is left behind per visit grows
    for (let round = 0; round < 10; round++) await visit()
    // The footer is drawn late, so the first count has to wait for it, or its nodes would look
    // like growth.
    await expect(page.locator('footer.the-footer')).toBeAttached({ timeout: 10_000 })
    const before = await counts()
    // Twenty-five more rounds lie between the two counts, so whatever a round leaves behind
    // appears twenty-five times.
    for (let round = 10; round < 35; round++) await visit()
    const after = await counts()
    // every home visit asks for its banner once; the hints of earlier visits and their listeners are gone
    expect(after.pictureHints).toBeLessThanOrEqual(1)
    expect(after.elements).toBe(before.elements)
    // A single listener left behind per round would already make 25, so the allowance of 10
    // absorbs chance without hiding a leak.
    expect(after.jsEventListeners - before.jsEventListeners).toBeLessThanOrEqual(10)
    // the count of nodes swings by a couple of hundred with the collector's timing; a part left behind
    // by every visit would add more than ten nodes a round
    expect(after.nodes - before.nodes).toBeLessThanOrEqual(250)
  })

  test('the wishlist page loads its list once per visit, and a new search term searches once', async ({ page, context, request }) => {
    await storeConsent(context, shop.storefront)
    await page.goto(`${shop.storefront}/`)
    await waitForShop(page)
    const ids = (await buyableProducts(page, shop)).slice(0, 2).map((product) => product.id)
    // Local storage belongs to an origin, so the list can be written only after a page of the shop
    // is open. It stands for a guest's wishlist of two products.
    await page.evaluate((stored) => localStorage.setItem('sw-wishlist-items', JSON.stringify(stored)), ids)
    const requests = recordStoreApiRequests(page)
    // Guests and customers load the list through different routes. Both are counted, so a
    // customer's page that also ran the guest's request would be noticed.
    const loads = () => requests.filter((entry) => entry === 'POST /store-api/product' || entry === 'POST /store-api/customer/wishlist')
    const visitWishlist = async (inApp: boolean) => {
      if (inApp) await page.locator('a[href="/wishlist"]:visible').first().click()
      else await page.goto(`${shop.storefront}/wishlist`)
      await expect(page.getByRole('heading', { name: /^Deine Wunschliste/ })).toBeVisible()
      await expect(page.locator('.wishlist-container__overlay')).toHaveCount(0)
    }
    // The guest comes first because signing in lasts for the rest of the test. With both ways of
    // arriving this makes four visits.
    for (const customer of [false, true]) {
      if (customer) await signInByApi(page, shop, await registerCustomer(request, shop))
      for (const inApp of [false, true]) {
        // The home page is loaded first, so that pressing the link is a navigation within the
        // running shop.
        if (inApp) {
          await page.goto(`${shop.storefront}/`)
          await waitForShop(page)
        }
        // Empties the very array the recorder writes to; assigning a new one would cut the
        // connection. It happens after the home page has loaded, so that page's requests do not
        // count.
        requests.length = 0
        await visitWishlist(inApp)
        if (!customer) await expect(page.locator('.wishlist-item')).toHaveCount(2)
        // A request that should not come cannot be waited for, so a surplus one gets half a second
        // to show up.
        await page.waitForTimeout(500)
        expect(loads(), `${customer ? 'customer' : 'guest'}, ${inApp ? 'within the shop' : 'fresh page'}`).toEqual([
          customer ? 'POST /store-api/customer/wishlist' : 'POST /store-api/product',
        ])
      }
    }

    await page.goto(`${shop.storefront}/search?query=kleid`)
    await waitForShop(page)
    await expect(page.locator('#listing-anker .product-card').first()).toBeVisible()
    requests.length = 0
    const field = page.getByRole('textbox', { name: 'Suche' })
    await field.fill('hose')
    await field.press('Enter')
    await expect(page.getByText(/^Zu hose wurden \d+ Produkte gefunden:$/)).toBeVisible()
    await page.waitForTimeout(500)
    // The heading with the new term proves that the search has run; exactly one request means that
    // typing and pressing Enter did not each start one.
    expect(requests.filter((entry) => entry === 'POST /store-api/search')).toHaveLength(1)
    await expect(page).toHaveURL(/\/search\?query=hose$/)
  })

  test('robots.txt keeps the private pages out, a missing file is a 404, the error page is no page for an index', async ({ page, context }) => {
    const robots = await page.request.get(`${shop.storefront}/robots.txt`)
    expect(robots.status()).toBe(200)
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/)
    const rules = await robots.text()
    expect(rules).toMatch(/^User-agent: \*$/m)
    expect(rules).toMatch(/^Allow: \/$/m)
    // The line break is part of the text searched for, so a rule for a longer path such as one
    // below /account would not be enough.
    for (const path of ['/account', '/checkout', '/warenkorb']) expect(rules).toContain(`Disallow: ${path}\n`)
    // Missing files must not be answered with the shop's page, which a browser or crawler would
    // otherwise take for the script, picture or sitemap it asked for.
    for (const path of ['/sitemap.xml', '/favicon.png', '/assets/gone.js']) expect((await page.request.get(`${shop.storefront}${path}`)).status(), path).toBe(404)

    await storeConsent(context, shop.storefront)
    const unknown = await page.goto(`${shop.storefront}/gibt-es-nicht/`)
    // Unlike a missing file, an unknown page address gets the shop with a 200, and the error view
    // appears in the browser. The status therefore tells a crawler nothing, and the robots tag
    // checked below has to.
    expect(unknown?.status()).toBe(200)
    await expect(page.locator('.error-view')).toBeVisible()
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex')
  })
})
