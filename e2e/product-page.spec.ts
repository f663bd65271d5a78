/*
 * Drives a running shop in a real browser and checks the product page from first load to cart
 * request, at desktop and phone width. A typical test installs its listeners and request routes,
 * opens a product path, acts on the page, then compares what is shown with what the backend
 * returns for the same path. Request bodies are gathered in arrays that fill while the page works,
 * so routes must be in place before the action that sends. Expected texts are German and several
 * tests depend on particular demo articles with known variants and stock. Each test gets its own
 * browser context, so cookies, and the session token read from them, do not carry over between
 * tests.
 */
import type { Page } from '@playwright/test'
import { accessKey, answerCookieConsent, backendUrl, expect, settled, test, waitForShop } from './support/shop'

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd'

/**
 * The loops below compare the current viewport with these constants by identity, so pass these
 * very objects; an equal copy would be taken for the other width.
 */
const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1280, height: 800 }

const SIMPLE = '/geschenkgutschein/ZV-5006'
/**
 * Several tests lean on this article's data: it must start as 98/104 in Rosa, have a 110/116
 * sibling that also exists in Mint, and have fewer than 15 pieces available.
 */
const VARIANT = '/sommerkleid-blumenwiese/ZV-1001.1'
const SOLD_OUT = '/tunika-sommerwind/ZV-1010.1'
const PERSONALISED = '/geburtsbody-willkommen/ZV-3003.2'
const DESCRIBED = '/body-mit-wunschnamen/ZV-3002.1'
/**
 * Used both to prove a successful add and, by its absence, a refused one. The absence checks mean
 * something only while the simple product's test still finds exactly this text.
 */
const ADDED = 'Der Artikel wurde zum Warenkorb hinzugefügt.'

/**
 * Waits for the page to settle before the picture is taken. The name becomes part of the file
 * name, so tests that run at both widths put the width's label in it; otherwise the second run
 * would overwrite the first.
 */
async function screenshot(page: Page, name: string, fullPage = false): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `e2e/.screenshots/product-${name}.png`, fullPage })
}

/**
 * Returns only once the product title is visible, so callers can query the page straight away.
 * Routes and event listeners meant to catch the first load have to be registered before this call.
 */
async function openProduct(page: Page, path: string): Promise<void> {
  await page.goto(path)
  await waitForShop(page)
  await expect(page.locator('.product-detail-header__title')).toBeVisible()
}

/**
 * Builds the headers for direct backend calls from the browser's own session cookie, so such a
 * call acts on the same session, and thus the same cart, as the page. Call it after the shop has
 * been opened; without the cookie the token falls back to an empty string.
 */
async function sessionHeaders(page: Page): Promise<Record<string, string>> {
  const token = (await page.context().cookies()).find((cookie) => cookie.name === 'sw-context-token')?.value ?? ''
  return { 'sw-access-key': accessKey(), 'sw-context-token': token }
}

/** The page result the backend gives for a path, as the storefront resolves it. */
async function pageProduct(page: Page, path: string): Promise<Record<string, any>> {
  // Sent through the page's request context rather than from within the page, so routes installed
  // with page.route do not see it and it never shows up in the recorded bodies.
  const answer = await page.request.post(`${backendUrl()}/store-api/pwa/page`, { headers: await sessionHeaders(page), data: { path } })
  return (await answer.json()).product
}

/** The bodies of the add-to-cart requests of a page, read as they leave. */
async function lineItemBodies(page: Page): Promise<unknown[]> {
  const bodies: unknown[] = []
  await page.route('**/store-api/checkout/cart/line-item', async (route) => {
    if (route.request().method() === 'POST') bodies.push(route.request().postDataJSON())
    await route.continue()
  })
  return bodies
}

/** Chooses an entry of the open select menu by its exact text. */
async function chooseOption(page: Page, field: ReturnType<Page['locator']>, text: string): Promise<void> {
  await field.click()
  await page.locator('.v-overlay--active').getByRole('option', { name: text, exact: true }).click()
  // Waits until the menu has gone. Calls follow each other directly in the date and time rows, and
  // a menu still closing would also match the active overlay in the next call.
  await expect(page.locator('.v-overlay--active .v-list')).toHaveCount(0)
}

// request bodies are read from the page, so no service worker stands between
test.use({ serviceWorkers: 'block' })

test.beforeEach(async ({ page }) => {
  await answerCookieConsent(page)
})

for (const viewport of [DESKTOP, PHONE]) {
  const wide = viewport === DESKTOP
  const label = wide ? 'desktop' : 'phone'

  test.describe(`product page at ${viewport.width} pixels`, () => {
    test.use({ viewport })

    test('a simple product: price, head, structured data and add to cart opening the drawer', async ({ page }) => {
      // Uncaught page errors are collected from before the first navigation and compared with an
      // empty list as the last step, so an error at any point of the flow fails the test.
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      const requests = await lineItemBodies(page)
      await openProduct(page, SIMPLE)
      // The id is fetched from the backend instead of being written here, so the expected cart
      // request below stays right when the demo data gets new ids.
      const product = await pageProduct(page, SIMPLE)

      await expect(page.locator('.product-detail-header__title')).toHaveText('Geschenkgutschein')
      await expect(page.locator('.product-detail-price__special')).toHaveText('25,00 €*')
      await expect(page.locator('.product-configurator')).toHaveCount(0)
      // Day and cut-off depend on when the test runs, so only the shape is fixed: a text such as
      // "am Fr. 7.03.25 " fits, followed later by "bis heute 13 Uhr." or "bis morgen 13 Uhr."
      await expect(page.locator('.product-detail-card__delivery')).toContainText(/Lieferung voraussichtlich am \S+ \d{1,2}\.\d{2}\.\d{2} .*bei Zahlungseingang bis (heute|morgen) 13 Uhr\./)
      await expect(page).toHaveTitle(/^Geschenkgutschein/)
      await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', /\/geschenkgutschein\/ZV-5006$/)
      await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /günstig bei ❤ Zelvio ❤ kaufen/)

      // the largest picture is sized before it loads and loads first
      const main = page.locator('.product-detail-gallery__main img').first()
      await expect(main).toHaveAttribute('loading', 'eager')
      await expect(main).toHaveAttribute('fetchpriority', 'high')
      await expect(main).toHaveAttribute('width', /\d+/)

      const jsonLd = await page.locator('script[type="application/ld+json"]').allTextContents()
      const records = jsonLd.map((text) => JSON.parse(text))
      // A page may carry several structured data blocks, so the product's one is picked by its
      // type. toMatchObject then ignores further keys and checks only those listed.
      const record = records.find((entry) => entry['@type'] === 'Product')
      expect(record).toMatchObject({ name: 'Geschenkgutschein', sku: 'ZV-5006', offers: { '@type': 'Offer', price: 25, priceCurrency: 'EUR' } })
      expect(record.offers.url).toMatch(/\/geschenkgutschein\/ZV-5006$/)

      await page.locator('.product-detail-add-to-card-button button').click()
      await expect(page.locator('.cart-side-drawer')).toBeVisible()
      await expect(page.getByText(ADDED)).toBeVisible()
      // The visible success text comes first, so the request has left by now. Exactly one entry
      // also rules out a double send from a single click.
      expect(requests).toHaveLength(1)
      expect(requests[0]).toEqual({ items: [{ quantity: 1, type: 'product', referencedId: product.id, id: product.id }] })
      await screenshot(page, `${label}-simple-added`)
      expect(errors).toEqual([])
    })

    test('choosing another variant replaces the address and shows its price and stock', async ({ page }) => {
      await openProduct(page, VARIANT)
      await expect(page.locator('.product-detail-header__sub-title')).toHaveText('98/104 (3-4 Jahre), Rosa')
      // Kept to tell replacing from pushing: a pushed entry would raise the length by one, and the
      // back button would then step through variants instead of leaving the product.
      const historyLength = await page.evaluate(() => history.length)

      if (wide) {
        await expect(page.locator('.product-size-chip--active .product-size-chip__button')).toHaveText('98/104')
        await expect(page.locator('.product-detail-card__size-row .product-detail-low-stock-chip')).toHaveText('Nur noch wenige verfügbar')
        await page.locator('.product-configurator-size__chips').getByRole('radio', { name: '110/116' }).click()
      } else {
        await page.locator('.product-configurator-size__sheet .base-input-bottom-sheet-select__field').click()
        const sheet = page.locator('.base-input-bottom-sheet-select__list')
        // The first entry of the sheet is the size in stock at a low count; on phones the hint
        // sits in the option itself, while the wide layout shows it as a chip in the size row.
        await expect(sheet.getByRole('option').first()).toContainText('Nur noch wenige verfügbar')
        await screenshot(page, `${label}-size-sheet`)
        await sheet.getByRole('option', { name: /110\/116/ }).click()
      }
      // This has to pass before the address is read further down, or the old variant would be
      // fetched. The end anchor matters: an address ending in ZV-1001.12 counts as changed, since
      // only the exact old number is matched.
      await expect(page).not.toHaveURL(/ZV-1001\.1$/)
      await expect(page.locator('.product-detail-header__sub-title')).toHaveText('110/116 (5-6 Jahre), Rosa')
      expect(await page.evaluate(() => history.length)).toBe(historyLength)

      const variant = await pageProduct(page, new URL(page.url()).pathname)
      // Rebuilds the shown price from the backend's number in German notation with at least two
      // decimals: 29.9 becomes "29,90", so the page must show "29,90 €*".
      const price = new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2 }).format(variant.calculatedPrice.unitPrice)
      await expect(page.locator('.product-detail-price__special')).toHaveText(`${price} €*`)
      // The limit is exclusive: with 14 pieces one chip is expected, with 15 none. Only the wide
      // layout is checked for it.
      const lowStock = variant.availableStock < 15
      if (wide) await expect(page.locator('.product-detail-card__size-row .product-detail-low-stock-chip')).toHaveCount(lowStock ? 1 : 0)

      // a colour for which the chosen size exists moves to that variant as well
      if (wide) {
        await chooseOption(page, page.locator('.product-configurator-fallback__select .v-field'), 'Mint')
      } else {
        await page.locator('.product-configurator-fallback__sheet .base-input-bottom-sheet-select__field').click()
        await page.locator('.base-input-bottom-sheet-select__list').getByRole('option', { name: 'Mint' }).click()
      }
      await expect(page.locator('.product-detail-header__sub-title')).toHaveText('110/116 (5-6 Jahre), Mint')
      await screenshot(page, `${label}-variant`, true)
    })

    test('a refused add tells the backend message and never the success text', async ({ page }) => {
      // Only the POST that adds an item is answered here; other methods on this address go on to
      // the backend, so the page can still load and read its cart normally.
      await page.route('**/store-api/checkout/cart/line-item', (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              status: 400,
              contentType: 'application/json',
              body: JSON.stringify({ errors: [{ status: '400', code: 'ZV__CART_LOCKED', title: 'Bad Request', detail: 'Der Warenkorb wird gerade bearbeitet.' }] }),
            })
          : route.continue(),
      )
      await openProduct(page, SIMPLE)
      await page.locator('.product-detail-add-to-card-button button').click()
      // Waiting for the message first gives the two absence checks below their meaning: by then
      // the refusal has been handled, whereas checked right after the click they would pass before
      // anything had happened.
      await expect(page.locator('.the-notification')).toContainText('Der Warenkorb wird gerade bearbeitet.')
      await expect(page.getByText(ADDED)).toHaveCount(0)
      await expect(page.locator('.cart-side-drawer')).toHaveCount(0)
    })

    test('a failed add is told in German even when the failure texts\' chunk cannot be fetched', async ({ page }) => {
      // Matches the built script by its stem, with any run of letters, digits, underscores or
      // hyphens as the suffix, so a new build with a different suffix is still blocked.
      await page.route(/\/assets\/failure-text-[\w-]+\.js$/, (route) => route.abort())
      await page.route('**/store-api/checkout/cart/line-item', (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ errors: [{ status: '500', code: 'FRAMEWORK__INJECTED_FAULT', title: 'Internal Server Error', detail: 'fault' }] }) })
          : route.continue(),
      )
      await openProduct(page, SIMPLE)
      await page.locator('.product-detail-add-to-card-button button').click()
      // The expected sentence has to come from code that is already loaded, since the script with
      // the failure texts is aborted above. The injected detail, "fault", is not what the customer
      // should read.
      await expect(page.locator('.the-notification')).toContainText('Dein Warenkorb konnte gerade nicht geändert werden. Bitte versuche es noch einmal.')
      await expect(page.getByText(ADDED)).toHaveCount(0)
    })

    test('the size table opens from the sizes', async ({ page }) => {
      await openProduct(page, VARIANT)
      if (wide) {
        await page.locator('.product-detail-card__size-row').getByRole('button', { name: 'Größentabelle' }).click()
      } else {
        // on phones it opens from above the size sheet
        await page.locator('.product-configurator-size__sheet .base-input-bottom-sheet-select__field').click()
        await page.locator('.product-configurator-size__sheet-top').getByRole('button', { name: 'Größentabelle' }).click()
      }
      const dialog = page.locator('.v-overlay--active .base-dialog-card')
      await expect(dialog).toContainText('Größentabelle')
      const chart = dialog.locator('img.product-detail-size-table__image')
      await expect(chart).toBeVisible()
      // Visibility alone does not prove the picture arrived. A broken image also reports complete,
      // but its natural width is 0, so both are needed.
      expect(await chart.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
      // the small chart on phones, the normal one from 600 pixels
      await expect(chart).toHaveAttribute('width', wide ? '660' : '340')
      await screenshot(page, `${label}-size-table`)
      await dialog.getByRole('button', { name: 'Schließen' }).first().click()
      await expect(dialog).toHaveCount(0)
    })

    test('the description in its columns and the care symbols', async ({ page }) => {
      const scripts: string[] = []
      // Registered before the page opens so that scripts of the first load are counted too. The
      // void drops the result of the short-circuit expression; non-script requests are skipped.
      page.on('request', (request) => void (request.resourceType() === 'script' && scripts.push(request.url())))
      await openProduct(page, DESCRIBED)
      await settled(page)
      // this browser sanitises on its own: no sanitizer library is loaded for the description
      expect(scripts.filter((url) => url.includes('dompurify'))).toEqual([])
      if (wide) {
        await page.getByRole('tab', { name: 'Produktbeschreibung' }).click()
      } else {
        await page.locator('.product-detail-expansion-panels').getByRole('button', { name: 'Produktbeschreibung' }).click()
      }
      // Restricted to visible columns so that a description rendered in a hidden part of the page
      // neither changes the count nor shifts the indexes used below.
      const columns = page.locator('.product-detail-description-card__column:visible')
      await expect(columns).toHaveCount(2)
      await expect(columns.nth(1)).toContainText('Die Stickerei wird in unserer Werkstatt in Leipzig von Hand gefertigt.')
      const [first, second] = [(await columns.nth(0).boundingBox())!, (await columns.nth(1).boundingBox())!]
      // side by side from md, one above the other below it
      expect(wide ? second.x > first.x + first.width - 1 : second.y >= first.y + first.height - 1).toBe(true)

      if (wide) await page.getByRole('tab', { name: 'Produktdetails' }).click()
      else await page.locator('.product-detail-expansion-panels').getByRole('button', { name: 'Produktdetails' }).click()
      const care = page.locator('.product-detail-property-washing-symbols:visible [data-svg]')
      await expect(care.first()).toBeVisible()
      expect(await care.count()).toBeGreaterThan(0)
    })

    test('sold out and low stock', async ({ page }) => {
      await openProduct(page, SOLD_OUT)
      await expect(page.getByText('Dieser Artikel ist leider nicht verfügbar.')).toBeVisible()
      // toBeHidden is also met when the element does not exist, so these two checks hold whether
      // the page hides the button or leaves it out.
      await expect(page.locator('.product-detail-add-to-card-button')).toBeHidden()
      await expect(page.locator('.product-detail-card__add-inline')).toBeHidden()
      await expect(page.locator('.product-detail-price__special')).toHaveClass(/text--disabled/)
      await expect(page.locator('.product-detail-low-stock-chip')).toHaveCount(0)
      await screenshot(page, `${label}-sold-out`)

      // a low-stock variant: the add answer says the stock is reached; the customer
      // gets that message and never the "added" text
      await openProduct(page, VARIANT)
      const variant = await pageProduct(page, VARIANT)
      // A precondition on the demo data: with more stock the article would no longer stand for the
      // low-stock case.
      expect(variant.availableStock).toBeLessThan(15)
      const headers = await sessionHeaders(page)
      // Puts the entire available stock into this session's cart behind the page's back, so the
      // click below asks for one too many. With 8 available the cart already holds 8 and the click
      // would make it 9, so the message must name 8.
      await page.request.post(`${backendUrl()}/store-api/checkout/cart/line-item`, {
        headers,
        data: { items: [{ type: 'product', referencedId: variant.id, id: variant.id, quantity: variant.availableStock }] },
      })
      await page.locator('.product-detail-add-to-card-button button').click()
      await expect(page.locator('.the-notification')).toContainText(`sind nur noch ${variant.availableStock} Stück verfügbar`)
      await expect(page.getByText(ADDED)).toHaveCount(0)
    })
  })
}

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`personalisation at ${viewport.width} pixels`, () => {
    test.use({ viewport })

    test('from empty fields, refused with German messages, to a valid cart line with the payload', async ({ page }) => {
      const requests = await lineItemBodies(page)
      await openProduct(page, PERSONALISED)
      const add = page.locator('.product-detail-add-to-card-button button')
      // Adding is allowed until personalisation is opened; from then on the still empty required
      // fields block it. The two checks around the click pin down that order.
      await expect(add).toBeEnabled()
      await page.getByRole('button', { name: 'Produkt personalisieren' }).click()
      const card = page.locator('.product-individualisation-card')
      const name = card.getByLabel('Name')
      await expect(name).toBeVisible()
      // a required field still empty: no adding
      await expect(add).toBeDisabled()

      // Typing and clearing makes the field an edited one, which brings up the required message.
      // An untouched empty field only disables the button.
      await name.fill('A')
      await name.fill('')
      await expect(card.getByText('Name muss ausgefüllt werden.')).toBeVisible()
      // This name has 18 characters against a limit of 12, and the 250 below lies outside 1 to
      // 200, so each value triggers its own message.
      await name.fill('Maximiliane-Sophie')
      await expect(card.getByText('Name darf maximal 12 Zeichen haben.')).toBeVisible()
      await card.getByLabel('Größe in cm').fill('250')
      await expect(card.getByText('Größe muss zwischen 1 und 200 liegen.')).toBeVisible()
      await expect(add).toBeDisabled()

      // The row holds day, month and year in this order. A day alone is incomplete; 31 April 2024
      // is complete but does not exist, as April has 30 days; changing only the day to 30 makes it
      // valid.
      const dateRow = card.locator('.product-individualisation-field-date .v-field')
      await chooseOption(page, dateRow.nth(0), '31')
      await expect(card.getByText('Bitte wähle Tag, Monat und Jahr.')).toBeVisible()
      await chooseOption(page, dateRow.nth(1), '4')
      await chooseOption(page, dateRow.nth(2), '2024')
      await expect(card.getByText('Dieses Datum gibt es nicht. Bitte prüfe Tag und Monat.')).toBeVisible()
      await chooseOption(page, dateRow.nth(0), '30')
      // The name is still too long and the size still 250 here, so a count of zero relies on those
      // messages using other markup than this class, which the date row uses.
      await expect(card.locator('.product-individualisation-field__error')).toHaveCount(0)

      const timeRow = card.locator('.product-individualisation-field-time .v-field')
      await chooseOption(page, timeRow.nth(0), '14')
      await expect(card.getByText('Bitte wähle Stunde und Minute.')).toBeVisible()
      await chooseOption(page, timeRow.nth(1), '05')

      // At 8 characters this fits the limit, while its tag-like ending tests how the preview
      // treats markup. With the size and weight that follow, all fields become valid.
      await name.fill('Mila <b>')
      await card.getByLabel('Größe in cm').fill('50')
      await card.getByLabel('Gewicht in g').fill('3500')
      const preview = card.locator('.product-individualisation-render-card')
      // customer text is shown as text, never as markup
      await expect(preview.locator('.product-individualisation-render-card__line')).toHaveText(['Mila <b>', '30.04.2024', '14:05 Uhr', '3.500 g * 50 cm'])
      await expect(preview.locator('b')).toHaveCount(0)
      await expect(preview.locator('.product-individualisation-render-card__line').first()).toHaveCSS('font-family', /lucida_handwriting/)
      // the face comes with the preview, from the build's own font file
      expect(await page.evaluate(async () => (await document.fonts.load('30px "lucida_handwriting"')).length)).toBe(1)
      await expect(add).toBeEnabled()
      await card.locator('.product-individualisation-field').first().scrollIntoViewIfNeeded()
      await screenshot(page, `${viewport === PHONE ? 'phone' : 'desktop'}-personalisation`)

      await add.click()
      await expect(page.locator('.cart-side-drawer')).toBeVisible()
      const product = await pageProduct(page, PERSONALISED)
      // The whole list is compared, so one request with exactly this item is required. The payload
      // carries the formatted texts, not the raw input, and keeps weight and size apart although
      // the preview joins them. Unlike a plain product, the item has its own type and sends
      // neither id nor quantity.
      expect(requests).toEqual([
        {
          items: [
            {
              type: 'product-individualisation-bundle',
              referencedId: product.id,
              payload: { individualisation: { text: 'Mila <b>', date: '30.04.2024', time: '14:05 Uhr', weight: '3.500 g', size: '50 cm' } },
            },
          ],
        },
      ])
    })
  })
}

test.describe('at 1280 pixels', () => {
  test.use({ viewport: DESKTOP })

  test('the magnifier follows the pointer and the wishlist heart does not switch it', async ({ page }) => {
    await openProduct(page, VARIANT)
    const main = page.locator('.product-detail-gallery__main')
    const image = main.locator('.base-carousel__slide--active img')
    await image.click({ position: { x: 20, y: 20 } })
    const lens = page.locator('.product-detail-gallery__lens')
    const zoom = page.locator('.product-detail-gallery__zoom-window')
    await expect(lens).toBeVisible()
    await expect(zoom).toBeVisible()
    await expect(zoom).toHaveCSS('background-image', /product-zv-1001/)
    const box = (await image.boundingBox())!
    // near the bottom-right corner (inside the window); past three quarters the lens is clamped
    await page.mouse.move(box.x + box.width - 2, box.y + box.height * 0.9)
    // The lens offset stops at half the picture in each direction. For a picture of 400 by 500
    // pixels that gives translate(200px, 250px), and the zoom window's background moves twice as
    // far, to -400px -500px.
    const half = await image.evaluate((element: HTMLImageElement) => [element.clientWidth / 2, element.clientHeight / 2])
    await expect
      .poll(() => lens.evaluate((element: HTMLElement) => element.style.transform))
      .toBe(`translate(${half[0]}px, ${half[1]}px)`)
    await expect(zoom).toHaveCSS('background-position', `-${half[0] * 2}px -${half[1] * 2}px`)
    await screenshot(page, 'desktop-zoom')
    // Moves the pointer 300 pixels past the picture's right edge, which must hide the lens; the
    // heart is then clicked from this hidden state, so a lens that appears could only come from
    // that click.
    await page.mouse.move(box.x + box.width + 300, box.y + 10)
    await expect(lens).toBeHidden()

    const heart = page.locator('.product-card-wishlist-button')
    await heart.click()
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    await expect(lens).toBeHidden()
    await expect(page.locator('.product-detail-gallery-zoom-mobile')).toHaveCount(0)
  })

})

test.describe('gallery across the medium breakpoint', () => {
  test.use({ viewport: DESKTOP })

  test('a click on the picture of a wide window opens no zoom dialog once the window is narrowed; on a narrow one it does, until the window widens', async ({ page }) => {
    await openProduct(page, VARIANT)
    const image = page.locator('.product-detail-gallery__main .base-carousel__slide--active img')
    const zoom = page.locator('.product-detail-gallery-zoom-mobile')
    await image.click({ position: { x: 20, y: 20 } })
    await expect(page.locator('.product-detail-gallery__lens')).toBeVisible()

    await page.setViewportSize(PHONE)
    // The bottom navigator shows that the phone layout is in place. Without this wait, the absence
    // check could run against the wide layout and prove nothing.
    await expect(page.locator('.the-bottom-navigator')).toBeVisible()
    // the dialog's chunk would load and the dialog fade in by now
    await page.waitForLoadState('networkidle')
    await settled(page)
    await expect(zoom).toHaveCount(0)

    // The same click on the narrow layout must open the dialog, which shows that the absence above
    // is not due to a dialog that never works.
    await image.click()
    await expect(zoom).toBeVisible()
    await page.setViewportSize(DESKTOP)
    await expect(zoom).toHaveCount(0)
    // Narrowing once more checks that widening really ended the zoom: had it only been hidden, it
    // would come back with the phone layout.
    await page.setViewportSize(PHONE)
    await expect(page.locator('.the-bottom-navigator')).toBeVisible()
    await page.waitForLoadState('networkidle')
    await settled(page)
    await expect(zoom).toHaveCount(0)
  })
})

for (const viewport of [DESKTOP, PHONE]) {
  const wide = viewport === DESKTOP
  test.describe(`reviews at ${viewport.width} pixels`, () => {
    test.use({ viewport })

    /** The ratings tab from md, the ratings panel below it. */
    async function openReviews(page: Page): Promise<void> {
      if (wide) await page.getByRole('tab', { name: /Bewertungen/ }).click()
      else await page.locator('.product-detail-expansion-panels').getByRole('button', { name: /Bewertungen/ }).click()
    }

    test('a guest is asked to log in; a signed-in customer writes a review', async ({ page }) => {
      await openProduct(page, VARIANT)
      await openReviews(page)
      await expect(page.getByText('Logge dich ein, um eine Bewertung zu schreiben!')).toBeVisible()
      await page.locator('.product-review-login-card').getByRole('button', { name: 'Einloggen' }).click()
      const dialog = page.locator('.customer-login-container__dialog')
      await expect(dialog).toBeVisible()
      await dialog.getByLabel('E-Mail-Adresse').fill('demo@zelvio.de')
      // The exact match keeps other controls whose label merely contains this word from being
      // picked up as well.
      await dialog.getByLabel('Passwort', { exact: true }).fill('zelvio-demo')
      await dialog.getByRole('button', { name: 'Anmelden' }).click()
      await expect(dialog).toBeHidden()

      // after the login the form takes the login card's place, without a new page
      const form = page.locator('.product-review-create-card')
      await expect(form).toBeVisible()
      await expect(page.locator('.product-review-card').first()).toBeVisible()

      // Both texts are too short on purpose: 4 characters where 5 are needed, and 8 where 40 are
      // needed, so both messages must show at once.
      await form.getByLabel('Zusammenfassung').fill('Toll')
      await form.getByLabel('Deine Meinung').fill('Zu kurz.')
      await form.getByRole('button', { name: 'Senden' }).click()
      await expect(form.getByText('Zusammenfassung muss mindestens 5 Zeichen lang sein.')).toBeVisible()
      await expect(form.getByText('Deine Meinung muss mindestens 40 Zeichen lang sein.')).toBeVisible()

      // Recording starts after the refused try, so the list covers the valid send only.
      const reviewBodies: unknown[] = []
      await page.route('**/review', async (route) => {
        reviewBodies.push(route.request().postDataJSON())
        await route.continue()
      })
      await form.getByLabel('Zusammenfassung').fill('Sehr schön')
      await form.getByLabel('Deine Meinung').fill('Der Stoff ist weich und die Farben bleiben nach dem Waschen.')
      await form.getByRole('button', { name: 'Senden' }).click()
      await expect(page.locator('.the-notification')).toContainText('Du hast eine Bewertung abgegeben')
      // No rating is chosen in this test, so the 5 points are what the form sends when the
      // customer leaves that part alone.
      expect(reviewBodies).toEqual([{ title: 'Sehr schön', content: 'Der Stoff ist weich und die Farben bleiben nach dem Waschen.', points: 5 }])
      await expect(form.getByLabel('Zusammenfassung')).toHaveValue('')
      // After sending, the fields are emptied again. That must not count as input that is too
      // short, or the customer would see errors right after the thanks.
      await expect(form.locator('.v-messages__message')).toHaveCount(0)
      await form.scrollIntoViewIfNeeded()
      await screenshot(page, `${wide ? 'desktop' : 'phone'}-review`)
    })
  })
}

test.describe('sizes when a phone page is widened', () => {
  test.use({ viewport: PHONE })

  test('the size chips follow the current width', async ({ page }) => {
    await openProduct(page, VARIANT)
    const chips = page.locator('.product-configurator-size__chips')
    await expect(chips).toBeHidden()
    await page.setViewportSize(DESKTOP)
    await expect(chips.getByRole('radio', { name: '98/104' })).toBeVisible()
    await expect(page.locator('.product-configurator-size__sheet')).toBeHidden()
    // Choosing a size here proves that the chips which appeared on widening also work, without the
    // page having been loaded again.
    await chips.getByRole('radio', { name: '110/116' }).click()
    await expect(page.locator('.product-detail-header__sub-title')).toHaveText('110/116 (5-6 Jahre), Rosa')
  })
})

test.describe('touch zoom on a phone', () => {
  // hasTouch is what makes tap() available; without it Playwright refuses the call.
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true })

  test('a tap opens the zoom, a double tap and a pinch zoom in and out', async ({ page }) => {
    await openProduct(page, VARIANT)
    await page.locator('.product-detail-gallery__main .base-carousel__slide--active img').tap()
    const zoom = page.locator('.product-detail-gallery-zoom-mobile')
    await expect(zoom).toBeVisible()
    const image = zoom.locator('.base-carousel__slide--active img')
    await expect(image).toBeVisible()
    // the dot of the shown picture dark, the others light
    await expect(zoom.locator('.product-detail-gallery-zoom-mobile__dot--active')).toHaveCSS('color', 'rgb(66, 66, 66)')
    await expect(zoom.locator('.product-detail-gallery-zoom-mobile__dot')).toHaveCSS('color', 'rgb(214, 214, 214)')

    // Two separate taps in quick succession form the double tap; a slow step put between them
    // could turn them into two single taps.
    await image.tap()
    await image.tap()
    const layer = zoom.locator('.product-detail-gallery-zoom-mobile__layer')
    await expect(layer).toBeVisible()
    // The offsets depend on where the tap landed and on the picture's size, so any number is
    // accepted; the factor 2 is fixed. The last coordinate may read 0 or 0px, depending on how the
    // browser writes it back.
    await expect.poll(() => layer.evaluate((element: HTMLElement) => element.style.transform)).toMatch(/translate3d\(-?\d+(\.\d+)?px, -?\d+(\.\d+)?px, ?0(px)?\) scale\(2\)/)
    await screenshot(page, 'phone-zoom')

    // two fingers pinched together by more than 100 px leave zoom mode
    const client = await page.context().newCDPSession(page)
    const box = (await layer.boundingBox())!
    const cx = box.x + 180
    const cy = box.y + 200
    // spread is each finger's distance from the centre, so the fingers are twice as far apart: 120
    // means 240 pixels and 30 means 60, a pinch of 180. The ids tell the browser which finger
    // moved, and touchEnd must carry no points.
    const touch = async (type: TouchType, spread: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: cx - spread, y: cy, id: 1 }, { x: cx + spread, y: cy, id: 2 }],
      })
    await touch('touchStart', 120)
    await touch('touchMove', 30)
    await touch('touchEnd', 0)
    // The layer has to be gone before the next gesture is measured, because the carousel picture
    // under it receives those touches.
    await expect(layer).toHaveCount(0)

    // spreading them by more than 100 px zooms in again
    const carouselImage = zoom.locator('.base-carousel__slide--active img')
    const imageBox = (await carouselImage.boundingBox())!
    const ix = imageBox.x + imageBox.width / 2
    const iy = imageBox.y + imageBox.height / 2
    const spreadTouch = async (type: TouchType, spread: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: ix - spread, y: iy, id: 1 }, { x: ix + spread, y: iy, id: 2 }],
      })
    // From 20 to 90 the distance between the fingers grows from 40 to 180 pixels, so the change of
    // 140 passes the limit of 100.
    await spreadTouch('touchStart', 20)
    await spreadTouch('touchMove', 90)
    await spreadTouch('touchEnd', 0)
    await expect(layer).toBeVisible()

    await zoom.getByRole('button', { name: 'Schließen' }).click()
    await expect(zoom).toHaveCount(0)
  })
})
