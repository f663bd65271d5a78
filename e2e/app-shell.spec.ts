/*
 * Drives the shop in a browser from the first load to navigation and checks what the application
 * frame does around the pages. Listeners, routes and pending response waits are set up before
 * `page.goto`, because requests of the start would otherwise pass unseen. Most tests then wait for
 * `waitForShop` and read the arrays that those listeners filled, or query the DOM with retrying
 * assertions. The login helper works on the browser context's cookies, so a later page load runs
 * as the customer. Cookie consent is answered before each test.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { accessKey, answerCookieConsent, backendUrl, expect, recordStoreApiRequests, test, waitForShop } from './support/shop'

/**
 * 31,536,000 seconds. Playwright reports cookie expiry in seconds too, so the two can be compared
 * directly.
 */
const YEAR_S = 365 * 24 * 60 * 60
const GERMAN_LANGUAGE_ID = '2fbb5fe2e29a4d70aa5854ce7ce3e20b'

type PageResult = { resourceType?: string; resourceIdentifier?: string }

/** The answers of the page endpoint, in order. */
function pageResolutions(page: Page): Promise<PageResult>[] {
  // Holds unparsed promises, so its length counts the answers received so far, while reading a
  // body takes an `await` on the entry. The listener stays on the page across full loads, so a
  // second `goto` appends to the same array.
  const answers: Promise<PageResult>[] = []
  page.on('response', (response) => {
    // Checking the method keeps a CORS preflight to the same path out of the count.
    if (response.request().method() === 'POST' && new URL(response.url()).pathname === '/store-api/pwa/page') answers.push(response.json())
  })
  return answers
}

/** Logs the session of the page's context-token cookie in as the demo customer. */
async function logInDemoCustomer(page: Page): Promise<string> {
  // Needs a page that has already started and set the cookie; without it the lookup yields
  // undefined and this line throws.
  const token = (await page.context().cookies()).find((cookie) => cookie.name === 'sw-context-token')!.value
  const headers = { 'sw-access-key': accessKey(), 'sw-context-token': token }
  const login = await page.request.post(`${backendUrl()}/store-api/account/login`, {
    headers,
    data: { username: 'demo@zelvio.de', password: 'zelvio-demo' },
  })
  expect(login.ok()).toBe(true)
  // The login may answer with a new token; if the header is absent, the old token carries on as
  // the session.
  const sessionToken = login.headers()['sw-context-token'] ?? token
  const origin = new URL(page.url()).origin
  // Replaces the cookie in the browser context, so the next page load sends the logged-in session.
  await page.context().addCookies([{ name: 'sw-context-token', value: sessionToken, url: origin, sameSite: 'Lax' }])
  // The later key wins in the spread, so the order request carries the session token and not the
  // one from before the login.
  const orders = await page.request.post(`${backendUrl()}/store-api/order`, { headers: { ...headers, 'sw-context-token': sessionToken }, data: {} })
  const body = await orders.json()
  // Relies on the demo customer having at least one order; an empty list would throw here.
  return body.orders.elements[0].id as string
}

test.describe('application shell', () => {
  test.beforeEach(async ({ page }) => answerCookieConsent(page))

  test('the splash screen gives way to the app once the start has finished', async ({ page }) => {
    let release!: () => void
    // A promise runs its executor at once, so `release` is assigned before any route handler or
    // the test can use it.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Keeps every navigation request pending until `release()`, which holds the start open long
    // enough to see the splash screen.
    await page.route('**/store-api/navigation/**', async (route) => {
      await held
      await route.continue()
    })
    await page.goto('/')
    await expect(page.locator('.zv-splash')).toBeVisible()
    await expect(page.getByAltText('Splash-Logo')).toBeVisible()
    release()
    await waitForShop(page)
    // The application's head takes over the shell's entries instead of adding them a second time.
    for (const name of ['viewport', 'description', 'author', 'theme-color', 'og:type', 'og:title', 'og:site_name', 'og:description']) {
      // A count of one fails both on a missing entry and on a duplicate. The `og:` entries are
      // looked up by `name` as well, not by `property`.
      await expect(page.locator(`head meta[name="${name}"]`), name).toHaveCount(1)
    }
  })

  test('the start links the stylesheets the page shell notes, and the icon sprite is fetched once across pages', async ({ page }) => {
    const spriteFetches: string[] = []
    page.on('request', (request) => {
      if (/^\/assets\/sprite-[\w-]+\.svg$/.test(new URL(request.url()).pathname)) spriteFetches.push(request.url())
    })
    await page.goto('/')
    await waitForShop(page)
    const noted = await page.locator('head meta[name="zv-stylesheet"]').evaluateAll((notes) => notes.map((note) => note.getAttribute('content')))
    // Compares the whole list, so exactly two notes are expected, with the index stylesheet before
    // the screens one.
    expect(noted).toEqual([expect.stringMatching(/^\/assets\/index-[\w-]+\.css$/), expect.stringMatching(/^\/assets\/screens-[\w-]+\.css$/)])
    // both are in force by the time the app has mounted: loaded, parsed, with rules
    const applied = await page.evaluate(() =>
      [...document.styleSheets].filter((sheet) => sheet.href && sheet.cssRules.length > 0).map((sheet) => new URL(sheet.href!).pathname),
    )
    // Other stylesheets may be present too; only the noted ones must be among them. `href` is
    // absolute, hence the reduction to path names above.
    expect(applied).toEqual(expect.arrayContaining(noted))

    await page.locator('.app-bar').getByRole('link', { name: 'Neu', exact: true }).click()
    await expect(page).toHaveURL(/\/neu\/$/)
    await expect(page.locator('.product-card').first()).toBeVisible()
    await page.locator('.app-bar-icons__account button').click()
    await expect(page.getByRole('dialog')).toBeVisible()
    // Read last, so the count covers the home page, the product list and the opened dialog
    // together.
    expect(spriteFetches).toHaveLength(1)
  })

  test('a plugin that fails shows that the shop cannot be reached and logs the failure', async ({ page }) => {
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    // The wildcard stands for the changing part of the built file's name; aborting this one script
    // makes the start fail.
    await page.route('**/assets/messages-de-DE-start-*.js', (route) => route.abort())
    await page.goto('/')
    await expect.poll(() => errors.some((text) => text.includes('[storefront] The start failed'))).toBe(true)
    await expect(page.getByRole('alert').getByText('Der Shop ist gerade nicht erreichbar')).toBeVisible()
    await expect(page.locator('.app-layout')).toHaveCount(0)
  })

  test('the start sends its requests in order and keeps the session and locale cookies', async ({ page }) => {
    const requests = recordStoreApiRequests(page)
    const languages: (string | undefined)[] = []
    page.on('request', (request) => {
      // Header names are lower case in Playwright, and a request without the header adds
      // `undefined`, which keeps each index tied to its request.
      if (request.url().includes('/store-api/') && request.method() !== 'OPTIONS') languages.push(request.headers()['sw-language-id'])
    })
    await page.goto('/')
    await waitForShop(page)
    // The sixth request may leave after the shop is ready; reading `requests[5]` earlier could
    // give undefined.
    await expect.poll(() => requests.length).toBeGreaterThanOrEqual(6)

    // The two requests may leave in either order, but both must come before the next three.
    // `slice` copies, so sorting leaves the recorded order intact.
    expect(requests.slice(0, 2).sort()).toEqual([
      'POST /store-api/navigation/footer-navigation/footer-navigation',
      'POST /store-api/navigation/main-navigation/main-navigation',
    ])
    expect(requests.slice(2, 5).sort()).toEqual(['GET /store-api/account/customer', 'GET /store-api/checkout/cart', 'GET /store-api/context'])
    expect(requests[5]).toBe('POST /store-api/pwa/page')
    // A first visit has no language yet; the backend language is set after the first loads have left.
    expect(languages.slice(0, 5)).toEqual([undefined, undefined, undefined, undefined, undefined])
    expect(languages[5]).toBe(GERMAN_LANGUAGE_ID)

    const cookies = await page.context().cookies()
    const now = Date.now() / 1000
    for (const name of ['sw-context-token', 'sw-language-id', 'i18n_redirected']) {
      const cookie = cookies.find((entry) => entry.name === name)
      expect(cookie, name).toBeDefined()
      expect(cookie).toMatchObject({ path: '/', sameSite: 'Lax', secure: false })
      // Allows two minutes either way: 31,535,880 to 31,536,120 seconds from now. A session
      // cookie, reported with an expiry of -1, fails here.
      expect(cookie!.expires - now).toBeGreaterThan(YEAR_S - 120)
      expect(cookie!.expires - now).toBeLessThan(YEAR_S + 120)
    }
    expect(cookies.find((entry) => entry.name === 'sw-language-id')!.value).toBe(GERMAN_LANGUAGE_ID)
    expect(cookies.find((entry) => entry.name === 'sw-context-token')!.value).not.toBe('')
    expect(cookies.find((entry) => entry.name === 'i18n_redirected')!.value).toBe('de-DE')
  })

  test('the home page and a category path resolve through the page endpoint', async ({ page }) => {
    const resolved = pageResolutions(page)
    // Started before `goto` and awaited only later, so the answer cannot slip by between the two.
    const navigation = page.waitForResponse((response) => response.url().includes('/main-navigation/'))
    await page.goto('/')
    await waitForShop(page)
    await expect(page.locator('.dynamic-route')).not.toBeEmpty()
    expect(resolved).toHaveLength(1)
    expect((await resolved[0]).resourceType).toBe('frontend.navigation.page')

    type Category = { id: string; name: string; translated?: { name?: string }; seoUrls?: { seoPathInfo: string }[] }
    const categories = (await (await navigation).json()) as Category[]
    // Skips categories with a missing or empty `seoUrls`, since the path visited below comes from
    // the first entry.
    const category = categories.find((entry) => entry.seoUrls?.length)!
    const name = category.translated?.name ?? category.name
    await page.goto(`/${category.seoUrls![0].seoPathInfo}`)
    await waitForShop(page)
    // The first load's answer is still at index 0, so the category's answer is the second entry.
    expect(resolved).toHaveLength(2)
    expect(await resolved[1]).toMatchObject({ resourceType: 'frontend.navigation.page', resourceIdentifier: category.id })
    await expect(page.locator('.dynamic-route .category-view')).toBeVisible()
    await expect(page).toHaveTitle(new RegExp(`^${name}`))
  })

  test('the account page without a login goes to the login page', async ({ page }) => {
    await page.goto('/account')
    await expect(page).toHaveURL(/\/login$/)
    await expect(page).toHaveTitle('Login | Zelvio.de')
  })

  test('the checkout with an empty cart goes to the cart page', async ({ page }) => {
    await page.goto('/checkout')
    await expect(page).toHaveURL(/\/warenkorb$/)
    await expect(page).toHaveTitle('Warenkorb | Zelvio.de')
  })

  test('an order path shows the account page with its child route for a logged-in customer', async ({ page }) => {
    await page.goto('/')
    await waitForShop(page)
    // Must follow the first load: the helper reads the session cookie and the page's origin from
    // it.
    const orderId = await logInDemoCustomer(page)
    await page.goto(`/account/order/${orderId}`)
    await waitForShop(page)
    await expect(page).toHaveURL(new RegExp(`/account/order/${orderId}$`))
    await expect(page).toHaveTitle('Dein Account | Zelvio.de')
    await expect(page.locator('.page-account-order-dialog')).toBeVisible()
    // Only presence in the DOM is asked of the parent page, while its child route must be visible.
    await expect(page.locator('.page-account')).toBeAttached()
  })

  test('an unknown path reaches the error state, and the next navigation leaves it', async ({ page }) => {
    await page.goto('/diese-seite-gibt-es-nicht/')
    await expect(page.getByText('Oh nein! Irgendetwas scheint schiefgelaufen zu sein...')).toBeVisible()
    await expect(page).toHaveTitle('404 - Seite nicht gefunden | Zelvio.de')
    await page.getByRole('link', { name: 'Wunschliste' }).first().click()
    await expect(page).toHaveURL(/\/wishlist$/)
    await expect(page.getByText('Oh nein!')).toHaveCount(0)
  })

  test('back and forward restore the scroll position; a new page starts at the top', async ({ page }) => {
    await page.goto('/')
    await waitForShop(page)
    // The pages are short until their screens arrive; a tall body makes them scroll.
    await page.evaluate(() => (document.body.style.minHeight = '6000px'))
    await page.evaluate(() => window.scrollTo(0, 1200))
    // A click event without scrolling the link into view first, as a click on a sticky header would be.
    await page.getByRole('link', { name: 'Wunschliste' }).first().dispatchEvent('click')
    await expect(page).toHaveURL(/\/wishlist$/)
    // Waits for the jump to the top to finish before scrolling to 300, as a late jump would
    // overwrite that position.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await page.evaluate(() => window.scrollTo(0, 300))

    await page.goBack()
    await expect(page.locator('.dynamic-route')).toBeVisible()
    // Each history entry has its own offset, 1200 for the home page and 300 for the wishlist, so a
    // mix-up or a reset to 0 shows.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(1200)
    await page.goForward()
    await expect(page).toHaveURL(/\/wishlist$/)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(300)
  })

  test.describe('the home page on a phone and on a desktop', () => {
    for (const { width, shown, hidden } of [
      { width: 390, shown: ['.app-bar__menu', '.the-bottom-navigator'], hidden: ['.app-bar-extension'] },
      { width: 1280, shown: ['.app-bar-extension'], hidden: ['.app-bar__menu', '.the-bottom-navigator'] },
    ]) {
      test(`at ${width} pixels draws the frame of its width around the home page, nothing wider than the screen`, async ({ page }) => {
        // Set before loading, so the page starts at this width instead of being resized into it.
        await page.setViewportSize({ width, height: 844 })
        await page.goto('/')
        await waitForShop(page)
        await expect(page.locator('.app-bar__logo')).toBeVisible()
        await expect(page.locator('.dynamic-route .category-view')).toBeVisible()
        for (const selector of shown) await expect(page.locator(selector), selector).toBeVisible()
        for (const selector of hidden) await expect(page.locator(selector), selector).toBeHidden()
        // At 390 pixels, content reaching out to 400 would give a scroll width of 400 and fail.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
        // With `recursive`, an already existing directory is no error, so both widths can run this
        // line.
        mkdirSync('e2e/.screenshots', { recursive: true })
        await page.screenshot({ path: `e2e/.screenshots/home-${width}.png` })
      })
    }
  })
})
