import { expect, test, waitForShop } from './support/shop'
import { sharedShop, storeConsent, watchForPageFaults } from './support/journeys'

/**
 * The installed shop without a network: after the first visit the service
 * worker answers the hashed build files from its cache, and a page visited
 * before opens with the network cut, drawing the shop's own German notice
 * where the backend cannot be reached instead of the browser's error page.
 */

test.use({ serviceWorkers: 'allow' })

test('after the first visit the worker serves the build files from its cache, and a visited page opens offline', async ({ page, context }) => {
  test.setTimeout(45_000)
  const shop = sharedShop()
  const faults = watchForPageFaults(page)
  await storeConsent(context, shop.storefront)
  await page.goto(`${shop.storefront}/maedchen/`)
  await waitForShop(page)
  // the worker takes control of the open page as soon as it is active
  await page.evaluate(() => navigator.serviceWorker.ready)
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true)

  // a visit under the worker's control: the page and its build files pass through it into the caches
  await page.reload()
  await waitForShop(page)
  const scripts = await page.locator('script[type="module"][src]').evaluateAll((elements) => elements.map((element) => new URL((element as HTMLScriptElement).src).pathname))
  expect(scripts.length).toBeGreaterThan(0)
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const cached: string[] = []
        for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) cached.push(new URL(request.url).pathname)
        return cached
      }),
    )
    .toEqual(expect.arrayContaining([...scripts, '/maedchen/']))

  // online, the build files already come from the cache
  const fromWorker = new Map<string, boolean>()
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (url.origin === shop.storefront && url.pathname.startsWith('/assets/')) fromWorker.set(url.pathname, response.fromServiceWorker())
  })
  await page.reload()
  await waitForShop(page)
  for (const script of scripts) expect(fromWorker.get(script), script).toBe(true)

  // with the network cut, the visited page still opens from the cache; the backend cannot be reached,
  // so the shop says so in German instead of the browser's offline page
  await context.setOffline(true)
  fromWorker.clear()
  const response = await page.goto(`${shop.storefront}/maedchen/`)
  expect(response?.status()).toBe(200)
  expect(response?.fromServiceWorker()).toBe(true)
  for (const script of scripts) expect(fromWorker.get(script), script).toBe(true)
  await expect(page.getByRole('alert').filter({ hasText: 'Der Shop ist gerade nicht erreichbar' })).toBeVisible()
  await page.screenshot({ path: `e2e/.screenshots/offline-${page.viewportSize()!.width}.png` })

  // back online, the button loads the page again and the shop is there
  await context.setOffline(false)
  await page.getByRole('button', { name: 'Erneut versuchen' }).click()
  await expect(page.locator('#listing-anker .product-card').first()).toBeVisible()
  expect(faults).toEqual([])
})

for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
  test(`a page never visited opens offline as the German offline page at ${viewport.width} pixels, whose button loads it once back online`, async ({ page, context }) => {
    test.setTimeout(45_000)
    await page.setViewportSize(viewport)
    const shop = sharedShop()
    const faults = watchForPageFaults(page)
    await storeConsent(context, shop.storefront)
    await page.goto(`${shop.storefront}/`)
    await waitForShop(page)
    await page.evaluate(() => navigator.serviceWorker.ready)
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true)

    await context.setOffline(true)
    const response = await page.goto(`${shop.storefront}/jungen/jacken/`)
    expect(response?.fromServiceWorker()).toBe(true)
    await expect(page.getByRole('heading', { name: 'Du bist gerade offline', level: 1 })).toBeVisible()
    await expect(page).toHaveTitle('Du bist offline | Zelvio')
    // the address stays the one asked for, so that trying again asks for that page
    expect(new URL(page.url()).pathname).toBe('/jungen/jacken/')
    await page.screenshot({ path: `e2e/.screenshots/offline-page-${viewport.width}.png` })

    await context.setOffline(false)
    await page.getByRole('button', { name: 'Erneut versuchen' }).click()
    await waitForShop(page)
    await expect(page.locator('#listing-anker .product-card').first()).toBeVisible()
    expect(faults).toEqual([])
  })
}
