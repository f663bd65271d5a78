/*
 * Checks in the browser how the shop draws pages from CMS data, which head entries and page views
 * they give to search engines and tracking, and what becomes of content that carries code. Most
 * tests run alike: collectPageErrors first, then open, the checks, often a screenshot, and last a
 * look at whether the error list is still empty. The collector has to come before the navigation,
 * as it hears only what happens afterwards. Later moves go through navigateInShop and stay within
 * one page load, so state left over from the page before would show. Two tests change the
 * backend's page result on its way to the browser and leave the rest of it as it was.
 */
import type { Page } from '@playwright/test'
import { answerCookieConsent, expect, navigateInShop, settled, test, waitForShop } from './support/shop'

/**
 * The label names the screenshots and picks the expectation wherever the two layouts differ.
 * Through "as const" it keeps its literal type, so a mistyped comparison with it is a type error.
 */
const WIDTHS = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const

/** The element components of the showcase page, one class each. */
const SHOWCASE_ELEMENTS = [
  '.cms-element-text',
  '.cms-element-zv-text-expansion',
  '.cms-element-image',
  '.cms-element-image-slider',
  '.cms-element-zv-image-text',
  '.cms-element-image-text-box',
  '.cms-element-zv-image-circle',
  '.cms-element-zv-image-circle-slider',
  '.cms-element-category-navigation',
  '.cms-element-category-circle-slider',
  '.cms-element-product-slider',
  '.cms-element-zv-blog-single-entry',
  '.cms-element-zv-blog-slider',
  '.cms-element-zv-script',
]

/** Uncaught errors and failed promises of the page. */
function collectPageErrors(page: Page): string[] {
  // The caller gets the array itself, and the listener goes on filling it after the return. It is
  // therefore compared at the end of a test; an empty list at the start would prove nothing.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(String(error)))
  return errors
}

/**
 * Expects a page that the CMS route can draw. A test for a path that cannot be resolved, or for a
 * page outside that route, has to navigate without this function or it would fail on the last
 * check.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path)
  await waitForShop(page)
  await expect(page.locator('.dynamic-route')).toBeVisible()
}

/**
 * Callers put the viewport label into the name, so that the phone picture and the desktop picture
 * of the same page do not overwrite each other.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `e2e/.screenshots/cms-${name}.png`, fullPage: true })
}

test.beforeEach(async ({ page }) => {
  await answerCookieConsent(page)
})

for (const [label, viewport] of WIDTHS) {
  test.describe(`CMS pages at ${viewport.width} pixels`, () => {
    test.use({ viewport })

    test('the home page draws its CMS layout: slider, circles, teasers, texts and the magazine strip', async ({ page }) => {
      const errors = collectPageErrors(page)
      await open(page, '/')
      const slider = page.locator('.cms-element-image-slider')
      await expect(slider).toBeVisible()
      // four slides, one of them past its publishing window
      await expect(slider.locator('.base-carousel__dot')).toHaveCount(3)
      await expect(slider.getByRole('heading', { name: 'Sommer, Sonne, Kinderlachen' })).toBeVisible()
      // With visible set to false the check asks for a hidden or absent element. One line thus
      // covers both layouts: arrows on the desktop, none on the phone.
      await expect(slider.locator('.cms-element-image-slider__arrow').first()).toBeVisible({ visible: label === 'desktop' })
      // The height is read as the browser computes it, so the check covers the style rule in force
      // at this width and not just a class name.
      await expect(slider).toHaveCSS('height', label === 'desktop' ? '484px' : '420px')
      await expect(page.locator('.cms-element-zv-image-text').first().getByRole('link', { name: 'Entdecken' })).toHaveAttribute('href', '/maedchen/')

      const promotion = page.locator('#sommerfest')
      // The computed value is a full url(...) with the host in it, so only the file name is
      // matched.
      await expect(promotion).toHaveCSS('background-image', /hintergrund-punkte/)
      await expect(promotion.locator('.base-countdown')).toBeVisible()
      await expect(promotion.getByRole('link', { name: 'Zur Aktion' })).toHaveAttribute('href', '/sommerfest')

      const magazine = page.locator('.cms-element-zv-blog-slider')
      // The strip's pictures are marked lazy, and a browser fetches such pictures only when they
      // come near the viewport. Scrolling there first lets them load before the full-page picture
      // is taken.
      await magazine.scrollIntoViewIfNeeded()
      await expect(magazine.getByRole('heading', { name: 'Aus dem Magazin' })).toBeVisible()
      await expect(magazine.locator('.blog-simple-card').first().locator('img')).toHaveAttribute('loading', 'lazy')

      const expansion = page.locator('.cms-element-zv-text-expansion')
      // The text below is looked for only after this click, since the element keeps it folded away
      // behind its button.
      await expansion.getByRole('button', { name: 'Kindermode bei Zelvio' }).click()
      await expect(expansion.getByText('Viele Teile lassen sich mit Namen besticken.')).toBeVisible()
      await screenshot(page, `home-${label}`)
      expect(errors).toEqual([])
    })

    test('a landing page shows its layout; its script element loads the widget from the shop\'s own origin and runs it', async ({ page, baseURL }) => {
      const errors = collectPageErrors(page)
      const scripts: string[] = []
      // Listens before the page is opened, as the script request belongs to the first load. The
      // resource type keeps other requests with "widget" in their address out of the list.
      page.on('request', (request) => {
        if (request.resourceType() === 'script' && request.url().includes('widget')) scripts.push(request.url())
      })
      await open(page, '/sommerfest')
      await expect(page.getByRole('heading', { name: 'Das große Sommerfest' })).toBeVisible()
      await expect(page.locator('#aktion .base-countdown')).toBeVisible()
      await expect(page.locator('.cms-element-image-text-box')).toBeVisible()
      // The rating text shows that the script has run; the request list checked next only shows
      // that it was fetched and from where.
      await expect(page.locator('#zv-bewertungen')).toHaveText('Unsere Kundinnen und Kunden bewerten uns mit 4,8 von 5 Sternen.')
      // Comparing whole arrays checks two things at once: the origin and the number of requests. A
      // second load of the widget would give two entries and fail, and so would no load at all.
      expect(scripts.map((url) => new URL(url).origin)).toEqual([new URL(baseURL!).origin])
      await screenshot(page, `landing-${label}`)
      expect(errors).toEqual([])
    })

    test('the magazine lists its entries, also those without author or category, and opens an article', async ({ page }) => {
      const errors = collectPageErrors(page)
      await open(page, '/magazin/')
      const cards = page.locator('.blog-listing-card')
      await expect(cards.first()).toBeVisible()
      // count() answers at once without waiting, so the first card is awaited before it. The lower
      // bound leaves room for more entries in the demo data.
      expect(await cards.count()).toBeGreaterThanOrEqual(9)
      // one page: no next-page button, the pagination with its single page
      await expect(page.locator('.blog-listing__next')).toHaveCount(0)
      await expect(page.locator('.base-pagination')).toBeVisible()
      // spoken in German, as the product listing's
      await expect(page.getByRole('navigation', { name: 'Seitennavigation' }).getByRole('link', { name: 'Seite 1', exact: true })).toHaveAttribute('aria-current', 'page')

      const guest = cards.filter({ hasText: 'Gastbeitrag: Unser liebstes Kinderzimmer' })
      // the byline (from 960 pixels) has the date but no author
      await expect(guest.locator('.blog-category-link')).toHaveText(/^Einblicke \| \d\d\.\d\d\.\d{4}$/i)
      // The byline exists in the document at both widths and is merely hidden on the phone. That
      // is why its text can be checked above without regard to the label.
      await expect(guest.locator('.blog-category-link span')).toBeVisible({ visible: label === 'desktop' })
      const note = cards.filter({ hasText: 'Kurz notiert: Neue Filiale in Leipzig' })
      // An entry without a category has no link to one, yet its title still has to lead to the
      // article.
      await expect(note.locator('a.blog-category-link')).toHaveCount(0)
      await expect(note.locator('.blog-listing-card__title')).toHaveAttribute('href', '/magazin/kurz-notiert-neue-filiale-in-leipzig')
      await expect(cards.first().locator('.blog-listing-card__teaser')).toBeVisible({ visible: label === 'desktop' })
      // the teaser card asks for its picture on the right: beside the text from 600 pixels, above it on a phone
      const single = page.locator('.blog-single-card')
      // boundingBox() gives the position measured from the viewport's top left corner. A picture
      // on the right has the larger x on the desktop; a picture above the text has the smaller y
      // on the phone.
      const pictureBox = await single.locator('.blog-single-card__picture-half').boundingBox()
      const textBox = await single.locator('.blog-single-card__text').boundingBox()
      if (label === 'desktop') expect(pictureBox!.x).toBeGreaterThan(textBox!.x)
      else expect(pictureBox!.y).toBeLessThan(textBox!.y)
      await screenshot(page, `magazine-${label}`)

      // a magazine category whose listing hides the teasers
      await navigateInShop(page, '/magazin/einblicke/')
      // A card has to be there before the teasers are counted; an empty listing would otherwise
      // pass the count of zero.
      await expect(page.locator('.blog-listing-card').first()).toBeVisible()
      await expect(page.locator('.blog-listing-card__teaser, .blog-listing-card__more')).toHaveCount(0)
      await navigateInShop(page, '/magazin/')
      await expect(cards.first()).toBeVisible()

      // The text filter finds the card, and first() settles on one link, since a card may link to
      // its article more than once under the same name.
      await cards.filter({ hasText: 'Die richtige Kleidergröße für Babys finden' }).getByRole('link', { name: 'Die richtige Kleidergröße für Babys finden' }).first().click()
      await expect(page).toHaveURL(/\/magazin\/die-richtige-kleidergroesse-fuer-babys-finden$/)
      await expect(page.getByRole('heading', { level: 1, name: 'Die richtige Kleidergröße für Babys finden' })).toBeVisible()
      await expect(page.locator('.cms-element-zv-blog-detail-author')).toHaveText('Lena Hoffmann')
      await expect(page).toHaveTitle(/^Die richtige Kleidergröße für Babys finden \| Zelvio Magazin/)
      await expect(page.locator('meta[name="og:type"]')).toHaveAttribute('content', 'article')
      // Articles are expected to name no canonical address. The heading and title checked before
      // make sure that the article's own head entries are the ones in place.
      await expect(page.locator('link[rel="canonical"]')).toHaveCount(0)
      await screenshot(page, `article-${label}`)

      // the guest contribution has no author: the article shows none
      await navigateInShop(page, '/magazin/gastbeitrag-unser-liebstes-kinderzimmer')
      // Waits for the new heading first. The article shown before had an author, so a count taken
      // too early would still find that one.
      await expect(page.getByRole('heading', { level: 1, name: 'Gastbeitrag: Unser liebstes Kinderzimmer' })).toBeVisible()
      await expect(page.locator('.cms-element-zv-blog-detail-author')).toHaveCount(0)
      expect(errors).toEqual([])
    })

    test('an element of unknown type shows its alert and the rest of the page is drawn', async ({ page }) => {
      const errors = collectPageErrors(page)
      await open(page, '/cms-elemente')
      await expect(page.locator('.cms-no-component')).toHaveText('Slot zv-video-teaser This element is not implemented yet.')
      // The unknown type is set in its own element inside the message, so whoever reads the alert
      // can tell which slot is meant.
      await expect(page.locator('.cms-no-component i')).toHaveText('zv-video-teaser')
      // a text planned for next week and a picture whose window has ended leave no trace
      await expect(page.getByText('Dieser Text erscheint erst in einer Woche.')).toHaveCount(0)
      // The tags are part of the visible text that is searched for. Were they read as markup, the
      // words would be bold, the brackets gone and the search without a result.
      await expect(page.getByText('Sonderzeichen: & ä ö ü ß <b>kein Fettdruck</b>')).toBeVisible()
      await expect(page.locator('#start').getByRole('link', { name: 'Link-Box' })).toHaveAttribute('href', '/baby/')
      await expect(page.locator('#start .base-button')).toHaveAttribute('href', '/jungen/')
      await expect(page.locator('.cms-element-zv-image-circle-slider__item')).toHaveCount(4)
      await expect(page.locator('.cms-section-sidebar')).toBeVisible()
      // every element of the page draws, those loaded on demand included (the category circles need a category page)
      for (const element of SHOWCASE_ELEMENTS) await expect(page.locator(element).first(), element).toBeAttached()
      await screenshot(page, `elements-${label}`)
      expect(errors).toEqual([])
    })

    test('a video slide plays its clip muted and looped, the narrow one on phones, the picture as its poster', async ({ page }) => {
      const errors = collectPageErrors(page)
      await open(page, '/cms-elemente')
      const video = page.locator('.cms-element-image-slider video')
      // The slider is brought into view before the clip is examined, so that the playback checks
      // below look at a slide that is on display.
      await video.scrollIntoViewIfNeeded()
      // The source depends on the width: the file ending in "breit" on the desktop, the one ending
      // in "schmal" on the phone. A fixed source for both would fail in one of the two runs.
      await expect(video.locator('source')).toHaveAttribute('src', label === 'desktop' ? /herbstblaetter-breit\.mp4$/ : /herbstblaetter-schmal\.mp4$/)
      await expect(video).toHaveAttribute('poster', /banner-herbst/)
      await expect(page.locator('.cms-element-image-slider').getByRole('heading', { name: 'Eine Folie' })).toBeVisible()
      // it runs: the clock of the clip moves on
      await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5)
      // Read from the element's properties, which give the state in force, and not from its
      // attributes. Browsers let a clip start by itself only when it is muted, and a null error
      // means that loading and decoding went through.
      expect(await video.evaluate((element: HTMLVideoElement) => [element.muted, element.loop, element.error])).toEqual([true, true, null])
      await page.locator('.cms-element-image-slider').screenshot({ path: `e2e/.screenshots/cms-video-slide-${label}.png` })
      expect(errors).toEqual([])
    })

    test('a path the backend cannot resolve shows the error page without the trail of the page before', async ({ page }) => {
      const errors = collectPageErrors(page)
      // Starts on a page that has a trail of its own. Without one, the checks below could not tell
      // a trail that was removed from one that never existed.
      await open(page, '/magazin/')
      await expect(page.locator('.the-breadcrumb-container')).toContainText('Magazin')
      await navigateInShop(page, '/gibt-es-nicht/')
      await expect(page.locator('.error-view')).toBeVisible()
      // The CMS route is gone altogether here, which is why this path is reached through
      // navigateInShop and not through open with its check for that element.
      await expect(page.locator('.dynamic-route')).toHaveCount(0)
      // The trail only has to be hidden, while its structured data must leave the document: a
      // search engine reads such a script whether or not anything is visible.
      await expect(page.locator('.the-breadcrumb-container')).toBeHidden()
      await expect(page.locator('script[type="application/ld+json"]', { hasText: 'BreadcrumbList' })).toHaveCount(0)
      await screenshot(page, `failed-${label}`)
      expect(errors).toEqual([])
    })

    test('the legal dialog of the checkout footer shows the CMS text', async ({ page }) => {
      // Opened without the helper, which waits for a CMS route. The order id names no order; the
      // footer and its dialog have to work regardless of that.
      await page.goto('/checkout/success?orderId=unknown')
      await waitForShop(page)
      await page.locator('.checkout-footer').getByRole('button', { name: 'AGB' }).click()
      const dialog = page.locator('.cms-page-dialog-container__card')
      await expect(dialog.getByRole('heading', { name: 'Allgemeine Geschäftsbedingungen' })).toBeVisible()
      await expect(dialog.getByText('§ 1 Geltungsbereich')).toBeVisible()
      await screenshot(page, `legal-dialog-${label}`)
    })
  })
}

test.describe('category pages in search engines and tracking', () => {
  test('only the first unfiltered page is indexable; the page view is reported once per category', async ({ page }) => {
    const errors = collectPageErrors(page)
    await open(page, '/')
    // These three locators are looked up anew at every check, so they follow the head entries as
    // the shop moves from page to page.
    const canonical = page.locator('link[rel="canonical"]')
    const robots = page.locator('meta[name="robots"]')
    const ogType = page.locator('meta[name="og:type"]')
    // the home category: its canonical address is the site root; its layout is no product list
    await expect(canonical).toHaveAttribute('href', /^http:\/\/localhost:\d+\/$/)
    await expect(ogType).toHaveAttribute('content', 'website')
    // A missing robots entry means that the page may be indexed, so a count of zero is the
    // indexable state throughout this test.
    await expect(robots).toHaveCount(0)

    // Adds a listener inside the running shop. Vue 3 leaves its app on the element it is mounted
    // on, and the registry is reached through the app's global properties; the list for this event
    // is created if it is not there yet. The names are kept on window, so they last only as long
    // as this page load. All later moves therefore use navigateInShop or goBack and not goto.
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as any).__vue_app__
      const registry = app.config.globalProperties.$interceptors
      // One array under two names: the listener writes through the constant, and the test reads it
      // back through window.
      const views: string[] = ((window as any).__categoryViews = [])
      ;(registry.onPagePldViewed ??= []).push((payload: any) => views.push(payload.category?.translated?.name))
    })
    // Fetches the list from the page on each call, since a result of evaluate is a copy and would
    // not grow with later views.
    const views = () => page.evaluate(() => (window as any).__categoryViews as string[])

    // The home page is missing from the list of views, because the listener was added only after
    // that page had been shown.
    await navigateInShop(page, '/maedchen/')
    await expect(page).toHaveTitle(/^Mädchen \| Zelvio/)
    await expect(canonical).toHaveAttribute('href', /^http:\/\/localhost:\d+\/maedchen\/$/)
    await expect(ogType).toHaveAttribute('content', 'product.group')
    await expect(page.locator('meta[name="og:image"]')).toHaveAttribute('content', /\/media\//)
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /^Mädchen für Kinder bei Zelvio/)

    // paging and filtering change only the query: the view stays, its head entries follow
    await navigateInShop(page, '/maedchen/?p=2')
    await expect(robots).toHaveAttribute('content', 'noindex,follow')
    await expect(canonical).toHaveCount(0)
    // Going back to the first page has to take the robots entry away and bring the canonical link
    // back, so both are checked in the two directions.
    await page.goBack()
    await expect(page).toHaveURL(/\/maedchen\/$/)
    await expect(robots).toHaveCount(0)
    await expect(canonical).toHaveCount(1)
    await navigateInShop(page, '/maedchen/?min-price=20')
    await expect(robots).toHaveAttribute('content', 'noindex,follow')
    await expect(canonical).toHaveCount(0)
    // Four addresses of the category have been shown by now: the plain one, page 2, the plain one
    // again and the filtered one. One entry shows that a changed query does not count as a new
    // view.
    expect(await views()).toEqual(['Mädchen'])

    await navigateInShop(page, '/jungen/')
    await expect(canonical).toHaveAttribute('href', /\/jungen\/$/)
    await expect(robots).toHaveCount(0)
    // Changing the category is a new view and adds the second entry, so the single one above does
    // not come from a listener that has fallen silent.
    expect(await views()).toEqual(['Mädchen', 'Jungen'])
    expect(errors).toEqual([])
  })
})

test.describe('landing pages in search engines', () => {
  test('a landing page carries its own meta texts and canonical address; a page without a canonical path names none', async ({ page }) => {
    const errors = collectPageErrors(page)
    await open(page, '/sommerfest')
    // The page's own meta title, the same text as in og:title below, is followed by the shop's
    // suffix: "Sommerfest | Zelvio" becomes "Sommerfest | Zelvio | Zelvio.de".
    await expect(page).toHaveTitle('Sommerfest | Zelvio | Zelvio.de')
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', '20 % auf alles: das Zelvio Sommerfest mit Aktionen, Neuheiten und Gewinnspiel.')
    await expect(page.locator('meta[name="og:title"]')).toHaveAttribute('content', 'Sommerfest | Zelvio')
    await expect(page.locator('meta[name="og:type"]')).toHaveAttribute('content', 'website')
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', /^http:\/\/localhost:\d+\/sommerfest\/?$/)

    // a product whose page result names no canonical path: no canonical link, not the home page's
    await page.route('**/store-api/pwa/page', async (route) => {
      // route.fetch() sends the real request, so status, headers and all other fields stay those
      // of the backend; only the one field is taken out before the page gets the result. The rule
      // is set after the landing page has loaded and affects the page results from then on.
      const response = await route.fetch()
      const body = await response.json()
      delete body.canonicalPathInfo
      await route.fulfill({ response, json: body })
    })
    await navigateInShop(page, '/geschenkgutschein/ZV-5006')
    await expect(page.locator('.product-detail-header__title')).toBeVisible()
    await expect(page).toHaveTitle(/^Geschenkgutschein/)
    // The landing page before did have a canonical link. A count of zero therefore shows both that
    // the old one was removed and that nothing was put in its place.
    await expect(page.locator('link[rel="canonical"]')).toHaveCount(0)
    expect(errors).toEqual([])
  })
})

test.describe('CMS content that tries to run code', () => {
  // the test answers the widget itself, which requests through the service worker would bypass
  test.use({ serviceWorkers: 'block' })

  test('script tags, event handlers, javascript links and foreign scripts run nothing; a permitted script runs once', async ({ page, baseURL }) => {
    const errors = collectPageErrors(page)
    // Collects requests to the foreign host under either scheme. The last check sorts them,
    // because one of the slots may try an https address.
    const foreign: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('evil.example')) foreign.push(request.url())
    })
    await page.route('**/zv-test-widget.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.__widgetRuns = (window.__widgetRuns || 0) + 1; document.getElementById("widget-box").textContent = "Widget geladen";' }),
    )
    // Each way of running code writes a number of its own into the same variable, here 1 to 5 and
    // further below 6 and 7. If the test fails, the value tells which one ran: 1 is the picture's
    // error handler, 4 the plain script tag. The last link is harmless and must survive.
    const hostile =
      '<p class="zv-hostile">Vorsicht <img src="/kein-bild.png" onerror="window.__pwned = 1"> <a href="javascript:window.__pwned = 2">Klick</a>' +
      ' <a class="btn" href="javascript:window.__pwned = 3">Knopf</a> <a href="https://example.org/" target="_blank">Extern</a></p>' +
      '<script>window.__pwned = 4</script><svg><script>window.__pwned = 5</script></svg>'
    // Builds a slot in the shape of the page result: the markup goes into content, and anchor
    // becomes the id of the element by which the checks below find each slot.
    const scriptSlot = (content: string, anchor: string) => ({ type: 'zv-script', slot: 'content', config: { content: { value: content }, anchor: { value: anchor } } })
    await page.route('**/store-api/pwa/page', async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      // Only the landing page's result is changed; other page results go through as they came. The
      // new blocks are put before those of the first section, so the page's own content is still
      // drawn behind them.
      if (body?.resourceType === 'frontend.landing.page') {
        const blocks = body.cmsPage.sections[0].blocks
        blocks.unshift(
          { id: 'b1', type: 'zv-text', slots: [{ type: 'zv-text', slot: 'content', config: {}, data: { content: hostile } }] },
          { id: 'b2', type: 'zv-script', slots: [scriptSlot(`<script src="${baseURL}/zv-test-widget.js" data-x="1"></script>`, 'widget-box')] },
          { id: 'b3', type: 'zv-script', slots: [scriptSlot('<script src="http://evil.example/steal.js"></script>', 'evil-1')] },
          { id: 'b4', type: 'zv-script', slots: [scriptSlot('<script src="javascript:window.__pwned = 6"></script>', 'evil-2')] },
          { id: 'b5', type: 'zv-script', slots: [scriptSlot('<script onload="window.__pwned = 7" src="https://evil.example/x.js"></script>', 'evil-3')] },
        )
      }
      await route.fulfill({ response, json: body })
    })
    // Stops https requests to the foreign host, so that the test depends on nothing outside the
    // machine it runs on.
    await page.route('https://evil.example/**', (route) => route.abort())

    // Opened only now, because the listener and all three rules must be in place before the first
    // page result is asked for.
    await open(page, '/sommerfest')
    await expect(page.locator('.zv-hostile')).toContainText('Vorsicht')
    await expect(page.locator('#widget-box')).toHaveText('Widget geladen')
    // the page's own shop navigation creates the route component anew; the script still ran once for this view
    await page.waitForLoadState('networkidle')
    // The counter is undefined if the script never ran and 2 if it ran twice, so the exact value 1
    // rules out both.
    expect(await page.evaluate(() => (window as unknown as { __widgetRuns?: number }).__widgetRuns)).toBe(1)
    // A first look before anything is clicked: it covers handlers, script tags and script
    // addresses, which would act by themselves while the page is drawn.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()

    const hostileText = page.locator('.zv-hostile')
    await expect(hostileText.locator('[onerror]')).toHaveCount(0)
    // The pattern asks for at least one character, so this passes when the link has no address
    // left or an empty one. The button-like link next to it may keep an address as long as it is
    // not a javascript one.
    await expect(hostileText.getByText('Klick')).not.toHaveAttribute('href', /.+/)
    await expect(hostileText.getByText('Knopf')).not.toHaveAttribute('href', /javascript/)
    // The link opens a new window; noopener denies that window a handle on the shop's page, and
    // noreferrer keeps the shop's address from being sent along.
    await expect(hostileText.getByRole('link', { name: 'Extern' })).toHaveAttribute('rel', 'noopener noreferrer')
    // an https address may load (the page's content policy still stops other hosts); its handler attribute is not set
    await expect(page.locator('#evil-3 script')).toHaveAttribute('src', 'https://evil.example/x.js')
    await expect(page.locator('#evil-3 script')).not.toHaveAttribute('onload', /.*/)
    // A javascript address acts only when its link is followed, so both links are really clicked
    // and the variable is read a second time afterwards.
    await hostileText.getByText('Klick').click()
    await hostileText.getByText('Knopf').click()
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    // All three boxes are drawn, so refusing a script does not take its slot with it. The next
    // check then finds no script in the first two, whose addresses are plain http and javascript.
    await expect(page.locator('#evil-1, #evil-2, #evil-3')).toHaveCount(3)
    await expect(page.locator('#evil-1 script, #evil-2 script')).toHaveCount(0)
    // Only http requests count here. The https script of the third slot is put into the page, so a
    // request for it may show up in the list.
    expect(foreign.filter((url) => url.startsWith('http://'))).toEqual([])
    expect(errors).toEqual([])
  })
})
