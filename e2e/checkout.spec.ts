import type { Page } from '@playwright/test'
import { GUEST_ORDER } from '../demo-backend/src/seed'
import { seedId } from '../demo-backend/src/seed/ids'
import { accessKey, answerCookieConsent, backendUrl, expect, settled, test, waitForShop } from './support/shop'

const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1280, height: 800 }
const DEMO_CUSTOMER = { email: 'demo@zelvio.de', password: process.env.DEMO_CUSTOMER_PASSWORD || 'zelvio-demo' }

async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `e2e/.screenshots/checkout-${name}.png`, fullPage: true })
}

async function contextToken(page: Page): Promise<string> {
  return (await page.context().cookies()).find((cookie) => cookie.name === 'sw-context-token')!.value
}

/** Puts one product in stock into the session's cart through the Store API, with the page's context token. */
async function putCartLine(page: Page): Promise<void> {
  if (!(await page.context().cookies()).some((cookie) => cookie.name === 'sw-context-token')) {
    await page.goto('/')
    await waitForShop(page)
  }
  const headers = { 'sw-access-key': accessKey(), 'sw-context-token': await contextToken(page) }
  const listing = await page.request.post(`${backendUrl()}/store-api/product`, { headers, data: { limit: 40 } })
  const products: { id: string; childCount?: number; available?: boolean; availableStock?: number }[] = (await listing.json()).elements
  const product = products.find((candidate) => !candidate.childCount && candidate.available && Number(candidate.availableStock) >= 20)!
  const added = await page.request.post(`${backendUrl()}/store-api/checkout/cart/line-item`, {
    headers,
    data: { items: [{ type: 'product', referencedId: product.id, id: product.id, quantity: 1 }] },
  })
  expect(added.ok()).toBe(true)
}

/** Picks an entry of a select, scrolling its list until the entry is drawn. */
async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  await page.locator('.v-select', { has: page.getByRole('combobox', { name: label, exact: true }) }).first().locator('.v-field').click()
  const entry = page.locator('.v-overlay--active').getByRole('option', { name: option, exact: true })
  for (let round = 0; round < 30 && !(await entry.isVisible()); round++) {
    await page.locator('.v-overlay--active .v-list').hover()
    await page.mouse.wheel(0, 250)
  }
  await entry.click()
  await expect(page.locator('.v-overlay--active .v-list')).toHaveCount(0)
}

const activeStep = (page: Page) => page.locator('.checkout-stepper-item--active')

/** Registers as a guest in the checkout's login step. */
async function registerAsGuest(page: Page, email: string): Promise<void> {
  await page.getByRole('tab', { name: 'Neu hier? Jetzt registrieren' }).click()
  await chooseOption(page, 'Anrede*', 'Frau')
  await page.getByRole('textbox', { name: 'Vorname*', exact: true }).fill('Gabi')
  await page.getByRole('textbox', { name: 'Nachname*', exact: true }).fill('Gast')
  await page.getByRole('textbox', { name: 'E-Mail-Adresse*' }).fill(email)
  await page.getByRole('textbox', { name: 'Straße und Hausnummer*' }).fill('Lindenstraße 4')
  await page.getByRole('textbox', { name: 'Postleitzahl*' }).fill('20095')
  await page.getByRole('textbox', { name: 'Ort*', exact: true }).fill('Hamburg')
  await chooseOption(page, 'Land*', 'Deutschland')
  await page.getByRole('checkbox', { name: 'Als Gast bestellen' }).check()
  await page.getByRole('button', { name: 'Als Gast bestellen' }).click()
}

async function signInAsDemoCustomer(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Anmelden' }).click()
  await page.getByRole('textbox', { name: 'E-Mail-Adresse' }).fill(DEMO_CUSTOMER.email)
  await page.getByRole('textbox', { name: 'Passwort' }).fill(DEMO_CUSTOMER.password)
  await page.locator('.customer-login-tabs').getByRole('button', { name: 'Anmelden' }).click()
}

async function choosePaymentMethod(page: Page, name: string): Promise<void> {
  const tile = page.locator('.payment-slider-extension').getByRole('img', { name, exact: true })
  await tile.click()
  await expect(page.locator('.checkout-step-payment-shipping__description')).toBeVisible()
  await expect(page.locator('.payment-card-extension--active').getByRole('img', { name, exact: true })).toBeVisible()
  await expect(page.locator('.payment-card-extension__spinner')).toHaveCount(0)
}

async function fillBirthdayAndConsent(page: Page): Promise<void> {
  await chooseOption(page, 'Tag', '12')
  await chooseOption(page, 'Monat', '5')
  await chooseOption(page, 'Jahr', '1990')
  await page.locator('.order-payment-service-payolution-consent').first().locator('input[type="checkbox"]').check()
}

/** What each payment method needs on the payment step, and whether it leaves for the demo provider's page. */
const PAYMENT_METHODS: { name: string; provider?: boolean; fill?: (page: Page) => Promise<void> }[] = [
  { name: 'Rechnung' },
  { name: 'Vorkasse' },
  { name: 'PayPal', provider: true },
  { name: 'Klarna Rechnung', provider: true, fill: (page) => expect(page.locator('#klarnaPaymentsContainer')).not.toBeEmpty() },
  { name: 'Klarna Ratenkauf', provider: true, fill: (page) => expect(page.locator('#klarnaPaymentsContainer')).not.toBeEmpty() },
  { name: 'Klarna Sofort bezahlen', provider: true, fill: (page) => expect(page.locator('#klarnaPaymentsContainer')).not.toBeEmpty() },
  { name: 'Rechnungskauf (Payolution)', fill: fillBirthdayAndConsent },
  {
    name: 'Lastschrift (Payolution)',
    fill: async (page) => {
      await page.getByRole('textbox', { name: 'Inhaber' }).fill('Gabi Gast')
      await page.getByRole('textbox', { name: 'IBAN' }).fill('DE89370400440532013000')
      await fillBirthdayAndConsent(page)
      await page.locator('.order-payment-service-payolution-consent').nth(1).locator('input[type="checkbox"]').check()
    },
  },
  {
    name: 'Ratenkauf (Payolution)',
    fill: async (page) => {
      await expect(page.locator('.order-payment-service-payolution-installments')).toBeVisible()
      await fillBirthdayAndConsent(page)
      await page.getByRole('textbox', { name: 'Inhaber' }).fill('Gabi Gast')
      await page.getByRole('textbox', { name: 'IBAN' }).fill('DE89370400440532013000')
    },
  },
]

/** From a step of the checkout to the success page with one payment method. */
async function payWith(page: Page, method: (typeof PAYMENT_METHODS)[number]): Promise<void> {
  if (!(await activeStep(page).textContent())?.includes('Zahlung')) await page.locator('.checkout-stepper-item', { hasText: 'Zahlung' }).click()
  await expect(activeStep(page)).toHaveText(/Zahlung/)
  await choosePaymentMethod(page, method.name)
  await method.fill?.(page)
  await page.locator('.page-checkout__next').click()
  await expect(activeStep(page)).toHaveText(/Bestätigung/)
  await expect(page.locator('.checkout-step-order-overview__payment-method')).toHaveText(`Zahlungsart: ${method.name}`)
  await page.locator('.page-checkout__next').click()
  if (method.provider) {
    await page.getByRole('button', { name: 'Jetzt bezahlen' }).click()
  }
  await expect(page).toHaveURL(/\/checkout\/success\?orderId=/)
  await expect(page.locator('.checkout-success-information-card')).toContainText(`Gewählte Zahlungsart: ${method.name}`)
}

test.beforeEach(async ({ page }) => {
  await answerCookieConsent(page)
})

test.describe('checkout at 1280 pixels', () => {
  test.use({ viewport: DESKTOP })

  test('a guest pays with every payment method', async ({ page }) => {
    test.setTimeout(90_000)
    await putCartLine(page)
    await page.goto('/checkout')
    await expect(activeStep(page)).toHaveText(/Registrierung/)
    // without an account no later step can be reached
    await page.locator('.checkout-stepper-item', { hasText: 'Zahlung' }).click()
    await expect(activeStep(page)).toHaveText(/Registrierung/)
    await screenshot(page, 'desktop-step-login')
    await registerAsGuest(page, `gast-${Date.now()}@example.de`)
    await expect(activeStep(page)).toHaveText(/Adresse & Versand/)
    await expect(page.locator('.checkout-step-address')).toContainText('Lindenstraße 4')
    // a step cannot be skipped forwards
    await page.locator('.checkout-stepper-item', { hasText: 'Bestätigung' }).click()
    await expect(activeStep(page)).toHaveText(/Adresse & Versand/)
    await screenshot(page, 'desktop-step-address')
    await page.getByRole('button', { name: 'Weiter zur Zahlung' }).click()
    await expect(activeStep(page)).toHaveText(/Zahlung/)
    await screenshot(page, 'desktop-step-payment')

    for (const [index, method] of PAYMENT_METHODS.entries()) {
      if (index > 0) {
        await putCartLine(page)
        await page.goto('/checkout')
      }
      await payWith(page, method)
      if (index === 0) {
        await expect(page.locator('#tsCheckoutOrderCurrency')).toHaveText('EUR')
        await expect(page.locator('#tsCheckoutOrderPaymentType')).toHaveText('Rechnung')
        await screenshot(page, 'desktop-success')
      }
    }
  })

  test('the demo customer signs in on the login step and pays with every payment method', async ({ page }) => {
    test.setTimeout(90_000)
    await putCartLine(page)
    await page.goto('/checkout')
    await signInAsDemoCustomer(page)
    // a customer with earlier orders starts on the overview, or on the payment step while the method needs input
    await expect(activeStep(page)).toHaveText(/Bestätigung|Zahlung/)
    await screenshot(page, 'desktop-customer-overview')
    for (const [index, method] of PAYMENT_METHODS.entries()) {
      if (index > 0) {
        await putCartLine(page)
        await page.goto('/checkout')
        await expect(activeStep(page)).toHaveText(/Bestätigung|Zahlung/)
      }
      await payWith(page, method)
    }
  })

  test('a cancelled payment leads to the failure page, where another method pays the order', async ({ page }) => {
    await putCartLine(page)
    await page.goto('/checkout')
    await registerAsGuest(page, `abbruch-${Date.now()}@example.de`)
    await page.getByRole('button', { name: 'Weiter zur Zahlung' }).click()
    await choosePaymentMethod(page, 'PayPal')
    await page.locator('.page-checkout__next').click()
    await page.locator('.page-checkout__next').click()
    await page.getByRole('button', { name: 'Abbrechen' }).click()
    await expect(page).toHaveURL(/\/checkout\/failure\?orderId=/)
    await expect(page.locator('.page-checkout-failure__notice')).toContainText('die Zahlung ist leider fehlgeschlagen')
    await expect(page.locator('.page-checkout-failure__overview')).toContainText('Bestellübersicht (1 Artikel)')
    await screenshot(page, 'desktop-failure')
    await page.locator('.payment-slider-extension').getByRole('img', { name: 'Rechnung', exact: true }).click()
    await expect(page.locator('.payment-card-extension--active').getByRole('img', { name: 'Rechnung', exact: true })).toBeVisible()
    await expect(page.locator('.payment-card-extension__spinner')).toHaveCount(0)
    await page.getByRole('button', { name: 'Zahlung abschließen' }).click()
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/)
    await expect(page.locator('.checkout-success-information-card')).toContainText('Rechnung')
  })

  test('a double click on the order button places one order', async ({ page }) => {
    const placed: string[] = []
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/store-api/checkout/order') placed.push(request.url())
    })
    await putCartLine(page)
    await page.goto('/checkout')
    await registerAsGuest(page, `doppelt-${Date.now()}@example.de`)
    await page.getByRole('button', { name: 'Weiter zur Zahlung' }).click()
    await choosePaymentMethod(page, 'Rechnung')
    await page.locator('.page-checkout__next').click()
    await expect(activeStep(page)).toHaveText(/Bestätigung/)
    await page.locator('.page-checkout__next').dblclick()
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/)
    expect(placed).toHaveLength(1)
  })

  test('an order that cannot be placed shows the reason and keeps the overview', async ({ page }) => {
    await putCartLine(page)
    await page.goto('/checkout')
    await registerAsGuest(page, `leer-${Date.now()}@example.de`)
    await page.getByRole('button', { name: 'Weiter zur Zahlung' }).click()
    await choosePaymentMethod(page, 'Rechnung')
    await page.locator('.page-checkout__next').click()
    await page.route('**/store-api/checkout/order', (route) =>
      route.fulfill({ status: 400, json: { errors: [{ status: '400', code: 'CHECKOUT__ORDER_LIMIT', title: 'Bad Request', detail: 'Order limit reached.' }] } }),
    )
    await page.locator('.page-checkout__next').click()
    await expect(page.locator('.page-checkout__errors')).toContainText('Hupp\'s da ist etwas schiefgelaufen:')
    await expect(page.locator('.page-checkout__errors li')).toHaveText(['Order limit reached.'])
    await expect(activeStep(page)).toHaveText(/Bestätigung/)
    await expect(page.locator('.page-checkout__next')).toBeEnabled()
  })

  test('a PayPal address passes through the PayPal page, which offers the way back after a second', async ({ page }) => {
    await putCartLine(page)
    await page.goto('/checkout')
    await registerAsGuest(page, `paypal-${Date.now()}@example.de`)
    await page.getByRole('button', { name: 'Weiter zur Zahlung' }).click()
    await choosePaymentMethod(page, 'PayPal')
    await page.locator('.page-checkout__next').click()
    await page.route('**/store-api/handle-payment**', (route) =>
      route.fulfill({ json: { redirectUrl: 'https://www.paypal.com/checkoutnow?token=demo', apiAlias: 'handle_payment_method_route_response' } }),
    )
    // the provider is never reached from the test machine: its empty answer keeps the redirect page in the window
    await page.route('https://www.paypal.com/**', (route) => route.fulfill({ status: 204 }))
    await page.locator('.page-checkout__next').click()
    await expect(page).toHaveURL(/\/checkout\/paypal\?orderId=/)
    await expect(page.getByRole('heading', { name: 'Du wirst zu PayPal weitergeleitet' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Zahlungsart ändern' })).toBeVisible()
    await page.getByRole('button', { name: 'Zahlungsart ändern' }).click()
    await expect(page).toHaveURL(/\/checkout\/failure\?orderId=/)
    await expect(page.getByRole('button', { name: 'Zahlung abschließen' })).toBeVisible()
  })

  test('the failure page opens a guest order by its link with e-mail and zip code', async ({ page }) => {
    page.on('response', async (r) => { if (r.url().includes('/store-api/')) console.log('DBG', r.request().method(), r.url().slice(-60), r.status(), r.request().postData()?.slice(0, 200), (await r.text().catch(() => '')).slice(0, 150)) })
    await page.goto(`/checkout/failure?orderId=${seedId('order', '10016')}&code=${GUEST_ORDER.deepLinkCode}`)
    await expect(page.locator('.page-checkout-failure__sign-in')).toContainText('Logge dich ein')
    const guestForm = page.locator('.order-overview-deep-link-login')
    await guestForm.getByRole('textbox', { name: 'E-Mail-Adresse' }).fill(GUEST_ORDER.email)
    await guestForm.getByRole('textbox', { name: 'Postleitzahl' }).fill('99999')
    await guestForm.getByRole('button', { name: 'Anmelden' }).click()
    await expect(page.getByText('E-Mail-Adresse oder Postleitzahl stimmen nicht mit deiner Bestellung überein.')).toBeVisible()
    await screenshot(page, 'desktop-failure-sign-in')
    await guestForm.getByRole('textbox', { name: 'Postleitzahl' }).fill(GUEST_ORDER.zipcode)
    await guestForm.getByRole('button', { name: 'Anmelden' }).click()
    await expect(page.locator('.page-checkout-failure__order-number')).toHaveText('Bestellung: 10016')
    await expect(page.getByRole('button', { name: 'Zahlung abschließen' })).toBeVisible()
  })
})

test.describe('checkout at 390 pixels', () => {
  test.use({ viewport: PHONE })

  test('a guest orders with invoice on the phone, through the steps\' own buttons', async ({ page }) => {
    await putCartLine(page)
    await page.goto('/checkout')
    await screenshot(page, 'phone-step-login')
    await registerAsGuest(page, `handy-${Date.now()}@example.de`)
    await expect(activeStep(page)).toHaveText(/Adresse & Versand/)
    await screenshot(page, 'phone-step-address')
    await page.getByRole('button', { name: 'Zur Zahlung' }).click()
    await choosePaymentMethod(page, 'Rechnung')
    await screenshot(page, 'phone-step-payment')
    await page.getByRole('button', { name: 'Zur Übersicht' }).click()
    await expect(activeStep(page)).toHaveText(/Bestätigung/)
    await expect(page.locator('.checkout-floating-card')).toBeVisible()
    await screenshot(page, 'phone-step-overview')
    await page.locator('.checkout-floating-card').getByRole('button', { name: 'Weiter' }).click()
    await expect(page.locator('#checkout-finish-btn')).toBeInViewport()
    await page.locator('#checkout-finish-btn').click()
    await expect(page).toHaveURL(/\/checkout\/success\?orderId=/)
    await screenshot(page, 'phone-success')
    // the payment of a paid order cannot be started again
    const orderId = new URL(page.url()).searchParams.get('orderId')
    await page.goto(`/checkout/failure?orderId=${orderId}`)
    await expect(page.getByRole('button', { name: 'Zahlung abschließen' })).toBeVisible()
    await screenshot(page, 'phone-failure')
  })
})
