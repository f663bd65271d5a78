/*
 * Drives a browser through whole shopping trips at each imported width and checks the results both
 * on the page and through the Store API. Small helpers absorb the layout split at 960 pixels, so
 * the two tests read the same at every width. The tests use the shared shop, so every registration
 * gets its own e-mail address. Order matters: fault watching and consent come before the first
 * page load, waits for an answer are set up before the click that causes it, and the collected
 * faults are compared last.
 */
import type { Page } from '@playwright/test'
import { expect, settled, test, waitForShop } from './support/shop'
import {
  PAYMENT_METHODS,
  WIDTHS,
  activeCheckoutStep,
  chooseOption,
  payWith,
  registerAsGuest,
  sharedShop,
  storeApi,
  storeConsent,
  watchForPageFaults,
} from './support/journeys'

/**
 * The shop as a customer walks it, one journey per width: from the home page
 * to a product through the menu and through the search, a variant chosen and
 * personalised into the cart, a guest checkout; then a new customer who
 * orders, finds the order in the account, buys again from the wishlist,
 * keeps an address book and signs out.
 */

const PERSONALISED = { name: 'Body mit Wunschnamen', number: 'ZV-3002' }
/**
 * The path opens one variant directly, while the name is what the wishlist row and the cart line
 * are matched by. The name therefore still fits after another size is chosen.
 */
const WISHED = { name: 'Sommerkleid Blumenwiese', path: '/sommerkleid-blumenwiese/ZV-1001.1' }
const ADDED = 'Der Artikel wurde zum Warenkorb hinzugefügt.'

/** One guest payment method per width: the other lanes of the test set walk every method. */
const GUEST_PAYMENT: Record<number, string> = { 390: 'Lastschrift (Payolution)', 1280: 'PayPal' }

/**
 * Needs a fixed viewport, which the describe block sets; without one the size is null and this
 * throws. Width 390 gives true, 960 and 1280 give false.
 */
const isPhone = (page: Page) => page.viewportSize()!.width < 960

/**
 * Waits for the page to settle first. The width in the file name, as in
 * journey-personalised-390.png, keeps one width's picture from overwriting another's.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `e2e/.screenshots/journey-${name}-${page.viewportSize()!.width}.png` })
}

/** Home page, menu, a listing and its first product. */
async function productThroughMenu(page: Page): Promise<void> {
  if (isPhone(page)) {
    await page.getByRole('button', { name: 'Menü öffnen' }).click()
    const drawer = page.locator('.navigator-drawer')
    await drawer.getByRole('button', { name: 'Mädchen', exact: true }).click()
    // Name matching ignores case and accepts parts of a name by default, so without exact
    // "Kleider" would also match "Sommerkleider".
    await drawer.getByRole('button', { name: 'Kleider', exact: true }).click()
    await drawer.getByRole('button', { name: 'Sommerkleider' }).click()
    await expect(page).toHaveURL(/\/maedchen\/kleider\/sommerkleider\/$/)
  } else {
    const bar = page.locator('.app-bar-extension')
    await bar.getByRole('link', { name: 'Mädchen', exact: true }).hover()
    // The card is reached through the list that contains the hovered link, so another menu entry's
    // card cannot be taken. This route ends at the second category level, one above the drawer's
    // route.
    const card = page.locator('.app-bar-extension__list', { has: page.getByRole('link', { name: 'Mädchen', exact: true }) }).locator('.app-bar-category-card')
    await card.locator('.category-navigation-circle__link').first().click()
    await expect(page).toHaveURL(/\/maedchen\/kleider\/$/)
  }
  const tile = page.locator('#listing-anker .product-card').first()
  // Read before the click, because the tile is gone after navigation. Only the part before " · "
  // is kept: "Kleid · Rot" would give "Kleid", and a name without the separator stays whole.
  const name = (await tile.locator('.product-card__name').textContent())!.split(' · ')[0].trim()
  await tile.locator('.product-card__name').click()
  await expect(page.locator('.product-detail-header__title')).toHaveText(name)
}

/** The search field of the app bar (below 960 pixels behind the bottom navigator's button), Enter, and a hit. */
async function productThroughSearch(page: Page, term: string, name: string): Promise<void> {
  if (isPhone(page)) await page.locator('.the-bottom-navigator').getByRole('button', { name: 'Suche' }).click()
  const field = page.getByRole('textbox', { name: 'Suche' })
  await field.fill(term)
  await field.press('Enter')
  // The term goes unescaped into the pattern and must end the address. It therefore has to be a
  // plain word such as "body", without pattern characters or letters that URL encoding changes.
  await expect(page).toHaveURL(new RegExp(`/search\\?query=${term}$`))
  // Picks the hit by name rather than by position, so the ranking of the results does not matter.
  await page.locator('#listing-anker .product-card', { hasText: name }).first().locator('.product-card__name').click()
  await expect(page.locator('.product-detail-header__title')).toHaveText(name)
}

/** Picks a size: chips from 960 pixels, the bottom sheet below. */
async function chooseSize(page: Page, size: string): Promise<void> {
  // Kept to detect the move to the chosen variant's address. The size must differ from the current
  // one, since otherwise the address stays the same and the check below times out.
  const before = page.url()
  if (isPhone(page)) {
    await page.locator('.product-configurator-size__sheet .base-input-bottom-sheet-select__field').click()
    await page.locator('.base-input-bottom-sheet-select__list').getByRole('option', { name: new RegExp(size.replace('/', '\\/')) }).click()
  } else {
    await page.locator('.product-configurator-size__chips').getByRole('radio', { name: size }).click()
  }
  await expect(page).not.toHaveURL(before)
  // The address may change before the product data does, so the subtitle is awaited as well.
  // Callers can then act on the new variant.
  await expect(page.locator('.product-detail-header__sub-title')).toContainText(size)
}

for (const viewport of WIDTHS) {
  test.describe(`journeys at ${viewport.width} pixels`, () => {
    // With service workers blocked, no worker can answer from its cache in the server's place.
    test.use({ viewport, serviceWorkers: 'block' })

    test('a guest finds products through menu and search, personalises a variant and checks out', async ({ page, context }) => {
      test.setTimeout(30_000)
      const shop = sharedShop()
      const faults = watchForPageFaults(page)
      await storeConsent(context, shop.storefront)
      await page.goto(`${shop.storefront}/`)
      await waitForShop(page)

      await productThroughMenu(page)
      await productThroughSearch(page, 'body', PERSONALISED.name)

      await chooseSize(page, '62/68')
      await page.getByRole('button', { name: 'Produkt personalisieren' }).click()
      const card = page.locator('.product-individualisation-card')
      await card.getByLabel('Name').fill('Juna')
      await expect(card.locator('.product-individualisation-render-card__line').first()).toHaveText('Juna')
      await screenshot(page, 'personalised')
      // Starts listening before the click, as a quick answer could otherwise be missed. Comparing
      // only the path leaves host and query out of the match.
      const added = page.waitForResponse((response) => new URL(response.url()).pathname === '/store-api/checkout/cart/line-item')
      await page.locator('.product-detail-add-to-card-button button').click()
      expect((await added).ok()).toBe(true)
      const drawer = page.locator('.cart-side-drawer')
      await expect(drawer.getByText(ADDED)).toBeVisible()
      await expect(drawer).toContainText(PERSONALISED.name)

      // The drawer may hold more than one such link, so the choice is narrowed to a visible one
      // that can be clicked.
      await drawer.getByRole('link', { name: 'Zur Kasse' }).filter({ visible: true }).first().click()
      await expect(page).toHaveURL(/\/checkout$/)
      await registerAsGuest(page, { email: `reise-${viewport.width}-${Date.now()}@example.de`, firstName: 'Greta', lastName: 'Gast' })
      await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)
      // Every width in the list needs an entry in the table above. Without one the name is
      // undefined, the search finds nothing, and payWith receives undefined despite the
      // exclamation mark.
      const method = PAYMENT_METHODS.find((entry) => entry.name === GUEST_PAYMENT[viewport.width])!
      const orderId = await payWith(page, method)
      await screenshot(page, 'guest-success')

      // Filtering by id leaves just this order in the list. Line items are an association, which
      // the Store API delivers only on request.
      const order = (await storeApi(page, shop, 'order', { filter: [{ type: 'equals', field: 'id', value: orderId }], associations: { lineItems: {} } })).orders.elements[0]
      const line = order.lineItems.find((entry: { label: string }) => entry.label.startsWith(PERSONALISED.name))
      expect(line, 'the personalised body is in the order').toBeTruthy()
      // Searches the serialised line items, so the check holds wherever in them the typed name is
      // stored.
      expect(JSON.stringify(order.lineItems)).toContain('Juna')
      expect(order.orderCustomer).toMatchObject({ firstName: 'Greta', lastName: 'Gast' })
      expect(faults).toEqual([])
    })

    test('a new customer orders, finds the order, buys again from the wishlist, keeps addresses and signs out', async ({ page, context }) => {
      test.setTimeout(30_000)
      const shop = sharedShop()
      const faults = watchForPageFaults(page)
      await storeConsent(context, shop.storefront)
      // Width and time together keep the address unique across widths and repeated runs, so
      // registration does not meet an existing account.
      const email = `kundin-${viewport.width}-${Date.now()}@example.de`

      // register on the login page
      await page.goto(`${shop.storefront}/login`)
      await waitForShop(page)
      await page.getByRole('tab', { name: 'Neu hier? Jetzt registrieren' }).click()
      const form = page.locator('.customer-register-form')
      await chooseOption(page, 'Anrede*', 'Frau', form)
      await form.getByLabel('Vorname*').fill('Runa')
      await form.getByLabel('Nachname*').fill('Reise')
      await form.getByLabel('E-Mail-Adresse*', { exact: true }).fill(email)
      await form.getByLabel('Straße und Hausnummer*').fill('Am Markt 1')
      await form.getByLabel('Postleitzahl*').fill('04109')
      // Exact is needed because "Ort*" is also the end of "Passwort*", and matching ignores case.
      await form.getByLabel('Ort*', { exact: true }).fill('Leipzig')
      await chooseOption(page, 'Land*', 'Deutschland', form)
      await form.getByLabel('Passwort*', { exact: true }).fill('reise-2027!')
      await page.getByRole('button', { name: 'Registrieren' }).click()
      await expect(page).toHaveURL(/\/account$/)
      await expect(page.locator('.page-account__hello')).toHaveText('Hallo Runa!')

      // a product onto the wishlist, another into the cart, and the order
      await page.goto(`${shop.storefront}${WISHED.path}`)
      await expect(page.locator('.product-detail-header__title')).toHaveText(WISHED.name)
      const heart = page.locator('.product-view').getByRole('button', { name: 'Auf die Wunschliste' }).first()
      await heart.click()
      // The locator is resolved again here, so the button must keep its name once pressed. Waiting
      // for the pressed state also keeps the next page load from overtaking the click.
      await expect(heart).toHaveAttribute('aria-pressed', 'true')
      await page.goto(`${shop.storefront}/geschenkgutschein/ZV-5006`)
      await page.locator('.product-detail-add-to-card-button button').click()
      await expect(page.locator('.cart-side-drawer').getByText(ADDED)).toBeVisible()
      await page.goto(`${shop.storefront}/checkout`)
      // a customer without orders starts at the addresses
      await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)
      await expect(page.locator('.checkout-address-card, .checkout-step-address').first()).toContainText('Am Markt 1')
      const orderId = await payWith(page, PAYMENT_METHODS[0])
      // Checkout yields the order's id but the account page shows its number, so the id is
      // translated here.
      const { orders } = await storeApi(page, shop, 'order', { filter: [{ type: 'equals', field: 'id', value: orderId }] })
      const orderNumber: string = orders.elements[0].orderNumber

      // the order in the account
      await page.goto(`${shop.storefront}/account`)
      await waitForShop(page)
      await expect(page.locator('.customer-last-order')).toBeVisible()
      await expect(page.locator('.order-overview .order-card').filter({ hasText: `Bestellnummer ${orderNumber}` })).toHaveCount(1)
      await screenshot(page, 'account-order')

      // buy the wished dress again from the wishlist, in another size
      await page.goto(`${shop.storefront}/wishlist`)
      const row = page.locator('.wishlist-item', { hasText: WISHED.name })
      await expect(row).toHaveCount(1)
      await row.getByRole('button', { name: 'In den Warenkorb' }).click()
      const dialog = page.locator('.wishlist-item-detail-dialog')
      await expect(dialog.locator('.product-configurator')).toBeVisible()
      // Choosing a size fetches the product again. The wait is set up before the choice and
      // finished before the dialog's cart button is clicked, as the previous size could otherwise
      // be added.
      const reloaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/store-api/pwa/page')
      if (isPhone(page)) {
        await dialog.locator('.product-configurator-size__sheet .v-field').click()
        // Searched on the page and not in the dialog, because Vuetify renders a bottom sheet in an
        // overlay of its own.
        await page.locator('.v-bottom-sheet .v-list-item', { hasText: '110/116' }).click()
      } else {
        await dialog.locator('.product-size-chip__button', { hasText: '110/116' }).click()
      }
      await reloaded
      await dialog.getByRole('button', { name: 'In den Warenkorb' }).click()
      await expect(dialog).toBeHidden()
      await expect(page.getByText(ADDED)).toBeVisible()
      const cart = await storeApi(page, shop, 'checkout/cart')
      // Expects exactly one line: the voucher left the cart with the order, and the dress was
      // added once.
      expect(cart.lineItems.map((line: { label: string }) => line.label)).toEqual([expect.stringContaining(WISHED.name)])

      // a second address in the address book, made the delivery address
      await page.goto(`${shop.storefront}/account`)
      await waitForShop(page)
      await page.locator('.page-account__shortcut--address-book').click()
      const book = page.locator('.customer-address-book')
      await book.getByRole('button', { name: 'Neue Adresse anlegen' }).click()
      const create = page.locator('.customer-address-create-card')
      await chooseOption(page, 'Anrede*', 'Frau', create)
      await create.getByLabel('Vorname*').fill('Oma')
      await create.getByLabel('Nachname*').fill('Reise')
      await create.getByLabel('Straße und Hausnummer*').fill('Seeweg 7')
      await create.getByLabel('Postleitzahl*').fill('24103')
      await create.getByLabel('Ort*').fill('Kiel')
      await chooseOption(page, 'Land*', 'Deutschland', create)
      await create.getByRole('button', { name: 'Als neue Adresse speichern' }).click()
      await expect(page.getByText('Deine neue Adresse wurde angelegt.')).toBeVisible()
      // Limited to the delivery section, since the same address can also be listed for billing.
      const shipping = book.locator('.customer-address-book__shipping .customer-address-book-slider__entry', { hasText: 'Seeweg 7' })
      await shipping.locator('.customer-address-book-slider__item').click()
      await expect(shipping.locator('.customer-address-book-slider__item--active')).toHaveCount(1)
      await screenshot(page, 'address-book')
      const [customer, addresses] = await Promise.all([storeApi(page, shop, 'account/customer'), storeApi(page, shop, 'account/list-address')])
      // The customer record names its default address by id, so the street is looked up in the
      // address list. If the id is not in that list, reading the street throws and the test fails.
      expect(addresses.elements.find((address: { id: string }) => address.id === customer.defaultShippingAddressId).street).toBe('Seeweg 7')
      // Takes whichever of the two closing controls is visible at this width.
      await book.locator('.base-dialog-card__close:visible, .base-dialog-card__action:visible').first().click()
      await expect(book).toBeHidden()

      // sign out: the account is closed, the cart of the session stays behind
      await page.getByRole('button', { name: 'Ausloggen' }).click()
      // Waits until the account view is gone before loading it again. The redirect to the login
      // page then shows that the session itself has ended, not just that the view was left.
      await expect(page.locator('.page-account')).toHaveCount(0)
      await page.goto(`${shop.storefront}/account`)
      await expect(page).toHaveURL(/\/login/)
      expect(faults).toEqual([])
    })
  })
}
