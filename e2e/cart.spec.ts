/*
 * Drives the shop's cart in a real browser: the cart page, the cart drawer, vouchers, the wishlist
 * move and the PayPal express buttons. A test loads a shop page first, because the session token
 * that the Store API helpers send is read from that page's cookies. The helpers then pick products
 * and fill the cart over the API, and a further full page load brings that cart on screen. From
 * there the tests click through the interface and check what the shopper sees, now and then
 * comparing with browser storage or the backend. Where the layout differs by width, the same steps
 * run at 390 and 1280 pixels.
 */
import type { Page } from '@playwright/test'
import { accessKey, answerCookieConsent, backendUrl, expect, settled, test, waitForShop } from './support/shop'
import { putCartLines, registerCustomer, sharedShop, signInByApi, storeApi } from './support/journeys'

const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1280, height: 800 }
/**
 * The labels are strings because they go into test titles and screenshot names; `as const` keeps
 * them as the literals '390' and '1280', which the tests compare against to pick a layout.
 */
const WIDTHS = [
  ['390', PHONE],
  ['1280', DESKTOP],
] as const

/**
 * The part of a product answer that these tests read. Apart from the id the fields may be absent,
 * so readers of the price fall back to 0.
 */
interface SeedProduct {
  id: string
  customFields?: Record<string, unknown>
  parentId?: string | null
  childCount?: number
  available?: boolean
  availableStock?: number
  calculatedPrice?: { unitPrice?: number }
}

/**
 * Writes an amount the German way for comparison with prices on the page: 1234.5 becomes "1.234,50
 * €".
 */
const euro = (amount: number) => new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }).format(amount)

/**
 * Waits for the page to settle before the picture is taken. The pictures are written and not
 * compared, so a changed look does not fail a test; a repeated name overwrites the earlier file,
 * which is why names carry the width.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `e2e/.screenshots/${name}.png` })
}

/**
 * Takes the page's own session token, so that API calls act on the same cart the page shows. The
 * cookie has to exist already: without a shop page loaded before, `find` gives undefined and
 * reading `.value` throws.
 */
async function storeApiHeaders(page: Page): Promise<Record<string, string>> {
  const token = (await page.context().cookies()).find((cookie) => cookie.name === 'sw-context-token')!.value
  return { 'sw-access-key': accessKey(), 'sw-context-token': token }
}

/**
 * One filter condition of a Store API search: "equals" carries `value`, "range" carries
 * `parameters` such as `{ gte: 20 }`.
 */
type StoreApiFilter = { type: string; field: string; value?: unknown; parameters?: Record<string, number> }

/**
 * Buyable variants with plenty of stock, one per product, cheapest first.
 * The backend does the choosing, so the answer does not hang on how the seed orders or pages its products.
 */
async function buyableVariants(page: Page, filter: StoreApiFilter[] = []): Promise<SeedProduct[]> {
  const headers = await storeApiHeaders(page)
  // The caller's filters are added to the three fixed ones, so they narrow the choice and never
  // widen it. A child count of 0 leaves out parent products, which are not sold themselves.
  const listing = await page.request.post(`${backendUrl()}/store-api/product`, {
    headers,
    data: {
      limit: 100,
      filter: [
        { type: 'equals', field: 'childCount', value: 0 },
        { type: 'equals', field: 'available', value: true },
        { type: 'range', field: 'availableStock', parameters: { gte: 20 } },
        ...filter,
      ],
      sort: [{ field: 'calculatedPrice.unitPrice', order: 'ASC' }],
    },
  })
  expect(listing.ok()).toBe(true)
  const variants: SeedProduct[] = (await listing.json()).elements
  // A Map keeps the place of a key's first entry but the value of its last. With A at 5, B at 6
  // and another A at 9, it holds A at 9 and then B at 6, which is no longer in price order.
  const perProduct = [...new Map(variants.map((product) => [product.parentId ?? product.id, product])).values()]
  // Sorts again after the grouping above, giving B at 6 before A at 9 in that example. A product
  // without a price counts as 0 and comes first.
  return perProduct.sort((a, b) => (a.calculatedPrice?.unitPrice ?? 0) - (b.calculatedPrice?.unitPrice ?? 0))
}

/** Puts products into the page session's cart through the Store API, as another tab of the shop would. */
async function seedCart(page: Page, lines: { id: string; quantity: number }[]): Promise<void> {
  const headers = await storeApiHeaders(page)
  // The product's id also serves as the id of its cart line. The request goes past the page's own
  // code, so tests load a page afterwards to see the new lines.
  const added = await page.request.post(`${backendUrl()}/store-api/checkout/cart/line-item`, {
    headers,
    data: { items: lines.map(({ id, quantity }) => ({ type: 'product', referencedId: id, id, quantity })) },
  })
  expect(added.ok()).toBe(true)
}

/**
 * A full page load, not a click inside the app, so the page starts afresh and meets whatever the
 * API calls have put into the cart.
 */
async function openShop(page: Page, path = '/'): Promise<void> {
  await page.goto(path)
  await waitForShop(page)
}

/** A fresh session whose cart holds the given number of cheap products, one each, on the cart page. */
async function cartWith(page: Page, products: number): Promise<SeedProduct[]> {
  // The load comes first because the two API calls after it need the session cookie. The browser
  // is still on the start page when this returns; callers open /warenkorb themselves. With fewer
  // matching products than asked for, the result is shorter.
  await openShop(page)
  const variants = (await buyableVariants(page)).slice(0, products)
  await seedCart(page, variants.map((variant) => ({ id: variant.id, quantity: 1 })))
  return variants
}

/** A closed drawer stays in the page, slid out and inert; the kit marks the open one. */
async function expectDrawerOpen(page: Page, open: boolean): Promise<void> {
  // For a closed drawer the check counts active drawers and expects none, so it also passes on a
  // page that has no drawer element at all.
  const drawer = page.locator('.cart-side-drawer')
  if (open) await expect(drawer).toHaveClass(/v-navigation-drawer--active/)
  else await expect(page.locator('.cart-side-drawer.v-navigation-drawer--active')).toHaveCount(0)
}

/**
 * Call this before the click and await the result after it; a response that arrives before the
 * waiting starts is missed. The path is compared by its beginning, so an id behind it still
 * matches, and the status is not looked at.
 */
function cartResponse(page: Page, method: string, path: string) {
  return page.waitForResponse((response) => response.request().method() === method && new URL(response.url()).pathname.startsWith(path))
}

test.beforeEach(async ({ page }) => {
  await answerCookieConsent(page)
})

for (const [label, viewport] of WIDTHS) {
  // `test.use` sets the viewport for a whole describe block, hence one block per width.
  test.describe(`cart page at ${label} pixels`, () => {
    test.use({ viewport })

    test('changes quantities, deletes a line and moves one to the wishlist; free shipping grows with the cart', async ({ page }) => {
      // The products come in rising price order, so `cheapest` is the one whose quantity can be
      // raised in small steps towards free shipping further down.
      const [cheapest, second, third] = await cartWith(page, 3)
      await openShop(page, '/warenkorb')
      await expect(page.locator('h1')).toContainText('(3 Artikel)')
      await expect(page.locator('.the-breadcrumb-container, nav[aria-label]').getByText('Warenkorb').first()).toBeVisible()
      // A locator searches the page anew at each use, so `lines` counts 3, 2 and then 1 as the
      // test goes on. The single lines are found by their detail link and not by position, so they
      // stay right when others disappear.
      const lines = page.locator('.cart-product-item')
      await expect(lines).toHaveCount(3)
      await screenshot(page, `cart-page-${label}`)

      // quantity: the stepper asks the cart, the number follows the new cart
      const firstLine = lines.filter({ has: page.locator(`a[href="/detail/${cheapest.id}"]`) }).first()
      // One piece is the lower limit of the stepper; removing a line goes through its own button
      // and dialog.
      await expect(firstLine.getByRole('button', { name: 'Menge verringern' })).toBeDisabled()
      const changed = cartResponse(page, 'PATCH', '/store-api/checkout/cart/line-item')
      await firstLine.getByRole('button', { name: 'Menge erhöhen' }).click()
      await changed
      await expect(firstLine.locator('.base-input-stock-level__value')).toHaveText('2')
      // The heading counts pieces, not lines: 2 + 1 + 1 = 4.
      await expect(page.locator('h1')).toContainText('(4 Artikel)')

      // delete: the dialog asks first
      const secondLine = lines.filter({ has: page.locator(`a[href="/detail/${second.id}"]`) }).first()
      await secondLine.getByRole('button', { name: 'Artikel entfernen' }).click()
      const dialog = page.locator('.cart-delete-card')
      await expect(dialog).toContainText('Möchtest du das Produkt wirklich')
      await dialog.getByRole('button', { name: 'Abbrechen' }).click()
      await expect(dialog).toBeHidden()
      // Cancelling must leave all three lines, so this is checked before the dialog is opened a
      // second time to confirm.
      await expect(lines).toHaveCount(3)
      await secondLine.getByRole('button', { name: 'Artikel entfernen' }).click()
      await dialog.getByRole('button', { name: 'Artikel entfernen' }).click()
      await expect(lines).toHaveCount(2)

      // move to the wishlist: on the list first, then out of the cart
      const thirdLine = lines.filter({ has: page.locator(`a[href="/detail/${third.id}"]`) }).first()
      await thirdLine.getByRole('button', { name: 'Artikel entfernen' }).click()
      await dialog.getByRole('button', { name: 'Zur Wunschliste hinzufügen' }).click()
      await expect(lines).toHaveCount(1)
      // Nobody is signed in here, so the wishlist is kept in the browser's local storage. A
      // missing entry is read as an empty list, which makes the check fail with a clear message
      // instead of a parsing error.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('sw-wishlist-items') ?? '[]'))).toContain(third.id)
      await expect(page.locator('h1')).toContainText('(2 Artikel)')

      // free shipping: the remaining amount shrinks until the order ships free
      const freeShipping = page.locator('.product-detail-free-shipping-card__text').first()
      const price = cheapest.calculatedPrice?.unitPrice ?? 0
      // Two pieces are in the cart by now. From a price of 20 on they already reach 40, and the
      // steps are skipped.
      if (price * 2 < 40) {
        await expect(freeShipping).toContainText('bis zum Gratis Versand')
        // The smallest quantity that reaches 40: at 7.50 it is ceil(5.33) = 6, so the loop clicks
        // four times, from 2 to 6, and ends at 45. Below a price of 20 the result is at least 3,
        // so at least one click happens and `grown` has a response to wait for.
        const bigger = Math.ceil(40 / price)
        const grown = cartResponse(page, 'PATCH', '/store-api/checkout/cart/line-item')
        for (let quantity = 2; quantity < bigger; quantity++) {
          await firstLine.getByRole('button', { name: 'Menge erhöhen' }).click()
          // Waits for each new number before the next click, so the clicks do not run ahead of the
          // cart. `grown` cannot do this, as it is fulfilled by the first matching response alone.
          await expect(firstLine.locator('.base-input-stock-level__value')).toHaveText(String(quantity + 1))
        }
        await grown
      }
      await expect(freeShipping).toHaveText('Deine Bestellung wird gratis versendet.')
      await expect(page.locator('.product-detail-free-shipping-card__bar--reached').first()).toBeVisible()

      if (label === '390') {
        await expect(page.locator('.cart-floating-button')).toBeVisible()
        await expect(page.locator('.cart-floating-button').getByRole('link', { name: 'Zur Kasse' })).toHaveAttribute('href', '/checkout')
      }
    })

    test('a voucher is accepted or refused with a message', async ({ page }) => {
      await cartWith(page, 2)
      await openShop(page, '/warenkorb')
      const field = page.locator('.cart-submit-promotion input').first()
      const messages = page.locator('.cart-submit-promotion .v-messages').first()

      // Three outcomes follow in turn: an unknown code, a known code that does not suit this cart,
      // and an accepted one. `fill` replaces the old text, and each refusal names its code, so a
      // message left over from the previous step cannot pass.
      await field.fill('GIBTESNICHT')
      await field.press('Enter')
      await expect(messages).toHaveText('Der Code GIBTESNICHT wurde nicht gefunden.')

      await field.fill('WINTER30')
      await field.press('Enter')
      await expect(messages).toHaveText('Der Code WINTER30 ist nicht für deinen Warenkorb geeignet.')

      await field.fill('SOMMER20')
      // Sends with the button where the refused codes used Enter, so both ways of submitting are
      // covered.
      await page.locator('.cart-submit-promotion__send').first().click()
      await expect(page.locator('.cart-promotion-item').first()).toHaveText('Gutschein 20 % Code: SOMMER20')
      // Success shows as a promotion line, while the earlier refusal disappears and the field is
      // emptied for another code.
      await expect(messages).toBeHidden()
      await expect(field).toHaveValue('')
      if (label === '1280') await expect(page.locator('.cart-info-card__row--discount')).toContainText('Rabatt')
      await screenshot(page, `cart-voucher-${label}`)
    })
  })
}

test.describe('personalised line at 1280 pixels', () => {
  test.use({ viewport: DESKTOP })

  test('shows the badge, the panel with the values and the price with the surcharge', async ({ page }) => {
    await openShop(page)
    const [personalisable] = await buyableVariants(page, [{ type: 'equals', field: 'customFields.kyt_custom_enable', value: '1' }])
    // With no personalisable product in the answer the destructured value is undefined; this stops
    // the test here, before the id is read.
    expect(personalisable).toBeDefined()
    const headers = await storeApiHeaders(page)
    const added = await page.request.post(`${backendUrl()}/store-api/checkout/cart/line-item`, {
      headers,
      data: { items: [{ type: 'product-individualisation-bundle', referencedId: personalisable!.id, payload: { individualisation: { text: 'Mia' } } }] },
    })
    expect(added.ok()).toBe(true)
    await openShop(page, '/warenkorb')
    const item = page.locator('.cart-product-item').first()
    await expect(item.locator('.cart-product-item-image__badge')).toBeVisible()
    await expect(item.locator('.cart-product-item-delivery').first()).toHaveClass(/pink-berry--text/)
    // The answer to the add request is the new cart. It holds the product and the surcharge as
    // separate lines, and as nothing else was added, the first line of each type is the right one.
    const lineItems: { type: string; price: { totalPrice: number } }[] = (await added.json()).lineItems
    const surcharge = lineItems.find((line) => line.type === 'product-individualisation')!.price.totalPrice
    const own = lineItems.find((line) => line.type === 'product')!.price.totalPrice
    expect(surcharge).toBeGreaterThan(0)
    // The page shows both lines as one price: a product at 20 with a surcharge of 5 reads "25,00
    // €*".
    await expect(item.locator('.cart-product-item__price--wide')).toHaveText(`${euro(own + surcharge)}*`)
    // the values wait in a closed panel until the shopper opens it
    await expect(item.locator('.cart-product-item-individualisation__grid')).toBeHidden()
    await item.getByRole('button', { name: 'Personalisierung' }).click()
    await expect(item.locator('.cart-product-item-individualisation__grid')).toHaveText(/Text:\s*Mia/)
    await screenshot(page, 'cart-personalised-1280')
  })
})

test.describe('a change that does not go through, at 1280 pixels', () => {
  test.use({ viewport: DESKTOP })

  test('keeps the cart as it was and tells the shopper', async ({ page }) => {
    await cartWith(page, 1)
    await openShop(page, '/warenkorb')
    const line = page.locator('.cart-product-item').first()
    // Set after the cart page has loaded, and for PATCH alone, so the cart itself still loads and
    // just the quantity change breaks off. Other methods pass on to the normal handling.
    await page.route('**/store-api/checkout/cart/line-item', (route) => (route.request().method() === 'PATCH' ? route.abort() : route.fallback()))
    await line.getByRole('button', { name: 'Menge erhöhen' }).click()
    await expect(page.locator('.the-notification')).toContainText('Dein Warenkorb konnte gerade nicht geändert werden.')
    await expect(line.locator('.base-input-stock-level__value')).toHaveText('1')
    await expect(page.locator('h1')).toContainText('(1 Artikel)')
  })
})

test.describe('a customer moving a line to the wishlist, at 390 pixels', () => {
  test.use({ viewport: PHONE })

  test('keeps the line while the wishlist refuses it, and moves it once the wishlist takes it', async ({ page }) => {
    const shop = sharedShop()
    // Signing in comes before the cart is filled and the page opened. For a customer the wishlist
    // goes through the Store API, which is what lets the test refuse it below; a guest's list
    // stays in the browser.
    await signInByApi(page, shop, await registerCustomer(page.request, shop))
    const [product] = await putCartLines(page, shop, 1)
    await openShop(page, '/warenkorb')
    const lines = page.locator('.cart-product-item')
    await expect(lines).toHaveCount(1)
    const dialog = page.locator('.cart-delete-card')
    // Waits for the dialog to close in both outcomes, so the second attempt does not click into a
    // dialog left from the first.
    const moveToWishlist = async () => {
      await lines.first().getByRole('button', { name: 'Artikel entfernen' }).click()
      await dialog.getByRole('button', { name: 'Zur Wunschliste hinzufügen' }).click()
      await expect(dialog).toBeHidden()
    }

    // The answer is made up in the browser context and the request never reaches the backend, so
    // the product is not on the customer's wishlist when the second attempt starts.
    await page.route('**/store-api/customer/wishlist/add/**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ errors: [{ status: '500', code: 'FRAMEWORK__DEMO_FAULT', title: 'Internal Server Error', detail: 'refused' }] }) }),
    )
    await moveToWishlist()
    await expect(page.locator('.the-notification')).toContainText('bleibt in deinem Warenkorb')
    await expect(lines).toHaveCount(1)

    await page.unroute('**/store-api/customer/wishlist/add/**')
    await moveToWishlist()
    await expect(lines).toHaveCount(0)
    // Asks the backend instead of the page, which shows that the product was really stored and not
    // merely taken out of the cart.
    const wishlist = await storeApi(page, shop, 'customer/wishlist')
    expect(wishlist.products.elements.map((entry: { id: string }) => entry.id)).toContain(product.id)
  })
})

test.describe('voucher message at 1280 pixels', () => {
  test.use({ viewport: DESKTOP })

  test('stays 6000 ms, and a new message starts the time again', async ({ page }) => {
    // the page's timers run on a clock the test moves on
    await page.clock.install()
    // The clock is installed before this first page load, so that the message timers set later run
    // on it.
    await cartWith(page, 1)
    await openShop(page, '/warenkorb')
    const field = page.locator('.cart-submit-promotion input').first()
    const messages = page.locator('.cart-submit-promotion .v-messages').first()
    await field.fill('BALD25')
    await field.press('Enter')
    await expect(messages).toHaveText('Der Code BALD25 ist nicht für deinen Warenkorb geeignet.')
    // a little ahead of the page's time, which goes on while the test asks for it
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
    // From here on page time moves only when told to. The second message appears about 3000 ms
    // after the first; running another 5900 takes the first past 8900, well beyond its 6000, while
    // the second stands at 5900.
    await page.clock.runFor(3000)
    await field.fill('NOCHEINER')
    await field.press('Enter')
    await expect(messages).toHaveText('Der Code NOCHEINER wurde nicht gefunden.')
    // the first message's time has run out by now; the second one's has not
    await page.clock.runFor(5900)
    await expect(messages).toHaveText('Der Code NOCHEINER wurde nicht gefunden.')
    // Brings the second message to 6100 ms, just past its time. The clock then runs normally
    // again, so whatever timers hiding the message still needs can finish while the check waits.
    await page.clock.runFor(200)
    await page.clock.resume()
    await expect(messages).toBeHidden()
  })
})

for (const [label, viewport] of WIDTHS) {
  test.describe(`cart drawer at ${label} pixels`, () => {
    test.use({ viewport })

    test('opens after add to cart with the newest line first, totals and the way to the checkout', async ({ page }) => {
      await openShop(page)
      // Two products are put into the cart over the API and the third through the page's own
      // button, so the newest line is known and differs from the seeded ones.
      const [first, second, added] = (await buyableVariants(page)).slice(0, 3)
      await seedCart(page, [first, second].map((variant) => ({ id: variant.id, quantity: 1 })))
      await openShop(page, `/detail/${added.id}`)
      await page.locator('.product-detail-add-to-card-button button').click()
      const drawer = page.locator('.cart-side-drawer')
      await expectDrawerOpen(page, true)
      const message = drawer.getByText('Der Artikel wurde zum Warenkorb hinzugefügt.')
      await expect(message).toBeVisible()
      const lines = drawer.locator('.cart-side-product-item')
      // the line added last comes first
      await expect(lines.first().locator('.cart-side-product-item__title')).toHaveAttribute('href', `/detail/${added.id}`)
      await screenshot(page, `cart-drawer-added-${label}`)
      // the message goes after its time; the drawer stays
      await expect(message).toBeHidden()
      await expectDrawerOpen(page, true)
      // The wide drawer first shows two of the three lines and offers a button for the rest, which
      // goes once used; the narrow one lists all three at once. Both therefore hold three lines
      // after this branch.
      if (label === '1280') {
        await expect(lines).toHaveCount(2)
        await drawer.getByRole('button', { name: 'Alle anzeigen' }).click()
        await expect(drawer.getByRole('button', { name: 'Alle anzeigen' })).toHaveCount(0)
        await expect(drawer.locator('.cart-side-info-card')).toContainText('Zwischensumme')
      } else {
        await expect(lines).toHaveCount(3)
        await expect(drawer.locator('.cart-side-info-minimal-card')).toContainText('Zwischensumme')
      }
      await expect(lines).toHaveCount(3)
      await screenshot(page, `cart-drawer-${label}`)

      await drawer.getByRole('link', { name: 'Warenkorb bearbeiten' }).click()
      await expect(page).toHaveURL(/\/warenkorb$/)
      // Following a link inside the drawer has to close it as well, or it would cover the page
      // just reached. The same holds for the checkout link below.
      await expectDrawerOpen(page, false)

      await page.locator(label === '390' ? '.the-bottom-navigator__cart' : '.app-bar-icons__cart').click()
      await expectDrawerOpen(page, true)
      await drawer.getByRole('link', { name: 'Zur Kasse' }).click()
      await expect(page).toHaveURL(/\/checkout/)
      await expectDrawerOpen(page, false)
    })

    test('an empty cart invites to browse', async ({ page }) => {
      // Nothing is seeded: each test gets a fresh browser context, so its new session starts with
      // an empty cart.
      await openShop(page, '/warenkorb')
      await expect(page.locator('.warenkorb__empty')).toContainText('Dein Warenkorb ist leer.')
      await expect(page.locator('.cart-info-card, .cart-floating-button, .cart-reserved-info')).toHaveCount(0)
      await screenshot(page, `cart-empty-${label}`)
      await page.locator(label === '390' ? '.the-bottom-navigator__cart' : '.app-bar-icons__cart').click()
      const drawer = page.locator('.cart-side-drawer')
      await expect(drawer.locator('.cart-side-drawer__empty')).toContainText('Dein Warenkorb ist noch leer.')
      await screenshot(page, `cart-drawer-empty-${label}`)
      await drawer.getByRole('link', { name: 'Jetzt stöbern' }).click()
      await expectDrawerOpen(page, false)
      await expect(page).toHaveURL(/\/$/)
    })
  })
}

/** Provider libraries a page fetched, by path. */
function providerScripts(page: Page): string[] {
  // The returned list is live: the listener keeps adding to it for as long as the page exists.
  // Call this before the first page load, since earlier requests are not recorded.
  const loaded: string[] = []
  page.on('request', (request) => {
    if (/demo-provider\/(paypal-sdk|klarna-payments)\.js/.test(request.url())) loaded.push(new URL(request.url()).pathname)
  })
  return loaded
}

test.describe('PayPal express at 1280 pixels', () => {
  test.use({ viewport: DESKTOP })

  test('the library loads only with the cart, and the buttons of cart page and drawer lead to the express checkout', async ({ page }) => {
    const loaded = providerScripts(page)
    await cartWith(page, 2)
    // The start page has finished loading by now, so the empty list shows that it does without the
    // library.
    expect(loaded).toEqual([])
    await openShop(page, '/warenkorb')
    const button = page.locator('.cart-info-card [data-demo-paypal-button]')
    await expect(button).toBeVisible()
    // Checked once the button is visible, as the list comparison does not wait by itself. Exactly
    // one entry also means that the library was fetched a single time.
    expect(loaded).toEqual(['/demo-provider/paypal-sdk.js'])
    await button.click()
    await expect(page).toHaveURL(/\/checkout\?isPayPalExpressCheckout=1$/)

    // Returns to the start page with a full load, so the drawer's button is tried apart from the
    // cart page's one.
    await openShop(page, '/')
    await page.locator('.app-bar-icons__cart').click()
    await expectDrawerOpen(page, true)
    await page.locator('.cart-side-info-card [data-demo-paypal-button]').click()
    await expect(page).toHaveURL(/\/checkout\?isPayPalExpressCheckout=1$/)
    await expectDrawerOpen(page, false)
  })
})

test.describe('PayPal express at 390 pixels', () => {
  test.use({ viewport: PHONE })

  test('the phone cart keeps the short summary and fetches no provider library', async ({ page }) => {
    const loaded = providerScripts(page)
    await cartWith(page, 2)
    await openShop(page, '/warenkorb')
    await expect(page.locator('.cart-info-card--minimum')).toBeVisible()
    await page.locator('.the-bottom-navigator__cart').click()
    await expectDrawerOpen(page, true)
    await expect(page.locator('.cart-side-info-minimal-card')).toBeVisible()
    // Cart page and drawer are both on screen at this point, so finding no button and no library
    // request is not just a matter of looking too early.
    await expect(page.locator('[data-demo-paypal-button]')).toHaveCount(0)
    expect(loaded).toEqual([])
  })
})
