import { expect, test as base } from '@playwright/test'
import type { Locator, Page, Request } from '@playwright/test'
import { startShopServers } from '../../scripts/shop-servers'

/** The storefront and demo backend of this test worker. */
export const storefrontUrl = () => process.env.E2E_STOREFRONT_URL!
export const backendUrl = () => process.env.E2E_BACKEND_URL!
export const accessKey = () => process.env.E2E_ACCESS_KEY!

/**
 * Every worker starts its own shop (the built storefront and a demo backend
 * with a fresh seed), as `npm start` does, so that workers running side by
 * side never see each other's carts, orders or accounts. Within a worker the
 * tests share it, one after the other.
 */
export const test = base.extend<Record<never, never>, { workerShop: void }>({
  workerShop: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = await startShopServers({ storefrontPort: 0, backendPort: 0, env: {} })
      process.env.E2E_STOREFRONT_URL = `http://localhost:${new URL(servers.storefront.url).port}`
      process.env.E2E_BACKEND_URL = servers.backend.url
      process.env.E2E_ACCESS_KEY = servers.backend.accessKey
      await use()
      await servers.close()
    },
    { scope: 'worker', auto: true },
  ],
  // the worker's shop is started before the address is read
  baseURL: async ({ workerShop }, use) => {
    void workerShop
    await use(storefrontUrl())
  },
})
export { expect }

/** Waits until the page's finite transitions (drawer slide, dialog fade) have ended, so a picture shows the settled page. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  )
}

/** Store API requests of a page, in the order they left, as "METHOD /path". */
export function recordStoreApiRequests(page: Page): string[] {
  const requests: string[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith('/store-api/') && request.method() !== 'OPTIONS') requests.push(`${request.method()} ${url.pathname}`)
  })
  return requests
}

/**
 * Stores a cookie-consent answer (technical cookies only) before the first
 * page load, so that the consent dialog does not cover the page.
 */
export async function answerCookieConsent(page: Page): Promise<void> {
  const answer = encodeURIComponent(JSON.stringify({ settings: [], allAllowed: false, version: 1 }))
  await page.context().addCookies([{ name: 'zv-cookie-consent-token', value: answer, url: storefrontUrl(), sameSite: 'Lax' }])
}

/** A navigation inside the running shop (no page load), as a link of the shop would make it. */
export async function navigateInShop(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } } }).__vue_app__
    return app.config.globalProperties.$router.push(target)
  }, path)
}

/** Waits until the application has replaced the splash screen. */
export async function waitForShop(page: Page): Promise<void> {
  await expect(page.locator('.app-layout')).toBeVisible()
  await expect(page.locator('.zv-splash')).toHaveCount(0)
}

/**
 * Scrolls the default layout's footer into view and returns it. The layout
 * draws its footer only once the customer has scrolled its place near the
 * viewport, and a page still drawing its content pushes that place down, so
 * the scroll is repeated until the footer is there.
 */
export async function scrollToFooter(page: Page): Promise<Locator> {
  const footer = page.locator('.the-footer')
  await expect(async () => {
    await page.locator('.layout-default__footer-place, .the-footer').first().scrollIntoViewIfNeeded({ timeout: 2_000 })
    await expect(footer).toBeAttached({ timeout: 2_000 })
  }).toPass()
  await footer.scrollIntoViewIfNeeded()
  return footer
}
