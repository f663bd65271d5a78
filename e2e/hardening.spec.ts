/*
 * Runs browser tests against the shop with hostile, broken or missing backend answers, under its
 * security policy, and at phone width. Some tests use the shared storefront; others start servers
 * of their own, because their outcome depends on the environment passed at start, and these close
 * what they opened even when an assertion fails. Consent, request routes and listeners are set
 * before the first page load, since they cannot act on requests or messages that have already
 * passed. Policy refusals are collected from the console into an array that the tests check at
 * chosen moments.
 */
import { createServer } from 'node:net'
import type { Server, Socket } from 'node:net'
import type { BrowserContext, Page } from '@playwright/test'
import { startShopServers } from '../scripts/shop-servers'
import type { ShopServers } from '../scripts/shop-servers'
import { runtimeConfigFromEnv } from '../scripts/shell/runtime-config-from-env'
import { startShellServer } from '../scripts/shell/shell-server'
import { DIST_DIR } from '../scripts/shop-servers'
import { PAYMENT_METHODS, activeCheckoutStep, payWith, putCartLines, registerAsGuest, sharedShop } from './support/journeys'
import { accessKey, answerCookieConsent, backendUrl, expect, scrollToFooter, test, waitForShop } from './support/shop'

const ERROR_PAGE_TEXT = 'Oh nein! Irgendetwas scheint schiefgelaufen zu sein...'
const UNREACHABLE_TEXT = 'Der Shop ist gerade nicht erreichbar'

/** Stores a consent answer for a storefront of this spec's own. */
async function consent(context: BrowserContext, url: string, allAllowed = false): Promise<void> {
  // The JSON is percent-encoded because its quotes and commas are not valid in a raw cookie value.
  const answer = encodeURIComponent(JSON.stringify({ settings: [], allAllowed, version: 1 }))
  // The cookie is bound to the host of the given url, so a test must open the page under the same
  // host name it passes here.
  await context.addCookies([{ name: 'zv-cookie-consent-token', value: answer, url, sameSite: 'Lax' }])
}

/** The page's Content-Security-Policy refusals, as the browser reports them. */
function recordPolicyViolations(page: Page): string[] {
  // The array is returned while still empty and the listener keeps filling it, so a caller can
  // check it several times. Call this before the navigation, or refusals during loading are lost.
  const violations: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text())
  })
  return violations
}

test.describe('addresses from the backend', () => {
  test('a footer link with a script address is drawn as text and does nothing', async ({ page }) => {
    await answerCookieConsent(page)
    await page.route('**/store-api/navigation/footer-navigation/**', async (route) => {
      const response = await route.fetch()
      const tree = await response.json()
      // Only the first entry of the first column that has children is replaced. The other entries
      // keep their real addresses, which the last assertion of this test needs.
      const column = tree.find((element: any) => Array.isArray(element.children) && element.children.length > 0)
      // Browsers drop leading blanks and ignore case in a URL scheme, so this address would run as
      // a script if it became an href, yet a plain comparison with "javascript:" would not match
      // it. It is set on the element and in its translation, so it arrives whichever of the two is
      // read.
      Object.assign(column.children[0], {
        type: 'link',
        externalLink: ' JaVaScRiPt:window.__hostile=1',
        name: 'Böser Link',
        translated: { ...column.children[0].translated, name: 'Böser Link', externalLink: ' JaVaScRiPt:window.__hostile=1' },
      })
      await route.fulfill({ response, json: tree })
    })
    await page.goto('/')
    await waitForShop(page)
    await scrollToFooter(page)
    const hostile = page.locator('.footer-navigation-card__link', { hasText: 'Böser Link' })
    await hostile.scrollIntoViewIfNeeded()
    await expect(hostile).toBeAttached()
    expect(await hostile.evaluate((element) => [element.tagName, element.getAttribute('href')])).toEqual(['SPAN', null])
    const address = page.url()
    // A forced click skips the check that the element can receive it, so the test does not stall
    // on an element that is plain text.
    await hostile.click({ force: true })
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined()
    expect(page.url()).toBe(address)
    // the other links of the footer stay links
    await expect(page.locator('a.footer-navigation-card__link').first()).toHaveAttribute('href', /^\//)
  })
})

test.describe('the shop with its providers under the security policy', () => {
  // The ready promise awaited below settles only once a worker is active, so with service workers
  // blocked the test would hang there until its timeout.
  test.use({ serviceWorkers: 'allow' })

  let servers: ShopServers
  test.beforeAll(async () => {
    servers = await startShopServers({
      storefrontPort: 0,
      backendPort: 0,
      env: { GTM_ID: 'GTM-TEST123', FACEBOOK_ENABLE: 'true', FACEBOOK_ID: '1234567890', TRUSTED_SHOPS_ID: 'XTEST0000000000000000000000000000' },
    })
  })
  // The optional call covers a failed start, where servers was never assigned.
  test.afterAll(() => servers?.close())

  test('sends the headers, runs the app, the service worker and every enabled provider, and refuses a foreign inline script', async ({ page, context }) => {
    const url = servers.storefront.url
    await consent(context, url, true)
    const violations = recordPolicyViolations(page)
    // the providers' hosts are not reachable here: their scripts are answered by stand-ins that leave a mark
    const providerStub = (mark: string) => `window.__providers = (window.__providers || []).concat(${JSON.stringify(mark)});`
    await page.route('https://www.googletagmanager.com/**', (route) => route.fulfill({ contentType: 'text/javascript', body: providerStub('tag-manager') }))
    await page.route('https://connect.facebook.net/**', (route) => route.fulfill({ contentType: 'text/javascript', body: providerStub('pixel') }))
    await page.route('https://widgets.trustedshops.com/**', (route) => route.fulfill({ contentType: 'text/javascript', body: providerStub('trust-badge') }))

    const response = await page.goto(`${url}/`)
    const headers = response!.headers()
    const policy = headers['content-security-policy']
    // Two hashes must directly follow 'self'; further sources after them are accepted.
    expect(policy).toMatch(/script-src 'self' 'sha256-[^']+' 'sha256-[^']+'/)
    expect(policy).toContain(`connect-src 'self' ${servers.backend.url}`)
    expect(policy).toContain("frame-ancestors 'self'")
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'cache-control': 'no-cache',
    })
    expect(headers['permissions-policy']).toContain('geolocation=()')

    await waitForShop(page)
    // the footer's own chunk loads under the policy as well
    await expect(await scrollToFooter(page)).toBeVisible()
    // The provider scripts load on their own time, so the marks are polled, and sorting makes the
    // result independent of the order in which they arrive.
    await expect.poll(() => page.evaluate(() => ((window as { __providers?: string[] }).__providers ?? []).sort())).toEqual(['pixel', 'tag-manager', 'trust-badge'])
    expect(await page.evaluate(() => navigator.serviceWorker.ready.then((registration) => Boolean(registration.active)))).toBe(true)

    // the payment libraries' stand-ins load from the hosts the settings name
    expect(await loadScripts(page, [servers.config.paypalSdkUrl!, servers.config.klarnaPaymentsUrl!])).toEqual([true, true])

    // Resolving src against the storefront url handles relative and absolute addresses alike. A
    // missing src becomes the start page, which is sent with no-cache, so the assertion below then
    // fails.
    const assets = await page.request.get(`${url}${new URL(await page.locator('script[type="module"]').first().getAttribute('src') ?? '', url).pathname}`)
    expect(assets.headers()['cache-control']).toBe('public, max-age=31536000, immutable')

    // This has to come before the inline script below, whose refusal adds an entry of its own.
    expect(violations).toEqual([])
    // a script smuggled into the page is refused
    await page.evaluate(() => {
      // An inline script added through the DOM runs during append, so its mark can be read right
      // afterwards without waiting.
      const script = document.createElement('script')
      script.textContent = 'window.__smuggled = 1'
      document.body.append(script)
    })
    expect(await page.evaluate(() => (window as { __smuggled?: number }).__smuggled)).toBeUndefined()
  })
})

/** Adds a script element for each address and tells which of them loaded. */
function loadScripts(page: Page, sources: string[]): Promise<boolean[]> {
  // The callback runs inside the page, so the page's policy decides on each script. The addresses
  // go in as an argument because the callback cannot see variables of the test process.
  return page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(
          (source) =>
            new Promise<boolean>((resolve) => {
              const script = document.createElement('script')
              script.src = source
              script.onload = () => resolve(true)
              // A refused script resolves to false instead of rejecting, so one refusal does not
              // hide the results of the others. The results keep the order of the sources, not the
              // order of loading.
              script.onerror = () => resolve(false)
              document.head.append(script)
            }),
        ),
      ),
    sources,
  )
}

test.describe('payment providers under the security policy', () => {
  const PAYPAL_SDK = 'https://www.paypal.com/sdk/js?client-id=AB12&currency=EUR'
  const KLARNA_LIBRARY = 'https://x.klarnacdn.net/kp/lib/v1/api.js'

  for (const [label, env, loads] of [
    ['a shop whose settings name no provider lets none of their hosts in', {}, [false, false]],
    ['a shop with a PayPal client id and Klarna switched on loads their published libraries', { PAYPAL_CLIENT_ID: 'AB12', KLARNA_ENABLE: 'true' }, [true, true]],
  ] as const) {
    test(label, async ({ page, context }) => {
      // a backend of its own is named, so no stand-in of the libraries is set
      const servers = await startShopServers({ storefrontPort: 0, backendPort: 0, env: { STORE_API_ENDPOINT: backendUrl(), STORE_API_ACCESS_KEY: accessKey(), ...env } })
      try {
        const url = `http://localhost:${new URL(servers.storefront.url).port}`
        await consent(context, url)
        const violations = recordPolicyViolations(page)
        // The policy is applied before a request reaches this route, so a refused library still
        // fails to load although an answer is ready for it.
        await page.route(/^https:\/\/(www\.paypal\.com|x\.klarnacdn\.net)\//, (route) => route.fulfill({ contentType: 'text/javascript', body: 'void 0' }))
        const response = await page.goto(`${url}/`)
        const policy = response!.headers()['content-security-policy']
        await waitForShop(page)
        expect(violations).toEqual([])
        // The blank at the end of the pattern demands a further source after the PayPal host.
        if (loads[0]) expect(policy).toMatch(/form-action 'self' http:\/\/localhost:\d+ https:\/\/www\.paypal\.com /)
        else expect(policy).not.toMatch(/paypal|klarna/)
        expect(await loadScripts(page, [PAYPAL_SDK, KLARNA_LIBRARY])).toEqual(loads)
        // One refusal is expected per blocked library: [false, false] gives two entries, [true,
        // true] gives none.
        expect(violations).toHaveLength(loads.filter((loaded) => !loaded).length)
      } finally {
        await servers.close()
      }
    })
  }

  test('a guest pays with Klarna and PayPal without a refusal of the policy', async ({ page }) => {
    // Two complete checkouts run in this one test, hence the longer limit.
    test.setTimeout(60_000)
    const shop = sharedShop()
    await answerCookieConsent(page)
    const violations = recordPolicyViolations(page)
    await putCartLines(page, shop)
    await page.goto('/checkout')
    // The time in the address keeps repeated runs from registering the same guest twice.
    await registerAsGuest(page, { email: `richtlinie-${Date.now()}@example.de` })
    await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)
    await page.locator('.page-checkout__next').click()
    for (const name of ['Klarna Rechnung', 'PayPal']) {
      // The first round uses the cart and checkout prepared above. The second fills the cart again
      // and reopens the checkout, without another registration.
      if (name !== 'Klarna Rechnung') {
        await putCartLines(page, shop)
        await page.goto('/checkout')
      }
      await payWith(page, PAYMENT_METHODS.find((method) => method.name === name)!)
    }
    expect(violations).toEqual([])
  })
})

test.describe('failures of the backend', () => {
  test('an injected 500 of the page resolution shows the error page', async ({ page, context }) => {
    const servers = await startShopServers({
      storefrontPort: 0,
      backendPort: 0,
      env: { DEMO_BACKEND_FAULTS: JSON.stringify([{ route: '/store-api/pwa/page', errorRate: 1 }]) },
    })
    try {
      await consent(context, servers.storefront.url)
      const answers: number[] = []
      page.on('response', (response) => {
        // Checking the method leaves out other requests to the same address, such as a CORS
        // preflight.
        if (response.url().endsWith('/store-api/pwa/page') && response.request().method() === 'POST') answers.push(response.status())
      })
      await page.goto(`${servers.storefront.url}/maedchen/`)
      await expect(page.getByText(ERROR_PAGE_TEXT)).toBeVisible()
      expect(answers).toContain(500)
    } finally {
      await servers.close()
    }
  })

  test('a page answer that is no JSON shows the error page, not an empty page', async ({ page }) => {
    await answerCookieConsent(page)
    await page.route('**/store-api/pwa/page', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback()
      const response = await route.fetch()
      const text = await response.text()
      // Half of a JSON object lacks its closing brace and cannot be parsed, while status and
      // headers stay those of the real answer. Only reading the body fails.
      await route.fulfill({ response, body: text.slice(0, Math.floor(text.length / 2)) })
    })
    await page.goto('/maedchen/')
    await expect(page.getByText(ERROR_PAGE_TEXT)).toBeVisible()
  })

  test('a backend that does not answer shows that the shop cannot be reached within 10 seconds', async ({ page, context }) => {
    const sockets = new Set<Socket>()
    const silent: Server = createServer((socket) => {
      // Connections are accepted and never answered. They are kept because closing a server does
      // not end connections that are still open.
      sockets.add(socket)
      // A socket error without a listener would be thrown in the test process.
      socket.on('error', () => undefined)
    })
    // The port is chosen by the system and can be read only once the server is listening.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve))
    const port = (silent.address() as { port: number }).port
    const shell = await startShellServer({
      distDir: DIST_DIR,
      port: 0,
      runtimeConfig: () =>
        runtimeConfigFromEnv({}, { storeApiEndpoint: `http://127.0.0.1:${port}`, storeApiAccessToken: 'ZVSCSILENT', appUrl: 'http://localhost' }),
    })
    try {
      await consent(context, shell.url)
      const started = Date.now()
      await page.goto(`${shell.url}/`)
      await expect(page.getByText(UNREACHABLE_TEXT)).toBeVisible({ timeout: 10_000 })
      // The wait above starts counting only after the navigation returns. With 3 seconds of
      // loading and 8 of waiting it would pass, but the 11 seconds measured from the start fail
      // here.
      expect(Date.now() - started).toBeLessThan(10_000)
      await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible()
      await page.screenshot({ path: test.info().outputPath('unreachable-390.png') })
    } finally {
      // The held sockets are destroyed first, so that the silent server can finish closing.
      for (const socket of sockets) socket.destroy()
      silent.close()
      await shell.close()
    }
  })
})

test.describe('phones', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('the page does not scroll sideways, and a notification leaves the round cart button free', async ({ page }) => {
    await answerCookieConsent(page)
    for (const path of ['/', '/maedchen/']) {
      await page.goto(path)
      await waitForShop(page)
      // the footer too, drawn once it is scrolled to
      await scrollToFooter(page)
      // Content wider than the viewport raises scrollWidth above 390. The path is passed as the
      // message, so a failure names the page.
      expect(await page.evaluate(() => document.documentElement.scrollWidth), path).toBeLessThanOrEqual(390)
    }
    await page.locator('.product-card__wishlist-button').first().click()
    const bar = page.locator('.the-notification__bar')
    await expect(bar).toBeVisible()
    const [notice, cart] = await Promise.all([bar.boundingBox(), page.locator('.the-bottom-navigator__cart').boundingBox()])
    // Both boxes are measured from the top of the viewport, so the bar's lower edge must not pass
    // the button's upper edge: a bar at 700 with height 50 ends at 750 and clears a button
    // starting at 760.
    expect(notice!.y + notice!.height).toBeLessThanOrEqual(cart!.y)
    await page.screenshot({ path: test.info().outputPath('notification-390.png') })
  })
})
