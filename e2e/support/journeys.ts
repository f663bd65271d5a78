import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test'
import { startShopServers } from '../../scripts/shop-servers'
import type { ShopServers, ShopServersOptions } from '../../scripts/shop-servers'
import { expect, waitForShop } from './shop'

/**
 * Steps of the customer journeys that several browser tests walk: a shop of
 * a test file's own, consent, Store API shortcuts for the steps a journey
 * does not test, and the checkout's forms as a customer fills them.
 */

export const PHONE = { width: 390, height: 844 }
export const DESKTOP = { width: 1280, height: 800 }
export const WIDTHS = [PHONE, DESKTOP] as const

export const DEMO_CUSTOMER = { email: 'demo@zelvio.de', password: process.env.DEMO_CUSTOMER_PASSWORD || 'zelvio-demo' }

/** Where a page of the journey talks to: the shared shop of the global setup, or a test file's own. */
export interface ShopAddress {
  storefront: string
  backend: string
  accessKey: string
}

export function sharedShop(): ShopAddress {
  // read on use: a worker starts its shop only after the test files are loaded
  return {
    get storefront() {
      return process.env.E2E_STOREFRONT_URL!
    },
    get backend() {
      return process.env.E2E_BACKEND_URL!
    },
    get accessKey() {
      return process.env.E2E_ACCESS_KEY!
    },
  }
}

/** A shop of the test file's own (its own settings, faults or fixtures); the storefront is addressed as localhost. */
export async function startOwnShop(options: Partial<ShopServersOptions> = {}): Promise<{ servers: ShopServers; address: ShopAddress }> {
  const servers = await startShopServers({ storefrontPort: 0, backendPort: 0, env: {}, ...options })
  const storefront = `http://localhost:${new URL(servers.storefront.url).port}`
  return { servers, address: { storefront, backend: servers.backend.url, accessKey: servers.backend.accessKey } }
}

/** Stores a consent answer before the first page load: the chosen cookie ids beside the technical ones, or everything. */
export async function storeConsent(context: BrowserContext, url: string, choice: { settings?: string[]; allAllowed?: boolean } = {}): Promise<void> {
  const answer = encodeURIComponent(JSON.stringify({ settings: choice.settings ?? [], allAllowed: choice.allAllowed ?? false, version: 1 }))
  await context.addCookies([{ name: 'zv-cookie-consent-token', value: answer, url, sameSite: 'Lax' }])
}

/**
 * Everything a shopper never sees but that points at a fault: uncaught errors,
 * unhandled rejections and errors the page logs. Known noise of the test
 * setting (requests refused on purpose) is left out by the caller's filter.
 */
export function watchForPageFaults(page: Page): string[] {
  const faults: string[] = []
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error' && /Uncaught|Unhandled|unhandled rejection/i.test(message.text())) faults.push(`console: ${message.text()}`)
  })
  return faults
}

export async function contextToken(page: Page): Promise<string> {
  return (await page.context().cookies()).find((cookie) => cookie.name === 'sw-context-token')?.value ?? ''
}

/** One Store API call with the page's session, for steps the journey does not test. */
export async function storeApi(page: Page, shop: ShopAddress, path: string, data: unknown = {}): Promise<any> {
  const headers = { 'sw-access-key': shop.accessKey, 'sw-context-token': await contextToken(page) }
  const response = await page.request.post(`${shop.backend}/store-api/${path}`, { headers, data })
  expect(response.ok(), `${path}: ${response.status()}`).toBe(true)
  return response.json()
}

interface ListedProduct {
  id: string
  productNumber: string
  childCount?: number
  available?: boolean
  availableStock?: number
}

/** Buyable products without variants of their own, with plenty of stock. */
export async function buyableProducts(page: Page, shop: ShopAddress): Promise<ListedProduct[]> {
  const listing = await storeApi(page, shop, 'product', { limit: 60 })
  return (listing.elements as ListedProduct[]).filter((product) => !product.childCount && product.available && Number(product.availableStock) >= 20)
}

/** Opens the shop once (for a session token) and puts products into its cart, as another tab of the shop would. */
export async function putCartLines(page: Page, shop: ShopAddress, count = 1): Promise<ListedProduct[]> {
  if (!(await contextToken(page))) {
    await page.goto(`${shop.storefront}/`)
    await waitForShop(page)
  }
  const products = (await buyableProducts(page, shop)).slice(0, count)
  await storeApi(page, shop, 'checkout/cart/line-item', {
    items: products.map((product) => ({ type: 'product', referencedId: product.id, id: product.id, quantity: 1 })),
  })
  return products
}

/** Registers a new customer through the Store API and returns the credentials. */
export async function registerCustomer(request: APIRequestContext, shop: ShopAddress, names: { firstName?: string; lastName?: string; street?: string } = {}) {
  const headers = { 'sw-access-key': shop.accessKey }
  const list = async (path: string) => (await (await request.post(`${shop.backend}/store-api/${path}`, { headers, data: {} })).json()).elements
  const [salutations, countries] = await Promise.all([list('salutation'), list('country')])
  const email = `kunde-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.de`
  const password = 'geheim-123'
  const response = await request.post(`${shop.backend}/store-api/account/register`, {
    headers,
    data: {
      email,
      password,
      salutationId: salutations[0].id,
      firstName: names.firstName ?? 'Lena',
      lastName: names.lastName ?? 'Lindner',
      storefrontUrl: shop.storefront,
      billingAddress: { street: names.street ?? 'Gartenweg 3', zipcode: '10115', city: 'Berlin', countryId: countries.find((c: { iso: string }) => c.iso === 'DE').id },
    },
  })
  expect(response.ok(), await response.text()).toBe(true)
  return { email, password }
}

/** Signs the browser in: the Store API login's token becomes the session cookie the shop reads. */
export async function signInByApi(page: Page, shop: ShopAddress, credentials: { email: string; password: string }): Promise<void> {
  const response = await page.request.post(`${shop.backend}/store-api/account/login`, {
    headers: { 'sw-access-key': shop.accessKey },
    data: { username: credentials.email, password: credentials.password },
  })
  expect(response.ok()).toBe(true)
  const token = response.headers()['sw-context-token'] ?? (await response.json()).contextToken
  await page.context().addCookies([{ name: 'sw-context-token', value: token, url: shop.storefront, sameSite: 'Lax' }])
}

/** Picks an entry of a select by its label, scrolling the list until the entry is drawn. */
export async function chooseOption(page: Page, label: string, option: string, scope: Page | Locator = page): Promise<void> {
  await scope.locator('.v-select', { has: page.getByRole('combobox', { name: label, exact: true }) }).first().locator('.v-field').click()
  const entry = page.locator('.v-overlay--active').getByRole('option', { name: option, exact: true })
  for (let round = 0; round < 30 && !(await entry.isVisible()); round++) {
    await page.locator('.v-overlay--active .v-list').hover()
    await page.mouse.wheel(0, 250)
  }
  await entry.click()
  await expect(page.locator('.v-overlay--active .v-list')).toHaveCount(0)
}

export const activeCheckoutStep = (page: Page) => page.locator('.checkout-stepper-item--active')

export interface GuestDetails {
  email: string
  firstName?: string
  lastName?: string
  street?: string
}

/** Fills the guest registration of the checkout's first step and sends it. */
export async function registerAsGuest(page: Page, guest: GuestDetails): Promise<void> {
  await page.getByRole('tab', { name: 'Neu hier? Jetzt registrieren' }).click()
  await chooseOption(page, 'Anrede*', 'Frau')
  await page.getByRole('textbox', { name: 'Vorname*', exact: true }).fill(guest.firstName ?? 'Gabi')
  await page.getByRole('textbox', { name: 'Nachname*', exact: true }).fill(guest.lastName ?? 'Gast')
  await page.getByRole('textbox', { name: 'E-Mail-Adresse*' }).fill(guest.email)
  await page.getByRole('textbox', { name: 'Straße und Hausnummer*' }).fill(guest.street ?? 'Lindenstraße 4')
  await page.getByRole('textbox', { name: 'Postleitzahl*' }).fill('20095')
  await page.getByRole('textbox', { name: 'Ort*', exact: true }).fill('Hamburg')
  await chooseOption(page, 'Land*', 'Deutschland')
  await page.getByRole('checkbox', { name: 'Als Gast bestellen' }).check()
  await page.getByRole('button', { name: 'Als Gast bestellen' }).click()
}

export async function choosePaymentMethod(page: Page, name: string): Promise<void> {
  await page.locator('.payment-slider-extension').getByRole('img', { name, exact: true }).click()
  await expect(page.locator('.payment-card-extension--active').getByRole('img', { name, exact: true })).toBeVisible()
  await expect(page.locator('.payment-card-extension__spinner')).toHaveCount(0)
}

async function fillBirthdayAndConsent(page: Page): Promise<void> {
  await chooseOption(page, 'Tag', '12')
  await chooseOption(page, 'Monat', '5')
  await chooseOption(page, 'Jahr', '1990')
  await page.locator('.order-payment-service-payolution-consent').first().locator('input[type="checkbox"]').check()
}

async function fillAccount(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Inhaber' }).fill('Gabi Gast')
  await page.getByRole('textbox', { name: 'IBAN' }).fill('DE89370400440532013000')
}

export interface PaymentMethod {
  name: string
  /** Leaves for the demo provider's payment page, where "Jetzt bezahlen" pays. */
  provider?: boolean
  fill?: (page: Page) => Promise<void>
}

/** The payment methods a guest can choose: invoice, direct debit, installments, Klarna and PayPal. */
export const PAYMENT_METHODS: PaymentMethod[] = [
  { name: 'Rechnung' },
  { name: 'Rechnungskauf (Payolution)', fill: fillBirthdayAndConsent },
  {
    name: 'Lastschrift (Payolution)',
    fill: async (page) => {
      await fillAccount(page)
      await fillBirthdayAndConsent(page)
      await page.locator('.order-payment-service-payolution-consent').nth(1).locator('input[type="checkbox"]').check()
    },
  },
  {
    name: 'Ratenkauf (Payolution)',
    fill: async (page) => {
      await expect(page.locator('.order-payment-service-payolution-installments')).toBeVisible()
      await fillBirthdayAndConsent(page)
      await fillAccount(page)
    },
  },
  { name: 'Klarna Rechnung', provider: true, fill: (page) => expect(page.locator('#klarnaPaymentsContainer')).not.toBeEmpty() },
  { name: 'PayPal', provider: true },
]

/**
 * The checkout's forward button: the side column's from 960 pixels, below it
 * the step's own button (on the overview the buy button at the end of the page).
 */
async function nextCheckoutStep(page: Page, phoneButton: Locator): Promise<void> {
  const side = page.locator('.page-checkout__next')
  if (await side.isVisible()) await side.click()
  else await phoneButton.click()
}

/** From any step after the login to the success page with one payment method; returns the order id. */
export async function payWith(page: Page, method: PaymentMethod): Promise<string> {
  if (!(await activeCheckoutStep(page).textContent())?.includes('Zahlung')) await page.locator('.checkout-stepper-item', { hasText: 'Zahlung' }).click()
  await expect(activeCheckoutStep(page)).toHaveText(/Zahlung/)
  await choosePaymentMethod(page, method.name)
  await method.fill?.(page)
  await nextCheckoutStep(page, page.getByRole('button', { name: 'Zur Übersicht' }))
  await expect(activeCheckoutStep(page)).toHaveText(/Bestätigung/)
  await expect(page.locator('.checkout-step-order-overview__payment-method')).toHaveText(`Zahlungsart: ${method.name}`)
  await nextCheckoutStep(page, page.locator('#checkout-finish-btn'))
  if (method.provider) await page.getByRole('button', { name: 'Jetzt bezahlen' }).click()
  await expect(page).toHaveURL(/\/checkout\/success\?orderId=/)
  await expect(page.locator('.checkout-success-information-card')).toContainText(`Gewählte Zahlungsart: ${method.name}`)
  return new URL(page.url()).searchParams.get('orderId')!
}

/** Records the Store API calls of one path and method the page makes, with their bodies. */
export function recordCalls(page: Page, method: string, path: string): unknown[] {
  const bodies: unknown[] = []
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) bodies.push(request.postDataJSON())
  })
  return bodies
}
