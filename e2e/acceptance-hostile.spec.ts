import type { Page } from '@playwright/test'
import { createSeed } from '../demo-backend/src/seed/index'
import type { Seed, SeedOptions } from '../demo-backend/src/seed/types'
import type { ShopServers } from '../scripts/shop-servers'
import { SHELL_STATE_GLOBAL } from '../src/app/shell/runtime-config-global'
import { expect, test, waitForShop } from './support/shop'
import {
  DEMO_CUSTOMER,
  DESKTOP,
  PAYMENT_METHODS,
  PHONE,
  choosePaymentMethod,
  putCartLines,
  registerAsGuest,
  signInByApi,
  startOwnShop,
  storeConsent,
  watchForPageFaults,
} from './support/journeys'
import type { ShopAddress } from './support/journeys'

/**
 * Hostile content from every side the shop takes text from: the backend's
 * CMS HTML, product descriptions and reviews, customer names and addresses,
 * what a customer types (personalisation, search) and the URL. None of it
 * runs: nothing reaches the page's mark, no element carries an event handler
 * or a script address, and the browser never has to refuse a script or a
 * script address under the page's security policy (the sanitiser removed
 * them before). Payment
 * redirects only ever lead to web addresses, and the runtime configuration
 * holds whatever its settings say as data.
 */

type Record_ = Record<string, any>

/** Markup that runs `mark` in every way a browser offers, around a visible word. */
function hostileHtml(mark: string): string {
  const run = `window.__hostile.push('${mark}')`
  return [
    `<b>Fett ${mark}</b>`,
    `<img src="x" onerror="${run}">`,
    `<script>${run}</script>`,
    `<a href="javascript:${run}">Link ${mark}</a>`,
    `<svg><animate onbegin="${run}" attributeName="x" dur="1s"></animate></svg>`,
    `<iframe src="javascript:${run}"></iframe>`,
    `<div style="background:url(javascript:${run})" onmouseover="${run}">Fläche ${mark}</div>`,
  ].join('')
}
const hostileText = (mark: string) => `<img src=x onerror="window.__hostile.push('${mark}')">${mark}`

const SIMPLE_NUMBER = 'ZV-5006'
const HOSTILE_STREET = hostileText('strasse')
const HOSTILE_FIRST_NAME = hostileText('vorname')

function setTranslated(record: Record_, field: string, value: unknown): void {
  record[field] = value
  if (record.translated) record.translated[field] = value
}

/** A slot's field, wherever the backend's answer carries it: configuration, its translation, field list and resolved data. */
function setSlotField(slot: Record_, name: string, value: unknown): void {
  for (const config of [slot.config, slot.translated?.config]) if (config?.[name]) config[name].value = value
  for (const field of Array.isArray(slot.fieldConfig) ? slot.fieldConfig : []) if (field.name === name) field.value = value
  if (slot.data && name in slot.data) slot.data[name] = value
}

/** The default seed with hostile content put in where the backend's and the customers' texts go. */
function hostileSeed(options: SeedOptions): Seed {
  const seed = structuredClone(createSeed(options)) as Seed & Record_
  // CMS: the home page's text element, and a link address of an image element
  const home = seed.categories.find((category: Record_) => category.id === seed.navigation.mainId) as Record_
  const slots = (seed.cmsPages as Record_[]).find((page) => page.id === home.cmsPageId)!.sections.flatMap((section: Record_) => section.blocks.flatMap((block: Record_) => block.slots))
  for (const slot of slots) {
    if (slot.type === 'zv-text') setSlotField(slot, 'content', hostileHtml('cms'))
    if (slot.type === 'zv-image-text') setSlotField(slot, 'url', "javascript:window.__hostile.push('cms-link')")
  }
  // a product's description and a review of it
  const product = seed.products.find((entry: Record_) => entry.productNumber === SIMPLE_NUMBER) as Record_
  setTranslated(product, 'description', hostileHtml('beschreibung'))
  const review = structuredClone(seed.reviews[0]) as Record_
  Object.assign(review, { id: 'f'.repeat(32), productId: product.id, title: hostileText('bewertungstitel'), content: hostileHtml('bewertung'), externalUser: hostileText('autor'), points: 4 })
  seed.reviews.push(review as never)
  // the demo customer's name and address
  const demo = (seed.customers as Record_[]).find((entry) => entry.customer.email === DEMO_CUSTOMER.email)!
  demo.customer.firstName = HOSTILE_FIRST_NAME
  for (const address of demo.addresses) Object.assign(address, { firstName: HOSTILE_FIRST_NAME, street: HOSTILE_STREET })
  for (const key of ['defaultBillingAddress', 'defaultShippingAddress', 'activeBillingAddress', 'activeShippingAddress']) {
    if (demo.customer[key]) Object.assign(demo.customer[key], { firstName: HOSTILE_FIRST_NAME, street: HOSTILE_STREET })
  }
  return seed
}

/** The page's mark, event-handler attributes, script addresses and frames, and the browser's policy refusals. */
async function traces(page: Page, refusals: string[]): Promise<Record_> {
  const dom = await page.evaluate(() => {
    const elements = [...document.querySelectorAll('body *')]
    return {
      ran: (window as unknown as { __hostile: string[] }).__hostile,
      handlers: elements.flatMap((element) => [...element.attributes].filter((attribute) => /^on/i.test(attribute.name)).map((attribute) => `${element.tagName}[${attribute.name}]`)),
      scriptAddresses: elements.flatMap((element) =>
        // a script address inside a style is never run by a browser
        [...element.attributes].filter((attribute) => attribute.name !== 'style' && /javascript:/i.test(attribute.value)).map((attribute) => `${element.tagName}[${attribute.name}]`),
      ),
      frames: document.querySelectorAll('body iframe, body frame, body object, body embed').length,
      // the runtime configuration's element and structured data hold hostile texts as data: they must stay data
      scripts: [...document.querySelectorAll<HTMLScriptElement>('script:not(#zv-runtime-config)')].filter((script) => {
        if (!script.textContent?.includes('__hostile')) return false
        if (script.type !== 'application/ld+json') return true
        try {
          JSON.parse(script.textContent)
          return false
        } catch {
          return true
        }
      }).length,
    }
  })
  return { ...dom, refusals }
}

const CLEAN = { ran: [], handlers: [], scriptAddresses: [], frames: 0, scripts: 0, refusals: [] }

async function expectNothingRan(page: Page, refusals: string[], where: string): Promise<void> {
  // the hostile pictures (source "x") have failed, and would have fired their handlers, once they are complete
  await page.waitForFunction(() => [...document.images].filter((image) => image.getAttribute('src') === 'x').every((image) => image.complete || image.loading === 'lazy'))
  expect(await traces(page, refusals), where).toEqual(CLEAN)
}

function watch(page: Page): { refusals: string[]; faults: string[] } {
  const refusals: string[] = []
  page.on('console', (message) => {
    // Parsing backend HTML into an inert document (the sanitiser's first step) makes the browser check the
    // handlers it meets against the policy and log a refusal, though nothing could ever run there; the
    // handlers themselves are checked in the page's elements instead.
    const text = message.text()
    if (/Content Security Policy/i.test(text) && !/inline event handler/i.test(text)) refusals.push(text)
  })
  return { refusals, faults: watchForPageFaults(page) }
}

test.describe('hostile content', () => {
  let own: { servers: ShopServers; address: ShopAddress }
  test.beforeAll(async () => {
    own = await startOwnShop({ backend: { createSeed: hostileSeed } })
  })
  test.afterAll(() => own?.servers.close())
  test.beforeEach(async ({ page, context }) => {
    await page.addInitScript(() => Object.assign(window, { __hostile: [] }))
    await storeConsent(context, own.address.storefront)
  })

  test('in CMS HTML, a product description, a review, search terms and URL queries runs nothing', async ({ page }) => {
    test.setTimeout(30_000)
    await page.setViewportSize(DESKTOP)
    const shop = own.address.storefront
    const { refusals, faults } = watch(page)

    await page.goto(`${shop}/`)
    await waitForShop(page)
    await expect(page.getByText('Fett cms')).toBeVisible()
    await expect(page.getByText('Fläche cms')).toBeVisible()
    await expectNothingRan(page, refusals, 'home page')

    await page.goto(`${shop}/geschenkgutschein/${SIMPLE_NUMBER}`)
    await expect(page.locator('.product-detail-header__title')).toBeVisible()
    await page.getByRole('tab', { name: 'Produktbeschreibung' }).click()
    await expect(page.locator('.product-detail-description-card').getByText('Fett beschreibung').first()).toBeVisible()
    // the review's texts are the customer's: shown as they were written
    await page.getByRole('tab', { name: /Bewertungen/ }).click()
    const review = page.locator('.product-review-card', { hasText: 'bewertungstitel' })
    await expect(review.locator('.product-review-card__title')).toHaveText(hostileText('bewertungstitel'))
    await expect(review.locator('.product-review-card__content')).toHaveText(hostileHtml('bewertung'))
    await expectNothingRan(page, refusals, 'product page')

    // a search term typed into the field and one in the address
    const term = `<img src=x onerror="window.__hostile.push('suche')">`
    const field = page.getByRole('textbox', { name: 'Suche' })
    await field.fill(term)
    await expect(page.locator('.app-bar-search-result-card')).toBeVisible()
    await field.press('Enter')
    await expect(page).toHaveURL(/\/search\?query=/)
    await expect(field).toHaveValue(term)
    await expectNothingRan(page, refusals, 'typed search')
    await page.goto(`${shop}/search?query=${encodeURIComponent(`<svg onload="window.__hostile.push('url-suche')">`)}`)
    await waitForShop(page)
    await expectNothingRan(page, refusals, 'search in the address')

    for (const path of [
      `/checkout/success?orderId=${encodeURIComponent(`"><img src=x onerror="window.__hostile.push('order')">`)}`,
      `/account/recover/password?hash=${encodeURIComponent(`<script>window.__hostile.push('hash')</script>`)}`,
      `/maedchen/?p=${encodeURIComponent('<img src=x onerror=window.__hostile.push(1)>')}&order=${encodeURIComponent('"><script>window.__hostile.push(2)</script>')}`,
      `/checkout/failure?orderId=${encodeURIComponent('javascript:window.__hostile.push(3)')}`,
    ]) {
      await page.goto(`${shop}${path}`)
      await waitForShop(page)
      await expect(page.locator('.app-layout')).toBeVisible()
      await expectNothingRan(page, refusals, path)
    }
    expect(faults).toEqual([])
  })

  test('a customer name and address from the backend, and a personalisation value, show as text', async ({ page }) => {
    test.setTimeout(30_000)
    await page.setViewportSize(PHONE)
    const shop = own.address
    const { refusals, faults } = watch(page)

    await signInByApi(page, shop, DEMO_CUSTOMER)
    await page.goto(`${shop.storefront}/account`)
    await waitForShop(page)
    await expect(page.locator('.page-account__hello')).toHaveText(`Hallo ${HOSTILE_FIRST_NAME}!`)
    await page.locator('.page-account__panels .base-expansion-panel__button', { hasText: 'Persönliche Daten' }).click()
    await expect(page.locator('.checkout-address-card').first()).toContainText(HOSTILE_STREET)
    await expectNothingRan(page, refusals, 'account page')

    const value = '<i>Mia</i>'
    await page.goto(`${shop.storefront}/body-mit-wunschnamen/ZV-3002.1`)
    await expect(page.locator('.product-detail-header__title')).toBeVisible()
    await page.getByRole('button', { name: 'Produkt personalisieren' }).click()
    const card = page.locator('.product-individualisation-card')
    await card.getByLabel('Name').fill(value)
    const preview = card.locator('.product-individualisation-render-card__line').first()
    await expect(preview).toHaveText(value)
    await expect(preview.locator('i')).toHaveCount(0)
    await page.locator('.product-detail-add-to-card-button button').click()
    await expect(page.getByText('Der Artikel wurde zum Warenkorb hinzugefügt.')).toBeVisible()
    await page.goto(`${shop.storefront}/warenkorb`)
    await expect(page.locator('.cart-product-item').first()).toBeVisible()
    const personalisation = page.locator('.cart-product-item-individualisation').first()
    await personalisation.getByRole('button', { name: 'Personalisierung' }).click()
    await expect(personalisation.locator('.cart-product-item-individualisation__value').first()).toHaveText(value)
    await expect(personalisation.locator('i')).toHaveCount(0)
    await expectNothingRan(page, refusals, 'cart with personalisation')
    expect(faults).toEqual([])
  })
})

test.describe('addresses the shop is sent to', () => {
  test.use({ viewport: DESKTOP, serviceWorkers: 'block' })

  test('a payment hand-over that names a script, a data or a protocol-relative address stays in the shop', async ({ page, context, baseURL }) => {
    test.setTimeout(30_000)
    const shop = { storefront: baseURL!, backend: process.env.E2E_BACKEND_URL!, accessKey: process.env.E2E_ACCESS_KEY! }
    await page.addInitScript(() => Object.assign(window, { __hostile: [] }))
    await storeConsent(context, shop.storefront)
    const { refusals, faults } = watch(page)
    const redirects = ["javascript:window.__hostile.push('zahlung')", "data:text/html,<script>parent.__hostile.push('daten')</script>", '//evil.example/pay', '/\\evil.example/pay']
    let answer = redirects[0]
    await page.route('**/store-api/handle-payment**', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ redirectUrl: answer, apiAlias: 'handle_payment_method_route_response' }) }))

    await putCartLines(page, shop, 1)
    await page.goto(`${shop.storefront}/checkout`)
    await registerAsGuest(page, { email: `umleitung-${Date.now()}@example.de` })
    await page.locator('.checkout-stepper-item', { hasText: 'Zahlung' }).click()
    await choosePaymentMethod(page, PAYMENT_METHODS[0].name)
    await page.locator('.page-checkout__next').click()
    await page.locator('.page-checkout__next').click()
    // the order is placed; a hand-over address that is no web address is never followed
    await expect(page).toHaveURL(new RegExp(`^${shop.storefront}/checkout/failure\\?orderId=`))
    await expectNothingRan(page, refusals, redirects[0])

    // another try from the failure page, with each of the other addresses
    for (answer of redirects.slice(1)) {
      const retry = page.getByRole('button', { name: 'Zahlung abschließen' })
      await retry.click()
      await expect(retry).toBeEnabled()
      expect(new URL(page.url()).origin, answer).toBe(shop.storefront)
      await expectNothingRan(page, refusals, answer)
    }
    expect(faults).toEqual([])
  })

  test('the runtime configuration holds hostile settings as data and cannot be broken out of', async ({ page, context }) => {
    const values = {
      TRUSTED_SHOPS_ID: `X</script><script>window.__hostile.push('config')</script>`,
      PAYPAL_CLIENT_ID: `"};window.__hostile.push('json');//`,
      PAYOLUTION_HANDLER_ID: `<!--<script>window.__hostile.push('comment')</script>\u2028x\u2029y`,
    }
    const own = await startOwnShop({ env: values })
    try {
      await page.addInitScript(() => Object.assign(window, { __hostile: [] }))
      await storeConsent(context, own.address.storefront)
      const { refusals, faults } = watch(page)
      await page.route('https://widgets.trustedshops.com/**', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }))
      await page.goto(`${own.address.storefront}/`)
      await waitForShop(page)
      const config = await page.evaluate((global) => (window as unknown as Record<string, { config: Record<string, unknown> }>)[global].config, SHELL_STATE_GLOBAL)
      expect(config).toMatchObject({ trustedShopsId: values.TRUSTED_SHOPS_ID, paypalClientId: values.PAYPAL_CLIENT_ID, payolutionHandlerId: values.PAYOLUTION_HANDLER_ID })
      expect(await page.locator('script').count()).toBeGreaterThan(0)
      await expectNothingRan(page, refusals, 'runtime configuration')
      expect(faults).toEqual([])
    } finally {
      await own.servers.close()
    }
  })
})

test.describe("the shell server's answers", () => {
  test('without provider ids the security policy names only the shop, its inline scripts and the Store API', async ({ request, baseURL }) => {
    const backend = new URL(process.env.E2E_BACKEND_URL!).origin
    // the shop is named by its public address too: the page calls the Store API there, wherever it was opened
    const shop = new URL(baseURL!).origin
    const allowed = (source: string) => ["'self'", "'none'", "'unsafe-inline'", 'data:', 'blob:', shop, backend].includes(source) || /^'sha256-[A-Za-z0-9+/=]+'$/.test(source)
    for (const path of ['/', '/maedchen/', '/checkout']) {
      const answer = await request.get(`${baseURL}${path}`)
      expect(answer.headers()['cache-control'], path).toBe('no-cache')
      const directives = answer.headers()['content-security-policy'].split(';').map((directive) => directive.trim().split(/\s+/)).filter((parts) => parts[0])
      const foreign = directives.flatMap(([name, ...sources]) => sources.filter((source) => !allowed(source)).map((source) => `${name} ${source}`))
      expect(foreign, path).toEqual([])
    }
    // the worker script is checked for a new version on every visit; only hashed build files are kept for good
    expect((await request.get(`${baseURL}/sw.js`)).headers()['cache-control']).not.toContain('immutable')
  })
})
