/*
 * Drives the shop in a browser through registration, sign-in, password recovery and the wishlist,
 * running each test once at 390 and once at 1280 pixels. The login and wishlist tests use the shop
 * that the support module provides, while the recovery tests start a storefront and backend of
 * their own, because they move the backend's clock and read its mailbox. The helpers take a page
 * or a part of it, perform one piece of the journey and leave the screen where the calling test
 * goes on. Promises for requests and responses are created before the click that causes them and
 * awaited afterwards, an order that new steps should keep.
 */
import type { Page, Route } from '@playwright/test'
import type { RuntimeConfig } from '../src/composables/context/runtime-config'
import { startDemoBackend } from '../demo-backend/src/server'
import type { DemoBackend } from '../demo-backend/src/server'
import { runtimeConfigFromEnv } from '../scripts/shell/runtime-config-from-env'
import { startShellServer } from '../scripts/shell/shell-server'
import type { ShellServer } from '../scripts/shell/shell-server'
import { DIST_DIR } from '../scripts/shop-servers'
import { accessKey, answerCookieConsent, backendUrl, expect, settled, test, waitForShop } from './support/shop'

/**
 * The two widths lie on either side of 960 pixels, where the wishlist and the sign-in dialog
 * change their layout, so together they run both branches of each width check below.
 */
const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1280, height: 800 }
/**
 * The name goes into test titles and picture file names, which keeps the two runs from overwriting
 * each other's pictures.
 */
const WIDTHS = [
  { name: '390', viewport: PHONE },
  { name: '1280', viewport: DESKTOP },
] as const

const DEMO_EMAIL = 'demo@zelvio.de'
const DEMO_PASSWORD = 'zelvio-demo'

/** A picture of the settled page; dialogs are taken as the window shows them. */
async function screenshot(page: Page, name: string, fullPage = true): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `e2e/.screenshots/account-login-${name}.png`, fullPage })
}

/** Records failures a shopper never sees but that point at a fault: uncaught errors and failed rejections. */
function collectPageErrors(page: Page): string[] {
  // The returned array is live: the listener goes on pushing into it after this function returns.
  // Call it before the first navigation, since earlier errors are lost, and compare it with an
  // empty list at the end of the test.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/**
 * The scope keeps the labels from matching a second form on the same page. getByLabel matches
 * parts of a label by default, so the password field asks for an exact match. The function returns
 * right after the click; waiting for the outcome is up to the caller.
 */
async function signIn(scope: ReturnType<Page['locator']>, email: string, password: string): Promise<void> {
  await scope.getByLabel('E-Mail-Adresse').fill(email)
  await scope.getByLabel('Passwort', { exact: true }).fill(password)
  await scope.getByRole('button', { name: 'Anmelden' }).click()
}

async function chooseFromSelect(page: Page, label: string, option: string): Promise<void> {
  // The field is found by the label text it contains, and clicking it opens a menu.
  await page.locator('.customer-register-form .v-field', { hasText: label }).click()
  // The menu is drawn in an overlay outside the form, so the option is looked up from the page.
  // Only the active overlay counts, as the form has two selects whose menus could otherwise be
  // confused.
  await page.locator('.v-overlay--active .v-list-item', { hasText: option }).first().click()
}

/**
 * Fills the form without sending it, so a caller can spoil or replace single fields before
 * pressing the button.
 */
async function fillRegistration(page: Page, email: string): Promise<void> {
  const form = page.locator('.customer-register-form')
  await chooseFromSelect(page, 'Anrede*', 'Frau')
  await form.getByLabel('Vorname*').fill('Lena')
  await form.getByLabel('Nachname*').fill('Sommer')
  // The blanks around the address are deliberate: the used address must still be recognised as
  // used, although it was typed with spaces.
  await form.getByLabel('E-Mail-Adresse*', { exact: true }).fill(`  ${email} `)
  await form.getByLabel('Straße und Hausnummer*').fill('Lindenallee 12')
  await form.getByLabel('Postleitzahl*').fill('20095')
  await form.getByLabel('Ort*', { exact: true }).fill('Hamburg')
  await chooseFromSelect(page, 'Land*', 'Deutschland')
  await form.getByLabel('Passwort*', { exact: true }).fill('sommer-2027')
}

test.beforeEach(async ({ page }) => {
  await answerCookieConsent(page)
})

for (const { name, viewport } of WIDTHS) {
  test.describe(`login page at ${name} pixels`, () => {
    test.use({ viewport })

    test('registration refuses a used e-mail address and then registers a new customer', async ({ page }) => {
      const errors = collectPageErrors(page)
      await page.goto('/login')
      await waitForShop(page)
      await expect(page.getByRole('tab', { name: 'Anmelden' })).toHaveAttribute('aria-selected', 'true')
      await page.getByRole('tab', { name: 'Neu hier? Jetzt registrieren' }).click()
      await expect(page.locator('.customer-register-form')).toBeVisible()

      // an empty form sends nothing and names each missing field
      const requests: string[] = []
      // Registered before the first click, so no attempt to register escapes the count. Only POST
      // requests to this one path are recorded; other traffic of the page leaves the list alone.
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === '/store-api/account/register') requests.push(request.url())
      })
      await page.getByRole('button', { name: 'Registrieren' }).click()
      await expect(page.getByText('Vorname muss ausgefüllt werden.')).toBeVisible()
      // Checked after the field message is visible, because by then the form has handled the
      // click. Directly after the click an empty list would prove little.
      expect(requests).toHaveLength(0)

      await fillRegistration(page, DEMO_EMAIL)
      // Replaces the valid code with four digits while every other field is valid, so the postal
      // code is the sole reason for the form to stop.
      await page.locator('.customer-register-form').getByLabel('Postleitzahl*').fill('2009')
      await page.getByRole('button', { name: 'Registrieren' }).click()
      await expect(page.getByText('Postleitzahl muss eine gültige Postleitzahl sein.')).toBeVisible()
      await page.locator('.customer-register-form').getByLabel('Postleitzahl*').fill('20095')
      await page.getByRole('button', { name: 'Registrieren' }).click()
      const alert = page.locator('.customer-register-form-container__errors')
      await expect(alert).toContainText('Uuups, ein Fehler ist aufgetreten:')
      await expect(alert).toContainText('Diese E-Mail-Adresse ist bereits registriert. Hast du vielleicht schon einen Account bei uns?')
      // Three clicks have happened: the empty form and the code 2009 sent nothing, and 20095 went
      // out once, so the count is 0 + 0 + 1 = 1.
      expect(requests).toHaveLength(1)
      await screenshot(page, `register-used-email-${name}`)

      // The time and the width make the address new for each run; a fixed one would be refused as
      // used from the second registration on.
      const email = `lena.sommer.${Date.now()}.${name}@example.de`
      // Just the address changes. The form has kept the other values after the refusal, and the
      // test relies on that.
      await page.locator('.customer-register-form').getByLabel('E-Mail-Adresse*', { exact: true }).fill(email)
      await page.getByRole('button', { name: 'Registrieren' }).click()
      // Arriving at the account page without a separate sign-in shows that registering also starts
      // the session.
      await expect(page).toHaveURL(/\/account$/)
      await waitForShop(page)
      expect(errors).toEqual([])
    })

    test('sign-in shows the German note for wrong credentials and leads to the account with the right ones', async ({ page }) => {
      const errors = collectPageErrors(page)
      await page.goto('/login')
      await waitForShop(page)
      await expect(page.locator('.the-breadcrumb-container')).toContainText('Login')
      const form = page.locator('.customer-login-form')

      // an invalid address only marks the field and sends nothing
      await form.getByRole('button', { name: 'Anmelden' }).click()
      // Both inputs are still empty, so the e-mail and the password field are each marked, which
      // makes two.
      await expect(form.locator('.v-input--error')).toHaveCount(2)

      // The address is well formed and belongs to an account, so the form lets the attempt through
      // and the note is the answer to the wrong password.
      await signIn(form, DEMO_EMAIL, 'falsches-passwort')
      await expect(page.getByText('Die E-Mail-Adresse oder das Passwort ist leider falsch.')).toBeVisible()
      await screenshot(page, `login-wrong-${name}`)

      // The address is still in the form from the failed attempt, so just the password is
      // replaced.
      await form.getByLabel('Passwort', { exact: true }).fill(DEMO_PASSWORD)
      // Starts listening before the click; a request sent before the wait begins would be missed
      // and the test would run into its timeout.
      const login = page.waitForRequest((request) => new URL(request.url()).pathname === '/store-api/account/login')
      await form.getByRole('button', { name: 'Anmelden' }).click()
      // the previous note goes as soon as the new attempt starts
      await login
      await expect(page).toHaveURL(/\/account$/)
      await expect(page.getByText('Die E-Mail-Adresse oder das Passwort ist leider falsch.')).toHaveCount(0)

      // back on the login page the signed-in customer gets the note instead of the forms
      await page.goto('/login')
      await waitForShop(page)
      await expect(page.getByText('Du bist bereits eingeloggt.')).toBeVisible()
      await expect(page.getByRole('link', { name: 'Weiter einkaufen' })).toBeVisible()
      await screenshot(page, `login-already-${name}`)
      expect(errors).toEqual([])
    })
  })
}

/**
 * A shop of its own for the recovery links: the built storefront and a demo
 * backend whose clock the test moves on, with its mailbox readable here.
 */
async function startRecoveryShop(clock: { offset: number }) {
  // the backend's address is known only after the storefront's, which needs it for its shell
  const settings: { config?: RuntimeConfig } = {}
  // Port 0 lets the system pick a free port, so this shop can run beside another one. The real
  // port can therefore be read only from the started server.
  const storefront: ShellServer = await startShellServer({
    distDir: DIST_DIR,
    port: 0,
    // Passed as a function because the configuration does not exist yet when the server starts. It
    // is undefined until the backend is up, so nothing may ask this storefront for its shell
    // before startRecoveryShop has resolved.
    runtimeConfig: () => settings.config!,
  })
  const port = new URL(storefront.url).port
  const appUrl = `http://localhost:${port}`
  const backend: DemoBackend = await startDemoBackend({
    port: 0,
    // The offset is read anew at each call, so a test that assigns clock.offset moves the
    // backend's time at once. With 0 the backend follows the real time.
    now: () => Date.now() + clock.offset,
    mailboxEndpoint: true,
    storefrontOrigins: [appUrl, `http://127.0.0.1:${port}`],
  })
  settings.config = runtimeConfigFromEnv({}, { storeApiEndpoint: backend.url, storeApiAccessToken: backend.accessKey, appUrl })
  return {
    appUrl,
    backend,
    // allSettled waits for both servers even when closing one of them fails, so one rejection
    // neither hides the other nor fails the clean-up.
    close: () => Promise.allSettled([storefront.close(), backend.close()]),
  }
}

/**
 * Asks for a recovery mail through the login page and returns the link from it. An unknown address
 * is tried first, so the failure note has to give way to the success note. The dialog is still
 * open on return, and the first recovery test goes on to measure and picture it.
 */
async function requestRecoveryLink(page: Page, appUrl: string, backend: DemoBackend): Promise<string> {
  // This shop has an address of its own, so it gets its own consent cookie; without it the consent
  // question could cover the page. The JSON is encoded because quotes and commas are not allowed
  // in a plain cookie value.
  await page.context().addCookies([
    { name: 'zv-cookie-consent-token', value: encodeURIComponent(JSON.stringify({ settings: [], allAllowed: false, version: 1 })), url: appUrl },
  ])
  await page.goto(`${appUrl}/login`)
  await waitForShop(page)
  await page.getByRole('button', { name: 'Passwort vergessen?' }).click()
  const dialog = page.locator('.customer-password-reset-container')
  await expect(dialog.getByText('Gib deine E-Mail-Adresse ein.')).toBeVisible()
  await dialog.getByLabel('E-Mail-Adresse').fill('kein-konto@example.de')
  await dialog.getByRole('button', { name: 'Passwort zurücksetzen' }).click()
  await expect(dialog.getByText('Die E-Mail konnte leider nicht verschickt werden.')).toBeVisible()
  // Blanks around the address again: the mailbox is read below under the plain address, so the
  // mail must have gone there.
  await dialog.getByLabel('E-Mail-Adresse').fill(` ${DEMO_EMAIL} `)
  await dialog.getByRole('button', { name: 'Passwort zurücksetzen' }).click()
  await expect(dialog.getByText('Wir haben dir eine E-Mail mit dem Link geschickt.')).toBeVisible()
  await expect(dialog.getByText('Die E-Mail konnte leider nicht verschickt werden.')).toHaveCount(0)
  // The recovery tests share one backend, so this mailbox can hold links from earlier tests; the
  // last entry is the one just requested. An empty mailbox gives undefined, which fails the next
  // check.
  const link = backend.mails(DEMO_EMAIL).at(-1)?.link
  // The link has to lead to this storefront's own port, not merely to a recovery page somewhere.
  expect(link).toMatch(new RegExp(`^${appUrl}/account/recover/password\\?hash=`))
  return link!
}

test.describe('password recovery', () => {
  // One object is shared by the tests and the backend's clock. Change its offset, but never swap
  // the object, or the backend would go on reading the old one.
  const clock = { offset: 0 }
  let shop: Awaited<ReturnType<typeof startRecoveryShop>>

  test.beforeAll(async () => {
    shop = await startRecoveryShop(clock)
  })
  test.afterAll(async () => {
    // If the start failed, shop was never assigned; the optional call keeps this hook from adding
    // a second error to the first.
    await shop?.close()
  })

  for (const { name, viewport } of WIDTHS) {
    test(`a fresh link sets the new password, which then signs in (${name} pixels)`, async ({ page }) => {
      // Set inside the test because both widths share this describe block and its shop, and
      // test.use would apply to the whole block.
      await page.setViewportSize(viewport)
      const errors = collectPageErrors(page)
      clock.offset = 0
      const link = await requestRecoveryLink(page, shop.appUrl, shop.backend)
      if (name === '390') {
        await expect(page.locator('.customer-password-reset-container')).toHaveClass(/v-overlay__content/)
        // On the phone the dialog must fill the window from edge to edge, so its width has to be
        // exactly 390. A missing box gives undefined and fails as well.
        const box = await page.locator('.customer-password-reset-container').boundingBox()
        expect(box?.width).toBe(viewport.width)
      }
      await screenshot(page, `reset-dialog-${name}`, false)

      await page.goto(link)
      await waitForShop(page)
      await expect(page.locator('.the-breadcrumb-container')).toContainText('Passwort zurücksetzen')
      // Ten or eleven characters, such as frisch-390, so it passes the minimum of six. The second
      // width starts with the password the first one set, which does no harm, since requesting a
      // link needs just the address.
      const newPassword = `frisch-${name}`
      // Four characters, two short of the minimum.
      await page.getByLabel('Neues Passwort').fill('kurz')
      await page.getByRole('button', { name: 'Zurücksetzen' }).click()
      await expect(page.getByText('Passwort muss mindestens 6 Zeichen lang sein.')).toBeVisible()
      await page.getByLabel('Neues Passwort').fill(newPassword)
      await screenshot(page, `recover-form-${name}`)
      await page.getByRole('button', { name: 'Zurücksetzen' }).click()
      await expect(page.getByText('Dein Passwort wurde geändert.')).toBeVisible()
      // After the success the password field gives way to the ordinary login form, which the next
      // steps use.
      await expect(page.getByLabel('Neues Passwort')).toHaveCount(0)
      const form = page.locator('.customer-login-form')
      await expect(form.getByText('oder', { exact: true })).toHaveCount(0)
      await screenshot(page, `recover-success-${name}`)

      // Waits for the answer itself, as its status is checked next; created before signIn clicks
      // the button.
      const login = page.waitForResponse((response) => new URL(response.url()).pathname === '/store-api/account/login')
      await signIn(form, DEMO_EMAIL, newPassword)
      expect((await login).ok()).toBe(true)
      await page.goto(`${shop.appUrl}/account`)
      await expect(page).toHaveURL(/\/account$/)
      expect(errors).toEqual([])
    })

    test(`an expired link shows the expiry message (${name} pixels)`, async ({ page }) => {
      await page.setViewportSize(viewport)
      clock.offset = 0
      const link = await requestRecoveryLink(page, shop.appUrl, shop.backend)
      // 3 × 60 × 60 × 1000 = 10,800,000 milliseconds, so for the backend three hours have passed
      // since the link was issued. The browser keeps the real time, and the expiry must therefore
      // come from the backend's answer.
      clock.offset = 3 * 60 * 60 * 1000
      try {
        await page.goto(link)
        await waitForShop(page)
        // Long enough for the form's length check, so the attempt gets as far as the link being
        // judged.
        await page.getByLabel('Neues Passwort').fill('abgelaufen-1')
        await page.getByRole('button', { name: 'Zurücksetzen' }).click()
        await expect(page.getByText('Der verwendet Link ist bereits abgelaufen. Bitte fordere einen neuen Link an.')).toBeVisible()
        await screenshot(page, `recover-expired-${name}`)
      } finally {
        // Runs even when a check above fails, so the shared backend does not stay three hours
        // ahead for whatever follows.
        clock.offset = 0
      }
    })
  }
})

/** Product ids by product number, read from the backend's product list. */
async function productIds(page: Page, numbers: string[]): Promise<string[]> {
  // A single request for up to 500 products; a number outside that answer would not be found.
  const answer = await page.request.post(`${backendUrl()}/store-api/product`, { headers: { 'sw-access-key': accessKey() }, data: { limit: 500 } })
  const products: { id: string; productNumber: string }[] = (await answer.json()).elements
  // The ids come back in the order of the given numbers. A number without a product throws here,
  // before the test goes on with a gap in its list.
  return numbers.map((number) => products.find((product) => product.productNumber === number)!.id)
}

/** Picks a size in the wishlist dialog (chips from 960 pixels, a bottom sheet below) and waits for its variant. */
async function chooseSize(page: Page, size: string, viewport: { width: number }): Promise<void> {
  const dialog = page.locator('.wishlist-item-detail-dialog')
  // Picking a size loads the page of that variant, so the wait is set up before the pick.
  const pageLoads = page.waitForResponse((response) => new URL(response.url()).pathname === '/store-api/pwa/page')
  if (viewport.width < 960) {
    await dialog.locator('.product-configurator-size__sheet .v-field').click()
    // The bottom sheet is drawn outside the dialog, hence the search from the page; the chips in
    // the other branch are part of the dialog.
    await page.locator('.v-bottom-sheet .v-list-item', { hasText: size }).click()
  } else {
    await dialog.locator('.product-size-chip__button', { hasText: size }).click()
  }
  await pageLoads
  // The answer alone is not enough: callers read the buttons next, so the configurator has to be
  // drawn again first.
  await expect(dialog.locator('.product-configurator')).toBeVisible()
}

/** Opens the details of a wishlist row, picks a size and puts that variant into the cart. */
async function addVariantFromDialog(page: Page, row: ReturnType<Page['locator']>, viewport: { width: number }, soldOutSize?: string): Promise<void> {
  // The button in the row has the same name as the one in the dialog but just opens the details.
  // That is why the adding button is looked up inside the dialog.
  await row.getByRole('button', { name: 'In den Warenkorb' }).click()
  const dialog = page.locator('.wishlist-item-detail-dialog')
  await expect(dialog.locator('.product-configurator')).toBeVisible()
  await expect(dialog.locator('.product-detail-price')).toContainText('€*')
  const add = dialog.getByRole('button', { name: 'In den Warenkorb' })
  // Where chips are shown, a sold-out size is a disabled chip and cannot be picked at all, so
  // checking the chip is enough.
  if (soldOutSize && viewport.width >= 960) {
    await expect(dialog.locator('.product-size-chip__button', { hasText: soldOutSize })).toBeDisabled()
  } else if (soldOutSize) {
    // the sheet offers every size; a sold-out variant cannot be added
    await chooseSize(page, soldOutSize, viewport)
    await expect(add).toBeDisabled()
  }
  // Moves to a size that must be in stock for whichever row the caller passes.
  await chooseSize(page, '134/140', viewport)
  await expect(add).toBeEnabled()
  await screenshot(page, `wishlist-dialog-${viewport.width}`, false)
  const added = page.waitForResponse((response) => new URL(response.url()).pathname === '/store-api/checkout/cart/line-item')
  await add.click()
  expect((await added).ok()).toBe(true)
  // the add closes the dialog, and the layout's cart drawer opens at the same broadcast
  await expect(dialog).toBeHidden()
  await expect(page.getByText('Der Artikel wurde zum Warenkorb hinzugefügt.')).toBeVisible()
}

/**
 * Opens the details of one row, closes them, then opens another row's while
 * the page load fails: the dialog then shows neither the earlier product nor
 * lets it into the cart.
 */
async function failingDetailsShowNoEarlierProduct(page: Page, earlier: ReturnType<Page['locator']>, failing: ReturnType<Page['locator']>): Promise<void> {
  const dialog = page.locator('.wishlist-item-detail-dialog')
  // Kept before the dialog opens, to compare with the title now and to prove its absence after the
  // failure.
  const earlierName = ((await earlier.locator('.wishlist-item__name').textContent()) ?? '').trim()
  await earlier.getByRole('button', { name: 'In den Warenkorb' }).click()
  await expect(dialog.locator('.product-detail-header__title')).toHaveText(earlierName)
  await dialog.getByRole('button', { name: 'Schließen' }).click()
  await expect(dialog).toBeHidden()

  // Held in a variable because unroute needs the same function to remove exactly this handler.
  const failPage = (route: Route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ errors: [{ status: '500', code: 'FRAMEWORK__INTERNAL', title: 'Internal', detail: 'down' }] }) })
  // Set after the first product has loaded normally; the dialog must have something old that it
  // could show by mistake.
  await page.route('**/store-api/pwa/page', failPage)
  try {
    await failing.getByRole('button', { name: 'In den Warenkorb' }).click()
    await expect(dialog.locator('.wishlist-item-detail-dialog__failure')).toHaveText('Bei deiner Wunschliste ist ein Fehler aufgetreten.')
    await expect(dialog).not.toContainText(earlierName)
    await expect(dialog.getByRole('button', { name: 'In den Warenkorb' })).toBeDisabled()
    await dialog.getByRole('button', { name: 'Schließen' }).click()
    await expect(dialog).toBeHidden()
  } finally {
    // Removed even after a failed check, because the calling test opens the same row again and
    // then needs a real answer.
    await page.unroute('**/store-api/pwa/page', failPage)
  }
}

for (const { name, viewport } of WIDTHS) {
  test.describe(`wishlist at ${name} pixels`, () => {
    test.use({ viewport })

    test('a guest sees the available stored products, removes one and puts a variant into the cart', async ({ page }) => {
      const errors = collectPageErrors(page)
      const ids = await productIds(page, ['ZV-1001', 'ZV-5005', 'ZV-1010'])
      // An init script runs at every page load. The mark in sessionStorage lets it seed just once
      // per tab, as a later load would otherwise bring back a product the test has removed.
      await page.addInitScript((stored) => {
        if (!sessionStorage.getItem('wishlist-seeded')) {
          localStorage.setItem('sw-wishlist-items', JSON.stringify(stored))
          sessionStorage.setItem('wishlist-seeded', '1')
        }
      }, ids)
      await page.goto('/wishlist')
      await waitForShop(page)
      await expect(page.locator('.the-breadcrumb-container')).toContainText('Wunschliste')
      // the sold-out product counts but shows no row
      await expect(page.getByRole('heading', { name: 'Deine Wunschliste (3 Artikel)' })).toBeVisible()
      const rows = page.locator('.wishlist-item')
      // Three ids are stored and one of the products is sold out, so the heading counts 3 while 3
      // - 1 = 2 rows are drawn.
      await expect(rows).toHaveCount(2)
      await expect(page.getByText('Logge dich ein, damit du deine Wunschliste auf all deinen Geräten wiederfindest.')).toBeVisible()
      const backpack = rows.filter({ hasText: 'Disney Minnie Rucksack' })
      await expect(backpack.getByText('noch 2 Stück verfügbar')).toBeVisible()
      await expect(page.locator('.wishlist-container__sale')).toHaveCount(viewport.width >= 960 ? 1 : 0)
      await screenshot(page, `wishlist-guest-${name}`)

      await backpack.getByRole('button', { name: 'Löschen' }).click()
      await expect(rows).toHaveCount(1)
      // The removal lowers both numbers by one: the heading goes from 3 to 2, still counting the
      // sold-out product, and the rows from 2 to 1.
      await expect(page.getByRole('heading', { name: 'Deine Wunschliste (2 Artikel)' })).toBeVisible()

      await addVariantFromDialog(page, rows.first(), viewport)
      expect(errors).toEqual([])
    })

    test('a customer sees the account wishlist and puts a variant into the cart', async ({ page }) => {
      const errors = collectPageErrors(page)
      await page.goto('/login')
      await waitForShop(page)
      await signIn(page.locator('.customer-login-form'), DEMO_EMAIL, DEMO_PASSWORD)
      // Waits for the account page before leaving, so the next full load does not cut off the
      // sign-in.
      await expect(page).toHaveURL(/\/account$/)
      await page.goto('/wishlist')
      await waitForShop(page)
      await expect(page.getByRole('heading', { name: 'Deine Wunschliste (3 Artikel)' })).toBeVisible()
      await expect(page.getByText('Artikel auf deiner Wunschliste sind nicht reserviert.')).toBeVisible()
      const rows = page.locator('.wishlist-item')
      await expect(rows).toHaveCount(3)
      await screenshot(page, `wishlist-customer-${name}`)
      const dress = rows.filter({ hasText: 'Festkleid Tüllwolke' })
      // The dress is the row that fails here and the one used next, so the following step also
      // shows that a failed load does not block a later one.
      await failingDetailsShowNoEarlierProduct(page, rows.filter({ hasNotText: 'Festkleid Tüllwolke' }).first(), dress)
      await addVariantFromDialog(page, dress, viewport, '122/128')
      expect(errors).toEqual([])
    })

    test('the sign-in dialog shows the cart beside the tabs only from 960 pixels and closes after the sign-in', async ({ page }) => {
      const chunks: string[] = []
      // Collects requests for the cart column's script. It listens before the first load, so an
      // early fetch would be noticed too.
      page.on('request', (request) => {
        if (/CheckoutSidebar/.test(request.url())) chunks.push(request.url())
      })
      await page.goto('/')
      await waitForShop(page)
      await page.locator('.app-bar-icons__account button').click()
      const dialog = page.locator('.customer-login-card')
      await expect(dialog.getByRole('tab', { name: 'Anmelden' })).toHaveAttribute('aria-selected', 'true')
      if (viewport.width >= 960) {
        await expect(dialog.locator('.checkout-sidebar')).toBeVisible()
        // the column follows the width: gone just below 960 pixels, back at 960
        await page.setViewportSize({ width: 959, height: viewport.height })
        await expect(dialog.locator('.checkout-sidebar')).toHaveCount(0)
        await page.setViewportSize({ width: 960, height: viewport.height })
        await expect(dialog.locator('.checkout-sidebar')).toBeVisible()
        await page.setViewportSize(viewport)
      } else {
        await expect(dialog.locator('.customer-login-form')).toBeVisible()
        await expect(dialog.locator('.checkout-sidebar')).toHaveCount(0)
        // On the phone the column is not merely hidden: its code must not even be downloaded.
        expect(chunks).toEqual([])
      }
      await screenshot(page, `sign-in-dialog-${name}`, false)

      if (viewport.width >= 960) {
        // the cart column's edit button closes the dialog on its way to the cart page
        await dialog.getByRole('link', { name: 'Warenkorb bearbeiten' }).click()
        // The link has left the start page and closed the dialog, so it is opened again from the
        // cart page for the sign-in below.
        await expect(page).toHaveURL(/\/warenkorb$/)
        await expect(dialog).toBeHidden()
        await page.locator('.app-bar-icons__account button').click()
        await expect(dialog).toBeVisible()
      }
      await signIn(dialog.locator('.customer-login-form'), DEMO_EMAIL, DEMO_PASSWORD)
      await expect(dialog).toBeHidden()
    })
  })
}
