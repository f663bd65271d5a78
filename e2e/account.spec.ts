/*
 * Checks the account area in a browser: orders and their dialog, personal data, and the address
 * book. Most sessions begin without the login form, as a Store API login supplies a token that is
 * set as a cookie before the first navigation. Tests on the demo customer just read its prepared
 * orders, whereas tests that change data register a fresh customer first. Hooks around each test
 * collect uncaught page errors and fail the test if there were any.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { accessKey, answerCookieConsent, backendUrl, expect, settled, storefrontUrl, test, waitForShop } from './support/shop'

const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1280, height: 800 }

/**
 * Several tests share this account and count on its exact orders and name, so none of them may
 * change it. Use registerCustomer for anything that writes.
 */
const DEMO = { email: 'demo@zelvio.de', password: 'zelvio-demo' }

async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `e2e/.screenshots/account-${name}.png`, fullPage: true })
}

/**
 * Posts straight to the backend, past the browser page. The access key goes with each call and the
 * context token just with those that act for a signed-in customer. A refusal fails the test at
 * once, with the path and the answer's text in the message, so callers can read the response
 * without checking it.
 */
async function storeApi(request: APIRequestContext, path: string, data: unknown, token?: string) {
  const headers: Record<string, string> = { 'sw-access-key': accessKey() }
  if (token) headers['sw-context-token'] = token
  const response = await request.post(`${backendUrl()}/store-api/${path}`, { headers, data })
  expect(response.ok(), `${path}: ${await response.text()}`).toBe(true)
  return response
}

/** Signs the browser in: the Store API login's token becomes the session cookie the shop reads. */
async function signIn(page: Page, credentials: { email: string; password: string }): Promise<string> {
  const response = await storeApi(page.request, 'account/login', { username: credentials.email, password: credentials.password })
  // The token is taken from the response header, with the body as the fallback. Playwright gives
  // header names in lower case, so the lookup must be in lower case too.
  const token = response.headers()['sw-context-token'] ?? (await response.json()).contextToken
  // The cookie belongs to the storefront's address, not the backend's, and must be set before the
  // page is opened. The token is also returned, for calls a test makes itself.
  await page.context().addCookies([{ name: 'sw-context-token', value: token, url: storefrontUrl(), sameSite: 'Lax' }])
  return token
}

/**
 * Counts within one worker process. Together with the time it keeps addresses apart even when two
 * customers register in the same millisecond, as in konto-1700000000000-1 and
 * konto-1700000000000-2.
 */
let registered = 0
/** A new customer of its own for the tests that change data, so no test depends on another. */
async function registerCustomer(request: APIRequestContext): Promise<{ email: string; password: string }> {
  // The ids of salutations and countries belong to the backend's data, so they are looked up
  // rather than written down here.
  const salutations = (await (await storeApi(request, 'salutation', {})).json()).elements
  const countries = (await (await storeApi(request, 'country', {})).json()).elements
  // Chosen by country code, because the position in the list is no promise.
  const germany = countries.find((country: { iso: string }) => country.iso === 'DE')
  const email = `konto-${Date.now()}-${++registered}@example.de`
  // Nine characters, which satisfies the backend's minimum of eight that the password test below
  // runs into.
  const password = 'geheim123'
  // Just a billing address is sent. It therefore serves for delivery too, and the tests on
  // personal data and the address book start from that state.
  await storeApi(request, 'account/register', {
    email,
    password,
    salutationId: salutations[0].id,
    firstName: 'Lena',
    lastName: 'Lindner',
    storefrontUrl: storefrontUrl(),
    billingAddress: { street: 'Gartenweg 3', zipcode: '10115', city: 'Berlin', countryId: germany.id },
  })
  return { email, password }
}

/**
 * Needs a session, so call signIn first; a visitor without one is sent to the login page and the
 * last check here would fail.
 */
async function openAccount(page: Page): Promise<void> {
  await page.goto('/account')
  await waitForShop(page)
  await expect(page.locator('.page-account')).toBeVisible()
}

/**
 * Clicks the panel's title, which is matched as part of the text. The click toggles, so call it
 * for a panel that is still closed.
 */
async function openPanel(page: Page, title: string): Promise<void> {
  await page.locator('.page-account__panels .base-expansion-panel__button', { hasText: title }).click()
}

/**
 * Links the two hooks: the first stores the list under the test's page and the second reads it
 * back. The weak keys let a list go together with its page.
 */
const pageErrors = new WeakMap<Page, string[]>()

test.beforeEach(async ({ page }) => {
  const errors: string[] = []
  pageErrors.set(page, errors)
  // Attached before the test body opens anything, so errors during the very first load count as
  // well.
  page.on('pageerror', (error) => errors.push(error.message))
  await answerCookieConsent(page)
})

test.afterEach(async ({ page }) => {
  // no uncaught error or unhandled rejection on any of these screens
  expect(pageErrors.get(page)).toEqual([])
})

// The loop registers the whole block twice, and the width in its title keeps the two runs apart in
// reports.
for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`account of the demo customer at ${viewport.width} pixels`, () => {
    test.use({ viewport })

    test('greets, shows the newest order with its status line and lists every order with states, colours and tracking links', async ({ page }) => {
      await signIn(page, DEMO)
      await openAccount(page)
      await expect(page.locator('.page-account__hello')).toHaveText('Hallo Mia!')
      await expect(page.locator('.the-breadcrumb-container')).toContainText('Account')

      // the newest order: 10014, open, payment open (Klarna), delivery open
      const last = page.locator('.customer-last-order')
      await expect(last).toContainText('Auftragsnummer: 10014')
      // Given a list, toHaveText demands exactly these entries in this order: the states of the
      // order, the payment and the delivery.
      await expect(last.locator('.customer-last-order__state')).toHaveText(['Offen', 'Offen', 'Offen'])
      await expect(last.locator('.blue-sky')).toHaveCount(3)
      await expect(last.locator('.base-alert')).toHaveText(/Zahlung offen/)
      // An open payment offers a way to finish it, and the link has to carry an order id.
      await expect(last.getByRole('link', { name: 'Zahlung abschließen' })).toHaveAttribute('href', /\/checkout\/failure\?orderId=/)

      await openPanel(page, 'Deine Bestellungen')
      const cards = page.locator('.order-overview .order-card')
      // The order numbers used here run from 10000 to 10014, and 10014 - 10000 + 1 = 15.
      await expect(cards).toHaveCount(15)
      // Finds a card by the number printed on it. The result is looked up afresh at each use, so
      // it can be built before the states are checked.
      const card = (number: string) => cards.filter({ hasText: `Bestellnummer ${number}` })

      // 10013: in progress, newest payment paid (an older one failed), two deliveries and two codes
      await expect(card('10013').locator('.order-card__title .blue-sky--text')).toHaveText('In Bearbeitung')
      // The order matters: the newest payment comes first, so the paid one stands before the
      // earlier failed attempt.
      await expect(card('10013').locator('.order-card__payment-states .order-state-name')).toHaveText(['Bezahlt', 'Fehlgeschlagen'])
      await expect(card('10013').locator('.order-card__payment-states .green-smaragd--text')).toHaveText('Bezahlt')
      await expect(card('10013').locator('.order-card__payment-states .pink-berry--text')).toHaveText('Fehlgeschlagen')
      await expect(card('10013')).toContainText('Artikelanzahl: 4')
      const links = card('10013').locator('.order-card__tracking a')
      // One link for each code. The form of the code selects the carrier: the one of digits goes
      // into a piececode parameter, while the one with a capital H goes behind the # of the other
      // carrier's page.
      await expect(links).toHaveText(['00340434161234567890', 'H1002003004005006007'])
      await expect(links.first()).toHaveAttribute('href', 'https://www.dhl.de/de/privatkunden/pakete-empfangen/verfolgen.html?piececode=00340434161234567890')
      await expect(links.last()).toHaveAttribute('href', 'https://www.myhermes.de/empfangen/sendungsverfolgung/sendungsinformation/#H1002003004005006007')
      await expect(links.first()).toHaveAttribute('target', '_blank')
      // The links open a new tab; noopener denies that page access to the shop's window, and
      // noreferrer keeps the shop's address from being passed on.
      await expect(links.first()).toHaveAttribute('rel', 'noopener noreferrer')
      // a small "h" is a DHL code
      await expect(card('10005').locator('.order-card__tracking a')).toHaveAttribute('href', /dhl\.de.*piececode=h2233445566778899$/)

      // cancelled order in pink, completed in green; no payment method lines in the list
      await expect(card('10011').locator('.order-card__title .pink-berry--text')).toHaveText('Abgebrochen')
      await expect(card('10012').locator('.order-card__title .green-smaragd--text')).toHaveText('Abgeschlossen')
      // The payment method is left to the order dialog, where the next test expects it.
      await expect(cards.first()).not.toContainText('Zahlungsart:')
      // an order without payment and without delivery shows empty state lists and no tracking line
      await expect(card('10000').locator('.order-card__delivery-states .order-state-name')).toHaveCount(0)
      await expect(card('10000').locator('.order-card__tracking')).toHaveCount(0)
      await expect(card('10001').locator('.order-card__payment-states .order-state-name')).toHaveCount(0)
      // every order, payment and delivery state of the shop appears, each in the colour of its kind
      const colourOf = (name: string) =>
        ['Abgebrochen', 'Fehlgeschlagen'].includes(name) ? 'pink-berry' : ['Abgeschlossen', 'Bezahlt', 'Versandt'].includes(name) ? 'green-smaragd' : 'blue-sky'
      // Reads the text and classes of all states in one go. evaluateAll does not wait for
      // elements, so it has to come after the checks that the cards are there.
      const drawn = await page.locator('.order-overview .order-state-name').evaluateAll((names) => names.map((entry) => [entry.textContent?.trim() ?? '', entry.className]))
      // The second argument of expect puts the state's name into the failure message, which tells
      // the many rounds of this loop apart.
      for (const [name, className] of drawn) expect(className, name).toContain(`${colourOf(name)}--text`)
      // Sets ignore order and repeats, so this compares just which names occur. All 17 must be
      // drawn and no other, so a new state in the demo orders has to be added here.
      expect(new Set(drawn.map(([name]) => name))).toEqual(
        new Set([
          'Offen', 'In Bearbeitung', 'Abgeschlossen', 'Abgebrochen', 'Unbestätigt', 'Autorisiert', 'Erinnert', 'Bezahlt', 'Teilweise bezahlt', 'Erstattet',
          'Teilweise erstattet', 'Rückbuchung', 'Fehlgeschlagen', 'Versandt', 'Teilweise versandt', 'Retour', 'Teilweise retourniert',
        ]),
      )
      await screenshot(page, `orders-${viewport.width}`)

      // logging out leads home; this session's token is the only one that ends
      await page.getByRole('button', { name: 'Ausloggen' }).click()
      // A full address instead of a pattern: it must be the start page itself, as a pattern could
      // also accept a page below it.
      await expect(page).toHaveURL(`${storefrontUrl()}/`)
      await expect(page.locator('.page-account')).toHaveCount(0)
    })

    test('the order dialog opens by its address, shows addresses, lines and costs, and closes back to the account page', async ({ page }) => {
      await signIn(page, DEMO)
      // 10012: paid, shipped to another address, with a promotion
      const orders = await storeApi(page.request, 'order', { filter: [{ type: 'equals', field: 'orderNumber', value: '10012' }] }, (await page.context().cookies()).find((c) => c.name === 'sw-context-token')!.value)
      const order = (await orders.json()).orders.elements[0]
      // Opens the dialog's own address directly, without going through the list, as a bookmark or
      // a reload would.
      await page.goto(`/account/order/${order.id}`)
      await waitForShop(page)
      const dialog = page.locator('.order-overview-container')
      await expect(dialog).toContainText('Bestellnummer 10012')
      await expect(dialog).toContainText('Zahlungsart: Rechnung')
      await expect(dialog.locator('.order-line-item')).toHaveCount(2)
      await expect(dialog.locator('.order-cost-info-card__discount')).toContainText('-')
      // Two cards because this order went to a different address; an order delivered to its
      // billing address shows a note in place of the second one, as the next block checks.
      await expect(dialog.locator('.customer-address-card')).toHaveCount(2)
      await expect(dialog.locator('.customer-address-card').first()).toContainText('Deutschland')
      // The order is paid, so the link that order 10014 offers must be absent.
      await expect(dialog.getByRole('link', { name: 'Zahlung abschließen' })).toHaveCount(0)
      await screenshot(page, `order-dialog-${viewport.width}`)

      // Escape has to do more than hide the dialog: the address must return to /account, with the
      // account page standing behind it.
      await page.keyboard.press('Escape')
      await expect(page).toHaveURL(/\/account$/)
      await expect(page.locator('.order-overview-container')).toHaveCount(0)
      await expect(page.locator('.page-account__hello')).toBeVisible()
    })
  })
}

test.describe('order dialog details at 1280 pixels', () => {
  test.use({ viewport: DESKTOP })

  test('a personalised order sums its personalisation into the row; an unknown order reads "not found"', async ({ page }) => {
    const token = await signIn(page, DEMO)
    // Fetched from the backend as well as opened in the browser, because the expected price
    // further down is worked out from these line items.
    const order = (await (await storeApi(page.request, 'order', { filter: [{ type: 'equals', field: 'orderNumber', value: '10014' }] }, token)).json()).orders.elements[0]
    await page.goto(`/account/order/${order.id}`)
    await waitForShop(page)
    const dialog = page.locator('.order-overview-container')
    await expect(dialog.locator('.order-line-item')).toHaveCount(2)
    await expect(dialog.locator('.order-line-item .cart-product-item-image__badge')).toHaveCount(1)
    // two products and their personalisation: two articles, no discount row without a promotion
    await expect(dialog).toContainText('Artikelanzahl: 2')
    await expect(dialog.locator('.order-cost-info-card__discount')).toHaveCount(0)
    // The personalisation is a line item of its own that points to its product through
    // referencedId, so the product is found by following that id.
    const personalisation = order.lineItems.find((line: { type: string }) => line.type === 'product-individualisation')
    const personalised = order.lineItems.find((line: { id: string }) => line.id === personalisation.referencedId)
    // The row must show both prices as one. With 39.9 and 5, for example, the sum 44.9 becomes
    // "44.90", then "44,90 €*". No thousands separator is added here.
    const sum = `${(personalised.totalPrice + personalisation.totalPrice).toFixed(2).replace('.', ',')} €*`
    // The badge marks the personalised product. The count of one above ensures that this finds a
    // single row.
    const row = dialog.locator('.order-line-item', { has: page.locator('.cart-product-item-image__badge') })
    await expect(row.locator('.order-line-item__price')).toHaveText(sum)
    await expect(row.locator('.base-expansion-panel')).toContainText('Personalisierung')
    // the delivery column names the billing address it repeats, as the checkout does
    await expect(dialog.locator('.order-overview-container__same')).toHaveText('Entspricht der Rechnungsadresse')
    await expect(dialog.locator('.base-alert')).toHaveText(/Zahlung offen/)
    await expect(dialog.getByRole('link', { name: 'Zahlung abschließen' })).toBeVisible()

    // the dialog's close button; then another, unknown order
    await dialog.locator('.base-dialog-card__close').click()
    await expect(page).toHaveURL(/\/account$/)
    await page.goto('/account/order/00000000000000000000000000000000')
    await expect(page.locator('.order-overview-container')).toContainText('Bestellung konnte nicht gefunden werden')
  })

  test('a failed load shows a message: never the order loaded before, never an endless spinner', async ({ page }) => {
    await signIn(page, DEMO)
    await openAccount(page)
    await openPanel(page, 'Deine Bestellungen')
    const cards = page.locator('.order-overview .order-card')
    // Opened by a link inside the app, so nothing is reloaded and the first order can remain in
    // memory. That is the situation in which an old order could show up again.
    await cards.filter({ hasText: 'Bestellnummer 10013' }).getByRole('link', { name: 'Bestelldetails' }).click()
    const dialog = page.locator('.order-overview-container')
    await expect(dialog).toContainText('Bestellnummer 10013')
    await page.keyboard.press('Escape')
    await expect(page).toHaveURL(/\/account$/)

    // From here on each order request fails, whether for the list or for one order. It is set
    // after the first successful load and stays in force until the test ends.
    await page.route('**/store-api/order', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ errors: [{ status: '500', code: 'FRAMEWORK__INTERNAL', title: 'Internal', detail: 'down' }] }) }),
    )
    // Again a link and not a page load, since a load would clear the earlier order and leave
    // nothing to prove.
    await cards.filter({ hasText: 'Bestellnummer 10012' }).getByRole('link', { name: 'Bestelldetails' }).click()
    await expect(dialog).toContainText('Bestellung konnte nicht gefunden werden')
    await expect(dialog).not.toContainText('10013')

    // Now a full load on purpose: nothing is left in memory, and the list itself meets the failing
    // request.
    await page.goto('/account')
    await waitForShop(page)
    await openPanel(page, 'Deine Bestellungen')
    await expect(page.locator('.order-overview')).toContainText('Deine Bestellungen konnten gerade nicht geladen werden')
    // The message alone would not show that loading has ended, so the spinner must be gone too.
    await expect(page.locator('.order-overview .v-progress-circular')).toHaveCount(0)
    // The newest order comes from the same failing source; its card must stay away rather than
    // appear empty.
    await expect(page.locator('.customer-last-order')).toHaveCount(0)
  })

  test('without a session the account page sends the visitor to the login page', async ({ page }) => {
    await page.goto('/account')
    await expect(page).toHaveURL(/\/login$/)
  })
})

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`personal data of a new customer at ${viewport.width} pixels`, () => {
    test.use({ viewport })

    test('changes name, e-mail address and password, with the backend\'s refusals shown above the forms', async ({ page }) => {
      const customer = await registerCustomer(page.request)
      await signIn(page, customer)
      await openAccount(page)
      // A customer just registered has no orders, so the card for the newest one is left out.
      await expect(page.locator('.customer-last-order')).toHaveCount(0)
      await openPanel(page, 'Persönliche Daten')
      // Opening one panel closes the others, so the order list must no longer be visible.
      await expect(page.locator('.order-overview')).toBeHidden()
      const card = page.locator('.customer-personal-info-overview-card')
      await expect(card).toContainText(customer.email)
      // One card each for billing and delivery. The customer registered with a single address, so
      // the second card refers to the first instead of repeating it.
      await expect(page.locator('.checkout-address-card')).toHaveCount(2)
      await expect(page.locator('.checkout-address-card').last()).toContainText('Entspricht')
      await screenshot(page, `personal-${viewport.width}`)

      await card.locator('.customer-personal-info-overview-card__edit').click()
      const dialog = page.locator('.customer-personal-edit-dialog')
      await dialog.locator('.base-expansion-panel__button', { hasText: 'Persönliche Daten' }).click()
      const nameForm = dialog.locator('.customer-personal-info-edit-form')
      await nameForm.getByLabel('Vorname*').fill('Lotte')
      // Resetting brings back the stored name, Lena, and discards the typed one; the name is then
      // typed again for the real save.
      await nameForm.getByRole('button', { name: 'Zurücksetzen' }).click()
      await expect(nameForm.getByLabel('Vorname*')).toHaveValue('Lena')
      await nameForm.getByLabel('Vorname*').fill('Lotte')
      await nameForm.getByRole('button', { name: 'Speichern' }).click()
      await expect(page.getByText('Deine Daten wurden gespeichert')).toBeVisible()
      // The overview card outside the dialog must follow the save without a reload.
      await expect(card.locator('.customer-personal-info-overview-card__name')).toContainText('Lotte Lindner')

      // e-mail: a wrong password first, then the right one
      await dialog.locator('.base-expansion-panel__button', { hasText: 'E-Mail-Adresse ändern' }).click()
      const emailForm = dialog.locator('.customer-personal-info-email-edit-form')
      // Just the prefix changes, so the time and the counter still make the address unique:
      // konto-1700000000000-1 becomes neu-1700000000000-1.
      const newEmail = customer.email.replace('konto-', 'neu-')
      await emailForm.getByLabel('Neue E-Mail-Adresse*').fill(newEmail)
      await emailForm.getByLabel('Dein Passwort*').fill('falsch-123')
      await emailForm.getByRole('button', { name: 'Speichern' }).click()
      await expect(emailForm.locator('.account-error-list')).toContainText('Uuups, ein Fehler ist aufgetreten:')
      // The one-entry list also demands that no second error appears beside this one.
      await expect(emailForm.locator('.account-error-list li')).toHaveText(['Dein Passwort stimmt nicht überein'])
      // The new address is still in the form after the refusal, so correcting the password is
      // enough.
      await emailForm.getByLabel('Dein Passwort*').fill(customer.password)
      await emailForm.getByRole('button', { name: 'Speichern' }).click()
      await expect(emailForm.locator('.account-error-list')).toHaveCount(0)
      await expect(card.locator('.customer-personal-info-overview-card__email')).toHaveText(newEmail)

      // password: five characters are refused before any request, six are sent
      await dialog.locator('.base-expansion-panel__button', { hasText: 'Passwort ändern' }).click()
      const passwordForm = dialog.locator('.customer-personal-info-password-edit-form')
      const changes: string[] = []
      // Watches requests to the password endpoint alone, to tell a refusal by the form from one by
      // the backend. The form's refusal leaves the list at 0, and the first attempt that is sent
      // raises it to 1.
      page.on('request', (request) => {
        if (request.url().endsWith('/store-api/account/change-password')) changes.push(request.method())
      })
      await passwordForm.getByLabel('Neues Passwort*').fill('kurz5')
      await passwordForm.getByLabel('Aktuelles Passwort*').fill(customer.password)
      await passwordForm.getByRole('button', { name: 'Speichern' }).click()
      await expect(passwordForm).toContainText('mindestens 6')
      expect(changes).toHaveLength(0)
      // six characters pass the form; this backend wants eight and says so
      await passwordForm.getByLabel('Neues Passwort*').fill('sechs6')
      await passwordForm.getByRole('button', { name: 'Speichern' }).click()
      await expect(passwordForm.locator('.account-error-list')).toContainText('Hupp\'s da ist etwas schiefgelaufen:')
      await expect(passwordForm.locator('.account-error-list li')).toHaveText(['Dein Passwort ist kurz'])
      expect(changes).toHaveLength(1)
      // Twelve characters satisfy both minimums, so the wrong current password is now the one
      // thing left to refuse.
      await passwordForm.getByLabel('Neues Passwort*').fill('neues-geheim')
      await passwordForm.getByLabel('Aktuelles Passwort*').fill('nicht-richtig')
      await passwordForm.getByRole('button', { name: 'Speichern' }).click()
      await expect(passwordForm.locator('.account-error-list li')).toHaveText(['Dein Passwort stimmt nicht überein'])
      await passwordForm.getByLabel('Aktuelles Passwort*').fill(customer.password)
      await passwordForm.getByRole('button', { name: 'Speichern' }).click()
      await expect(page.getByText('Dein Passwort wurde geändert.')).toBeVisible()
      await expect(passwordForm.locator('.account-error-list')).toHaveCount(0)
      await screenshot(page, `profile-dialog-${viewport.width}`)

      // the new credentials sign in
      await storeApi(page.request, 'account/login', { username: newEmail, password: 'neues-geheim' })
    })
  })
}

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`address book of a new customer at ${viewport.width} pixels`, () => {
    test.use({ viewport })

    test('creates, edits, chooses defaults and deletes addresses', async ({ page }) => {
      const customer = await registerCustomer(page.request)
      await signIn(page, customer)
      await openAccount(page)
      await page.locator('.page-account__shortcut--address-book').click()
      const book = page.locator('.customer-address-book')
      // One address exists, and the billing slider shows it once.
      await expect(book.locator('.customer-address-book__billing .customer-address-book-slider__item')).toHaveCount(1)
      // the only address is both defaults: selected in both sliders, deletable in neither
      await expect(book.locator('.customer-address-book-slider__item--active')).toHaveCount(2)
      await expect(book.locator('.customer-address-book-slider__delete')).toHaveCount(0)

      await book.getByRole('button', { name: 'Neue Adresse anlegen' }).click()
      const create = page.locator('.customer-address-create-card')
      // The visible box around the label is clicked, as that is what opens the menu. Any
      // salutation will do, so the first entry is taken.
      await create.locator('.v-field', { has: page.getByLabel('Anrede*') }).click()
      await page.locator('.v-overlay .v-list-item').first().click()
      await create.getByLabel('Vorname*').fill('Oma')
      await create.getByLabel('Nachname*').fill('Lindner')
      await create.getByLabel('Straße und Hausnummer*').fill('Lindenallee 12')
      await create.getByLabel('Postleitzahl*').fill('80331')
      await create.getByLabel('Ort*').fill('München')
      await create.locator('.v-field', { has: page.getByLabel('Land*') }).click()
      await page.locator('.v-overlay .v-list-item', { hasText: 'Deutschland' }).click()
      await create.getByRole('button', { name: 'Als neue Adresse speichern' }).click()
      // The card closes just after a successful save, so waiting for this keeps the counts below
      // from being read too early.
      await expect(create).toBeHidden()
      await expect(page.getByText('Deine neue Adresse wurde angelegt.')).toBeVisible()

      // Both locators are evaluated anew at each use, which is why the same two names serve for
      // the counts before and after the deletion.
      const billing = book.locator('.customer-address-book__billing .customer-address-book-slider__entry')
      const shipping = book.locator('.customer-address-book__shipping .customer-address-book-slider__entry')
      await expect(billing).toHaveCount(2)
      await expect(shipping).toHaveCount(2)
      // the new address is no default, so it can be deleted in both sliders
      const newBilling = billing.filter({ hasText: 'Lindenallee 12' })
      await expect(newBilling.locator('.customer-address-book-slider__item--active')).toHaveCount(0)
      await expect(newBilling.locator('.customer-address-book-slider__delete')).toHaveCount(1)
      await expect(newBilling).toContainText('Deutschland')
      await screenshot(page, `address-book-${viewport.width}`)

      // edit it
      await newBilling.locator('.customer-address-book-slider__edit').click()
      const edit = page.locator('.customer-address-edit-card')
      // The form must open with the stored values; an empty field here would mean that saving
      // overwrites the address.
      await expect(edit.getByLabel('Straße und Hausnummer*')).toHaveValue('Lindenallee 12')
      await edit.getByLabel('Straße und Hausnummer*').fill('Lindenallee 14')
      await edit.getByRole('button', { name: 'Speichern' }).click()
      await expect(edit).toBeHidden()
      await expect(billing.filter({ hasText: 'Lindenallee 14' })).toHaveCount(1)

      // make it the delivery default: the old address loses no default, the new one has no delete button anywhere
      await shipping.filter({ hasText: 'Lindenallee 14' }).locator('.customer-address-book-slider__item').click()
      await expect(shipping.filter({ hasText: 'Lindenallee 14' }).locator('.customer-address-book-slider__item--active')).toHaveCount(1)
      // Each address now holds one default: the first for billing, the new one for delivery. An
      // address that is either default cannot be deleted, so both sliders together show no delete
      // button.
      await expect(book.locator('.customer-address-book-slider__delete')).toHaveCount(0)

      // back to the first address as delivery default, then delete the new one
      await shipping.filter({ hasText: 'Gartenweg 3' }).locator('.customer-address-book-slider__item').click()
      // The first address holds both defaults again, which frees the new one. Waiting for its
      // button also makes sure the change has arrived before the delete click.
      await expect(billing.filter({ hasText: 'Lindenallee 14' }).locator('.customer-address-book-slider__delete')).toHaveCount(1)
      await billing.filter({ hasText: 'Lindenallee 14' }).locator('.customer-address-book-slider__delete').click()
      await expect(billing).toHaveCount(1)
      // Both sliders show the same set of addresses, so one deletion in the billing slider removes
      // the entry from the delivery slider too.
      await expect(shipping).toHaveCount(1)

      // the personal-data panel follows the defaults
      await book.locator('.base-dialog-card__close:visible, .base-dialog-card__action:visible').first().click()
      await expect(book).toBeHidden()
      await openPanel(page, 'Persönliche Daten')
      await expect(page.locator('.checkout-address-card').first()).toContainText('Gartenweg 3')
    })
  })
}
