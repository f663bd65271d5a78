/*
 * Runs browser checks at a phone and a desktop size, at two narrow phone widths and at one desktop
 * width for the payment step. Tests that need a customer or a cart create them over the Store API,
 * then load the page and measure what is drawn. The helper box yields positions for comparing
 * edges, wholeCardsInView judges sliders and wholeOnOneLine judges texts. The session token cookie
 * links the API calls to the browser, so signing in has to come before ordering or adding
 * addresses. Measurements read the layout once, which is why they follow a retrying expectation or
 * sit inside a poll.
 */
import type { Locator, Page } from '@playwright/test'
import { answerCookieConsent, expect, settled, test, waitForShop } from './support/shop'
import { contextToken, putCartLines, registerCustomer, sharedShop, signInByApi, storeApi, WIDTHS } from './support/journeys'

/**
 * What a shopper sees of a few details that unit tests cannot judge: the
 * payment state of an order paid by invoice, address cards that fit the
 * address book, the phones' fixed bars beside the round cart button, and
 * fields whose texts must neither wrap nor be cut.
 */

const shop = sharedShop()

/**
 * Playwright returns null for an element that is not visible, so the expectation turns that into a
 * failed test and the non-null assertion after it holds.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox()
  expect(found).not.toBeNull()
  return found!
}

/** A new customer's order paid by invoice, handed over to payment as the checkout does. */
async function placeInvoiceOrder(page: Page): Promise<void> {
  // Needs a signed-in page, because the context, the cart and the order all hang on its session
  // token. The payment method is switched before the order is created, as the order takes over the
  // method set in the context at that moment.
  const methods = (await storeApi(page, shop, 'payment-method', { onlyAvailable: true })).elements
  const invoice = methods.find((method: { shortName: string }) => method.shortName === 'invoice_payment')
  const switched = await page.request.patch(`${shop.backend}/store-api/context`, {
    headers: { 'sw-access-key': shop.accessKey, 'sw-context-token': await contextToken(page) },
    data: { paymentMethodId: invoice.id },
  })
  expect(switched.ok()).toBe(true)
  await putCartLines(page, shop, 1)
  const order = await storeApi(page, shop, 'checkout/order', {})
  await storeApi(page, shop, 'handle-payment', {
    orderId: order.id,
    finishUrl: `${shop.storefront}/checkout/success?orderId=${order.id}`,
    errorUrl: `${shop.storefront}/checkout/failure?orderId=${order.id}`,
  })
}

/**
 * Expects a signed-in customer. The addresses differ only in their street and are created one
 * after the other, in the given order.
 */
async function addAddresses(page: Page, streets: string[]): Promise<void> {
  const germany = (await storeApi(page, shop, 'country', {})).elements.find((country: { iso: string }) => country.iso === 'DE')
  const [salutation] = (await storeApi(page, shop, 'salutation', {})).elements
  for (const street of streets) {
    await storeApi(page, shop, 'account/address', { salutationId: salutation.id, firstName: 'Lena', lastName: 'Lindner', street, zipcode: '20095', city: 'Hamburg', countryId: germany.id })
  }
}

/**
 * How many address cards of a slider show between its arrows' gutters, or
 * "cut" when a card shows only in part.
 */
async function wholeCardsInView(slider: Locator): Promise<number | 'cut'> {
  const view = await box(slider.locator('.base-slider__items'))
  // Each arrow gutter takes 36 pixels: a strip from 0 to 390 leaves 36 to 354 for cards.
  const [left, right] = [view.x + 36, view.x + view.width - 36]
  let whole = 0
  for (const card of await slider.locator('.customer-address-book-slider__item').all()) {
    const { x, width } = await box(card)
    // Cards wholly outside the free area are skipped. With an area of 36 to 354, a card starting
    // at 364 overlaps by 354 - 364 = -10 and does not count, while one from 200 to 518 overlaps by
    // 154 and goes on to the next check.
    if (Math.min(x + width, right) - Math.max(x, left) <= 0) continue
    // One pixel of tolerance on either side absorbs fractional layout positions. A single partly
    // shown card decides the result, however many whole ones were counted before it.
    if (x < left - 1 || x + width > right + 1) return 'cut'
    whole++
  }
  return whole
}

for (const size of WIDTHS) {
  test.describe(`at ${size.width} pixels`, () => {
    test.use({ viewport: size })

    test('an order on invoice reads "payment open" without a finish-payment offer; the address book shows whole cards', async ({ page }) => {
      await answerCookieConsent(page)
      await signInByApi(page, shop, await registerCustomer(page.request, shop))
      await placeInvoiceOrder(page)
      await page.goto('/account')
      await waitForShop(page)

      const last = page.locator('.customer-last-order')
      // An array demands exactly three state elements, each with this text.
      await expect(last.locator('.customer-last-order__state')).toHaveText(['Offen', 'Offen', 'Offen'])
      await expect(last.locator('.base-alert')).toHaveText(/Zahlung offen/)
      // The alert text above has already appeared by now, so a count of zero means the link is
      // absent and not merely still to be drawn. The same order is kept for the dialog below.
      await expect(last.getByRole('link', { name: 'Zahlung abschließen' })).toHaveCount(0)

      await page.locator('.page-account__panels .base-expansion-panel__button', { hasText: 'Deine Bestellungen' }).click()
      await page.locator('.order-overview .order-card').getByRole('link', { name: 'Bestelldetails' }).first().click()
      const dialog = page.locator('.order-overview-container')
      await expect(dialog).toContainText('Zahlungsart: Rechnung')
      await expect(dialog.locator('.base-alert')).toHaveText(/Zahlung offen/)
      await expect(dialog.getByRole('link', { name: 'Zahlung abschließen' })).toHaveCount(0)
      await page.keyboard.press('Escape')
      // The reload further down loads whatever URL is current, so the test first waits until it
      // ends in /account.
      await expect(page).toHaveURL(/\/account$/)

      await addAddresses(page, ['Lindenallee 12', 'Am Markt 1'])
      await page.reload()
      await waitForShop(page)
      await page.getByRole('button', { name: 'Adressbuch' }).click()
      const sliders = page.locator('.v-overlay--active .customer-address-book-slider')
      // Registration created one address and addAddresses two more, which makes three cards.
      await expect(sliders.first().locator('.customer-address-book-slider__item')).toHaveCount(3)
      await settled(page)
      for (const slider of await sliders.all()) {
        // the dialog may still be scrolling the chosen address into place
        await expect.poll(() => wholeCardsInView(slider)).toBe(size.width < 600 ? 1 : 3)
        if (size.width < 600) {
          // the next address comes into view whole
          await slider.locator('.base-slider__btn--next').click()
          // One whole card was already in view before the click, so the count alone could not show
          // that the slider moved. The previous arrow is awaited first.
          await expect(slider.locator('.base-slider__btn--prev')).toBeVisible()
          await expect.poll(() => wholeCardsInView(slider)).toBe(1)
        }
      }
    })
  })
}

/** Whether an element's text stands whole on one line: no second line box, nothing cut off at its side. */
function wholeOnOneLine(locator: Locator): Promise<boolean> {
  // The callback runs inside the browser and can use only the element passed to it, nothing from
  // this module.
  return locator.evaluate((element) => {
    const range = document.createRange()
    range.selectNodeContents(element)
    // Each line box of the text yields its own rectangle, so distinct tops count the lines.
    // Rounding merges tiny offsets: 100.2 and 100.4 are both 100, one line, while 100 and 124 make
    // two. Rectangles without width are dropped, and an element without drawn text has zero lines
    // and therefore fails.
    const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)))
    return lines.size === 1 && element.scrollWidth <= element.clientWidth
  })
}

/**
 * Shared by the add-to-cart bar case and the size field test, so a replacement must also show the
 * low-stock note in its size field.
 */
const VARIANT = '/sommerkleid-blumenwiese/ZV-1001.1'
const PERSONALISED = '/geburtsbody-willkommen/ZV-3003.2'

/** The fixed bars of phones whose right end lies under the bottom navigator's round cart button. */
const BARS_BESIDE_THE_CART_BUTTON = [
  {
    bar: 'the product page\'s add-to-cart bar',
    button: '.product-detail-add-to-card-button .base-button',
    label: 'In den Warenkorb',
    open: async (page: Page) => {
      await page.goto(VARIANT)
      await waitForShop(page)
    },
  },
  {
    bar: 'the cart page\'s checkout bar',
    button: '.cart-floating-button__checkout',
    label: 'Zur Kasse',
    // The cart is filled before the page opens, so the page loads with a line in it. Without a
    // session token, putCartLines first visits the storefront to get one.
    open: async (page: Page) => {
      await putCartLines(page, shop, 1)
      await page.goto('/warenkorb')
      await waitForShop(page)
    },
  },
]

for (const width of [360, 390]) {
  test.describe(`phone at ${width} pixels`, () => {
    test.use({ viewport: { width, height: 844 } })

    for (const { bar, button, label, open } of BARS_BESIDE_THE_CART_BUTTON) {
      test(`${bar} ends before the round cart button, its label on one line`, async ({ page }) => {
        await answerCookieConsent(page)
        await open(page)
        const action = page.locator(button)
        await expect(action).toContainText(label, { ignoreCase: true })
        const cart = await box(page.locator('.the-bottom-navigator__cart'))
        const { x, width: actionWidth } = await box(action)
        // Touching is allowed: with the cart button starting at 300, the action may end at 300 but
        // not at 301.
        expect(x + actionWidth).toBeLessThanOrEqual(cart.x)
        expect(await wholeOnOneLine(action.locator('.base-button__content'))).toBe(true)
        // the round button stands over the bar's free end and opens the cart drawer
        await page.mouse.click(cart.x + cart.width / 2, cart.y + 8)
        // The click went to a bare point, centred and 8 pixels below the button's top edge, so
        // whatever lies topmost there received it. A bar covering that point would leave the
        // drawer closed.
        await expect(page.locator('.cart-side-drawer.v-navigation-drawer--active')).toBeVisible()
      })
    }

    test('the size field shows size, age and the low-stock note unbroken, as high as one line of the size', async ({ page }) => {
      await answerCookieConsent(page)
      await page.goto(VARIANT)
      await waitForShop(page)
      const selection = page.locator('.product-configurator-size__sheet .product-configurator-size__selection')
      await expect(selection).toContainText('Nur noch wenige verfügbar')
      for (const part of ['__selection-size', '__sub-size', '__low-stock']) {
        // The part's name is passed as the message, so a failure tells which of the three texts
        // broke.
        expect(await wholeOnOneLine(selection.locator(`.product-configurator-size${part}`)), part).toBe(true)
      }
      const size = await box(selection.locator('.product-configurator-size__selection-size'))
      // With a size text 20 pixels high the whole selection may reach 24, which leaves room for
      // small differences but not for a second line.
      expect((await box(selection)).height).toBeLessThanOrEqual(size.height * 1.2)
    })

    test('the date selects of the personalisation show their chevrons and their whole values', async ({ page }) => {
      await answerCookieConsent(page)
      await page.goto(PERSONALISED)
      await waitForShop(page)
      await page.getByRole('button', { name: 'Produkt personalisieren' }).click()
      const date = page.locator('.product-individualisation-field-date')
      const fields = date.locator('.v-field')
      await expect(fields).toHaveCount(3)
      await expect(date.locator('.v-select__menu-icon')).toHaveCount(3)
      // The index ties each value to its select: day, month, year.
      for (const [index, value] of ['28', '12', '2024'].entries()) {
        await fields.nth(index).click()
        await page.locator('.v-overlay--active').getByRole('option', { name: value, exact: true }).click()
        // The next option is looked up in the active overlay, so the old list must be gone before
        // another select opens.
        await expect(page.locator('.v-overlay--active .v-list')).toHaveCount(0)
      }
      for (const field of await fields.all()) {
        await expect(field.locator('.v-select__menu-icon')).toBeVisible()
        for (const text of await field.locator('.v-select__selection-text, .v-field-label--floating').all()) expect(await wholeOnOneLine(text)).toBe(true)
      }
    })

    test('the address dialog shows the zip code\'s label whole', async ({ page }) => {
      await answerCookieConsent(page)
      await signInByApi(page, shop, await registerCustomer(page.request, shop))
      await page.goto('/account')
      await waitForShop(page)
      await page.locator('.page-account__shortcut--address-book').click()
      await page.locator('.customer-address-book').getByRole('button', { name: 'Neue Adresse anlegen' }).click()
      // The field is found through the input it contains, since the label text alone does not lead
      // to the surrounding box.
      const zipcode = page.locator('.customer-address-create-card .v-field', { has: page.getByLabel('Postleitzahl*') })
      await expect(zipcode).toBeVisible()
      // Vuetify renders a resting and a floating label in a field. The zip code is still empty, so
      // the resting one is measured.
      expect(await wholeOnOneLine(zipcode.locator('.v-field-label:not(.v-field-label--floating)'))).toBe(true)
    })
  })
}

test.describe('payment step at 1280 pixels', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('the payment methods that do not fit show the next arrow', async ({ page }) => {
    await answerCookieConsent(page)
    await signInByApi(page, shop, await registerCustomer(page.request, shop))
    await putCartLines(page, shop, 1)
    await page.goto('/checkout')
    await waitForShop(page)
    await page.locator('.checkout-stepper-item', { hasText: 'Zahlung' }).click()
    const slider = page.locator('.payment-slider-extension')
    // Waits for at least one card, because the width comparison below reads the strip only once.
    await expect(slider.locator('.payment-card-extension')).not.toHaveCount(0)
    const strip = slider.locator('.base-slider__items')
    // Establishes the precondition: the arrow is only expected when the cards are wider than the
    // strip, so the shop's payment methods must overflow it at this width.
    expect(await strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true)
    await expect(slider.locator('.base-slider__btn--next')).toBeVisible()
  })
})
