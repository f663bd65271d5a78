/*
 * Drives the shop's girls' category and its search page through Playwright, comparing address,
 * product grid, filters and tracking entries with the test data in the backend. Helpers come in
 * two kinds: some act on or read the open page, others put a recorder in place that the test reads
 * later. Recorders that patch the page (address writes, page searches) must be installed before
 * the first navigation, while the listener for listing answers is attached after it, so that the
 * first page is not counted. Listing and search groups run at both viewport sizes where behaviour
 * is shared, and in a single size where it differs. Because many values arrive late, checks poll
 * or wait for a visible result before they read something just once.
 */
import type { Locator, Page } from '@playwright/test'
import { accessKey, answerCookieConsent, backendUrl, expect, navigateInShop, settled, test, waitForShop } from './support/shop'

const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1280, height: 800 }
const GIRLS = '/maedchen/'
/** 59 product tiles: three pages of 28. */
const GIRLS_TOTAL = 59

/**
 * Waits for the page to settle before the picture is taken. The picture is only written to disk
 * and compared with nothing, so a changed layout does not fail a test here.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `e2e/.screenshots/${name}.png` })
}

/** Listing answers the page received (not the filters' aggregation loads): page, sorting and filters of each. */
function listingLoads(page: Page): Record<string, any>[] {
  // The array is returned empty and filled by the listener as answers arrive, so callers hold a
  // live list and should poll it. Answers received before the call are not in it.
  const loads: Record<string, any>[] = []
  page.on('response', async (response) => {
    const url = new URL(response.url())
    // Matches the pathname without its query string. The `$` after `search` keeps longer paths
    // that merely begin with it out, while `product-listing/` may be followed by a category id.
    if (response.request().method() !== 'POST' || !/^\/store-api\/(product-listing\/|search$)/.test(url.pathname)) return
    // A body that cannot be read or is not JSON becomes null and is skipped, so the handler does
    // not end in an unhandled rejection.
    const listing = await response.json().catch(() => null)
    // An aggregation load is recognised by its shape: total 0, no elements, but a price
    // aggregation. A listing without hits that carries a price aggregation has the same shape and
    // is left out as well.
    if (!listing || (listing.total === 0 && Array.isArray(listing.elements) && listing.elements.length === 0 && listing.aggregations?.price)) return
    // Entries are added once the body has been parsed, so their order is that of finished reads,
    // and an entry can appear slightly after the page already shows the products.
    loads.push({ p: listing.page, order: listing.sorting, filters: listing.currentFilters })
  })
  return loads
}

/** Filter ids of the girls' category, read from the backend's aggregations. */
async function girlsFilterIds(page: Page) {
  const headers = { 'sw-access-key': accessKey() }
  // Resolves the category's path to its id first, because the listing endpoint is addressed by id
  // and not by path.
  const pageAnswer = await page.request.post(`${backendUrl()}/store-api/pwa/page`, { headers, data: { path: GIRLS } })
  const categoryId = (await pageAnswer.json()).resourceIdentifier as string
  const answer = await page.request.post(`${backendUrl()}/store-api/product-listing/${categoryId}`, { headers, data: { 'only-aggregations': true } })
  const { aggregations } = await answer.json()
  // Looks the id up by display name, so no ids are fixed in the tests. An unknown name makes
  // `find` return undefined and the access to `.id` throws, which ends the test at the lookup.
  const manufacturer = (name: string) => aggregations.manufacturer.entities.find((entity: any) => entity.name === name).id as string
  // Searches inside the named group only, so an option of the same name in another group cannot be
  // picked.
  const option = (group: string, name: string) =>
    aggregations.properties.entities.find((entry: any) => entry.name === group).options.find((entry: any) => entry.name === name).id as string
  return { manufacturer, option }
}

/**
 * Records, from the first page load on, the times of the page's clicks and of
 * the router's address replacements, on the page's own clock.
 */
async function recordAddressWrites(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It therefore has to be
  // added before `goto`, and a full page load starts again with an empty record.
  await page.addInitScript(() => {
    const record = { clicks: [] as number[], writes: [] as { url: string; at: number }[] }
    Object.assign(window, { __addressRecord: record })
    // Listens in the capture phase, so a click is recorded even when a component further down
    // stops its propagation.
    document.addEventListener('click', () => record.clicks.push(performance.now()), true)
    // The native method needs `history` as its `this`; called unbound it would throw.
    const replaceState = history.replaceState.bind(history)
    // Only `replaceState` is wrapped. Navigations that go through `pushState` do not show up in
    // the writes.
    history.replaceState = (state, unused, url) => {
      // The time is taken before the native call, with the same `performance.now()` clock as the
      // clicks, so the two can be subtracted from each other.
      record.writes.push({ url: String(url ?? ''), at: performance.now() })
      replaceState(state, unused, url)
    }
  })
}

function addressWrites(page: Page): Promise<{ clicks: number[]; writes: { url: string; at: number }[] }> {
  // The record is copied out of the browser, so the result is a snapshot. Later clicks and writes
  // need another call.
  return page.evaluate(() => (window as any).__addressRecord)
}

/** A closed drawer slides out of the window and takes no input; it stays on the page. */
async function expectClosed(drawer: Locator): Promise<void> {
  // A visibility check would not do: Playwright counts an element outside the window as visible as
  // long as it has a size.
  await expect(drawer).not.toBeInViewport()
  await expect(drawer).toHaveAttribute('inert')
  await expect(drawer).not.toHaveClass(/v-navigation-drawer--active/)
}

const cards = (page: Page) => page.locator('#listing-anker .product-card')
/**
 * Counts promotion tiles along with products, while `cards` matches products only. A full first
 * page has 28 cards but 30 cells, so an index into one is not an index into the other.
 */
const cells = (page: Page) => page.locator('#listing-anker > .product-listing__cell')
const progress = (page: Page) => page.locator('.product-listing-progress-bar__text')

/** The tracking entries of one event that the page has pushed so far (they are kept until consent is given). */
function dataLayerEvents(page: Page, event: string): Promise<Record<string, any>[]> {
  // A page without a `dataLayer` yields an empty list instead of an error, and entries without an
  // `event` are passed over.
  return page.evaluate((name) => ((window as any).dataLayer ?? []).filter((entry: any) => entry?.event === name), event)
}

async function unitPrices(page: Page): Promise<number[]> {
  const texts = await page.locator('#listing-anker .product-card__price').allTextContents()
  // Drops everything but digits and commas, then turns the comma into a decimal point: "89,99 €"
  // becomes 89.99 and "1.234,50 €" becomes 1234.5. Only the first comma is replaced, so an element
  // holding two amounts would give NaN.
  return texts.map((text) => Number(text.replace(/[^\d,]/g, '').replace(',', '.')))
}

/** The breadcrumb trail as the page gives it to search engines. */
async function structuredTrail(page: Page): Promise<string> {
  // Joins all structured data blocks into one text, so callers can only ask whether a name occurs
  // somewhere in it. Without such a block the result is an empty string, which lets callers poll
  // until it appears.
  return (await page.locator('script[type="application/ld+json"]').allTextContents()).join(' ')
}

/**
 * Counts, from the first page load on, the search page's own searches: those
 * that ask for the category and magazine hits as well (the quick search asks
 * for them too, with its limit of 15). The bodies are read in the page, where
 * the client sends them.
 */
async function countPageSearches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The count belongs to the current document: it survives navigation inside the shop and starts
    // at 0 again after a full load.
    const record = { searches: 0 }
    Object.assign(window, { __pageSearches: record })
    const send = window.fetch.bind(window)
    window.fetch = (input, init) => {
      // Wrapping both arguments in one `Request` covers calls with an address as well as calls
      // with a ready request, and gives an absolute address for the `URL` parser below.
      const request = new Request(input, init)
      if (new URL(request.url).pathname === '/store-api/search') {
        // A body can be read only once, so the clone is read and the original stays intact for
        // sending. The read is not awaited, which keeps the search undelayed but lets the count
        // rise a moment later; tests therefore poll for it.
        void request
          .clone()
          .text()
          .then((text) => {
            const body = JSON.parse(text || '{}')
            // Both conditions are needed: the extension flag leaves out searches for products
            // alone, such as a reload after sorting, and the limit leaves out the quick search.
            if (body['with-search-extension'] && body.limit !== 15) record.searches += 1
          })
          .catch(() => undefined)
      }
      // Sends the new request and not `input`, because building a `Request` from another one uses
      // up the body of the first.
      return send(request)
    }
  })
}

function pageSearches(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__pageSearches.searches as number)
}

async function searchFromAppBar(page: Page, term: string, phone: boolean): Promise<void> {
  // On phones the search is opened from the bottom navigator before the field can be filled.
  if (phone) await page.locator('.the-bottom-navigator').getByRole('button', { name: 'Suche' }).click()
  const field = page.getByRole('textbox', { name: 'Suche' })
  await field.fill(term)
  await field.press('Enter')
}

/** Chooses a sort order: in the select on wide screens, in the bottom sheet on phones. */
async function sortBy(page: Page, label: string, phone: boolean): Promise<void> {
  // The caller states the layout; it is not detected. A flag that does not fit the viewport would
  // wait for a control that is not on show.
  if (phone) {
    await page.getByRole('button', { name: 'Sortierung' }).click()
    await page.locator('.base-input-bottom-sheet-select__sheet').getByText(label, { exact: true }).click()
  } else {
    await page.locator('.product-listing-filter__sort-field').click()
    await page.getByRole('option', { name: label }).click()
  }
}

/**
 * `query` has to bring its own question mark, as in `?order=price-desc`. This is a full page load,
 * so records made by init scripts start afresh, and it returns once a first product is visible.
 */
async function openGirls(page: Page, query = ''): Promise<void> {
  await page.goto(`${GIRLS}${query}`)
  await waitForShop(page)
  await expect(cards(page).first()).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await answerCookieConsent(page)
})

for (const viewport of [DESKTOP, PHONE]) {
  test.describe(`category listing at ${viewport.width} pixels`, () => {
    // Set inside the describe block so the size applies to this group only and not to the other
    // tests.
    test.use({ viewport })

    test('pages through the address with promotion tiles, progress and pagination; back and forward reload', async ({ page }) => {
      const errors: string[] = []
      // Attached before the page is opened, so errors thrown during the first load are caught too.
      // The list is compared with an empty one at the very end.
      page.on('pageerror', (error) => errors.push(String(error)))
      await openGirls(page)
      // Attached after the first page has loaded, which is why the sequences expected below begin
      // with page 2.
      const loads = listingLoads(page)

      // 28 products plus two promotion tiles make 30 cells.
      await expect(cells(page)).toHaveCount(30)
      // `nth` counts from 0, so the tiles sit in the eighth and the seventeenth cell.
      await expect(cells(page).nth(7).locator('.product-troublemaker')).toHaveCount(1)
      await expect(cells(page).nth(16).locator('.product-troublemaker')).toHaveCount(1)
      await expect(cells(page).nth(7).getByRole('link')).toHaveAttribute('href', '/themenwelten/bestseller/')
      await expect(cells(page).nth(16).getByRole('link')).toHaveAttribute('href', '/eigenkollektion/sorvella/')
      // the first row's pictures load at once, the rest when they come near the view
      const loading = await page.locator('#listing-anker .product-card img').evaluateAll((images) => images.map((image) => image.getAttribute('loading')))
      expect(loading.slice(0, 4)).toEqual(['eager', 'eager', 'eager', 'eager'])
      expect(new Set(loading.slice(4))).toEqual(new Set(['lazy']))
      await expect(progress(page)).toHaveText(`Du hast 28 Artikel von ${GIRLS_TOTAL} gesehen.`)
      await expect(page.locator('.base-pagination__nav').first()).toHaveClass(/--disabled/)
      await screenshot(page, `catalogue-listing-${viewport.width}`)
      // Kept to prove that the grid itself changes with the page, not just the address and the
      // progress text.
      const firstOnPageOne = await cards(page).first().locator('.product-card__name').textContent()

      await page.getByRole('link', { name: 'Nächste Seite', exact: true }).first().click()
      await expect(page).toHaveURL(/\?p=2$/)
      // Progress counts the pages before as seen: 2 × 28 = 56. On page 3 it would be 84, so the
      // text stops at the total of 59.
      await expect(progress(page)).toHaveText(`Du hast 56 Artikel von ${GIRLS_TOTAL} gesehen.`)
      await expect(cards(page).first().locator('.product-card__name')).not.toHaveText(firstOnPageOne!)
      await expect.poll(() => loads.at(-1)?.p).toBe(2)

      await page.getByRole('link', { name: 'Seite 3', exact: true }).click()
      await expect(page).toHaveURL(/\?p=3$/)
      // 59 − 56 leaves three products, too few to reach the cells in which the promotion tiles sit
      // on page one.
      await expect(cards(page)).toHaveCount(3)
      await expect(page.locator('.product-troublemaker')).toHaveCount(0)
      await expect(progress(page)).toHaveText(`Du hast ${GIRLS_TOTAL} Artikel von ${GIRLS_TOTAL} gesehen.`)
      await expect(page.locator('.product-listing__next')).toHaveCount(0)
      await expect(page.locator('.base-pagination__nav').last()).toHaveClass(/--disabled/)
      await expect(page.getByRole('link', { name: 'Seite 3', exact: true })).toHaveAttribute('aria-current', 'page')

      // Going back and forward each ask for the listing again, which adds the second 2 and 3 to
      // the loads checked below.
      await page.goBack()
      await expect(page).toHaveURL(/\?p=2$/)
      await expect(progress(page)).toHaveText(`Du hast 56 Artikel von ${GIRLS_TOTAL} gesehen.`)
      await page.goForward()
      await expect(page).toHaveURL(/\?p=3$/)
      await expect(cards(page)).toHaveCount(3)
      // the answers are read after they arrive, so the last one may still be on its way
      await expect.poll(() => loads.map((load) => load.p)).toEqual([2, 3, 2, 3])
      // a new fragment alone loads the page again
      await page.evaluate(() => (window.location.hash = 'produkte'))
      // The fragment changes while `p=3` stays, so the fifth load is once more page 3.
      await expect.poll(() => loads.map((load) => load.p)).toEqual([2, 3, 2, 3, 3])
      await expect(page).toHaveURL(/\?p=3#produkte$/)
      // Covers the whole run, from the first load through paging, history and the fragment.
      expect(errors).toEqual([])
    })

    test('the promotion tiles and the campaign page lead to listings of their own, never to the not-found page', async ({ page }) => {
      // `as const` keeps each row a tuple, so `cell` is typed as a number and `path` as a string
      // instead of a mix of both.
      for (const [cell, path, heading, name] of [
        [7, '/themenwelten/bestseller/', 'Unsere Bestseller', 'bestseller'],
        [16, '/eigenkollektion/sorvella/', 'Sorvella Kollektion', 'sorvella'],
      ] as const) {
        // Opened anew in each round, because the round before ended on the tile's target page.
        await openGirls(page)
        await cells(page).nth(cell).getByRole('link').click()
        await expect(page).toHaveURL(new RegExp(`${path}$`))
        await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible()
        await expect(cards(page).first()).toBeVisible()
        await screenshot(page, `tile-${name}-${viewport.width}`)
      }

      // the first tile's link in the campaign days
      await page.goto('/4fuer3/')
      await waitForShop(page)
      await expect(page.getByRole('heading', { name: 'AKTION: 4 für 3', level: 1 })).toBeVisible()
      await expect(cards(page).first()).toBeVisible()
      await expect(page.getByText('Seite nicht gefunden')).toHaveCount(0)
      await screenshot(page, `tile-4fuer3-${viewport.width}`)
    })

    test('each filter kind works through the address and shows its chips', async ({ page }) => {
      const ids = await girlsFilterIds(page)

      await openGirls(page, `?manufacturer=${ids.manufacturer('Disney')}`)
      await expect(page.locator('.product-listing-filter__chips')).toContainText('Disney')
      const manufacturers = await page.locator('#listing-anker .product-card__manufacturer').allTextContents()
      // Comparing sets proves two things at once: no other manufacturer is shown, and at least one
      // product is, since an empty grid would give an empty set.
      expect(new Set(manufacturers)).toEqual(new Set(['Disney']))

      await openGirls(page, `?properties=${ids.option('Material', 'Merinowolle')}`)
      await expect(page.locator('.product-listing-filter__chips')).toContainText('Merinowolle')
      const names = await page.locator('#listing-anker .product-card__name').allTextContents()
      // Also guards the next check, because `every` is true for an empty list.
      expect(names.some((name) => name.startsWith('Poncho Waldfee'))).toBe(true)
      expect(names.every((name) => /Cardigan|Poncho|Strickpullover/.test(name))).toBe(true)

      await openGirls(page, '?min-price=40&max-price=60')
      await expect(page.locator('.product-listing-filter__chips')).toContainText('min. 40,00 €')
      await expect(page.locator('.product-listing-filter__chips')).toContainText('max. 60,00 €')
      const prices = await unitPrices(page)
      // Without this an empty grid would pass the range check below. Both limits belong to the
      // range, so 40.00 and 60.00 are accepted.
      expect(prices.length).toBeGreaterThan(0)
      expect(prices.every((price) => price >= 40 && price <= 60)).toBe(true)
    })
  })
}

test.describe('category listing at 1280 pixels', () => {
  test.use({ viewport: DESKTOP })

  test('sorts through the select and keeps the filters; a sort order in the address is loaded as given', async ({ page }) => {
    const ids = await girlsFilterIds(page)
    await openGirls(page, `?manufacturer=${ids.manufacturer('Zelvio')}`)
    await sortBy(page, 'Preis aufsteigend', false)
    // Sorting adds the order to the filter already in the address and goes back to page 1.
    await expect(page).toHaveURL(new RegExp(`manufacturer=${ids.manufacturer('Zelvio')}&order=price-asc&p=1$`))
    // The expected list is worked out once, from the prices on show when the line starts, and only
    // the actual prices are read again. It therefore relies on the sorted page holding the same
    // prices, as it does when the result fits on one page.
    await expect.poll(() => unitPrices(page)).toEqual([...(await unitPrices(page))].sort((a, b) => a - b))
    await expect(page.locator('#listing-anker .product-card__manufacturer').first()).toHaveText('Zelvio')

    await openGirls(page, '?order=price-desc')
    const prices = await unitPrices(page)
    expect(prices[0]).toBe(89.99)
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    await expect(page.locator('.product-listing-filter__sort-field')).toContainText('Preis absteigend')
  })

  test('the filter drawer writes the address once, 500 ms after the last change, and drops the sort order', async ({ page }) => {
    const ids = await girlsFilterIds(page)
    // Has to come before `openGirls`, since the wrapper only reaches documents loaded after it.
    await recordAddressWrites(page)
    // Starts with a sort order in the address, so that its loss after filtering can be seen.
    await openGirls(page, '?order=price-desc')
    const loads = listingLoads(page)

    await page.locator('.product-listing-filter__wide').first().click()
    const drawer = page.locator('.product-listing-filter-drawer')
    await expect(drawer).toBeVisible()
    await expect(drawer.locator('.product-listing-filter-manufacturer')).toBeVisible()

    await drawer.locator('.product-listing-filter-manufacturer').click()
    await page.getByRole('option', { name: 'Disney' }).click()
    await page.getByRole('option', { name: 'Zelvio' }).click()
    // A key and not a click, so the last two entries of the click record stay the two manufacturer
    // choices measured below.
    await page.keyboard.press('Escape')
    // The separator between the two ids may appear plain or percent-encoded, so both spellings are
    // accepted.
    await expect(page).toHaveURL(new RegExp(`manufacturer=${ids.manufacturer('Disney')}(\\||%7C)${ids.manufacturer('Zelvio')}&p=1$`))
    await expect(drawer.getByRole('button', { name: /Produkte anzeigen/ })).toHaveText(/^\d+ Produkte anzeigen$/)
    // both choices within 500 ms, one address write 500 ms after the last of them, one listing load
    const { clicks, writes } = await addressWrites(page)
    const filterWrites = writes.filter((write) => write.url.includes('manufacturer='))
    // A condition for the next checks: with more than 500 ms between the choices, two address
    // writes would be correct, and the single write expected below would say nothing.
    expect(clicks.at(-1)! - clicks.at(-2)!).toBeLessThan(500)
    expect(filterWrites).toHaveLength(1)
    expect(filterWrites[0].at - clicks.at(-1)!).toBeGreaterThanOrEqual(500)
    expect(loads).toHaveLength(1)
    // the filter leaves the sort order out, so the backend's default applies again
    expect(loads[0].order).toBe('topseller')
    await expect(drawer.locator('.product-listing-filter-manufacturer')).toContainText('Disney')
    // The field names the first choice and counts the others: two chosen, one named, one more.
    await expect(drawer.locator('.product-listing-filter-manufacturer')).toContainText('(+ 1 mehr)')

    await drawer.getByLabel('Preis min.').fill('20')
    await drawer.getByLabel('Preis min.').press('Enter')
    // The price limit is a new filter, so the address ends on page 1 again.
    await expect(page).toHaveURL(/min-price=20&p=1$/)
    await expect(drawer.locator('.product-listing-filter-chip-group')).toContainText('min. 20,00 €')
    await screenshot(page, 'catalogue-filter-drawer-1280')

    await drawer.getByRole('button', { name: /Produkte anzeigen/ }).click()
    await expectClosed(drawer)
    await page.locator('.product-listing-filter__chips').getByRole('button', { name: 'min. 20,00 € entfernen' }).click()
    await expect(page).not.toHaveURL(/min-price/)
    // Removing one chip must leave the other filter in place.
    await expect(page).toHaveURL(/manufacturer=/)
    const prices = await unitPrices(page)
    expect(prices.length).toBeGreaterThan(0)
    // the removed minimum is gone from its field too
    await page.locator('.product-listing-filter__wide').first().click()
    await expect(drawer.getByLabel('Preis min.')).toHaveValue('')
    await drawer.getByRole('button', { name: 'Schließen' }).click()
    await expectClosed(drawer)

    await page.locator('.product-listing-filter__chips').getByRole('button', { name: 'Filter zurücksetzen' }).click()
    await expect(page).toHaveURL(/\/maedchen\/\?p=1$/)
    await expect(progress(page)).toHaveText(`Du hast 28 Artikel von ${GIRLS_TOTAL} gesehen.`)
  })
  test('a slow page covers the grid with the loading overlay; a page that fails to load keeps the products shown', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(String(error)))
    await openGirls(page)
    let release: () => void = () => undefined
    // The executor runs at once, so `release` is the real resolver from here on. The empty
    // function before only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Registered after the first page is shown, so only the page changes below pass through it.
    await page.route(/\/store-api\/product-listing\//, async (route) => {
      // A request without a body gives undefined here, matches neither page and goes through
      // unchanged.
      const requested = route.request().postDataJSON()?.p
      // Holds page 2 until `release` is called, then falls through to `continue`, so the backend's
      // real answer arrives, just late.
      if (requested === 2) await held
      if (requested === 3) {
        return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ errors: [{ status: '500', code: 'FRAMEWORK__INJECTED_FAULT', title: 'Internal Server Error', detail: 'fault' }] }) })
      }
      return route.continue()
    })
    const overlay = page.locator('.product-listing__overlay')
    const firstName = () => cards(page).first().locator('.product-card__name').textContent()
    const onPageOne = await firstName()

    await page.getByRole('link', { name: 'Nächste Seite', exact: true }).first().click()
    await expect(page).toHaveURL(/\?p=2$/)
    await expect(overlay).toBeVisible()
    // the spinner comes with the first page change, and is in the overlay while it loads
    await expect(overlay.locator('.v-progress-circular')).toBeVisible()
    await screenshot(page, 'catalogue-listing-loading-1280')
    // While the answer is held, the old products stay under the overlay. The overlay has to be
    // checked before `release`, or it could be gone already.
    expect(await firstName()).toBe(onPageOne)
    release()
    await expect(overlay).toHaveCount(0)
    await expect(progress(page)).toHaveText(`Du hast 56 Artikel von ${GIRLS_TOTAL} gesehen.`)
    const onPageTwo = await firstName()
    expect(onPageTwo).not.toBe(onPageOne)

    // The wait is set up before the click; started afterwards, it could miss a quick answer.
    const failed = page.waitForResponse((response) => response.status() === 500)
    await page.getByRole('link', { name: 'Seite 3', exact: true }).click()
    await failed
    // the address goes back to the page still shown
    await expect(page).toHaveURL(/\?p=2$/)
    await expect(page.locator('.product-listing__failure')).toContainText('nicht geladen werden')
    await expect(overlay).toHaveCount(0)
    expect(await firstName()).toBe(onPageTwo)
    // All 28 products of page 2 are still there, which rules out a grid that was emptied or partly
    // replaced.
    await expect(cards(page)).toHaveCount(28)
    await expect(progress(page)).toHaveText(`Du hast 56 Artikel von ${GIRLS_TOTAL} gesehen.`)
    expect(errors).toEqual([])
  })

  test('a page that fails to load is told in German even when the failure texts\' chunk cannot be fetched', async ({ page }) => {
    // Set before the shop is opened, so the chunk cannot be fetched in advance either. The pattern
    // expects the chunk's name followed by a hash, as in a built shop.
    await page.route(/\/assets\/failure-text-[\w-]+\.js$/, (route) => route.abort())
    await openGirls(page)
    // Added only after page one is shown; just the request for page 2 is answered with an error.
    await page.route(/\/store-api\/product-listing\//, (route) =>
      route.request().postDataJSON()?.p === 2
        ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ errors: [{ status: '500', code: 'FRAMEWORK__INJECTED_FAULT', title: 'Internal Server Error', detail: 'fault' }] }) })
        : route.continue(),
    )
    const onPageOne = await cards(page).first().locator('.product-card__name').textContent()
    await page.getByRole('link', { name: 'Seite 2', exact: true }).click()
    await expect(page.locator('.product-listing__failure')).toHaveText(/^Die gewählte Seite konnte wegen einer Störung bei uns gerade nicht geladen werden/)
    // Back to the address without `p`, as the page still shown was opened that way.
    await expect(page).toHaveURL(/\/maedchen\/$/)
    await expect(cards(page).first().locator('.product-card__name')).toHaveText(onPageOne!)
  })
})

test.describe('category listing at 390 pixels', () => {
  test.use({ viewport: PHONE })

  test('the heart of a card toggles the wishlist without opening or selecting the product; a card reports its grid position', async ({ page }) => {
    await openGirls(page)
    // The locator is looked up again for every check, so the button has to keep this name in both
    // states; the state itself is carried by `aria-pressed`.
    const heart = cards(page).nth(1).getByRole('button', { name: 'Auf die Wunschliste' })
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    await heart.click()
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    await expect(heart.locator('.pink-berry--text')).toHaveCount(1)
    await heart.click()
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    // Together with the next line: two clicks on the heart neither left the category nor pushed a
    // selection.
    expect(new URL(page.url()).pathname).toBe(GIRLS)
    expect(await dataLayerEvents(page, 'select_item')).toEqual([])

    // the first product after the promotion tile is the ninth cell: its selection reports position 8
    await cells(page).nth(8).locator('.product-card__name').click()
    await expect.poll(async () => (await dataLayerEvents(page, 'select_item')).map((entry) => entry.ecommerce.items[0].index)).toEqual([8])
  })

  test('two columns, sorting in a bottom sheet and the filter drawer from the icon', async ({ page }) => {
    await openGirls(page)
    // The computed style lists the actual track widths, such as "180px 180px", so splitting at
    // spaces gives the number of columns.
    const columns = await page.locator('#listing-anker').evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length)
    expect(columns).toBe(2)
    await expect(page.locator('.product-listing-filter__sort-field')).toBeHidden()
    await screenshot(page, 'catalogue-category-390')

    await sortBy(page, 'Name A-Z', true)
    await expect(page).toHaveURL(/order=name-asc&p=1$/)
    // one tile per colour: the products (names before the colour) come in alphabetical order once the sorted page is in
    const names = async () => (await page.locator('#listing-anker .product-card__name').allTextContents()).map((name) => name.split(' · ')[0])
    // Reads the names afresh on each try, as the old grid may still be on show after the address
    // has changed. An empty grid must not pass, since it counts as sorted, and the German
    // collation puts umlauts where a German list has them.
    await expect.poll(async () => {
      const shown = await names()
      return shown.length > 0 && shown.join() === [...shown].sort((a, b) => a.localeCompare(b, 'de')).join()
    }).toBe(true)

    await page.getByRole('button', { name: 'Filter', exact: true }).click()
    const drawer = page.locator('.product-listing-filter-drawer')
    await expect(drawer).toBeVisible()
    await expect(drawer.locator('.product-listing-filter-properties').first()).toBeVisible()
    // Two digits allow a deviation below 0.005 pixels. A drawer without a box gives undefined and
    // fails.
    expect((await drawer.boundingBox())?.width).toBeCloseTo(345, 2)
    await screenshot(page, 'catalogue-filter-drawer-390')
    await drawer.getByRole('button', { name: 'Schließen' }).click()
    await expectClosed(drawer)
  })
})

for (const viewport of [DESKTOP, PHONE]) {
  test.describe(`search page at ${viewport.width} pixels`, () => {
    test.use({ viewport })

    test('shows products, categories and magazine entries; a search without hits shows 0; the trail is the search', async ({ page }) => {
      // Tells the two layouts apart for the helpers: 390 gives true, 1280 gives false.
      const phone = viewport.width < 960
      // Installed before the first load, and the searches up to the second term stay within that
      // document, so the count can run from 1 to 2.
      await countPageSearches(page)
      await openGirls(page)
      await expect(page.locator('.the-breadcrumb-container__link')).toHaveText(['Mädchen'])
      // Makes sure the category's trail was there at all; otherwise its absence after the search
      // would prove nothing.
      await expect.poll(() => structuredTrail(page)).toContain('Mädchen')
      if (!phone) await expect(page.locator('.app-bar-extension__link.router-link-active')).toHaveText(['Mädchen'])

      // from the category into the search without a reload: nothing of the category's trail stays
      await searchFromAppBar(page, 'kleid', phone)
      await expect(page).toHaveURL(/\/search\?query=kleid$/)
      await expect(page.getByRole('heading', { level: 1, name: 'Suchergebnisse' })).toBeVisible()
      // Waits for the new trail first, because the next line reads it once without polling.
      await expect.poll(() => structuredTrail(page)).toContain('Suche')
      expect(await structuredTrail(page)).not.toContain('Mädchen')
      await expect(page.locator('.app-bar-extension__link.router-link-active, .page-search__navigation .router-link-active')).toHaveCount(0)
      await expect(page.getByText('Zu kleid wurden 7 Produkte gefunden:')).toBeVisible()
      await expect(cards(page)).toHaveCount(7)
      await expect(page.locator('.page-search__categories .base-chip')).toHaveCount(3)
      await expect(page.locator('.page-search__categories')).toContainText('Mädchen > Kleider')
      await expect(page.locator('.page-search__blogs')).toContainText('Magazinbeiträge')
      expect(await page.locator('.page-search__blog').count()).toBeGreaterThan(0)
      await expect(page.locator('.the-breadcrumb-container__link')).toHaveText(['Suche'])
      await expect(page.locator('.the-breadcrumb-container__link')).toHaveAttribute('href', '/search?query=kleid')
      await expect(page).toHaveTitle(/^Suchergebnis für kleid/)
      // A positive difference means the content is wider than the window and the page scrolls
      // sideways.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)
      expect(overflow).toBeLessThanOrEqual(0)
      await screenshot(page, `catalogue-search-${viewport.width}`)

      // a new sort order reloads only the products: hits and trail stay, no second search with the hits
      await expect.poll(() => pageSearches(page)).toBe(1)
      await sortBy(page, 'Preis aufsteigend', phone)
      await expect(page).toHaveURL(/order=price-asc&p=1$/)
      await expect.poll(() => unitPrices(page)).toEqual([...(await unitPrices(page))].sort((a, b) => a - b))
      await expect(page.locator('.page-search__categories .base-chip')).toHaveCount(3)
      await expect(page.locator('.page-search__blogs')).toBeVisible()
      await expect(page.locator('.the-breadcrumb-container__link')).toHaveAttribute('href', '/search?query=kleid')
      // Read once the sorted prices are in. The sorting request did go out, but without the
      // extension flag that is counted.
      expect(await pageSearches(page)).toBe(1)
      // One entry for the whole visit so far: sorting does not report the search a second time.
      expect((await dataLayerEvents(page, 'search')).map((entry) => entry.search_term)).toEqual(['kleid'])

      // a new term searched on the search page runs the search with its hits again, and the trail links to the new term
      await searchFromAppBar(page, 'hose', phone)
      await expect(page).toHaveURL(/\/search\?query=hose$/)
      await expect(page.getByText(/^Zu hose wurden \d+ Produkte gefunden:$/)).toBeVisible()
      await expect(page.locator('.the-breadcrumb-container__link')).toHaveAttribute('href', '/search?query=hose')
      await expect.poll(() => pageSearches(page)).toBe(2)

      // The ampersand has to be encoded, otherwise the query would end at "kleid " and the rest
      // would become a parameter of its own.
      await page.goto(`/search?query=${encodeURIComponent('kleid & mehr')}`)
      await waitForShop(page)
      await expect(page.getByText('Zu kleid & mehr wurden 0 Produkte gefunden:')).toBeVisible()
      await expect(cards(page)).toHaveCount(0)
      await expect(page.locator('.page-search__categories')).toHaveCount(0)
      await expect(page.locator('.page-search__blogs')).toHaveCount(0)
      await expect(page.locator('.base-pagination')).toHaveCount(0)
      await expect(page.locator('.the-breadcrumb-container__link')).toHaveAttribute('href', '/search?query=kleid%20%26%20mehr')
      await screenshot(page, `catalogue-search-none-${viewport.width}`)
    })
  })
}

test.describe('search page failures', () => {
  test.use({ viewport: PHONE })

  test('a failed search shows a German message, not an empty result', async ({ page }) => {
    // This pattern needs a question mark directly after `search`, unlike the checks on the
    // pathname elsewhere, so it applies to requests that carry a query string.
    await page.route(/\/store-api\/search\?/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ errors: [{ status: '500', code: 'FRAMEWORK__INJECTED_FAULT', title: 'Internal Server Error', detail: 'fault' }] }) }),
    )
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(String(error)))
    await page.goto('/search?query=kleid')
    await waitForShop(page)
    await expect(page.getByRole('alert')).toHaveText(/Die Suche ist gerade nicht möglich/)
    // An error must not look like a result, so not even "0 Produkte gefunden" may appear.
    await expect(page.getByText(/Produkte gefunden/)).toHaveCount(0)
    // Trail and title still name the term although no answer came.
    await expect(page.locator('.the-breadcrumb-container__link')).toHaveAttribute('href', '/search?query=kleid')
    await expect(page).toHaveTitle(/^Suchergebnis für kleid/)
    expect(errors).toEqual([])
    await screenshot(page, 'catalogue-search-failed-390')
  })

  test('an empty term asks the backend nothing and reads as a search without hits, not as a failure', async ({ page }) => {
    const searches: string[] = []
    // Listens to requests and not to answers, so a search counts as soon as it is sent, whatever
    // becomes of it.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/store-api/search') searches.push(request.url())
    })
    // A missing parameter, an empty one and one of two spaces must all behave as no term.
    for (const path of ['/search', '/search?query=', '/search?query=%20%20']) {
      await page.goto(path)
      await waitForShop(page)
      await expect(page.getByRole('heading', { level: 1, name: 'Suchergebnisse' })).toBeVisible()
      await expect(page.locator('.page-search__found')).toHaveText('Deine Suche ergab keinen Treffer.')
      await expect(page.locator('.page-search__error')).toHaveCount(0)
    }
    expect(searches).toEqual([])

    // the hits of a search before stay behind when the term is emptied in the same visit
    await page.goto('/search?query=kleid')
    await waitForShop(page)
    await expect(cards(page)).toHaveCount(7)
    // Taken once the seven products are shown, so the search for "kleid" is already in the list
    // and only later requests would change the length.
    const before = searches.length
    // Changes the address without a reload. A `goto` would begin with a fresh page and could not
    // show whether the old hits are cleared.
    await navigateInShop(page, '/search?query=')
    await expect(page.locator('.page-search__found')).toHaveText('Deine Suche ergab keinen Treffer.')
    await expect(cards(page)).toHaveCount(0)
    await expect(page.locator('.page-search__categories, .page-search__blogs')).toHaveCount(0)
    expect(searches).toHaveLength(before)
  })
})
