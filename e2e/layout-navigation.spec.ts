/*
 * Drives the shop's navigation in a browser: mega menu, quick search and badges at desktop width,
 * category drawer and bottom navigator at phone width, and the footer at both. The cookie consent
 * is answered before each test. suggestTerms records search requests and has to be attached before
 * typing begins. fillCartAndWishlist writes past the interface into the session's cart and the
 * browser's local storage, so it needs a loaded shop before it and a reload after it. The last
 * test follows how the footer arrives and therefore installs its listeners before the first
 * navigation.
 */
import type { Page } from '@playwright/test'
import { accessKey, answerCookieConsent, backendUrl, expect, scrollToFooter, settled, test, waitForShop } from './support/shop'

const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1280, height: 800 }

/** A picture of the page once its transitions (drawer slide, dialog fade) have ended. */
async function screenshot(page: Page, name: string): Promise<Buffer> {
  await settled(page)
  return page.screenshot({ path: `e2e/.screenshots/${name}.png` })
}

/** Suggestion requests of a page, with the term each asked for. */
function suggestTerms(page: Page): string[] {
  // The array is handed back empty and filled by the listener later on, so a test can keep one
  // reference and compare it again after each step.
  const terms: string[] = []
  page.on('request', (request) => {
    // The path is compared without its query, since the term travels in the URL although the
    // request is a POST. A request without a term is recorded as an empty string instead of being
    // lost.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/store-api/search-suggest') terms.push(new URL(request.url()).searchParams.get('search') ?? '')
  })
  return terms
}

/** Puts two products into the session's cart (quantities 1 and 2) and two ids into the guest wishlist. */
async function fillCartAndWishlist(page: Page): Promise<void> {
  // The cart belongs to the session named by this cookie, so the page must have visited the shop
  // before; otherwise the lookup gives undefined and this line throws.
  const token = (await page.context().cookies()).find((cookie) => cookie.name === 'sw-context-token')!.value
  const headers = { 'sw-access-key': accessKey(), 'sw-context-token': token }
  const listing = await page.request.post(`${backendUrl()}/store-api/product`, { headers, data: { limit: 40 } })
  // parents of variants cannot be bought, so one variant in stock each of two different products
  const products: { id: string; parentId?: string | null; childCount?: number; available?: boolean; availableStock?: number }[] = (await listing.json()).elements
  // Stock of three or more covers the largest quantity ordered below, which is two. A missing
  // stock figure turns into NaN and fails the comparison.
  const variants = products.filter((product) => !product.childCount && product.available && Number(product.availableStock) >= 3)
  // The map keeps one variant per parent, the last one listed, at the place where that parent
  // first appeared. Variants A1 and A2 of A and B1 of B give A→A2 and B→B1, hence the ids A2 and
  // B1. A product without a parent counts under its own id.
  const ids = [...new Map(variants.map((product) => [product.parentId ?? product.id, product.id])).values()].slice(0, 2)
  // Fewer than two different products in the listing would make the counts expected by the tests
  // impossible, so the helper fails here with a clear cause.
  expect(ids).toHaveLength(2)
  // The quantity is the index plus one, so the cart holds 1 + 2 = 3 pieces, the number that the
  // cart badges are compared with.
  const added = await page.request.post(`${backendUrl()}/store-api/checkout/cart/line-item`, {
    headers,
    data: { items: ids.map((id, index) => ({ type: 'product', referencedId: id, id, quantity: index + 1 })) },
  })
  expect(added.ok()).toBe(true)
  // Local storage belongs to the origin of the open page, so the page has to be on the shop at
  // this moment. The callers reload before they read the counts.
  await page.evaluate((wishlist) => localStorage.setItem('sw-wishlist-items', JSON.stringify(wishlist)), ids)
}

test.beforeEach(async ({ page }) => {
  await answerCookieConsent(page)
})

test.describe('app bar and mega menu at 1280 pixels', () => {
  test.use({ viewport: DESKTOP })

  test('the mega menu opens the levels and links of a category and closes after a followed link', async ({ page }) => {
    await page.goto('/')
    await waitForShop(page)
    const bar = page.locator('.app-bar-extension')
    await expect(bar.getByRole('link', { name: 'Magazin' })).toHaveCount(0)
    await expect(page.locator('.app-bar__menu')).toBeHidden()

    await bar.getByRole('link', { name: 'Neu', exact: true }).hover()
    // Picks the menu entry that contains the link and then the card inside it, since each category
    // has a card of its own. The exact name matters: a loose match on "Neu" would also accept "Neu
    // für Mädchen".
    const newCard = page.locator('.app-bar-extension__list', { has: page.getByRole('link', { name: 'Neu', exact: true }) }).locator('.app-bar-category-card')
    await expect(newCard.getByRole('link', { name: 'Neu für Mädchen' })).toBeVisible()
    await expect(newCard.locator('.app-bar-category-card-actions').getByRole('link')).toHaveText(['Bestseller', 'Handmade', 'Bio Baumwolle', 'Geschenkidee'])

    await bar.getByRole('link', { name: 'Sale', exact: true }).hover()
    const saleCard = page.locator('.app-bar-extension__list', { has: page.getByRole('link', { name: 'Sale', exact: true }) }).locator('.app-bar-category-card')
    await expect(saleCard.getByRole('link', { name: 'Bis zu 50 % reduziert' })).toHaveAttribute('href', '/sale/')

    await bar.getByRole('link', { name: 'Mädchen', exact: true }).hover()
    const girlsCard = page.locator('.app-bar-extension__list', { has: page.getByRole('link', { name: 'Mädchen', exact: true }) }).locator('.app-bar-category-card')
    await expect(girlsCard.locator('.category-navigation-circle')).toHaveCount(4)
    await screenshot(page, 'layout-mega-menu-1280')

    await girlsCard.locator('.category-navigation-circle__link').first().click()
    await expect(page).toHaveURL(/\/maedchen\/kleider\/$/)
    // The pointer has not moved since the click, so the card has to close because a link was
    // followed, not because the pointer left it.
    await expect(girlsCard).toBeHidden()
    await expect(bar.getByRole('link', { name: 'Mädchen', exact: true })).toHaveClass(/router-link-active/)
    // Takes the pointer off the menu and gives the page a moment to notice, so that the next hover
    // counts as a new entry and can open the card again.
    await page.mouse.move(10, 500)
    await page.waitForTimeout(50)
    await bar.getByRole('link', { name: 'Mädchen', exact: true }).hover()
    await expect(girlsCard).toBeVisible()
  })

  test('quick search suggests after 300 ms above two characters and Enter opens the search page', async ({ page }) => {
    // Attached before the first navigation, so that a suggestion request sent while the page loads
    // would show up in the list too.
    const terms = suggestTerms(page)
    await page.goto('/')
    await waitForShop(page)
    const field = page.getByRole('textbox', { name: 'Suche' })

    await field.pressSequentially('kl')
    // Waits longer than the 300 ms delay, so a request for the two characters would have been sent
    // by now. Checking at once would pass in any case.
    await page.waitForTimeout(500)
    expect(terms).toEqual([])

    // Completes "kleid". The keys are 40 ms apart, well within 300 ms, so although "kle" is
    // already long enough to search for, each further key has to restart the delay and a single
    // request with the whole word remains.
    await field.pressSequentially('eid', { delay: 40 })
    const panel = page.locator('.app-bar-search-result-card')
    await expect(panel.getByText('Produkte', { exact: true })).toBeVisible()
    // Checked after the panel has shown its result, when the request must already have gone out.
    expect(terms).toEqual(['kleid'])
    await expect(panel.locator('.app-bar-search-product-item')).toHaveCount(5)
    await expect(panel.locator('.app-bar-search-categories__chip').first()).toContainText('Kleider')
    await expect(panel.locator('.app-bar-search-categories .highlight').first()).toHaveText('Kleider')
    await expect(panel.getByText('Magazinbeiträge')).toBeVisible()
    await expect(panel.locator('.app-bar-search-blog-item').first()).toBeVisible()
    await expect(panel.getByText(/alle Ergebnisse \(\d+\)/)).toBeVisible()
    await screenshot(page, 'layout-quick-search-1280')

    // a click beside field and panel closes the panel; focusing the field shows the last result again
    await page.mouse.click(100, 600)
    await expect(panel).toBeHidden()
    await field.focus()
    await expect(panel.getByText('Produkte', { exact: true })).toBeVisible()
    // The list has not grown, which shows that the reopened panel uses the result it had and does
    // not ask again.
    expect(terms).toEqual(['kleid'])

    await field.press('Enter')
    await expect(page).toHaveURL(/\/search\?query=kleid$/)
    await expect(panel).toBeHidden()
    await expect(field).toHaveValue('kleid')
  })

  test('the cart and wishlist badges count the cart quantities and the guest wishlist', async ({ page }) => {
    await page.goto('/')
    await waitForShop(page)
    // With nothing in the cart or the wishlist a badge must be absent altogether, not show a zero.
    await expect(page.locator('.app-bar-icons__badge')).toHaveCount(0)
    await fillCartAndWishlist(page)
    await page.reload()
    await waitForShop(page)
    // The cart badge adds up quantities (1 + 2 = 3), whereas the wishlist badge below counts
    // entries, of which there are two.
    await expect(page.locator('.app-bar-icons__cart .app-bar-icons__badge')).toHaveText('3')
    await expect(page.locator('.app-bar-icons__wishlist .app-bar-icons__badge')).toHaveText('2')
    await page.locator('.app-bar-icons__account button').click()
    await expect(page.locator('.customer-login-container__dialog')).toBeVisible()
  })
})

test.describe('phone layout at 390 pixels', () => {
  test.use({ viewport: PHONE })

  test('the row shows menu button, logo and account only; quick search opens from the bottom navigator', async ({ page }) => {
    const terms = suggestTerms(page)
    await page.goto('/')
    await waitForShop(page)
    await expect(page.locator('.app-bar__menu')).toBeVisible()
    await expect(page.locator('.app-bar-icons__account')).toBeVisible()
    // toBeHidden accepts an element that is missing from the DOM as well as one that is present
    // but not shown, so this loop does not fix which of the two applies.
    for (const hidden of ['.app-bar-icons__cart', '.app-bar-icons__wishlist', '.app-bar-icons__search', '.app-bar-extension', '.app-bar__search']) {
      await expect(page.locator(hidden)).toBeHidden()
    }
    await screenshot(page, 'layout-home-390')

    await page.locator('.the-bottom-navigator').getByRole('button', { name: 'Suche' }).click()
    const field = page.getByRole('textbox', { name: 'Suche' })
    await expect(field).toBeFocused()
    await expect(page.locator('.app-bar__logo')).toBeHidden()
    await field.pressSequentially('hose')
    const panel = page.locator('.app-bar-search__mobile-search')
    await expect(panel.locator('.app-bar-search-product-item').first()).toBeVisible()
    expect(terms).toEqual(['hose'])
    // boundingBox gives null while the panel has no box, and the width may still be changing, so
    // the measurement is repeated until the panel spans all 390 pixels.
    await expect.poll(async () => (await panel.boundingBox())?.width).toBe(PHONE.width)
    await screenshot(page, 'layout-quick-search-390')

    await panel.getByRole('button', { name: 'Schließen' }).click()
    await expect(panel).toBeHidden()
    await expect(page.locator('.app-bar__logo')).toBeVisible()
  })

  test('the drawer walks the category levels and keeps its level after closing', async ({ page }) => {
    await page.goto('/')
    await waitForShop(page)
    await page.getByRole('button', { name: 'Menü öffnen' }).click()
    const drawer = page.locator('.navigator-drawer')
    await expect(drawer.getByText('Kategorien', { exact: true })).toBeVisible()
    await expect(drawer.getByRole('button', { name: 'Zurück' })).toHaveCount(0)
    // The text may occur more than once in the drawer, and an assertion on a locator with several
    // matches would be an error; last() settles on one.
    await expect(drawer.getByText('Personalisierung', { exact: true }).last()).toBeVisible()
    await expect(drawer.getByRole('link', { name: 'Versand & Lieferung' })).toBeVisible()
    await expect(drawer.getByRole('link', { name: 'Größenberatung' })).toHaveCount(0)
    await expect(drawer.locator('.footer-contact-info')).toContainText('service@zelvio.de')
    await screenshot(page, 'layout-drawer-390')

    await drawer.getByRole('button', { name: 'Mädchen', exact: true }).click()
    await expect(drawer.locator('.navigator-drawer__parent')).toContainText('Mädchen')
    await expect(drawer.getByText('Alle anzeigen')).toBeVisible()
    await expect(drawer.locator('.navigator-drawer__picture').first()).toBeVisible()
    await drawer.getByRole('button', { name: 'Kleider', exact: true }).click()
    await expect(drawer.locator('.navigator-drawer__parent')).toContainText('Kleider')
    await drawer.getByRole('button', { name: 'Sommerkleider' }).click()
    await expect(page).toHaveURL(/\/maedchen\/kleider\/sommerkleider\/$/)
    // Whether the drawer is open is read from its class, which also works where its element stays
    // in the DOM after closing.
    await expect(drawer).not.toHaveClass(/v-navigation-drawer--active/)

    await page.getByRole('button', { name: 'Menü öffnen' }).click()
    // The click on "Sommerkleider" followed a link and opened no further level, so the drawer
    // comes back at "Kleider". Two steps back, over "Mädchen", then lead to the top, where the
    // back button is gone.
    await expect(drawer.locator('.navigator-drawer__parent')).toContainText('Kleider')
    await drawer.getByRole('button', { name: 'Zurück' }).click()
    await drawer.getByRole('button', { name: 'Zurück' }).click()
    await expect(drawer.getByText('Kategorien', { exact: true })).toBeVisible()
    await expect(drawer.getByRole('button', { name: 'Zurück' })).toHaveCount(0)

    await drawer.getByRole('button', { name: 'Neu', exact: true }).click()
    await expect(drawer.locator('.navigator-drawer-action-icons').getByRole('link')).toHaveText(['Bestseller', 'Handmade', 'Bio', 'Geschenkidee'])
    // On a category's level this entry leads to the page of the category itself, here /neu/, and
    // closes the drawer as a link does.
    await drawer.getByRole('button', { name: 'Alle anzeigen' }).click()
    await expect(page).toHaveURL(/\/neu\/$/)
    await expect(drawer).not.toHaveClass(/v-navigation-drawer--active/)
  })

  test('the bottom navigator shows the cart and wishlist counts and keeps the footer clear', async ({ page }) => {
    await page.goto('/')
    await waitForShop(page)
    const navigator = page.locator('.the-bottom-navigator')
    await expect(navigator).toBeVisible()
    await expect(navigator.locator('.the-bottom-navigator__counter')).toHaveCount(0)
    await fillCartAndWishlist(page)
    await page.reload()
    await waitForShop(page)
    // The lower counter is the cart's (1 + 2 = 3 pieces), the upper one the wishlist's (two
    // entries).
    await expect(navigator.locator('.the-bottom-navigator__counter--bottom')).toHaveText('3')
    await expect(navigator.locator('.the-bottom-navigator__counter--top')).toHaveText('2')
    // the counts are part of the names that assistive technology reads
    await expect(navigator.getByRole('button', { name: 'Warenkorb, 3 Artikel', exact: true })).toBeVisible()
    await expect(navigator.getByRole('link', { name: 'Wunschliste, 2 Artikel', exact: true })).toBeVisible()
    // The inner await gets the footer's locator from the helper, the outer one waits for the
    // style. The margin makes room for the bottom navigator; the same footer must have none once
    // the navigator is gone, as checked below at desktop width.
    await expect(await scrollToFooter(page)).toHaveCSS('margin-bottom', '53px')

    await navigator.getByRole('button', { name: 'Menü' }).click()
    await expect(page.locator('.navigator-drawer')).toHaveClass(/v-navigation-drawer--active/)
    // Ten pixels from the right edge of the 390 pixel wide screen, beside the open drawer: a click
    // there has to close it.
    await page.mouse.click(380, 400)
    await expect(page.locator('.navigator-drawer')).not.toHaveClass(/v-navigation-drawer--active/)

    // Without "exact" the name matches as a part, so "Warenkorb" also finds the button now called
    // "Warenkorb, 3 Artikel".
    await navigator.getByRole('button', { name: 'Warenkorb' }).click()
    await expect(page.locator('.v-navigation-drawer--right')).toHaveClass(/v-navigation-drawer--active/)

    // The width changes without a reload, so the layout has to switch in the running page and the
    // app bar has to show the same counts as the navigator before.
    await page.setViewportSize(DESKTOP)
    await expect(navigator).toHaveCount(0)
    await expect(page.locator('.the-footer')).toHaveCSS('margin-bottom', '0px')
    await expect(page.locator('.app-bar-icons').getByRole('button', { name: 'Warenkorb, 3 Artikel', exact: true })).toBeVisible()
    await expect(page.locator('.app-bar-icons').getByRole('link', { name: 'Wunschliste, 2 Artikel', exact: true })).toBeVisible()
  })
})

// The label is used for more than names: the test compares it to decide which parts are folded or
// hidden at that width.
for (const [label, viewport] of [
  ['390', PHONE],
  ['1280', DESKTOP],
] as const) {
  test.describe(`footer at ${label} pixels`, () => {
    test.use({ viewport })

    test('shows its link columns, payment methods and contact block', async ({ page }) => {
      await page.goto('/')
      await waitForShop(page)
      const footer = await scrollToFooter(page)
      await expect(footer.getByText('Melde dich zu unserem Newsletter an')).toBeVisible()
      await expect(footer.locator('.footer-navigation-card')).toHaveCount(2)
      await expect(footer.locator('.footer-navigation-card').first()).toContainText('Service')
      await expect(footer.locator('.footer-navigation-card').nth(1)).toContainText('Rechtliches')
      await expect(footer.getByText('Über Zelvio')).toHaveCount(0)
      const imprint = footer.locator('.footer-navigation-card').nth(1).getByRole('link', { name: 'Impressum' })
      // On the phone the link columns start folded, so the imprint has to be hidden first and its
      // column opened. On the desktop the link is visible straight away, and the check after this
      // block holds for both.
      if (label === '390') {
        await expect(imprint).toBeHidden()
        await footer.locator('.footer-navigation-card').nth(1).locator('.base-expansion-panel__button').click()
      }
      await expect(imprint).toBeVisible()

      const payment = footer.locator('.footer-payment-methods')
      await expect(payment.getByText('Zahlungsarten')).toBeVisible()
      await expect(payment.getByAltText('PayPal')).toBeVisible()
      await expect(payment.getByAltText('Klarna')).toBeVisible()
      await expect(payment.getByText('Rechnung')).toBeVisible()
      await expect(payment.getByText('Vorkasse')).toBeVisible()

      const contact = footer.locator('.footer-contact-info')
      await expect(contact.getByRole('link', { name: 'service@zelvio.de' })).toHaveAttribute('href', 'mailto:service@zelvio.de')
      await expect(contact.getByRole('link', { name: '030 123 456 78' })).toHaveAttribute('href', 'tel:+493012345678')
      await expect(contact.getByText('Montag - Freitag von 08:00 - 16:00 Uhr')).toBeVisible()
      await expect(footer.getByTitle('Zelvio Instagram')).toHaveAttribute('rel', 'noopener noreferrer')
      // Asks for presence in the DOM and not for visibility.
      await expect(footer.getByAltText('EFRE Logo')).toBeAttached()
      if (label === '1280') await expect(footer.getByText('Sicherheit')).toBeVisible()
      else await expect(footer.getByText('Sicherheit')).toBeHidden()
      await footer.screenshot({ path: `e2e/.screenshots/layout-footer-${label}.png` })
    })
  })
}

test.describe('footer on a fresh visit with a phone', () => {
  test.use({ viewport: PHONE })

  test('comes with its own chunk once the browser is idle after the first view, below it, without a scroll and without moving anything', async ({ page }) => {
    const footerChunks: string[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      // The file name is a fixed part followed by a variable one, so the pattern leaves the latter
      // open. Each request is collected, so that loading the chunk twice would be noticed.
      if (/^\/assets\/TheFooter-[\w-]+\.js$/.test(path)) footerChunks.push(path)
    })
    // An init script runs before the page's own scripts, so the observer is there from the start
    // of the page and not just after the shop has loaded.
    await page.addInitScript(() => {
      // Both names refer to the same array: the observer adds to the local one, and the test reads
      // it later through window.
      const shifts: number[] = ((window as unknown as { __shifts: number[] }).__shifts = [])
      new PerformanceObserver((list) => {
        // TypeScript's general entry type lacks these two fields, hence the cast. Shifts shortly
        // after user input are left out, because those count as expected; "buffered" also delivers
        // entries recorded before the observer began.
        for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!entry.hadRecentInput) shifts.push(entry.value)
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await page.goto('/')
    await waitForShop(page)
    await expect(page.locator('.the-footer')).toBeAttached()
    expect(footerChunks).toHaveLength(1)
    // Together with the single chunk request this shows that the footer was loaded without the
    // page having been scrolled.
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    // The top is measured from the viewport's upper edge, which at scroll position 0 is also the
    // top of the page. More than 844 therefore means below the first view; it is polled because
    // the content above may still be growing.
    await expect.poll(() => page.locator('.the-footer').evaluate((footer) => footer.getBoundingClientRect().top)).toBeGreaterThan(PHONE.height)
    // The element that holds the footer's place must be gone once the real footer is there; the
    // same is asked again after scrolling.
    await expect(page.locator('.layout-default__footer-place')).toHaveCount(0)
    // its legal links are there for landmark navigation and the keyboard before anyone scrolls
    await expect(page.getByRole('contentinfo').getByRole('link', { name: 'Impressum' })).toBeAttached()
    // Adds up the recorded shifts, with 0 as the start so that an empty list gives 0. The bound is
    // just above zero because the footer's arrival must not move what is on the screen.
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0))).toBeLessThan(0.001)

    const footer = page.locator('.the-footer')
    // The first scroll of this test comes after the loading checks, since an earlier one could
    // itself have caused the footer to load.
    await footer.scrollIntoViewIfNeeded()
    await expect(footer.getByText('Melde dich zu unserem Newsletter an')).toBeVisible()
    await expect(footer.locator('.footer-navigation-card')).toHaveCount(2)
    await expect(page.locator('.layout-default__footer-place')).toHaveCount(0)
  })
})
