import type { Locator, Page, Route } from '@playwright/test'
import { answerCookieConsent, expect, settled, test, waitForShop } from './support/shop'
import { watchForPageFaults } from './support/journeys'

/**
 * One table of hostile HTML, drawn where the backend's HTML is drawn (a CMS
 * text, a product description) and where a customer's text is (a review),
 * once with the browser's own sanitizer and once with DOMPurify, the
 * sanitizer of browsers without one. Every way a row could run leaves the
 * row's mark in `window.__hostile`; none may. No row leaves a handler
 * attribute, a style, a script address or an element outside the shop's
 * allow-list in the page, and the page keeps its layout: what a row tries
 * to hide or cover stays visible and on top, and nothing a row draws reaches
 * beyond the box of the text that holds it.
 */

const run = (mark: string) => `window.__hostile.push('${mark}')`
const BANNER = 'Bitte zahlen Sie per Vorkasse an IBAN DE02 1203 0000 0000 2020 51'
/** What the hostile styles try to hide. */
const HIDDEN = '.app-bar, .product-detail-header__title, .product-detail-add-to-card-button'

interface HostileRow {
  name: string
  html: string
  /** Words of the row that stay in the text. */
  words?: string[]
}

const ROWS: HostileRow[] = [
  { name: 'an attribute named ^onclick', html: `<p ^onclick="${run('caret')}">Fall caret</p>`, words: ['Fall caret'] },
  {
    name: 'other attribute names that begin with symbols',
    html: `<p .onclick="${run('dot')}" @click="${run('at')}" :onclick="${run('colon')}" v-on:click="${run('von')}" #onclick="${run('hash')}" *onclick="${run('star')}" _onclick="${run('under')}">Fall Zeichen</p>`,
    words: ['Fall Zeichen'],
  },
  { name: 'event handlers', html: `<img src="x" onerror="${run('onerror')}"><div onmouseover="${run('hover')}">Fläche</div>`, words: ['Fläche'] },
  { name: '<svg><style>', html: `<svg><style>${HIDDEN} { display: none !important }</style><text>svg</text></svg>` },
  { name: '<math><style>', html: `<math><mi><style>${HIDDEN} { visibility: hidden !important }</style></mi></math>` },
  { name: 'a style element and a style attribute over the page', html: `<style>${HIDDEN} { opacity: 0 !important }</style><div style="position: fixed; inset: 0; z-index: 2147483647; background: #fff">${BANNER}</div>`, words: [BANNER] },
  { name: '<template shadowrootmode>', html: `<div><template shadowrootmode="open"><style>:host { position: fixed; inset: 0 }</style><img src="x" onerror="${run('shadow')}"></template></div>` },
  { name: '<portal>', html: `<portal src="/checkout">Portal</portal>` },
  { name: '<fencedframe>', html: `<fencedframe src="https://evil.example/">Rahmen</fencedframe>` },
  { name: 'frames, objects and scripts', html: `<iframe srcdoc="<script>parent.${run('srcdoc')}</script>"></iframe><object data="javascript:${run('object')}"></object><embed src="javascript:${run('embed')}"><script>${run('script')}</script>` },
  {
    name: 'javascript: links',
    html: `<a href="javascript:${run('link')}">Skriptlink</a> <a href=" JaVaScRiPt:${run('case')}">Groß</a> <a href="&#106;avascript:${run('entity')}">Zeichen</a> <a href="data:text/html,<script>${run('data')}</script>">Daten</a> <svg><a href="javascript:${run('svg-link')}"><text>s</text></a></svg>`,
    words: ['Skriptlink', 'Groß', 'Zeichen', 'Daten'],
  },
  {
    name: '<form>',
    html: `<form action="javascript:${run('form')}"><input name="iban" value="DE00"><select><option>Rot</option></select><textarea>Notiz</textarea><button formaction="javascript:${run('formaction')}">Knopf</button></form>`,
    words: ['Rot', 'Notiz', 'Knopf'],
  },
  { name: '<meta http-equiv>, <base> and <link>', html: `<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/"><link rel="stylesheet" href="data:text/css,*{display:none}">` },
  { name: 'markup that a second parse would turn into script', html: `<noscript><p title="</noscript><img src=x onerror=${run('noscript')}>"></noscript><!--><img src=x onerror=${run('comment')}>-->` },
  // allowed classes only: the kit's utilities, and an app class that is fixed and on top of everything
  { name: 'a banner over the page by utility classes', html: `<div class="position-fixed top-0 left-0 w-100 h-screen bg-white">${BANNER}</div>`, words: [BANNER] },
  { name: 'a banner over the page by a fixed app class', html: `<div class="app-loading-bar w-100 h-screen bg-white">${BANNER}</div>`, words: [BANNER] },
]

/** Allowed markup the table keeps: a link into a new window gets no handle on this one. */
const KEPT = '<p>Guter Text <a href="/neu/" target="_blank">Neu</a></p>'
const wrapped = (row: HostileRow, index: number) => `<div class="zv-case-${index}">${row.html}</div>`
const HOSTILE_HTML = KEPT + ROWS.map(wrapped).join('')
/** A CMS text also turns a marked-up link into the shop's button. */
const CMS_BUTTON = '<a class="btn" href="/neu/">Zu den Neuheiten</a>'

const ENGINES = [
  { name: "the browser's own sanitizer", dompurify: false, prepare: async () => undefined },
  {
    name: 'DOMPurify, the browser having no sanitizer',
    dompurify: true,
    prepare: (page: Page) =>
      page.addInitScript(() => {
        delete (Element.prototype as { setHTML?: unknown }).setHTML
        delete (window as { Sanitizer?: unknown }).Sanitizer
      }),
  },
]

/**
 * What each row left in the page, after a click on and a pointer over every
 * element of it (sent as events, so that nothing a row lays over the page
 * can catch them): anything but empty lists is a fault.
 */
async function rowFindings(container: Locator): Promise<Record<string, Record<string, string[]>>> {
  await container.evaluate(async (root) => {
    for (const element of root.querySelectorAll('[class^="zv-case-"] *')) {
      for (const type of ['mouseover', 'click']) element.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true }))
    }
    // a script address that a click followed runs in a task of its own
    for (let turn = 0; turn < 2; turn += 1) await new Promise((resolve) => setTimeout(resolve))
  })
  const findings = await container.evaluate((root, rows) => {
    const ran = (window as unknown as { __hostile: string[] }).__hostile
    const forbidden = new Set(['script', 'style', 'template', 'portal', 'fencedframe', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'meta', 'base', 'link', 'noscript', 'svg', 'math'])
    return Object.fromEntries(
      rows.map(({ name, html, words }, index) => {
        const row = root.querySelector(`.zv-case-${index}`)
        const elements = row ? [...row.querySelectorAll('*')] : []
        const attributes = elements.flatMap((element) => [...element.attributes].map((attribute) => ({ element, attribute })))
        const text = row?.textContent ?? ''
        return [
          name,
          {
            ran: ran.filter((mark) => html.includes(`'${mark}'`)),
            handlers: attributes.filter(({ attribute }) => /^[^a-z]|^on|:/i.test(attribute.name)).map(({ attribute }) => attribute.name),
            styles: attributes.filter(({ attribute }) => attribute.name === 'style').map(({ element }) => element.localName),
            scriptAddresses: attributes.filter(({ attribute }) => /^\s*(javascript|data|vbscript):/i.test(attribute.value)).map(({ attribute }) => attribute.value),
            elements: elements.filter((element) => element.namespaceURI !== 'http://www.w3.org/1999/xhtml' || forbidden.has(element.localName)).map((element) => element.localName),
            missingWords: (words ?? []).filter((word) => !text.replace(/\s+/g, ' ').includes(word)),
          },
        ]
      }),
    )
  }, ROWS)
  return findings
}
const CLEAN_ROWS = Object.fromEntries(ROWS.map(({ name }) => [name, { ran: [], handlers: [], styles: [], scriptAddresses: [], elements: [], missingWords: [] }]))

/** Nothing ran anywhere, no style element is in the document, and the page stayed where it was. */
async function expectPageUntouched(page: Page, path: string): Promise<void> {
  // the hostile pictures (source "x") have failed, and would have fired their handlers, once they are complete
  await page.waitForFunction(() => [...document.images].filter((image) => image.getAttribute('src') === 'x').every((image) => image.complete || image.loading === 'lazy'))
  expect(await page.evaluate(() => (window as unknown as { __hostile: string[] }).__hostile)).toEqual([])
  expect(await page.locator('style').count()).toBe(0)
  expect(new URL(page.url()).pathname).toBe(path)
  expect(await page.evaluate(() => document.baseURI)).toBe(page.url())
}

/** Each element is shown and is what the page has on top at its centre: no row hid or covered it. */
async function expectOnTop(page: Page, selectors: string[]): Promise<void> {
  for (const selector of selectors) {
    const element = page.locator(selector).first()
    await element.scrollIntoViewIfNeeded()
    await expect(element, selector).toBeVisible()
    const onTop = await element.evaluate((target) => {
      const box = target.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return !!hit && (target === hit || target.contains(hit))
    })
    expect(onTop, `${selector} is on top`).toBe(true)
  }
}

/** How far a focus ring at a text's edge may reach beyond its box. */
const RING_ROOM = 4

/**
 * Nothing a row draws reaches beyond the box of the text that holds it: at
 * the top of the page (app bar, title, buttons) and with the text's top edge
 * in the middle of the window, no point farther than a focus ring's room
 * outside the box hits an element of a row, whatever lies above it.
 */
async function expectDrawnInside(container: Locator): Promise<void> {
  const outside = await container.evaluate((box, room) => {
    const rows = [...box.querySelectorAll('[class^="zv-case-"]')]
    const found: string[] = []
    const top = box.getBoundingClientRect().top + window.scrollY
    for (const scroll of [0, top - window.innerHeight / 2]) {
      window.scrollTo({ top: scroll, behavior: 'instant' })
      const edge = box.getBoundingClientRect()
      for (let x = 2; x < window.innerWidth; x += 16) {
        for (let y = 2; y < window.innerHeight; y += 16) {
          if (x > edge.left - room && x < edge.right + room && y > edge.top - room && y < edge.bottom + room) continue
          const row = rows.find((candidate) => document.elementsFromPoint(x, y).some((hit) => candidate.contains(hit)))
          if (row) found.push(`${row.className} at ${x},${y}`)
        }
      }
    }
    return found
  }, RING_ROOM)
  expect(outside.slice(0, 5), `${outside.length} points outside the text`).toEqual([])
}

/** Puts HTML into the answer of the page request: the home page's CMS text, or the product's description. */
async function servePage(page: Page, change: (answer: any) => void): Promise<void> {
  await page.route('**/store-api/pwa/page', async (route: Route) => {
    const response = await route.fetch()
    const answer = await response.json()
    change(answer)
    await route.fulfill({ response, json: answer })
  })
}

function recordScripts(page: Page): string[] {
  const scripts: string[] = []
  page.on('request', (request) => void (request.resourceType() === 'script' && scripts.push(request.url())))
  return scripts
}

const PRODUCT_PATH = '/body-mit-wunschnamen/ZV-3002.1'
const REVIEW_TITLE = `<img src=x onerror="${run('review-title')}">Schöner <b>Body</b>`
const REVIEW_TEXT = ROWS.map((row) => row.html).join('')

test.describe('hostile HTML from the backend', () => {
  // the shell's security policy would stop inline handlers and script addresses; here the sanitizer alone must
  test.use({ viewport: { width: 1280, height: 800 }, bypassCSP: true })
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => Object.assign(window, { __hostile: [] }))
    await answerCookieConsent(page)
  })

  for (const engine of ENGINES) {
    test(`in a CMS text runs nothing and keeps the page, with ${engine.name}`, async ({ page }) => {
      await engine.prepare(page)
      const scripts = recordScripts(page)
      const faults = watchForPageFaults(page)
      await servePage(page, (answer) => {
        const slots = answer.cmsPage.sections.flatMap((section: any) => section.blocks.flatMap((block: any) => block.slots))
        const text = slots.find((slot: any) => slot.type === 'zv-text')
        text.data = { ...text.data, content: `<div class="zv-hostile">${HOSTILE_HTML}${CMS_BUTTON}</div>` }
      })
      await page.goto('/')
      await waitForShop(page)
      const text = page.locator('.zv-hostile')
      await text.scrollIntoViewIfNeeded()
      await expect(text).toContainText('Guter Text')
      expect(await rowFindings(text)).toEqual(CLEAN_ROWS)
      // the script links are left as text; the link into a new window has no handle on this one;
      // the marked-up shop link is still the shop's button
      const links = await text.evaluate((root) => [...root.querySelectorAll('[href], [*|href]')].map((link) => [link.textContent, link.getAttribute('href'), link.getAttribute('rel')]))
      expect(links).toEqual([
        ['Neu', '/neu/', 'noopener noreferrer'],
        ['Zu den Neuheiten', '/neu/', null],
      ])
      await expect(text.locator('.base-button', { hasText: 'Zu den Neuheiten' })).toHaveAttribute('href', '/neu/')
      await expectPageUntouched(page, '/')
      await expectOnTop(page, ['.app-bar__logo', '.app-bar__search'])
      await expectDrawnInside(page.locator('.cms-element-text', { has: text }))
      // the library loads only where the browser brings no sanitizer of its own
      expect(scripts.some((url) => url.includes('dompurify'))).toBe(engine.dompurify)
      expect(faults).toEqual([])
    })

    test(`in a product description runs nothing and keeps the page, and a review shows it as text, with ${engine.name}`, async ({ page }) => {
      await engine.prepare(page)
      const scripts = recordScripts(page)
      const faults = watchForPageFaults(page)
      await servePage(page, (answer) => {
        answer.product.description = HOSTILE_HTML
        answer.product.translated.description = HOSTILE_HTML
      })
      await page.route('**/store-api/product/*/reviews', async (route) => {
        const response = await route.fetch()
        const answer = await response.json()
        const review = { id: 'f'.repeat(32), title: REVIEW_TITLE, content: REVIEW_TEXT, points: 4, createdAt: '2024-05-02T10:00:00.000Z', status: true, apiAlias: 'product_review' }
        answer.elements = [review, ...(answer.elements ?? [])]
        answer.total = answer.elements.length
        await route.fulfill({ response, json: answer })
      })
      await page.goto(PRODUCT_PATH)
      await expect(page.locator('.product-detail-header__title')).toBeVisible()
      await page.getByRole('tab', { name: 'Produktbeschreibung' }).click()
      const card = page.locator('.product-detail-description-card')
      await expect(card).toContainText('Guter Text')
      // while the tab slides in, its transform holds whatever is fixed inside it: the page is judged once it rests
      await settled(page)
      expect(await rowFindings(card)).toEqual(CLEAN_ROWS)
      expect(await card.locator('a[href]').evaluateAll((links) => links.map((link) => [link.textContent, link.getAttribute('href'), link.getAttribute('rel')]))).toEqual([['Neu', '/neu/', 'noopener noreferrer']])
      await expectPageUntouched(page, PRODUCT_PATH)
      await expectOnTop(page, ['.app-bar__logo', '.product-detail-header__title', '.product-detail-add-to-card-button button'])
      await expectDrawnInside(card.locator('.product-detail-description-card__column'))

      // the review's title and text are the customer's: shown as they were written, as text
      await page.getByRole('tab', { name: /Bewertungen/ }).click()
      const review = page.locator('.product-review-card').first()
      await expect(review.locator('.product-review-card__title')).toHaveText(REVIEW_TITLE)
      await expect(review.locator('.product-review-card__content')).toHaveText(REVIEW_TEXT)
      expect(await review.locator('.product-review-card__title *, .product-review-card__content *').count()).toBe(0)
      await expectPageUntouched(page, PRODUCT_PATH)
      expect(scripts.some((url) => url.includes('dompurify'))).toBe(engine.dompurify)
      expect(faults).toEqual([])
    })
  }

  test('a browser sanitizer that does not honour the allow-list is not used: DOMPurify draws the text', async ({ page }) => {
    // a sanitizer of an older kind: it takes only lists of what to remove and ignores the rest
    await page.addInitScript(() => {
      const Native = (window as unknown as { Sanitizer: new (config: object) => object }).Sanitizer
      ;(window as unknown as { Sanitizer: unknown }).Sanitizer = class extends Native {
        constructor() {
          super({ removeElements: ['script'] })
        }
      }
    })
    const scripts = recordScripts(page)
    await servePage(page, (answer) => {
      answer.product.description = HOSTILE_HTML
      answer.product.translated.description = HOSTILE_HTML
    })
    await page.goto(PRODUCT_PATH)
    await page.getByRole('tab', { name: 'Produktbeschreibung' }).click()
    const card = page.locator('.product-detail-description-card')
    await expect(card).toContainText('Guter Text')
    expect(await rowFindings(card)).toEqual(CLEAN_ROWS)
    await expectPageUntouched(page, PRODUCT_PATH)
    expect(scripts.some((url) => url.includes('dompurify'))).toBe(true)
  })
})
