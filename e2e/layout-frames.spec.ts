/*
 * Drives the shop in a browser to check what surrounds the page content: the cookie consent
 * dialog, the reduced frame of the checkout pages and the error page. The consent tests start
 * without an answer and read the resulting cookie back through storedConsent, while the later
 * group calls answerCookieConsent before each test. The checkout test has to load a shop page
 * first, because putProductInCart reuses the context token cookie of that visit and fills the cart
 * over the store API instead of the interface. Two loops register the same tests at a phone and a
 * desktop width.
 */
import type { Page } from '@playwright/test'
import { accessKey, answerCookieConsent, backendUrl, expect, settled, test, waitForShop } from './support/shop'

const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1280, height: 800 }
const CONSENT_COOKIE = 'zv-cookie-consent-token'
/**
 * The order counts: toEqual compares arrays by position, and the narrower choice expects these
 * names first and the ticked one after them.
 */
const TECHNICAL = ['csrf_token', 'cookie_preferences', 'session', 'timezone', 'klarna', 'paypal', 'wishlist']

/**
 * Gives undefined while no consent is stored. The cookie holds percent-encoded JSON, so it is
 * decoded before parsing; expires is in seconds since 1970, not milliseconds.
 */
async function storedConsent(page: Page): Promise<{ value: unknown; expires: number } | undefined> {
  const cookie = (await page.context().cookies()).find((entry) => entry.name === CONSENT_COOKIE)
  return cookie && { value: JSON.parse(decodeURIComponent(cookie.value)), expires: cookie.expires }
}

/**
 * Needs a page that has already visited the shop. Without the token cookie the lookup yields
 * undefined and reading its value throws, since the exclamation mark has no effect at run time.
 */
async function putProductInCart(page: Page): Promise<void> {
  const token = (await page.context().cookies()).find((cookie) => cookie.name === 'sw-context-token')!.value
  const headers = { 'sw-access-key': accessKey(), 'sw-context-token': token }
  // The first buyable entry among these twelve is taken. An entry without a stock figure drops out
  // because Number(undefined) is NaN and NaN > 0 is false; if none qualifies, reading product.id
  // below throws.
  const listing = await page.request.post(`${backendUrl()}/store-api/product`, { headers, data: { limit: 12 } })
  // parents of variants cannot be bought; their variants can
  const product = (await listing.json()).elements.find(
    (entry: { childCount?: number; available?: boolean; availableStock?: number }) => !entry.childCount && entry.available && Number(entry.availableStock) > 0,
  )
  const added = await page.request.post(`${backendUrl()}/store-api/checkout/cart/line-item`, {
    headers,
    data: { items: [{ type: 'product', referencedId: product.id, id: product.id, quantity: 1 }] },
  })
  // The request API resolves for error statuses too, so this stops the test here and not later on
  // a checkout with an empty cart.
  expect(added.ok()).toBe(true)
}

// "as const" keeps each pair a tuple; without it label and viewport would both get the union of
// string and size, and viewport.height would not type-check.
for (const [label, viewport] of [
  ['390', PHONE],
  ['1280', DESKTOP],
] as const) {
  test.describe(`cookie consent at ${label} pixels`, () => {
    test.use({ viewport })

    test('the first visit asks; "alle akzeptieren" stores the consent for a year and the dialog stays closed after a reload', async ({ page }) => {
      await page.goto('/')
      await waitForShop(page)
      const dialog = page.locator('.cookie-dialog-card')
      await expect(dialog.getByText('Willkommen bei Zelvio')).toBeVisible()
      await expect(dialog.getByRole('button', { name: 'Speichern' })).toHaveCount(0)
      await settled(page)
      await page.screenshot({ path: `e2e/.screenshots/layout-consent-${label}.png` })

      // a click beside the dialog does not close it
      await page.mouse.click(5, viewport.height - 5)
      // The click landed five pixels from the left and bottom edges: (5, 839) on the phone, (5,
      // 795) on the desktop.
      await expect(dialog).toBeVisible()

      await dialog.getByRole('button', { name: 'alle akzeptieren' }).click()
      await expect(dialog).toBeHidden()
      const consent = await storedConsent(page)
      expect(consent?.value).toEqual({ settings: [], allAllowed: true, version: 1 })
      // Seconds become milliseconds before the comparison. Asking for more than 364 days leaves a
      // day of slack for the time that passed since the cookie was set.
      expect(consent!.expires * 1000 - Date.now()).toBeGreaterThan(364 * 24 * 3600 * 1000)

      await page.reload()
      await waitForShop(page)
      // A count of zero passes at the first look, so without this pause a dialog that opens a
      // little late would go unnoticed.
      await page.waitForTimeout(500)
      await expect(page.locator('.cookie-dialog-card')).toHaveCount(0)
    })
  })
}

test.describe('cookie consent choices', () => {
  test.use({ viewport: DESKTOP })

  test('a narrower choice stores the technical cookies and the ticked one only', async ({ page }) => {
    await page.goto('/')
    await waitForShop(page)
    const dialog = page.locator('.cookie-dialog-card')
    await dialog.getByRole('button', { name: 'hier' }).click()
    const statistics = dialog.locator('.cookie-dialog-card__group').nth(2)
    await expect(statistics.getByRole('checkbox', { name: 'Statistik & Tracking' })).toBeVisible()
    await expect(dialog.locator('.cookie-dialog-card__group').first().getByRole('checkbox', { name: 'Technisch erforderlich' })).toBeDisabled()
    // The single cookies of the group sit behind its panel, which has to be unfolded before one
    // can be ticked.
    await statistics.locator('.base-expansion-panel__icon').click()
    await statistics.getByRole('checkbox', { name: 'Kauf- und Surfverhalten mit Google Tag Manager' }).check()
    // One ticked entry among several leaves the group's own box neither on nor off, which ARIA
    // expresses as "mixed".
    await expect(statistics.getByRole('checkbox', { name: 'Statistik & Tracking' })).toHaveAttribute('aria-checked', 'mixed')
    await page.screenshot({ path: 'e2e/.screenshots/layout-consent-choices-1280.png' })
    await dialog.getByRole('button', { name: 'Speichern' }).click()
    await expect(dialog).toBeHidden()
    // The test ticked one cookie, yet eight names are stored: the seven technical ones come along,
    // and "gtm" follows.
    expect((await storedConsent(page))?.value).toEqual({ settings: [...TECHNICAL, 'gtm'], allAllowed: false, version: 1 })

    await page.reload()
    await waitForShop(page)
    await page.waitForTimeout(500)
    await expect(page.locator('.cookie-dialog-card')).toHaveCount(0)
  })
})

for (const [label, viewport] of [
  ['390', PHONE],
  ['1280', DESKTOP],
] as const) {
  test.describe(`checkout layout and error page at ${label} pixels`, () => {
    test.use({ viewport })

    test.beforeEach(async ({ page }) => {
      await answerCookieConsent(page)
    })

    test('the checkout pages show the plain header and the legal footer instead of the shop frame', async ({ page }) => {
      await page.goto('/')
      await waitForShop(page)
      await putProductInCart(page)
      await page.goto('/checkout')
      await waitForShop(page)
      await expect(page.locator('[data-layout="checkout"]')).toBeVisible()
      const header = page.locator('.checkout-appbar')
      await expect(header).toBeVisible()
      await expect(header.getByRole('link', { name: 'Zurück' })).toHaveAttribute('href', '/')
      // A count of zero demands that these parts are missing from the DOM; merely hiding them
      // would fail.
      for (const absent of ['.app-bar', '.the-footer', '.the-bottom-navigator', '.the-breadcrumb-container']) {
        await expect(page.locator(absent)).toHaveCount(0)
      }
      const footer = page.locator('.checkout-footer')
      // Given an array, toHaveText checks the number of buttons and their order as well as the
      // texts.
      await expect(footer.getByRole('button')).toHaveText(['AGB', 'Widerrufsrecht', 'Datenschutz', 'Impressum'])
      await expect(footer.getByText('*inkl. Mwst. zzgl. Versandkosten')).toBeVisible()
      await page.screenshot({ path: `e2e/.screenshots/layout-checkout-${label}.png`, fullPage: true })

      await footer.getByRole('button', { name: 'AGB' }).click()
      const legalDialog = page.locator('.cms-page-dialog-container__card')
      await expect(legalDialog).toBeVisible()
      await legalDialog.getByRole('button', { name: 'Schließen' }).click()
      await expect(legalDialog).toBeHidden()

      await page.goto('/checkout/success?orderId=unknown')
      await waitForShop(page)
      await expect(page.locator('.checkout-appbar')).toBeVisible()
      // The locator from the earlier page still works, because it is looked up again at each use.
      await header.getByRole('link', { name: 'Zurück' }).click()
      await expect(page).toHaveURL(/\/$/)
      await expect(page.locator('.app-bar')).toBeVisible()
    })

    test('a failed page shows the error page texts in the default layout', async ({ page }) => {
      await page.goto('/diese-seite-gibt-es-nicht/')
      await waitForShop(page)
      await expect(page.getByText('Oh nein! Irgendetwas scheint schiefgelaufen zu sein...')).toBeVisible()
      await expect(page.getByText('Sei nicht traurig – in unserem Shop findest du bestimmt noch viele Produkte')).toBeVisible()
      await expect(page).toHaveTitle(/^404 - Seite nicht gefunden \| /)
      await expect(page.locator('.app-bar')).toBeVisible()
      const home = page.getByRole('link', { name: "Hier Geht's zur Startseite" })
      // The link may exist in more than one place in the markup, but exactly one of them may be
      // visible at either width.
      await expect(home.locator('visible=true')).toHaveCount(1)
      const onPicture = page.locator('.error-view__home--on-picture')
      if (label === '1280') await expect(onPicture).toBeVisible()
      else await expect(onPicture).toBeHidden()
      for (const name of ['Mädchen', 'Jungen', 'Unisex']) await expect(page.locator('.error-view__categories').getByRole('link', { name })).toBeVisible()
      await page.screenshot({ path: `e2e/.screenshots/layout-error-${label}.png`, fullPage: true })
    })

    test('an error page whose chunk cannot be fetched says in German that the shop cannot be reached', async ({ page }) => {
      // The route has to be in place before the navigation. Aborting the request makes the chunk's
      // import fail, so the message below has to come from code outside that chunk.
      await page.route(/\/assets\/Error-[\w-]+\.js$/, (route) => route.abort())
      await page.goto('/diese-seite-gibt-es-nicht/')
      await expect(page.getByRole('alert').filter({ hasText: 'Der Shop ist gerade nicht erreichbar' })).toBeVisible()
      await expect(page.locator('.app-bar')).toBeVisible()
    })
  })
}
