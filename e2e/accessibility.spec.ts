/*
 * Loads axe-core into the running page and walks the screens from the home page to the checkout's
 * overview and the account, at the widths in WIDTHS. An auditor object gathers faults from screen
 * after screen and fails the test only when done is called, so a walk without that call would pass
 * despite faults. A screen has to be visibly ready before it is checked, because axe judges the
 * DOM of that moment. Two further groups work at desktop width: the carousel's automatic turning,
 * driven by a fake clock, and the focus rings, judged by comparing screenshots.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { findBenchPages } from '../scripts/bench/pages'
import {
  DEMO_CUSTOMER,
  DESKTOP,
  WIDTHS,
  activeCheckoutStep,
  choosePaymentMethod,
  putCartLines,
  registerAsGuest,
  sharedShop,
  signInByApi,
  storeApi,
} from './support/journeys'
import { answerCookieConsent, expect, settled, test, waitForShop } from './support/shop'

// axe-core in the page, every screen a customer reaches on the way from the
// home page to an order and to the account: no critical or serious
// violation of WCAG 2.x A and AA at either width.

const shop = sharedShop()
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
/**
 * In axe each tag stands for one version and level only; wcag21aa does not include the rules
 * tagged wcag2a, so every combination wanted is listed.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']

interface Violation {
  id: string
  impact: string | null
  help: string
  nodes: { target: unknown[]; failureSummary?: string }[]
}

/**
 * The serious and critical violations on the page as it stands, one line per
 * element: the rule, the element's selector and what is wrong with it. The
 * source is evaluated rather than added as a script tag: the page's security
 * policy admits no script of the test's.
 */
async function seriousViolations(page: Page, screen: string): Promise<string[]> {
  await settled(page)
  // axe stays on window while the page changes within the same document and is gone after a load,
  // so it is evaluated only when missing.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE)
  const violations = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: unknown): Promise<{ violations: unknown[] }> } }).axe
    return (await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })).violations
  }, WCAG_TAGS)
  // Moderate and minor findings are dropped, as are those with impact null. A rule broken by three
  // elements gives three lines, one for each node.
  return (violations as Violation[])
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${screen}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${violation.help}. ${node.failureSummary ?? ''}`),
    )
}

/** The page's main headings: one, which names the page, whether or not the design shows it. */
async function mainHeadings(page: Page, screen: string): Promise<string[]> {
  const headings = await page.locator('h1').allTextContents()
  // A page without h1, with several, or with one holding only white space gives a single line; a
  // correct page gives none.
  return headings.length === 1 && headings[0].trim() ? [] : [`${screen}: ${headings.length} h1 instead of one: ${JSON.stringify(headings)}`]
}

/** Checks every screen a walk shows and reports them all at the end, so one run names every fault. */
function auditor(page: Page) {
  // Shared by check and done through the closure and never reset, so each test makes its own
  // auditor.
  const found: string[] = []
  return {
    async check(screen: string) {
      found.push(...(await seriousViolations(page, screen)), ...(await mainHeadings(page, screen)))
    },
    done() {
      expect(found, found.join('\n')).toEqual([])
    },
  }
}

/**
 * The ready selector names something typical of the screen, so that an audit does not run on a
 * page whose content is still to come.
 */
async function open(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(path)
  await waitForShop(page)
  await expect(page.locator(ready).first()).toBeVisible()
}

/** The checkout's forward button: the side column's from 960 pixels, else the step's own. */
async function nextStep(page: Page): Promise<void> {
  await page.locator(page.viewportSize()!.width >= 960 ? '.page-checkout__next' : '.checkout-step__next').click()
}

for (const viewport of WIDTHS) {
  test.describe(`accessibility at ${viewport.width} pixels`, () => {
    test.use({ viewport })

    test('the first visit with the consent dialog open, on its first layer and with its settings', async ({ page }) => {
      const audit = auditor(page)
      // No answerCookieConsent here, unlike in the other walks: the dialog has to be open for the
      // audit.
      await page.goto('/')
      const dialog = page.getByRole('dialog')
      await expect(dialog).toBeVisible()
      await audit.check('consent dialog')
      await dialog.getByRole('button', { name: 'hier' }).click()
      await expect(dialog.getByRole('button', { name: 'Speichern' })).toBeVisible()
      await audit.check('consent settings')
      audit.done()
    })

    test('home, a category, a product and the search results', async ({ page }) => {
      await answerCookieConsent(page)
      const audit = auditor(page)
      // The first page found is skipped, because home is opened by its fixed path.
      const [, category, product] = await findBenchPages({ url: shop.backend, accessKey: shop.accessKey })
      await open(page, '/', '.base-carousel')
      await audit.check('home')
      await open(page, category.path, '.product-card')
      await audit.check('category')
      await open(page, product.path, '.product-detail-header__title')
      await audit.check('product')
      await open(page, '/search?query=kleid', '.product-card')
      await audit.check('search')
      audit.done()
    })

    test('the cart and every step of a guest checkout up to the order', async ({ page }) => {
      test.setTimeout(60_000)
      await answerCookieConsent(page)
      const audit = auditor(page)
      await putCartLines(page, shop)
      await open(page, '/warenkorb', '.cart-product-item')
      await audit.check('cart')
      await open(page, '/checkout', '.checkout-stepper-item--active')
      // Waiting for the step's name keeps the audit from checking the previous step; the same wait
      // follows each move forward.
      await expect(activeCheckoutStep(page)).toHaveText(/Registrierung/)
      await audit.check('checkout: login')
      await registerAsGuest(page, { email: `barrierefrei-${Date.now()}@example.de` })
      await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)
      await audit.check('checkout: address and shipping')
      await nextStep(page)
      await expect(activeCheckoutStep(page)).toHaveText(/Zahlung/)
      await choosePaymentMethod(page, 'Rechnung')
      await audit.check('checkout: payment')
      await nextStep(page)
      await expect(activeCheckoutStep(page)).toHaveText(/Bestätigung/)
      await audit.check('checkout: overview')
      audit.done()
    })

    test('the login page and the account pages of the demo customer', async ({ page }) => {
      await answerCookieConsent(page)
      const audit = auditor(page)
      await open(page, '/login', '.page-login')
      await audit.check('login')
      // Signing in comes after the login page's audit and goes through the API, so the walk does
      // not depend on the form.
      await signInByApi(page, shop, DEMO_CUSTOMER)
      await open(page, '/account', '.page-account__hello')
      await audit.check('account')
      const orders = await storeApi(page, shop, 'order', { filter: [{ type: 'equals', field: 'orderNumber', value: '10012' }] })
      await open(page, `/account/order/${orders.orders.elements[0].id}`, '.order-overview-container .order-line-item')
      await audit.check('account: order')
      audit.done()
    })
  })
}

test.describe('the home carousel at 1280 pixels', () => {
  test.use({ viewport: DESKTOP })

  const carousel = (page: Page) => page.locator('.cms-element-image-slider .base-carousel')
  const shownSlide = (page: Page) => carousel(page).locator('.base-carousel__dot[aria-current="true"]').getAttribute('aria-label')

  /** Lets the carousel's time run well past its interval and tells whether it turned meanwhile. */
  async function turnsWithin(page: Page, ms: number): Promise<boolean> {
    const before = await shownSlide(page)
    await page.clock.runFor(ms)
    return (await shownSlide(page)) !== before
  }

  test.beforeEach(async ({ page }) => {
    await answerCookieConsent(page)
    // The fake clock has to be in place before the page loads, so that the carousel's timers are
    // created on it and runFor can fire them without real waiting.
    await page.clock.install()
    await open(page, '/', '.cms-element-image-slider .base-carousel')
  })

  test('rests while the pointer is over it or the focus is in it, and stops and starts by its pause button', async ({ page }) => {
    expect(await turnsWithin(page, 8_000)).toBe(true)

    await carousel(page).hover()
    expect(await turnsWithin(page, 20_000)).toBe(false)
    await page.mouse.move(640, 780)
    expect(await turnsWithin(page, 8_000)).toBe(true)

    await page.keyboard.press('Tab')
    await carousel(page).getByRole('button', { name: 'Nächste Folie' }).focus()
    expect(await turnsWithin(page, 20_000)).toBe(false)

    const pause = carousel(page).getByRole('button', { name: 'Automatischen Wechsel anhalten' })
    await pause.click()
    // The click leaves both pointer and focus on the button, and either would hold the carousel
    // still. Removing both makes the pause itself the only reason left; after the restart below
    // the same is needed so that it can turn.
    await page.mouse.move(640, 780)
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
    expect(await turnsWithin(page, 20_000)).toBe(false)
    await carousel(page).getByRole('button', { name: 'Automatischen Wechsel fortsetzen' }).click()
    await page.mouse.move(640, 780)
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
    expect(await turnsWithin(page, 8_000)).toBe(true)
  })

  test('does not turn by itself once the system asks for reduced motion, and offers no pause then', async ({ page }) => {
    await page.mouse.move(640, 780)
    // Set after the page has been opened, so the carousel has to react to the change while
    // running.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await expect(carousel(page).locator('.base-carousel__pause')).toHaveCount(0)
    expect(await turnsWithin(page, 30_000)).toBe(false)
    // the customer still turns it
    await carousel(page).getByRole('button', { name: 'Nächste Folie' }).click()
    await expect(carousel(page).getByRole('group', { name: '2 von 3' })).not.toHaveAttribute('inert')
  })
})

test.describe('focus rings at 1280 pixels', () => {
  test.use({ viewport: DESKTOP })

  /** The element and a margin around it, where its ring is drawn. */
  async function around(page: Page, selector: string): Promise<Buffer> {
    // A margin of 6 pixels on each side: an element of 40 by 40 at 100, 50 gives a clip of 52 by
    // 52 from 94, 44. boundingBox is null for an invisible element, so the element has to be
    // shown.
    const box = (await page.locator(selector).first().boundingBox())!
    return page.screenshot({ clip: { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 }, animations: 'disabled' })
  }

  /**
   * Focuses the element while the customer uses the keyboard: after a Tab,
   * the browser shows the focus that the page moves on as keyboard focus.
   */
  async function tabTo(page: Page, selector: string): Promise<void> {
    await page.keyboard.press('Tab')
    await page.locator(selector).first().focus()
    expect(await page.locator(selector).first().evaluate((element) => element.matches(':focus-visible'))).toBe(true)
  }

  test('the keyboard\'s focus shows a ring of at least 2 pixels on icon buttons, links, slider arrows and the carousel', async ({ page }) => {
    await answerCookieConsent(page)
    await open(page, '/', '.cms-element-image-slider .base-carousel')
    const controls = [
      '.app-bar-icons__account .base-button',
      '.app-bar-icons__cart .base-button',
      '.app-bar-extension a',
      '.cms-element-image-slider .base-carousel__pause',
      '.cms-element-category-circle-slider a',
      '.cms-element-product-slider .base-slider__btn--next',
    ]
    const unchanged: string[] = []
    for (const selector of controls) {
      // The control is brought into view before the first picture, because focusing could
      // otherwise scroll and change the picture by itself; the pointer goes to the corner so that
      // no hover style is in it.
      await page.locator(selector).first().scrollIntoViewIfNeeded()
      await page.mouse.move(0, 0)
      await settled(page)
      const resting = await around(page, selector)
      await tabTo(page, selector)
      const ringWidth = await page.locator(selector).first().evaluate((element) => parseFloat(getComputedStyle(element).outlineWidth))
      // Both conditions are needed: a declared width says nothing if the ring is cut off or has
      // the background's colour, and a changed picture alone could come from a ring thinner than 2
      // pixels.
      if ((await around(page, selector)).equals(resting) || ringWidth < 2) unchanged.push(selector)
      // Takes the ring away again, so it cannot reach into the resting picture of a neighbouring
      // control.
      await page.locator(selector).first().blur()
    }
    expect(unchanged, 'controls without a visible focus ring').toEqual([])

    // a click is no keyboard focus: no ring
    const pause = page.locator('.cms-element-image-slider .base-carousel__pause')
    await pause.scrollIntoViewIfNeeded()
    await pause.click()
    // The button must hold the focus; without that, a missing outline would prove nothing.
    expect(await pause.evaluate((button) => [button.matches(':focus'), getComputedStyle(button).outlineStyle])).toEqual([true, 'none'])
  })
})
