import { expect, test as base } from '@playwright/test'
import type { Page, Request } from '@playwright/test'

/** The storefront and demo backend the global setup started. */
export const storefrontUrl = () => process.env.E2E_STOREFRONT_URL!
export const backendUrl = () => process.env.E2E_BACKEND_URL!
export const accessKey = () => process.env.E2E_ACCESS_KEY!

export const test = base.extend({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => use(storefrontUrl()),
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

/** Waits until the application has replaced the splash screen. */
export async function waitForShop(page: Page): Promise<void> {
  await expect(page.locator('.app-layout')).toBeVisible()
  await expect(page.locator('.zv-splash')).toHaveCount(0)
}
