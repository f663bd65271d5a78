import type { BrowserContext, Locator, Page } from '@playwright/test'
import { expect, test, waitForShop } from './support/shop'
import { DESKTOP, PHONE, activeCheckoutStep, putCartLines, recordCalls, sharedShop, storeConsent, watchForPageFaults } from './support/journeys'

/**
 * The shop by keyboard alone: Tab, Shift+Tab, the arrows, Enter, Space and
 * Escape, and typing into the focused field. No click, no fill.
 */

/** Whether the element, or for a group an element inside it, has the focus. */
const holdsFocus = (target: Locator) =>
  target.evaluateAll((elements) => elements.some((element) => element === document.activeElement || element.contains(document.activeElement)))

/** Presses Tab (Shift+Tab backwards) until the target has the focus; fails, with its name, after `cap` presses. */
async function tabTo(page: Page, target: Locator, name: string, options: { back?: boolean; cap?: number } = {}): Promise<void> {
  const cap = options.cap ?? 60
  for (let press = 0; press < cap; press++) {
    await page.keyboard.press(options.back ? 'Shift+Tab' : 'Tab')
    if (await holdsFocus(target)) return
  }
  throw new Error(`${name}: not reached with ${cap} presses of ${options.back ? 'Shift+Tab' : 'Tab'}`)
}

/** Presses an arrow key until the focused radio is the named one. */
async function arrowTo(page: Page, group: Locator, name: string, key = 'ArrowRight'): Promise<void> {
  const radio = group.getByRole('radio', { name, exact: true })
  for (let press = 0; press < 12 && !(await holdsFocus(radio)); press++) await page.keyboard.press(key)
  await expect(radio).toBeFocused()
}

/** Opens a select of the control kit from the keyboard and takes the named entry. */
async function chooseByKeyboard(page: Page, field: Locator, option: string): Promise<void> {
  await expect(field).toBeFocused()
  await page.keyboard.press('Enter')
  const list = page.locator('.v-overlay--active .v-list')
  await expect(list).toBeVisible()
  const entry = list.getByRole('option', { name: option, exact: true })
  for (let press = 0; press < 300 && !(await holdsFocus(entry)); press++) await page.keyboard.press('ArrowDown')
  await page.keyboard.press('Enter')
  await expect(list).toHaveCount(0)
}

async function typeInto(page: Page, field: Locator, name: string, text: string): Promise<void> {
  await tabTo(page, field, name, { cap: 6 })
  await page.keyboard.type(text)
}

/** The shop at a width, opened at a path with the consent answered. */
async function openShop(page: Page, context: BrowserContext, viewport: { width: number; height: number }, path: string, cartLines = 0) {
  await page.setViewportSize(viewport)
  const shop = sharedShop()
  await storeConsent(context, shop.storefront)
  if (cartLines) await putCartLines(page, shop, cartLines)
  await page.goto(`${shop.storefront}${path}`)
  await waitForShop(page)
}

test.describe('by keyboard at 1280 pixels', () => {
  test('a guest goes from the home page through the menu to a size, into the cart and through the checkout with another payment method', async ({ page, context }) => {
    test.setTimeout(60_000)
    const faults = watchForPageFaults(page)
    await openShop(page, context, DESKTOP, '/')

    // the skip link comes first and leads to the main landmark
    await page.keyboard.press('Tab')
    await expect(page.getByRole('link', { name: 'Zum Inhalt springen' })).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(page.locator('main#inhalt')).toBeFocused()

    // the mega menu opens from its button, Escape closes it, Tab walks its links
    const menu = page.locator('.app-bar-extension')
    const girls = menu.getByRole('button', { name: 'Unterkategorien von Mädchen' })
    await expect(girls).toBeAttached()
    await tabTo(page, girls, 'the menu button of Mädchen', { back: true })
    await expect(girls).toHaveAttribute('aria-expanded', 'false')
    await page.keyboard.press('Enter')
    const card = page.locator(`#${await girls.getAttribute('aria-controls')}`)
    await expect(card).toBeVisible()
    await page.keyboard.press('Tab')
    await expect(card.locator(':focus')).toHaveCount(1)
    await page.keyboard.press('Escape')
    await expect(card).toBeHidden()
    await expect(girls).toBeFocused()
    await page.keyboard.press('Space')
    const dresses = card.getByRole('link', { name: /Kleider/ }).first()
    await tabTo(page, dresses, 'the dresses of the menu card', { cap: 20 })
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/maedchen\/kleider\/$/)

    const tile = page.locator('#listing-anker .product-card').first()
    const name = (await tile.locator('.product-card__name').textContent())!.split(' · ')[0].trim()
    await tabTo(page, tile, 'the first product of the listing', { cap: 80 })
    await page.keyboard.press('Enter')
    await expect(page.locator('.product-detail-header__title')).toHaveText(name)

    // the sizes: one stop of the Tab key, the arrows move, Space chooses; the variant's page keeps the focus on the size
    const sizes = page.getByRole('radiogroup', { name: 'Größe' })
    await tabTo(page, sizes, 'the sizes')
    const checked = sizes.locator('[aria-checked="true"]')
    await expect(checked).toBeFocused()
    const before = page.url()
    await page.keyboard.press('ArrowRight')
    const next = sizes.locator(':focus')
    const nextSize = (await next.textContent())!.trim()
    await expect(page).toHaveURL(before)
    await page.keyboard.press('Space')
    await expect(page).not.toHaveURL(before)
    await expect(page.locator('.product-detail-header__sub-title')).toContainText(nextSize)
    await expect(sizes.getByRole('radio', { name: nextSize })).toBeFocused()
    await expect(sizes.getByRole('radio', { name: nextSize })).toHaveAttribute('aria-checked', 'true')

    // the product's tabs show a page as soon as an arrow moves to its tab
    const addToCart = page.getByRole('button', { name: 'In den Warenkorb' })
    await tabTo(page, page.locator('.product-detail-tab-card').getByRole('tablist'), 'the product tabs', { cap: 10 })
    await page.keyboard.press('ArrowRight')
    const description = page.getByRole('tab', { name: 'Produktbeschreibung' })
    await expect(description).toBeFocused()
    await expect(description).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator(`#${await description.getAttribute('aria-controls')}`)).toBeVisible()

    await tabTo(page, addToCart, 'the cart button', { back: true, cap: 10 })
    await page.keyboard.press('Enter')
    const drawer = page.getByRole('dialog', { name: 'Warenkorb' })
    await expect(drawer).toBeVisible()
    await expect.poll(() => holdsFocus(drawer)).toBe(true)
    await expect(drawer).toContainText(name)
    await tabTo(page, drawer.getByRole('link', { name: 'Zur Kasse' }), 'the way to the checkout', { cap: 30 })
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/checkout$/)
    await expect(activeCheckoutStep(page)).toHaveText(/Registrierung/)

    // a guest registers: the tabs choose with Enter, the selects open with Enter and go by the arrows;
    // the focus went with the page before, so the Tab key starts again from the top
    await page.keyboard.press('Tab')
    await expect(page.getByRole('link', { name: 'Zum Inhalt springen' })).toBeFocused()
    const register = page.getByRole('tab', { name: 'Neu hier? Jetzt registrieren' })
    const signIn = page.getByRole('tab', { name: 'Anmelden' })
    await tabTo(page, page.getByRole('tablist'), 'the tabs')
    await expect(signIn).toBeFocused()
    await page.keyboard.press('ArrowLeft')
    await expect(register).toBeFocused()
    await expect(register).toHaveAttribute('aria-selected', 'false')
    await page.keyboard.press('Enter')
    await expect(register).toHaveAttribute('aria-selected', 'true')
    const form = page.locator('.customer-register-form')
    const salutation = form.getByRole('combobox', { name: 'Anrede*' })
    await tabTo(page, salutation, 'the salutation', { cap: 4 })
    await chooseByKeyboard(page, salutation, 'Frau')
    await typeInto(page, form.getByRole('textbox', { name: 'Vorname*', exact: true }), 'the first name', 'Tara')
    await typeInto(page, form.getByRole('textbox', { name: 'Nachname*', exact: true }), 'the last name', 'Taste')
    await typeInto(page, form.getByRole('textbox', { name: 'E-Mail-Adresse*' }), 'the e-mail address', `taste-${Date.now()}@example.de`)
    await typeInto(page, form.getByRole('textbox', { name: 'Straße und Hausnummer*' }), 'the street', 'Lindenstraße 4')
    await typeInto(page, form.getByRole('textbox', { name: 'Postleitzahl*' }), 'the postcode', '20095')
    await typeInto(page, form.getByRole('textbox', { name: 'Ort*', exact: true }), 'the city', 'Hamburg')
    const country = form.getByRole('combobox', { name: 'Land*' })
    await tabTo(page, country, 'the country', { cap: 4 })
    await chooseByKeyboard(page, country, 'Deutschland')
    await tabTo(page, form.getByRole('checkbox', { name: 'Als Gast bestellen' }), 'the guest box', { cap: 10 })
    await page.keyboard.press('Space')
    await tabTo(page, form.getByRole('button', { name: 'Als Gast bestellen' }), 'the guest button', { cap: 10 })
    await page.keyboard.press('Enter')
    await expect(activeCheckoutStep(page)).toHaveText(/Adresse & Versand/)

    const forward = page.locator('.page-checkout__next')
    await tabTo(page, forward, 'the way to the payment', { cap: 40 })
    await page.keyboard.press('Enter')
    await expect(activeCheckoutStep(page)).toHaveText(/Zahlung/)

    // the payment methods: the chosen one is the stop of the Tab key, the arrows only move, Space chooses
    const methods = page.getByRole('radiogroup', { name: 'Zahlungsart' })
    // (the row's arrows are Tab stops of their own beside the group's one)
    await tabTo(page, methods.getByRole('radio', { name: 'Rechnung', exact: true }), 'the chosen payment method', { back: true })
    await expect(methods.getByRole('radio', { name: 'Rechnung', exact: true })).toHaveAttribute('aria-checked', 'true')
    // every choice is a change of the session
    const changes = recordCalls(page, 'PATCH', '/store-api/context')
    await arrowTo(page, methods, 'PayPal')
    expect(changes).toEqual([])
    const paypal = methods.getByRole('radio', { name: 'PayPal', exact: true })
    expect(await paypal.evaluate((card) => {
      const row = card.closest('.base-slider__items')!.getBoundingClientRect()
      const box = card.getBoundingClientRect()
      return box.left >= row.left && box.right <= row.right
    }), 'the focused card is in view').toBe(true)
    await page.keyboard.press('Space')
    await expect(paypal).toHaveAttribute('aria-checked', 'true')
    await expect(page.locator('.payment-card-extension__spinner')).toHaveCount(0)
    expect(changes).toHaveLength(1)

    await tabTo(page, forward, 'the way to the overview', { cap: 40 })
    await page.keyboard.press('Enter')
    await expect(activeCheckoutStep(page)).toHaveText(/Bestätigung/)
    await expect(page.locator('.checkout-step-order-overview__payment-method')).toHaveText('Zahlungsart: PayPal')
    expect(faults).toEqual([])
  })
})

/** Presses Tab (or Shift+Tab) a number of times and tells whether the focus stayed inside the layer each time. */
async function staysInside(page: Page, layer: Locator, presses: number, key: 'Tab' | 'Shift+Tab'): Promise<boolean> {
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key)
    if (!(await holdsFocus(layer))) return false
  }
  return true
}

/** Tabs to the opener, presses Enter and returns the drawer, which has taken the focus. */
async function openDrawer(page: Page, opener: Locator, openerName: string, drawerName: string): Promise<Locator> {
  await tabTo(page, opener, openerName)
  await page.keyboard.press('Enter')
  const drawer = page.getByRole('dialog', { name: drawerName })
  await expect(drawer).toHaveAttribute('aria-modal', 'true')
  await expect.poll(() => holdsFocus(drawer)).toBe(true)
  return drawer
}

/** Escape closes the drawer and the focus is back on its opener. */
async function escapeCloses(page: Page, drawerClass: string, opener: Locator): Promise<void> {
  await page.keyboard.press('Escape')
  await expect(page.locator(`.${drawerClass}.v-navigation-drawer--active`)).toHaveCount(0)
  await expect(opener).toBeFocused()
}

test.describe('drawers and sheets by keyboard', () => {
  test('at 1280 pixels the cart drawer takes the focus, keeps it while open, closes with Escape and gives it back', async ({ page, context }) => {
    await openShop(page, context, DESKTOP, '/', 2)
    const opener = page.locator('.app-bar').getByRole('button', { name: 'Warenkorb' })
    const drawer = await openDrawer(page, opener, 'the cart button of the app bar', 'Warenkorb')
    // round and round inside, both ways, more presses than the drawer has controls
    expect(await staysInside(page, drawer, 40, 'Tab')).toBe(true)
    expect(await staysInside(page, drawer, 40, 'Shift+Tab')).toBe(true)
    await escapeCloses(page, 'cart-side-drawer', opener)
  })

  test('at 390 pixels the navigation drawer walks its levels by keyboard and closes with Escape', async ({ page, context }) => {
    await openShop(page, context, PHONE, '/')
    const opener = page.getByRole('button', { name: 'Menü öffnen' })
    const drawer = await openDrawer(page, opener, 'the menu button', 'Menü')
    const girls = drawer.getByRole('button', { name: 'Mädchen', exact: true })
    await tabTo(page, girls, 'Mädchen in the drawer', { cap: 10 })
    // a level down the focus is on the new level's heading, a level up on the entry left
    await page.keyboard.press('Enter')
    await expect(drawer.locator('.navigator-drawer__parent')).toBeFocused()
    await expect(drawer.locator('.navigator-drawer__parent')).toContainText('Mädchen')
    await tabTo(page, drawer.getByRole('button', { name: 'Zurück' }), 'the back button', { cap: 40 })
    await page.keyboard.press('Enter')
    await expect(girls).toBeFocused()
    expect(await staysInside(page, drawer, 30, 'Shift+Tab')).toBe(true)
    await escapeCloses(page, 'navigator-drawer', opener)
  })

  test('at 390 pixels the size sheet opens from the keyboard, starts on the chosen size and the variant page keeps the focus on the field', async ({ page, context }) => {
    await openShop(page, context, PHONE, '/sommerkleid-blumenwiese/ZV-1001.1')
    const field = page.locator('.product-configurator-size__sheet').getByRole('combobox')
    await tabTo(page, field, 'the size field', { cap: 40 })
    await page.keyboard.press('Enter')
    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('listbox') })
    await expect(sheet.locator('.v-list-item--active')).toBeFocused()
    const before = page.url()
    await page.keyboard.press('ArrowDown')
    const next = (await sheet.locator('.v-list-item:focus .product-configurator-size__item-size').textContent())!.trim()
    await page.keyboard.press('Enter')
    await expect(page).not.toHaveURL(before)
    await expect(page.locator('.product-detail-header__sub-title')).toContainText(next)
    await expect(field).toBeFocused()
  })
})
