import { accessSync, constants } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, test, type Request } from '@playwright/test'
import { createServer, type ViteDevServer } from 'vite'

// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, else the first one on PATH.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  return undefined
}

test.use({ browserName: 'chromium', launchOptions: { executablePath: chromiumPath() } })
test.describe.configure({ mode: 'serial' })

const projectRoot = fileURLToPath(new URL('..', import.meta.url))
const FIXTURE = '/e2e/fixtures/base-kit/index.html'
// the development server serves the sprite from beside its module; the build hashes its name
const SPRITE_PATH = '/src/components/base/icon/sprite.svg'

let server: ViteDevServer
let baseUrl: string

test.beforeAll(async () => {
  server = await createServer({
    configFile: join(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    cacheDir: join(tmpdir(), 'zelvio-base-kit-vite'),
    logLevel: 'error',
    server: { port: 0, host: '127.0.0.1', strictPort: false },
  })
  await server.listen()
  const address = server.httpServer?.address()
  if (!address || typeof address === 'string') throw new Error('the fixture server did not start')
  baseUrl = `http://127.0.0.1:${address.port}`
})

test.afterAll(async () => {
  await server?.close()
})

const isFontRequest = (request: Request) =>
  request.resourceType() === 'font' || /\.(woff2?|ttf|otf|eot)(\?|$)|materialdesignicons/i.test(request.url())

async function openShowcase(page: import('@playwright/test').Page) {
  const requests: Request[] = []
  page.on('request', (request) => requests.push(request))
  await page.goto(baseUrl + FIXTURE)
  // the dev server may reload once after optimising dependencies
  await page.waitForFunction(() => (window as unknown as { __kitReady?: boolean }).__kitReady === true, null, {
    timeout: 60_000,
  })
  await page.waitForLoadState('networkidle')
  return requests
}

test('icons come from the sprite file and no icon font is requested', async ({ page }) => {
  const requests = await openShowcase(page)

  const hrefs = await page.locator('use').evaluateAll((uses) => uses.map((use) => use.getAttribute('href') ?? ''))
  expect(hrefs.length).toBeGreaterThan(40)
  for (const href of hrefs) expect(href).toMatch(/^\/src\/components\/base\/icon\/sprite\.svg(\?[^#]*)?#icon-sprite-[a-z-]+$/)

  // the kit's own icons (the check box) are drawn from the sprite as well
  await expect(page.locator('.v-checkbox .v-icon use')).toHaveAttribute('href', /#icon-sprite-checkbox-on$/)
  await expect(page.locator('i.mdi, .mdi')).toHaveCount(0)

  // the drawings' file, not the development server's module that names its address
  const spriteRequests = requests.filter((request) => new URL(request.url()).pathname === SPRITE_PATH && request.resourceType() !== 'script')
  expect(spriteRequests).toHaveLength(1)
  expect(requests.filter(isFontRequest).map((request) => request.url())).toEqual([])

  // the symbols really draw: a sprite icon has a painted box of its own size
  const heart = page.locator('[data-icon="heart"] use')
  const box = await heart.evaluate((use) => {
    const { width, height } = (use as SVGUseElement).getBBox()
    return { width, height }
  })
  expect(box.width).toBeGreaterThan(10)
  expect(box.height).toBeGreaterThan(10)
  const missing = await page.evaluate(() => {
    const names = [...document.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'))
    return names.filter((name) => {
      const use = document.querySelector<SVGUseElement>(`[data-icon="${name}"] use`)
      return !use || use.getBBox().width === 0
    })
  })
  expect(missing).toEqual([])
})

test('the kit behaves in a real browser', async ({ page }) => {
  await openShowcase(page)

  // a loading button keeps its size and shows the turning spinner
  const loading = page.locator('.base-button--loading')
  await expect(loading.locator('.base-button__loader .base-icon')).toBeVisible()
  expect((await loading.boundingBox())?.height).toBe(36)

  // product pictures keep the 10:13 box
  const picture = await page.locator('.product-image').first().boundingBox()
  expect(Math.round((picture!.height / picture!.width) * 100)).toBe(130)

  // one panel open at a time
  const panels = page.locator('[data-test="panels"] .base-expansion-panel')
  await panels.nth(0).locator('.base-expansion-panel__button').click()
  await panels.nth(1).locator('.base-expansion-panel__button').click()
  await expect(panels.nth(0)).not.toHaveClass(/--expanded/)
  await expect(panels.nth(1)).toHaveClass(/--expanded/)

  // the slider pages by its arrow
  const strip = page.locator('[data-test="slider"] .base-slider__items')
  const before = await strip.evaluate((el) => el.scrollLeft)
  await page.locator('[data-test="slider"] .base-slider__btn--next').click()
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(before)
  await expect(page.locator('[data-test="slider"] .base-slider__btn--prev')).toBeVisible()

  // the countdown ticks
  const seconds = page.locator('.base-countdown__time').last()
  const first = await seconds.textContent()
  await expect.poll(() => seconds.textContent(), { timeout: 3000 }).not.toBe(first)
})

for (const width of [390, 1280]) {
  test(`renders the showcase at ${width} px`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 900 })
    await openShowcase(page)
    // the dialog card shows its top close button from 960 px on, the bottom one below
    await expect(page.locator('.base-dialog-card__close')).toBeVisible({ visible: width >= 960 })
    await expect(page.locator('.base-dialog-card__action')).toBeVisible({ visible: width < 960 })
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
    expect(overflow).toBeLessThanOrEqual(0)
    await page.screenshot({ path: testInfo.outputPath(`base-kit-${width}.png`), fullPage: true })
  })
}

// The kit's display classes break at the shop's widths, the same the display service reports.
for (const [width, lg, xl] of [
  [1263, false, false],
  [1264, true, false],
  [1903, true, false],
  [1904, true, true],
  [2600, true, true],
] as const) {
  test(`display classes at ${width} px: lg ${lg}, xl ${xl}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 })
    await openShowcase(page)
    await expect(page.locator('[data-test="from-lg"]')).toBeVisible({ visible: lg })
    await expect(page.locator('[data-test="from-xl"]')).toBeVisible({ visible: xl })
    await expect(page.locator('[data-test="not-lg"]')).toBeVisible({ visible: !lg || xl })
  })
}
