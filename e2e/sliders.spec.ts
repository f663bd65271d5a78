/*
 * Checks pages built from CMS content at a phone and a desktop size: a slider's band within its
 * column, a landing page without its widget script, and product names in an article's slider.
 * Consent is answered before each test, then open loads the path and waits for the routed content.
 * Positions come from boxOf, which fails the test when an element is not visible.
 */
import type { Locator, Page } from '@playwright/test'
import { answerCookieConsent, expect, settled, test, waitForShop } from './support/shop'

const WIDTHS = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const

type Box = { x: number; y: number; width: number; height: number }

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox()
  expect(box).not.toBeNull()
  return box!
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path)
  await waitForShop(page)
  await expect(page.locator('.dynamic-route')).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await answerCookieConsent(page)
})

for (const [label, viewport] of WIDTHS) {
  test.describe(label, () => {
    test.use({ viewport })

    test('a product slider in a sidebar section keeps its band to the main column', async ({ page }) => {
      await open(page, '/cms-elemente')
      const column = await boxOf(page.locator('.cms-section-sidebar__main').first())
      const slider = page.locator('.cms-section-sidebar__main .product-slider').first()
      // Scrolling changes only vertical positions, so the column measured before it can still be
      // compared by its horizontal edges.
      await slider.scrollIntoViewIfNeeded()
      const band = await boxOf(slider.locator('.product-slider__overlay'))
      // One pixel of tolerance per side: a column from 300 to 1240 accepts a band from 299 to
      // 1241.
      expect(band.x).toBeGreaterThanOrEqual(column.x - 1)
      expect(band.x + band.width).toBeLessThanOrEqual(column.x + column.width + 1)
    })

    test('a landing page leaves no gap where its widget script failed to load', async ({ page }) => {
      // The route must be registered before the page opens, or the script could load before the
      // block takes effect.
      await page.route('**/zv-demo-widget/**', (route) => route.abort())
      await open(page, '/sommerfest')
      const widget = page.locator('#zv-bewertungen')
      await expect(widget).toBeAttached()
      await expect(widget).toBeHidden()
      // its block takes no room either: the slider's block is followed directly by the circles' block
      await expect(page.locator('.cms-block-zv-grid-full__column', { has: widget })).toBeHidden()
      await settled(page)
      const columns = page.locator('.cms-block-zv-grid-full__column:visible')
      const sliderColumn = columns.filter({ has: page.locator('.cms-element-product-slider') })
      const circlesColumn = columns.filter({ has: page.locator('.cms-element-zv-image-circle-slider') })
      const sliderBox = await boxOf(sliderColumn)
      // A slider block at 500 with height 400 ends at 900, so the circles may start at 924 at the
      // latest.
      expect(Math.round((await boxOf(circlesColumn)).y - (sliderBox.y + sliderBox.height))).toBeLessThanOrEqual(24)
    })

    test('the small slider of an article names each product to assistive technology', async ({ page }) => {
      await open(page, '/magazin/gastbeitrag-unser-liebstes-kinderzimmer')
      const cards = page.locator('.cms-element-product-slider .product-cross-selling-card')
      await expect(cards.first()).toBeVisible()
      const names = await cards.locator('.product-cross-selling-card__title').allTextContents()
      // An empty list would pass this check, and reading the texts does not wait, so the visible
      // first card above is what guarantees an entry.
      expect(names.every((name) => name.trim() !== '')).toBe(true)
      await expect(page.getByRole('link', { name: names[0].trim() }).first()).toBeVisible()
    })
  })
}
