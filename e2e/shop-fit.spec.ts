import type { Locator, Page } from '@playwright/test'
import { answerCookieConsent, expect, settled, test, waitForShop } from './support/shop'
import { buyableProducts, contextToken, putCartLines, registerCustomer, sharedShop, signInByApi, storeApi, WIDTHS } from './support/journeys'

/**
 * What a shopper sees of a few details that unit tests cannot judge: the
 * payment state of an order paid by invoice, address cards that fit the
 * address book, and the add-to-cart bar beside the floating cart button.
 */

const shop = sharedShop()

async function box(locator: Locator) {
  const found = await locator.boundingBox()
  expect(found).not.toBeNull()
  return found!
}

/** A new customer's order paid by invoice, handed over to payment as the checkout does. */
async function placeInvoiceOrder(page: Page): Promise<void> {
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
  const [left, right] = [view.x + 36, view.x + view.width - 36]
  let whole = 0
  for (const card of await slider.locator('.customer-address-book-slider__item').all()) {
    const { x, width } = await box(card)
    if (Math.min(x + width, right) - Math.max(x, left) <= 0) continue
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
      await expect(last.locator('.customer-last-order__state')).toHaveText(['Offen', 'Offen', 'Offen'])
      await expect(last.locator('.base-alert')).toHaveText(/Zahlung offen/)
      await expect(last.getByRole('link', { name: 'Zahlung abschließen' })).toHaveCount(0)

      await page.locator('.page-account__panels .base-expansion-panel__button', { hasText: 'Deine Bestellungen' }).click()
      await page.locator('.order-overview .order-card').getByRole('link', { name: 'Bestelldetails' }).first().click()
      const dialog = page.locator('.order-overview-container')
      await expect(dialog).toContainText('Zahlungsart: Rechnung')
      await expect(dialog.locator('.base-alert')).toHaveText(/Zahlung offen/)
      await expect(dialog.getByRole('link', { name: 'Zahlung abschließen' })).toHaveCount(0)
      await page.keyboard.press('Escape')
      await expect(page).toHaveURL(/\/account$/)

      await addAddresses(page, ['Lindenallee 12', 'Am Markt 1'])
      await page.reload()
      await waitForShop(page)
      await page.getByRole('button', { name: 'Adressbuch' }).click()
      const sliders = page.locator('.v-overlay--active .customer-address-book-slider')
      await expect(sliders.first().locator('.customer-address-book-slider__item')).toHaveCount(3)
      await settled(page)
      for (const slider of await sliders.all()) {
        // the dialog may still be scrolling the chosen address into place
        await expect.poll(() => wholeCardsInView(slider)).toBe(size.width < 600 ? 1 : 3)
        if (size.width < 600) {
          // the next address comes into view whole
          await slider.locator('.base-slider__btn--next').click()
          await expect(slider.locator('.base-slider__btn--prev')).toBeVisible()
          await expect.poll(() => wholeCardsInView(slider)).toBe(1)
        }
      }
    })
  })
}

test.describe('product page on a narrow phone', () => {
  // at 360 pixels a centred label would run under the round button
  test.use({ viewport: { width: 360, height: 740 } })

  test('the add-to-cart label keeps clear of the floating cart button', async ({ page }) => {
    await answerCookieConsent(page)
    await page.goto('/')
    await waitForShop(page)
    const [product] = await buyableProducts(page, shop)
    await page.goto(`/detail/${product.id}`)
    await waitForShop(page)
    // the extent of the label's text, not of the box around it
    const labelEnd = await page.locator('.product-detail-add-to-card-button .base-button__content').evaluate((element) => {
      const range = document.createRange()
      range.selectNodeContents(element)
      return range.getBoundingClientRect().right
    })
    const cart = await box(page.locator('.the-bottom-navigator__cart'))
    await expect(page.locator('.product-detail-add-to-card-button')).toContainText('In den Warenkorb')
    expect(labelEnd).toBeLessThanOrEqual(cart.x)
    // the round button is drawn over the bar and opens the cart drawer
    await page.mouse.click(cart.x + cart.width / 2, cart.y + 8)
    await expect(page.locator('.cart-side-drawer.v-navigation-drawer--active')).toBeVisible()
  })
})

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
    await expect(slider.locator('.payment-card-extension')).not.toHaveCount(0)
    const strip = slider.locator('.base-slider__items')
    expect(await strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true)
    await expect(slider.locator('.base-slider__btn--next')).toBeVisible()
  })
})
