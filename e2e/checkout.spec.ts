/*
 * Drives the checkout in a browser: login or guest registration, addresses, payment, overview, and
 * then the success, failure and PayPal pages. The tests share the value of sharedShop, and those
 * that buy something fill the cart before they open the checkout. The first group runs once for
 * each entry of WIDTHS; nextButton and orderButton hide that wide and narrow layouts lead on
 * through different buttons, so one test body serves both. Refusals and odd answers are produced
 * by page.route, which replies to single store API calls in place of the backend while the other
 * calls go through. Each step is awaited by the text of the active step or by the address before
 * the next action.
 */
import type { Locator, Page } from '@playwright/test'
import { GUEST_ORDER } from '../demo-backend/src/seed'
import { seedId } from '../demo-backend/src/seed/ids'
import {
  DEMO_CUSTOMER,
  PAYMENT_METHODS,
  WIDTHS,
  activeCheckoutStep,
  chooseOption,
  contextToken,
  choosePaymentMethod,
  payWith,
  putCartLines,
  recordCalls,
  registerAsGuest,
  registerCustomer,
  sharedShop,
  signInByApi,
  storeApi,
} from './support/journeys'
import { answerCookieConsent, expect, navigateInShop, settled, test } from './support/shop'

/**
 * Evaluated once as the module loads, so the tests of one worker talk to the same shop. What keeps
 * them apart is the guest or customer that each buying test registers for itself.
 */
const shop = sharedShop()

/**
 * Waits for settled before the picture is taken. The width is part of the file name, so the same
 * test at another width writes its own file: "success" at 1280 pixels becomes
 * checkout-1280-success.png.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page)
  // viewportSize() is null for a page without a fixed viewport. The assertion holds because each
  // describe block here sets one through test.use; a new block has to do the same.
  const width = page.viewportSize()!.width
  await page.screenshot({ path: `e2e/.screenshots/checkout-${width}-${name}.png`, fullPage: true })
}

/**
 * The limit belongs to the wide side: 960 counts as wide, 959 does not. It looks at the viewport
 * only, not at which buttons the page has drawn.
 */
const isWide = (page: Page) => page.viewportSize()!.width >= 960

/** The button that leads on from the shown step: the side column's from 960 pixels, else the step's own. */
function nextButton(page: Page): Locator {
  // Only the choice by width is made here. The locator looks its element up when it is used, so it
  // finds the button of the step that is shown by then.
  return isWide(page) ? page.locator('.page-checkout__next') : page.locator('.checkout-step__next')
}

/** The button that places the order on the overview; on the phone the floating bar first brings it into view. */
async function orderButton(page: Page): Promise<Locator> {
  // In the wide layout the side column's button both leads on and places the order, so this is the
  // same element that nextButton returns.
  if (isWide(page)) return page.locator('.page-checkout__next')
  // This click places no order: it only moves the page to the real button. That is why the
  // function is async and has to be awaited before its result is clicked.
  await page.locator('.checkout-floating-card').getByRole('button', { name: 'Weiter' }).click()
  const button = page.locator('#checkout-finish-btn')
  // Waits until the page has moved, so that the caller's click or double click goes to a button
  // that is already in view.
  await expect(button).toBeInViewport()
  return button
}

/**
 * The tab and the submit button are both labelled "Anmelden"; the role tells the first apart and
 * the surrounding .customer-login-tabs the second. The function does not wait for the sign-in to
 * succeed, so the caller has to wait for the step that follows.
 */
async function signIn(page: Page, credentials: { email: string; password: string }): Promise<void> {
  await page.getByRole('tab', { name: 'Anmelden' }).click()
  await page.getByRole('textbox', { name: 'E-Mail-Adresse' }).fill(credentials.email)
  await page.getByRole('textbox', { name: 'Passwort' }).fill(credentials.password)
  await page.locator('.customer-login-tabs').getByRole('button', { name: 'Anmelden' }).click()
}

/** A fresh guest with one line in the cart, on the payment step with the given method chosen. */
async function guestOnPaymentStep(page: Page, email: string, method: string): Promise<void> {
  // The cart is filled before the checkout is opened, so the page finds a line when it loads. The
  // function stops with the payment step unconfirmed: callers press nextButton themselves to reach
  // the overview.
  await putCartLines(page, shop)
  await page.goto('/checkout')
  await registerAsGuest(page, { email })
  // Registration has to be through before the next click, otherwise nextButton would still act on
  // the login step.
  await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)
  await nextButton(page).click()
  await choosePaymentMethod(page, method)
}

/** On the address step: a new delivery address from the address-book dialog becomes the session's shipping address. */
async function addDeliveryAddress(page: Page): Promise<void> {
  // The second card is the shipping address. The last check of this function makes sure that the
  // first card did not take over the new street.
  const shipping = page.locator('.checkout-step-address .checkout-address-card').nth(1)
  await shipping.getByRole('button').click()
  const dialog = page.locator('.customer-address-book-edit-card')
  await expect(dialog).toContainText('Adresse auswählen')
  await dialog.getByRole('button', { name: 'Neue Adresse anlegen' }).click()
  await chooseOption(page, 'Anrede*', 'Frau', dialog)
  // Playwright matches accessible names as substrings and ignores case. The exact option ties the
  // short labels, such as "Ort*" below, to their full text, so that no longer label is met by
  // accident.
  await dialog.getByRole('textbox', { name: 'Vorname*', exact: true }).fill('Oma')
  await dialog.getByRole('textbox', { name: 'Nachname*', exact: true }).fill('Lindner')
  // a street without a house number is refused before anything is stored
  await dialog.getByRole('textbox', { name: 'Straße und Hausnummer*' }).fill('Am Deich')
  // German postal codes have five digits; this one has four, so saving has to report the postal
  // code together with the street.
  await dialog.getByRole('textbox', { name: 'Postleitzahl*' }).fill('2573')
  await dialog.getByRole('textbox', { name: 'Ort*', exact: true }).fill('  Husum ')
  await chooseOption(page, 'Land*', 'Deutschland', dialog)
  await dialog.getByRole('button', { name: 'Speichern' }).click()
  await expect(dialog).toContainText('Straße und Hausnummer muss ein gültiger Straßenname sein.')
  await expect(dialog).toContainText('Postleitzahl muss eine gültige Postleitzahl sein.')
  await screenshot(page, 'address-book')
  // Only the two refused fields are filled again. The name and town expected on the card below
  // therefore also show that the form kept its other entries through the refusal.
  await dialog.getByRole('textbox', { name: 'Straße und Hausnummer*' }).fill('Am Deich 9')
  await dialog.getByRole('textbox', { name: 'Postleitzahl*' }).fill('25813')
  await dialog.getByRole('button', { name: 'Speichern' }).click()
  // The dialog goes away only after a successful save, so the cards are read after this point and
  // not while the request is running.
  await expect(dialog).toHaveCount(0)
  await expect(shipping).toContainText('Oma Lindner')
  await expect(shipping).toContainText('25813 Husum')
  await expect(page.locator('.checkout-step-address .checkout-address-card').first()).not.toContainText('Am Deich')
}

// Runs before a test opens its first page, so the answer is in place for that load. A test that
// clears its cookies has to call it again.
test.beforeEach(async ({ page }) => {
  await answerCookieConsent(page)
})

// Registers the whole group once for each width. The width in the group title keeps the test names
// distinct, which Playwright requires within a file.
for (const viewport of WIDTHS) {
  test.describe(`checkout at ${viewport.width} pixels`, () => {
    test.use({ viewport })

    test('a guest walks through the steps and pays with every payment method', async ({ page }) => {
      // The test walks through the steps once and then places one order per payment method, so it
      // sets its own limit of 60 seconds.
      test.setTimeout(60_000)
      await putCartLines(page, shop)
      await page.goto('/checkout')
      await expect(activeCheckoutStep(page)).toHaveText(/Registrierung/)
      // without an account no later step can be reached
      await page.locator('.checkout-stepper-item', { hasText: 'Zahlung' }).click()
      await expect(activeCheckoutStep(page)).toHaveText(/Registrierung/)
      await screenshot(page, 'step-login')
      // The current time in the address gives each run a guest of its own, so an order or account
      // from an earlier run does not get in the way.
      await registerAsGuest(page, { email: `gast-${Date.now()}@example.de` })
      await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)
      await expect(page.locator('.checkout-step-address')).toContainText('Lindenstraße 4')
      // a step cannot be skipped forwards
      await page.locator('.checkout-stepper-item', { hasText: 'Bestätigung' }).click()
      await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)
      await screenshot(page, 'step-address')
      await nextButton(page).click()
      await expect(activeCheckoutStep(page)).toHaveText(/Zahlung/)
      await choosePaymentMethod(page, 'Rechnung')
      await screenshot(page, 'step-payment')
      await nextButton(page).click()
      await expect(activeCheckoutStep(page)).toHaveText(/Bestätigung/)
      await screenshot(page, 'step-overview')
      // a refused voucher keeps the overview; a redeemed one changes the cart, so the payment is confirmed again
      const voucher = page.locator('.cart-submit-promotion input:visible')
      await voucher.fill('WINTER30')
      await voucher.press('Enter')
      await expect(page.locator('.cart-submit-promotion .v-messages:visible')).toContainText('WINTER30')
      await expect(activeCheckoutStep(page)).toHaveText(/Bestätigung/)
      await voucher.fill('SOMMER20')
      await voucher.press('Enter')
      // Redeeming throws the guest back one step, so the loop below starts its first pass on the
      // payment step with the reduced cart.
      await expect(activeCheckoutStep(page)).toHaveText(/Zahlung/)
      await expect(page.getByText('Dein Warenkorb hat sich geändert.')).toBeVisible()
      await screenshot(page, 'step-payment-cart-changed')

      // The first pass pays the cart that the walk above has left. An order uses the cart up, so
      // each later pass fills a new one and loads the checkout again; the guest is not registered
      // a second time.
      for (const [index, method] of PAYMENT_METHODS.entries()) {
        if (index > 0) {
          await putCartLines(page, shop)
          await page.goto('/checkout')
        }
        // Called from different starting points: the payment step in the first pass, and whichever
        // step the reloaded checkout opens on in the later ones.
        await payWith(page, method)
        if (index === 0) {
          // The pattern asks for at least one digit after the label, so a page that draws its
          // labels without a loaded order does not pass.
          await expect(page.locator('.checkout-success-information-card')).toContainText(/Bestellnummer:\s*\d+/)
          // this shop has no Trusted Shops id: no badge, so the order and the buyer's e-mail are not written out for one
          await expect(page.locator('#trustedShopsCheckout')).toHaveCount(0)
          await screenshot(page, 'success')
        }
      }
    })

    test('a customer signs in on the login step, picks a delivery address and pays with every payment method', async ({ page }) => {
      test.setTimeout(60_000)
      // The account is created through the API, so that the form on the login step is what signs
      // the customer in. The cart is filled in between, while the browser is still a visitor, and
      // has to last through the sign-in.
      const customer = await registerCustomer(page.request, shop)
      await putCartLines(page, shop)
      await page.goto('/checkout')
      await signIn(page, customer)
      // without earlier orders the checkout goes on at the addresses
      await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)
      await addDeliveryAddress(page)
      for (const [index, method] of PAYMENT_METHODS.entries()) {
        if (index > 0) {
          await putCartLines(page, shop)
          await page.goto('/checkout')
          // with an order in the account it starts on the overview, or on the payment step while the method needs input again
          await expect(activeCheckoutStep(page)).toHaveText(index === 1 ? /Bestätigung/ : /Bestätigung|Zahlung/)
        }
        // Only the second pass tries the way back. At index 1 the check above has pinned the
        // overview as the starting step, while a later pass may open on the payment step, where
        // the overview's pencil is not on display.
        if (index === 1) {
          await screenshot(page, 'customer-overview')
          // the pencil of an address leads back to the address step
          await page.locator('.checkout-step-order-overview .checkout-address-card').first().getByRole('button').click()
          await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)
        }
        await payWith(page, method)
      }
    })

    test('a cancelled payment leads to the failure page, where a refused retry is told and another method pays', async ({ page }) => {
      await guestOnPaymentStep(page, `abbruch-${Date.now()}@example.de`, 'PayPal')
      await nextButton(page).click()
      // The inner await waits for orderButton, which on the phone first clicks and scrolls; the
      // outer one waits for the click that places the order.
      await (await orderButton(page)).click()
      await page.getByRole('button', { name: 'Abbrechen' }).click()
      await expect(page).toHaveURL(/\/checkout\/failure\?orderId=/)
      // Drops all but the digits, so "Bestellung: 10016" becomes "10016". The number is kept to
      // prove at the end that it no longer appears.
      const orderNumber = (await page.locator('.page-checkout-failure__order-number').textContent())!.replace(/\D/g, '')
      await expect(page.locator('.page-checkout-failure__notice')).toContainText('die Zahlung ist leider fehlgeschlagen')
      if (isWide(page)) await expect(page.locator('.page-checkout-failure__overview')).toContainText('Bestellübersicht (1 Artikel)')
      await screenshot(page, 'failure')

      await choosePaymentMethod(page, 'Rechnung')
      // two refused hand-overs in a row: each try shows its own reason only
      const refusals = ['Der Zahlungsdienst antwortet gerade nicht.', 'Die Zahlung wurde abgelehnt.']
      // Each call takes one reason off the list. Calls one and two get a 400 with their reason;
      // the third finds the list empty and falls through to the backend, so the third click really
      // pays.
      await page.route('**/store-api/handle-payment**', (route) => {
        const detail = refusals.shift()
        if (!detail) return route.fallback()
        return route.fulfill({ status: 400, json: { errors: [{ status: '400', code: 'CHECKOUT__PAYMENT_REFUSED', title: 'Bad Request', detail }] } })
      })
      const finish = page.getByRole('button', { name: 'Zahlung abschließen' })
      // The reasons are written out again because the handler empties its own list while the loop
      // runs.
      for (const reason of ['Der Zahlungsdienst antwortet gerade nicht.', 'Die Zahlung wurde abgelehnt.']) {
        await finish.click()
        // An array in toHaveText also fixes the number of elements: one list entry with this
        // reason. If the first reason were still listed on the second try, there would be two
        // entries and the check would fail.
        await expect(page.locator('.page-checkout-failure__retry-error li')).toHaveText([reason])
        await expect(finish).toBeEnabled()
      }
      await screenshot(page, 'failure-retry-refused')
      await finish.click()
      await expect(page).toHaveURL(/\/checkout\/success\?orderId=/)
      await expect(page.locator('.checkout-success-information-card')).toContainText('Gewählte Zahlungsart: Rechnung')

      // another order's failure page, opened inside the same page load, never shows the order of the earlier visit
      await navigateInShop(page, `/checkout/failure?orderId=${'0'.repeat(32)}`)
      await expect(page.getByText('Die Bestellung konnte nicht gefunden werden.')).toBeVisible()
      // The number read on the first failure page must be gone. The error text was awaited just
      // before, so this does not look at the page while it is still changing over.
      await expect(page.locator('.page-checkout-failure')).not.toContainText(orderNumber)
      if (isWide(page)) await expect(page.locator('.page-checkout-failure__overview')).toContainText('Bestellübersicht (0 Artikel)')
    })

    test('a double click on the order button places one order', async ({ page }) => {
      // Recording starts before the page does anything, so no order request can slip by uncounted.
      // The array goes on filling while the test runs.
      const placed = recordCalls(page, 'POST', '/store-api/checkout/order')
      await guestOnPaymentStep(page, `doppelt-${Date.now()}@example.de`, 'Rechnung')
      await nextButton(page).click()
      await expect(activeCheckoutStep(page)).toHaveText(/Bestätigung/)
      // Both clicks arrive in quick succession, so the second one comes while the first order may
      // still be on its way.
      await (await orderButton(page)).dblclick()
      await expect(page).toHaveURL(/\/checkout\/success\?orderId=/)
      // A plain expect looks once and does not retry, so the count is read after the success page
      // has been reached.
      expect(placed).toHaveLength(1)
    })

    test('the failure page opens a guest order by its link with e-mail and zip code', async ({ page }) => {
      // The id is built with the same seedId function that the demo data exports, so the link
      // follows the seed and no id is copied into the test.
      await page.goto(`/checkout/failure?orderId=${seedId('order', '10016')}&code=${GUEST_ORDER.deepLinkCode}`)
      await expect(page.locator('.page-checkout-failure__sign-in')).toContainText('Logge dich ein')
      const guestForm = page.locator('.order-overview-deep-link-login')
      await guestForm.getByRole('textbox', { name: 'E-Mail-Adresse' }).fill(GUEST_ORDER.email)
      // A wrong postal code with the right e-mail address comes first. The form keeps the address
      // after the refusal, so only the postal code is entered again below.
      await guestForm.getByRole('textbox', { name: 'Postleitzahl' }).fill('99999')
      await guestForm.getByRole('button', { name: 'Anmelden' }).click()
      await expect(page.getByText('E-Mail-Adresse oder Postleitzahl stimmen nicht mit deiner Bestellung überein.')).toBeVisible()
      await screenshot(page, 'failure-sign-in')
      await guestForm.getByRole('textbox', { name: 'Postleitzahl' }).fill(GUEST_ORDER.zipcode)
      await guestForm.getByRole('button', { name: 'Anmelden' }).click()
      await expect(page.locator('.page-checkout-failure__order-number')).toHaveText('Bestellung: 10016')
      await expect(page.getByRole('button', { name: 'Zahlung abschließen' })).toBeVisible()

      // still the guest of that order, the link of a paid order of a customer account: the account's sign-in opens it
      const paidOrder = `/checkout/failure?orderId=${seedId('order', '10012')}&code=${seedId('deep-link', '10012')}`
      await page.goto(paidOrder)
      // the account's form stands first, the guest's second
      const signIn = page.locator('.page-checkout-failure__sign-in')
      // E-mail field and "Anmelden" button occur in both forms, hence first(); the password field
      // belongs to the account's form alone and needs no such choice.
      await signIn.getByRole('textbox', { name: 'E-Mail-Adresse' }).first().fill(DEMO_CUSTOMER.email)
      await signIn.getByRole('textbox', { name: 'Passwort' }).fill(DEMO_CUSTOMER.password)
      await signIn.getByRole('button', { name: 'Anmelden' }).first().click()
      await expect(page.getByRole('heading', { name: 'Diese Bestellung ist bereits bezahlt.' })).toBeVisible()
      // A paid order can be opened but not paid again, so the button that an open order shows must
      // be missing.
      await expect(page.getByRole('button', { name: 'Zahlung abschließen' })).toHaveCount(0)
      await screenshot(page, 'failure-paid')

      // a visitor cannot open a customer's order as a guest, whatever is entered
      await page.context().clearCookies()
      // With the cookies gone the browser is an unknown visitor again, and the consent has to be
      // answered anew before the next page is loaded.
      await answerCookieConsent(page)
      await page.goto(paidOrder)
      // The e-mail address is the customer's real one, so the refusal cannot be put down to an
      // unknown address.
      await guestForm.getByRole('textbox', { name: 'E-Mail-Adresse' }).fill(DEMO_CUSTOMER.email)
      await guestForm.getByRole('textbox', { name: 'Postleitzahl' }).fill('04107')
      await guestForm.getByRole('button', { name: 'Anmelden' }).click()
      await expect(page.getByText('Für diese Bestellung ist kein Gast-Login möglich.', { exact: false })).toBeVisible()
      await expect(guestForm).toHaveCount(0)
    })
  })
}

test.describe('the shipping method at 1280 pixels', () => {
  // Takes the second entry of WIDTHS, which the group title names as 1280 pixels. If that list
  // changes its order, the title and the wide layout expected here change with it.
  test.use({ viewport: WIDTHS[1] })

  test('the address step, the planned delivery and the success page name the shipping method the backend holds for the order', async ({ page }) => {
    // The inner call registers the account first, then its credentials sign the browser in through
    // the API; the login form is not part of this test.
    await signInByApi(page, shop, await registerCustomer(page.request, shop))
    await putCartLines(page, shop, 1)
    const methods = (await storeApi(page, shop, 'shipping-method', {})).elements as { id: string; translated: { name: string } }[]
    // The id is looked up by the method's name. If no method has that name, the find gives
    // undefined and the test stops at express.id in the next statement.
    const express = methods.find((method) => method.translated.name === 'Expressversand')!
    // The change is sent with the browser's own context token, so it applies to the session that
    // the page uses. It happens before the checkout is opened, which therefore loads with the new
    // method.
    const switched = await page.request.patch(`${shop.backend}/store-api/context`, {
      headers: { 'sw-access-key': shop.accessKey, 'sw-context-token': await contextToken(page) },
      data: { shippingMethodId: express.id },
    })
    // A request made through page.request does not throw on an error status, so a refused switch
    // has to be caught here.
    expect(switched.ok()).toBe(true)

    await page.goto('/checkout')
    await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)
    await expect(page.locator('.checkout-shipping-default-card__name')).toHaveText('Expressversand')
    await nextButton(page).click()
    // The pattern is anchored at both ends: method name, then two dates, each with a two-letter
    // weekday, a day of one or two digits, and month and year of two digits each.
    await expect(page.locator('.checkout-step-payment-shipping .cart-planned-delivery')).toHaveText(
      /^\s*Voraussichtliche Lieferung mit Expressversand: \w{2}\., \d{1,2}\.\d{2}\.\d{2} - \w{2}\., \d{1,2}\.\d{2}\.\d{2}\s*$/,
    )

    // The order is placed by the API and not by the button. The success page thus knows nothing
    // from the checkout steps and has to take the shipping method from the order it loads by id.
    const order = await storeApi(page, shop, 'checkout/order', {})
    await page.goto(`/checkout/success?orderId=${order.id}`)
    await expect(page.locator('.checkout-success-information-card')).toContainText('Versandart: Expressversand')
  })
})

test.describe('checkout at 1280 pixels, when something goes wrong', () => {
  test.use({ viewport: WIDTHS[1] })

  test('an order that cannot be placed shows the backend\'s reason; a failed hand-over leads to the failure page, whose retry follows no address but a web address', async ({ page }) => {
    await guestOnPaymentStep(page, `leer-${Date.now()}@example.de`, 'Rechnung')
    await nextButton(page).click()
    // The first press of the button confirmed the payment; this reply waits for the second one,
    // which places the order. The backend never sees that request, so the cart is still there
    // afterwards.
    await page.route('**/store-api/checkout/order', (route) =>
      route.fulfill({
        status: 400,
        json: { errors: [{ status: '400', code: 'CHECKOUT__ORDER_LIMIT', title: 'Bad Request', detail: 'Du kannst pro Tag höchstens drei Bestellungen aufgeben.' }] },
      }),
    )
    await nextButton(page).click()
    await expect(page.locator('.page-checkout__errors')).toContainText('Hupp\'s da ist etwas schiefgelaufen:')
    // The list shows the detail text of the reply as its only entry. The step stays the overview
    // and the button is usable again, so the order can be sent once more.
    await expect(page.locator('.page-checkout__errors li')).toHaveText(['Du kannst pro Tag höchstens drei Bestellungen aufgeben.'])
    await expect(activeCheckoutStep(page)).toHaveText(/Bestätigung/)
    await expect(nextButton(page)).toBeEnabled()
    await screenshot(page, 'overview-order-refused')

    // From here the order request reaches the backend again. The order now comes into being and
    // only its payment hand-over fails, which is why the failure page has an order id in its
    // address.
    await page.unroute('**/store-api/checkout/order')
    await page.route('**/store-api/handle-payment**', (route) => route.fulfill({ status: 500, json: { errors: [{ status: '500', code: 'FRAMEWORK__INTERNAL', title: 'Internal Server Error', detail: 'down' }] } }))
    await nextButton(page).click()
    await expect(page).toHaveURL(/\/checkout\/failure\?orderId=/)
    const failureUrl = page.url()

    // an address that is no web address is never followed, on the retry neither
    await page.unroute('**/store-api/handle-payment**')
    // The reply has a success status this time. The error shown below can therefore only come from
    // the page's own look at redirectUrl, not from a failed request.
    await page.route('**/store-api/handle-payment**', (route) => route.fulfill({ json: { redirectUrl: 'javascript:alert(document.cookie)' } }))
    await choosePaymentMethod(page, 'Vorkasse')
    await page.getByRole('button', { name: 'Zahlung abschließen' }).click()
    await expect(page.locator('.page-checkout-failure__retry-error')).toContainText('Hupp\'s da ist etwas schiefgelaufen:')
    // Compared after the error message has appeared, when the page has finished with the reply:
    // the address is still that of the failure page.
    expect(page.url()).toBe(failureUrl)
  })

  test('the success page of an order it cannot load still thanks and offers help', async ({ page }) => {
    await page.goto(`/checkout/success?orderId=${'0'.repeat(32)}`)
    // Thanks and help do not depend on the order. The check below spells out the card without it:
    // four labels with nothing after them.
    await expect(page.getByRole('heading', { name: 'Vielen Dank für deine Bestellung!' })).toBeVisible()
    // without the order there is no shipping method to name either
    await expect(page.locator('.checkout-success-information-card')).toHaveText(/^\s*Informationen\s*Bestellnummer:\s*Gewählte Zahlungsart:\s*Versandart:\s*$/)
    await expect(page.getByRole('link', { name: 'service@zelvio.de' })).toHaveAttribute('href', 'mailto:service@zelvio.de')
    await expect(page.locator('#trustedShopsCheckout')).toHaveCount(0)
  })

  test('a PayPal address passes through the PayPal page, which offers the way back after a second', async ({ page }) => {
    await guestOnPaymentStep(page, `paypal-${Date.now()}@example.de`, 'PayPal')
    await nextButton(page).click()
    // Both replies, this one and the one for the provider's address, are set up before the click
    // that places the order, because the redirect follows without another action of the test.
    await page.route('**/store-api/handle-payment**', (route) =>
      route.fulfill({ json: { redirectUrl: 'https://www.paypal.com/checkoutnow?token=demo', apiAlias: 'handle_payment_method_route_response' } }),
    )
    // the provider is never reached from the test machine: its empty answer keeps the redirect page in the window
    await page.route('https://www.paypal.com/**', (route) => route.fulfill({ status: 204 }))
    await nextButton(page).click()
    await expect(page).toHaveURL(/\/checkout\/paypal\?orderId=/)
    await expect(page.getByRole('heading', { name: 'Du wirst zu PayPal weitergeleitet' })).toBeVisible()
    // The button comes with a delay. toBeVisible keeps looking until its timeout, so the test
    // needs no fixed pause.
    await expect(page.getByRole('button', { name: 'Zahlungsart ändern' })).toBeVisible()
    await screenshot(page, 'paypal')
    // The order already exists at this point, so changing the payment method leads to the failure
    // page of that order and not back into the checkout steps.
    await page.getByRole('button', { name: 'Zahlungsart ändern' }).click()
    await expect(page).toHaveURL(/\/checkout\/failure\?orderId=/)
    await expect(page.getByRole('button', { name: 'Zahlung abschließen' })).toBeVisible()
  })
})
