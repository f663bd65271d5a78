/*
 * Composes the CMS pages of the demo shop from seed data that already exists. Products, blog
 * entries and categories are first narrowed to the selections the pages need, then the pictures
 * are added to the media library, and the pages are written as plain specs that share these
 * values. Only the last step turns the specs into records, through buildPage, which derives ids
 * and positions from where each block stands. Publication windows and countdowns are counted from
 * the `now` passed in, while page ids come from page-ids and legal-texts so that other seeds can
 * refer to them.
 */
import { categoryId } from '../categories'
import { daysFrom } from '../dates'
import { DEMO_WIDGET_PATH, type MediaLibrary } from '../media'
import { cardView } from '../products/card-view'
import type { Category, CmsPage, Media, SeedProduct } from '../shapes'
import {
  blogDetail,
  blogDetailAuthor,
  blogListing,
  blogSingleEntry,
  blogSlider,
  categoryCircleSlider,
  categoryNavigation,
  categoryNavigationCircle,
  image,
  imageCircle,
  imageCircleSlider,
  imageSlider,
  imageText,
  imageTextBox,
  productListing,
  productSlider,
  script,
  sidebarFilter,
  text,
  textExpansion,
} from './elements'
import { TEXT_PAGES, textPageId } from './legal-texts'
import { CMS_PAGE_IDS, blogPageId } from './page-ids'
import { buildPage, grid, single, type BlockSpec, type ElementSpec, type PageSpec } from './structure'

/** An element type the storefront does not know, to show its fallback. */
export const UNKNOWN_ELEMENT_TYPE = 'zv-video-teaser'

/**
 * What must be ready before the pages are built: categories with their pictures, products with
 * calculated prices, and blog entries with media, content and translated texts.
 */
export interface CmsInput {
  /**
   * Reference point for the publication windows and the countdown. One value for the whole run
   * keeps windows consistent with each other, such as a slide that ended 30 days ago and one that
   * began yesterday.
   */
  now: Date
  media: MediaLibrary
  /**
   * Keyed by category id, not by path; buildCmsPages converts a path with categoryId before it
   * looks here.
   */
  categories: Map<string, Category>
  /**
   * Parents and variants together, in the order in which the sliders will pick from them.
   */
  products: SeedProduct[]
  /**
   * Active and inactive entries alike. Sliders and teasers use only the active ones, but every
   * entry gets its own page.
   */
  blogEntries: Record<string, any>[]
}

/**
 * Adds a generated picture without a caption, because the pages lay their own HTML over or beside
 * it. The default size suits full-width banners; the teasers pass 960 by 720.
 */
function banner(media: MediaLibrary, name: string, label: string, colors: [string, string], width = 1920, height = 800): Media {
  return media.add({ name, label, colors, width, height, caption: false })
}

/**
 * Builds all pages in one call so that pictures and product selections can be shared between them.
 * The specs stay plain data until the return, so a value used on several pages must be declared
 * above the first spec that reads it.
 */
export function buildCmsPages(input: CmsInput): CmsPage[] {
  const { now, media, categories } = input
  // Takes a path of names joined by slashes, such as "Neu/Neu für Mädchen", not a url. The cast
  // hides a miss: every path used below must exist in the map, or the first read of one of its
  // fields throws.
  const category = (path: string) => categories.get(categoryId(path)) as Category
  // Variants carry a parentId and are dropped, so a slider shows a product once and not once per
  // variant.
  const parents = input.products.filter((product) => !product.parentId)
  // Filters before it cuts, so `count` limits the matches and not the products looked at. With 12
  // matching parents the first 8 in seed order become cards; with 3 matches the slider simply
  // holds 3, and with none it is empty.
  const pick = (test: (product: SeedProduct) => boolean, count = 8) => parents.filter(test).slice(0, count).map(cardView)
  // Strict comparison: a product whose flag is missing or null does not count as new.
  const newProducts = pick((product) => product.isNew === true)
  const topsellers = pick((product) => product.markAsTopseller === true)
  // A list price beside the selling price marks a reduced product. The test is against null alone,
  // so a product that is not reduced must carry null here and not leave the field out.
  const saleProducts = pick((product) => product.calculatedPrice.listPrice !== null)
  // Matches the season by the option's exact name, so renaming that option in the catalogue
  // empties this slider without an error. Products without properties are skipped. The limit is 10
  // here instead of the default 8.
  const summerProducts = pick((product) => product.properties?.some((option: any) => option.name === 'Frühling/Sommer'), 10)
  // The custom field holds the string '1', not a boolean or a number, so a strict comparison with
  // true or 1 would find nothing.
  const personalised = pick((product) => product.customFields?.kyt_custom_enable === '1')
  // blog cards read no article text
  const published = input.blogEntries.filter((entry) => entry.active).map(({ content: _content, translated, ...entry }): Record<string, any> => ({ ...entry, translated: { title: translated.title, teaser: translated.teaser } }))
  // Shared by the promotion text, the sale header and the showcase, so all the countdowns run to
  // the same end. It is counted from `now`, which keeps the demo's countdown in the future after
  // each fresh seed.
  const countdownEnd = daysFrom(now, 10)

  // Other pages read these by index: 0 is summer, 1 personalisation, 2 autumn. Reordering the list
  // would change the pictures on the home page, the festival page and the showcase, while their
  // texts and links stayed as they are.
  const slideBanners = [
    banner(media, 'banner-sommer', 'Sommer, Sonne, Kinderlachen', ['#fff1c9', '#e1ad01']),
    banner(media, 'banner-personalisierung', 'Mit Namen bestickt', ['#f3e6f7', '#8e5aa8']),
    banner(media, 'banner-herbst', 'Bereit für den Herbst', ['#ead8c6', '#a0522d']),
  ]
  // falling leaves in the autumn colours, wide and for phones
  const autumnClips = { mainVideoMedia: media.addVideo('herbstblaetter-breit', 'Herbstblätter'), mobileVideoMedia: media.addVideo('herbstblaetter-schmal', 'Herbstblätter') }
  // Upright crop for phones, 960 by 1200, where the wide banner is 1920 by 800. Only the first
  // home slide sets a still picture for phones; the autumn slide brings a narrow clip instead.
  const mobileBanner = media.add({ name: 'banner-sommer-mobil', label: 'Sommer', colors: ['#fff1c9', '#e1ad01'], width: 960, height: 1200, caption: false })
  // The two teasers share one size so that they line up side by side in a half grid, on the home
  // page as well as in the showcase.
  const teaserGirls = banner(media, 'teaser-maedchen', 'Mädchen', ['#f7d9de', '#d9778b'], 960, 720)
  const teaserBoys = banner(media, 'teaser-jungen', 'Jungen', ['#d6e6f2', '#4f7fa8'], 960, 720)
  const saleBanner = banner(media, 'banner-sale', 'Sale', ['#c43d22', '#8f2a15'])
  const newBanner = banner(media, 'banner-neu', 'Neu eingetroffen', ['#dcebdd', '#5e8f63'])
  // the headline sits over this picture on phones too: a light sun keeps the dark text readable
  const festBanner = banner(media, 'banner-sommerfest', 'Sommerfest', ['#fff1c9', '#f4b860'])
  // Used with the text beside it on the home page, and both with the text over it and beside it in
  // the showcase.
  const workshop = banner(media, 'teaser-werkstatt', 'Unsere Werkstatt', ['#efe7da', '#9c8a6e'], 960, 720)
  // A low, pale strip that lies behind the promotion text on the home page, so its colours must
  // leave dark text readable.
  const background = banner(media, 'hintergrund-punkte', 'Hintergrund', ['#fdf8f2', '#f1e3d3'], 1920, 400)
  // The order is the order of the circles on the home page. The showcase also cuts this list with
  // slice(1, 5), which gives Mädchen, Jungen, Baby and Unisex, so inserting an entry near the
  // front shifts which subcategories appear there.
  const topLevel = ['Neu', 'Mädchen', 'Jungen', 'Baby', 'Unisex', 'Eigene Kollektion', 'Disney', 'Herbst & Winter', 'Personalisierung', 'Sale'].map(category)
  // Reuses the picture a category already has instead of adding another one. The cast assumes that
  // the category has one, so a path used with this helper needs both an entry in the map and a
  // picture.
  const circle = (path: string) => category(path).media as Media
  // Index 0 is the shop's own brand and links to its category; the others link to a search for
  // their name. The name is encoded because of spaces and umlauts: "Kleine Wolke" becomes
  // `/search?query=Kleine%20Wolke`. Both colour lists are read by the same index, so a fifth brand
  // needs a fifth colour in each.
  const brandCircles = ['Zelvio', 'Kleine Wolke', 'Bambusbär', 'Wollwichtel'].map((name, index) => ({
    title: name,
    subtitle: index === 0 ? 'Eigene Marke' : null,
    url: index === 0 ? '/eigene-kollektion/' : '/search?query=' + encodeURIComponent(name),
    // a light tint behind the mark, so that the round crop reads as a full circle on white
    mainMedia: media.add({ name: `marke-${index + 1}`, label: name, colors: [['#dcebdd', '#dbe7f3', '#e3ecdc', '#ece3dc'][index], ['#5e8f63', '#7aa6cf', '#6d8f5c', '#8a6d5a'][index]], width: 300, height: 300, caption: false }),
  }))

  // Used as it stands on the home page. The festival page swaps the button by searching for its
  // href and label together, so changing either here means changing that replace call too: without
  // a match, replace returns the text unchanged and the button would link the festival page to
  // itself.
  const promotionText = `<h2>Sommerfest: 20&nbsp;% auf alles</h2><p>Mit dem Code <strong>SOMMER20</strong> sparen Sie bis zum Ende der Aktion.</p><div class="base-countdown text-h4" data-end-date="${countdownEnd}">Noch wenige Tage</div><a class="btn btn--primary" href="/sommerfest">Zur Aktion</a> <a href="/sale/">Alle reduzierten Artikel</a>`

  // The third and fourth slides share the autumn picture but not their windows: one ended 30 days
  // ago, the other began yesterday and has no end. The promotion block spreads the result of
  // text() to add a background picture to the finished element, which buildSlot then copies into
  // the slot.
  const home: PageSpec = {
    id: CMS_PAGE_IDS.home,
    name: 'Startseite',
    type: 'landingpage',
    sections: [{
      type: 'default',
      blocks: [
        single(imageSlider([
          { content: '<h2>Sommer, Sonne, Kinderlachen</h2><a class="btn" href="/neu/">Neuheiten entdecken</a>', url: '/neu/', mainMedia: slideBanners[0], mobileMedia: mobileBanner, posBottom: '10%', posLeft: '8%' },
          { content: '<h2>Mit Namen bestickt</h2><p>Einzelstücke aus unserer Werkstatt.</p>', url: '/personalisierung/', mainMedia: slideBanners[1], posTop: '15%', posRight: '8%' },
          // over: not shown any more
          { content: '<h2>Winterschlussverkauf</h2>', url: '/sale/', mainMedia: slideBanners[2], publishFrom: daysFrom(now, -90), publishTo: daysFrom(now, -30) },
          { content: '<h2>Bereit für den Herbst</h2>', url: '/herbst-und-winter/', mainMedia: slideBanners[2], ...autumnClips, publishFrom: daysFrom(now, -1) },
        ], { cycle: true, interval: 7000 })),
        single(categoryCircleSlider(topLevel)),
        grid('zv-grid-half', [
          imageText(teaserGirls, '<h2>Mädchen</h2><a class="btn" href="/maedchen/">Entdecken</a>', { url: '/maedchen/', mediaHeight: '420px', posBottom: '24px', posLeft: '24px', textCss: 'text-white' }),
          imageText(teaserBoys, '<h2>Jungen</h2><a class="btn" href="/jungen/">Entdecken</a>', { url: '/jungen/', mediaHeight: '420px', posBottom: '24px', posLeft: '24px', textCss: 'text-white' }),
        ]),
        single(productSlider('Neu eingetroffen', newProducts, { largeWidth: true })),
        grid('zv-grid-third', [
          imageCircle(circle('Baby'), '<p><strong>Baby</strong></p>', '/baby/', { textCss: 'text-center' }),
          imageCircle(circle('Personalisierung'), '<p><strong>Personalisierung</strong></p>', '/personalisierung/', { textCss: 'text-center' }),
          imageCircle(circle('Eigene Kollektion'), '<p><strong>Eigene Kollektion</strong></p>', '/eigene-kollektion/', { textCss: 'text-center', mediaSize: '140px' }),
        ]),
        single(imageTextBox(workshop, '<h2>Aus unserer Werkstatt</h2><p>Jeder Name wird in Leipzig gestickt.</p><a class="link-box" href="/personalisierung/">Jetzt personalisieren</a>', { url: '/personalisierung/', mediaRight: true })),
        single(productSlider('Bestseller', topsellers, { overlayClass: 'rose-pastel-light', cardColor: 'white' })),
        single({ ...text(`<div class="pa-6 pa-md-10">${promotionText}</div>`, { anchor: 'sommerfest' }), backgroundMedia: background }),
        single(blogSlider('Aus dem Magazin', published.slice(0, 6))),
        single(imageCircleSlider(brandCircles, { textCss: 'text-body-2' })),
        single(textExpansion('Kindermode bei Zelvio', '<p>Bei Zelvio finden Sie Kinderkleidung von Größe 50 bis 164: Bodys und Strampler für Babys, Kleider, Shirts und Hosen für Mädchen und Jungen, dazu Schlafanzüge, Mützen und Accessoires.</p><p>Viele Teile lassen sich mit Namen besticken.</p>')),
      ],
    }],
  }

  // Only the category tree is placed in the sidebar. The other three blocks name no position and
  // get 'main' from buildBlock, so the section type alone does not move a block to the side.
  const categoryListing: PageSpec = {
    id: CMS_PAGE_IDS.categoryListing,
    name: 'Kategorieseite',
    type: 'product_list',
    sections: [{
      type: 'sidebar',
      // the category tree is left out on small screens
      mobileBehavior: 'hidden',
      blocks: [
        single(categoryNavigation(), { sectionPosition: 'sidebar' }),
        single(categoryNavigationCircle()),
        single(sidebarFilter()),
        single(productListing()),
      ],
    }],
  }

  // The listing without a sidebar, below a banner, an intro and four picture links. The links are
  // written by hand beside the category path, so a renamed category needs both changed: "Neu/Neu
  // für Mädchen" goes with `/neu/neu-fuer-maedchen/`.
  const categoryWithTeaser: PageSpec = {
    id: CMS_PAGE_IDS.categoryWithTeaser,
    name: 'Kategorieseite mit Teaser',
    type: 'product_list',
    sections: [{
      type: 'default',
      blocks: [
        single(image(newBanner, { displayMode: 'cover', minHeight: '320px', disableLazy: true })),
        single(text('<h1>Neu eingetroffen</h1><p>Jede Woche kommen neue Lieblingsstücke dazu: Kleider, Shirts und Babymode aus Bio-Baumwolle.</p>')),
        grid('zv-grid-quarter', [
          image(circle('Neu/Neu für Mädchen'), { url: '/neu/neu-fuer-maedchen/' }),
          image(circle('Neu/Neu für Jungen'), { url: '/neu/neu-fuer-jungen/' }),
          image(circle('Neu/Neu für Babys'), { url: '/neu/neu-fuer-babys/' }),
          image(circle('Eigene Kollektion'), { url: '/eigene-kollektion/' }),
        ]),
        single(sidebarFilter()),
        single(productListing()),
      ],
    }],
  }

  // Takes no products here: saleProducts feeds a showcase slider, while this page relies on the
  // listing element. Its countdown uses the same end as the promotion on the home page.
  const sale: PageSpec = {
    id: CMS_PAGE_IDS.sale,
    name: 'Sale',
    type: 'product_list',
    sections: [{
      type: 'default',
      blocks: [
        single(imageText(saleBanner, `<h1>Sale: bis zu 50&nbsp;% reduziert</h1><div class="base-countdown" data-end-date="${countdownEnd}" data-hide-day="1"></div>`, { fullWidth: true, mediaHeight: '360px', posTop: '30%', posLeft: '10%', textCss: 'text-white', elementCss: 'mb-6', disableLazy: true })),
        single(categoryNavigationCircle()),
        single(sidebarFilter()),
        single(productListing()),
      ],
    }],
  }

  // the pages of the promotion tiles: a picture with the tile's words, a few lines, then the listing
  const tilePage = (id: string, name: string, header: ElementSpec, intro: string, extra: BlockSpec[] = []): PageSpec => ({
    id,
    name,
    type: 'product_list',
    sections: [{
      type: 'default',
      blocks: [single(header), single(text(intro)), ...extra, single(sidebarFilter()), single(productListing())],
    }],
  })
  // One set of measures for the three tile pages, so their headers sit at the same height and
  // differ only in picture and words.
  const tileHeader = (picture: Media, html: string) => imageText(picture, html, { fullWidth: true, mediaHeight: '320px', posTop: '28%', posLeft: '8%', elementCss: 'mb-6', disableLazy: true })

  // Passes no extra blocks, so the page has four: header, intro, filter and listing at positions 0
  // to 3. The topsellers selection is not used here.
  const bestseller = tilePage(
    CMS_PAGE_IDS.bestseller,
    'Bestseller',
    tileHeader(banner(media, 'banner-bestseller', 'Unsere Bestseller', ['#fff3d6', '#f1c27d']), '<h1>Unsere Bestseller</h1><p>Die Lieblinge unserer Kundinnen und Kunden</p>'),
    '<p>Diese Stücke werden bei uns am häufigsten bestellt und am besten bewertet: Lieblingsshirts, Kleider zum Drehen, Schlafanzüge und Regenhosen, die jede Pfütze mitmachen.</p><a class="link-box" href="/neu/">Zu den Neuheiten</a>',
  )

  // The one tile page with an extra block. The grid lands between intro and filter, at position 2,
  // which moves the filter to 3 and the listing to 4.
  const ownCollection = tilePage(
    CMS_PAGE_IDS.ownCollection,
    'Sorvella Kollektion',
    tileHeader(banner(media, 'banner-sorvella', 'Sorvella Kollektion', ['#e3efe0', '#9cc3a2']), '<h1>Sorvella Kollektion</h1><p>Unsere eigene Kollektion</p>'),
    '<p>Sorvella ist die Kleidung, die wir in Leipzig selbst entwerfen: aus Bio-Baumwolle und recycelten Fasern, fair gefertigt in Portugal und der EU, mit Schnitten, die ein Stück mitwachsen.</p><a class="link-box" href="/nachhaltigkeit-bei-zelvio/">Unsere Nachhaltigkeit</a>',
    [grid('zv-grid-half', [
      imageText(circle('Eigene Kollektion/Zelvio Basics'), '<h2>Zelvio Basics</h2>', { url: '/eigene-kollektion/zelvio-basics/', mediaHeight: '240px', posBottom: '24px', posLeft: '24px' }),
      imageText(circle('Eigene Kollektion/Zelvio Bio'), '<h2>Zelvio Bio</h2>', { url: '/eigene-kollektion/zelvio-bio/', mediaHeight: '240px', posBottom: '24px', posLeft: '24px' }),
    ])],
  )

  // The period named in the intro is fixed text and does not move with `now`, unlike the
  // countdowns on the other promotion pages.
  const fourForThree = tilePage(
    CMS_PAGE_IDS.fourForThree,
    '4 für 3',
    tileHeader(banner(media, 'banner-4fuer3', 'Aktion 4 für 3', ['#fde7ec', '#f29bb9']), '<h1>AKTION: 4 für 3</h1><p>Vier Teile, nur drei bezahlen</p>'),
    '<p>Zum Nikolauswochenende, vom 10. bis zum 12. Dezember: Legen Sie vier Teile aus dieser Auswahl in den Warenkorb, das günstigste schenken wir Ihnen. Shirts, Leggings, Mützen und Socken unter 20&nbsp;€, in allen Größen.</p>',
  )

  // The highlighted entry is the first active one in input order; nothing is sorted here. Together
  // with the showcase, which reads the second, this asks for at least two active entries in the
  // input.
  const magazine: PageSpec = {
    id: CMS_PAGE_IDS.blogListing,
    name: 'Magazin',
    type: 'page',
    sections: [{
      type: 'default',
      blocks: [
        single(text('<h1>Das Zelvio Magazin</h1><p>Ratgeber, Einblicke in unsere Werkstatt und Ideen für ein nachhaltiges Familienleben.</p>')),
        single(blogSingleEntry(published[0], { color: 'green-pastel-light', image_right: true })),
        single(blogListing()),
      ],
    }],
  }

  // a magazine category whose cards leave the teaser out
  const magazineCompact: PageSpec = {
    id: CMS_PAGE_IDS.blogListingCompact,
    name: 'Magazin kompakt',
    type: 'page',
    sections: [{ type: 'default', blocks: [single(blogListing(true))] }],
  }

  // Runs over all entries and not over `published`, for two reasons: inactive entries get a page
  // too, and only the full entry still has its content. The related posts leave out the entry
  // itself before cutting to four, so with five active entries the page of one of them shows the
  // other four.
  const blogEntryPages: PageSpec[] = input.blogEntries.map((entry) => ({
    id: blogPageId(entry.id),
    name: `Magazin-Beitrag: ${entry.title}`,
    type: 'page',
    sections: [{
      type: 'default',
      blocks: [
        single(blogDetail()),
        single(image(entry.media, { displayMode: 'cover', minHeight: '360px', disableLazy: true })),
        single(text(entry.content)),
        single(blogDetailAuthor()),
        single(productSlider('Passend zum Beitrag', topsellers.slice(0, 6), { smallWidth: true, disableOverlay: true })),
        single(blogSlider('Weitere Beiträge', published.filter((other) => other.id !== entry.id).slice(0, 4))),
      ],
    }],
  }))

  // The page that the landing page record reaches through the key 'landing'. It reuses the summer
  // and personalisation banners by index and repeats the promotion text with another button and
  // its own anchor.
  const summerFestival: PageSpec = {
    id: CMS_PAGE_IDS.landing,
    name: 'Sommerfest',
    type: 'landingpage',
    sections: [
      {
        type: 'default',
        blocks: [
          single(imageText(festBanner, '<h1>Das große Sommerfest</h1><p>20&nbsp;% auf alles mit dem Code SOMMER20</p>', { fullWidth: true, mediaHeight: '480px', posTop: '20%', posLeft: '8%', disableLazy: true })),
          // on the festival page itself the button leads on to the summer pieces, not back to this page
          single(text(promotionText.replace('href="/sommerfest">Zur Aktion', 'href="/neu/">Zu den Neuheiten'), { anchor: 'aktion' })),
          grid('zv-grid-half', [
            imageTextBox(slideBanners[0], '<h3>Leicht und luftig</h3><p>Kleider und Shorts aus Leinen und Bio-Baumwolle.</p>', { mediaRight: true, textFullCustom: true, textCss: 'pa-6 d-flex flex-column' }),
            image(slideBanners[1], { url: '/personalisierung/' }),
          ]),
          single(productSlider('Sommerlieblinge', summerProducts, { disableOverlay: true })),
          single(script(`<script src="${DEMO_WIDGET_PATH}" async="true" data-widget="bewertungen"></script>`, 'zv-bewertungen', 'my-6 text-center')),
          single(imageCircleSlider(brandCircles, { mediaSize: '120px' })),
        ],
      },
    ],
  }

  // every element type once, with the edge cases of the renderer
  const showcase: PageSpec = {
    id: CMS_PAGE_IDS.showcase,
    name: 'Alle Elemente',
    type: 'landingpage',
    sections: [
      {
        type: 'default',
        name: 'Bilder und Texte',
        blocks: [
          single(text('<h1>Alle CMS-Elemente</h1><p>Diese Seite zeigt jedes Element einmal. Links: <a href="/maedchen/">einfacher Link</a>, <a class="btn btn--secondary" href="/jungen/">Button</a>, <a class="link-box" href="/baby/">Link-Box</a> und ein Countdown:</p>' + `<div class="base-countdown" data-end-date="${countdownEnd}"></div><p>Sonderzeichen: &amp; &auml; &ouml; &uuml; &szlig; &lt;b&gt;kein Fettdruck&lt;/b&gt;</p>`, { anchor: 'start' })),
          single(text('<p>Dieser Text erscheint erst in einer Woche.</p>', { publishFrom: daysFrom(now, 7), publishTo: daysFrom(now, 14) })),
          single(image(slideBanners[2], { publishTo: daysFrom(now, -1) })),
          grid('zv-grid-full', [textExpansion('Ein aufklappbarer Text', '<p>Der Inhalt des Panels.</p>', { anchor: 'aufklappbar', publishFrom: daysFrom(now, -7), publishTo: daysFrom(now, 30) })]),
          // slots listed out of order: "one" is still drawn on the left
          { type: 'zv-grid-half', slots: [['two', image(teaserBoys, { url: '/jungen/' })], ['one', image(teaserGirls, { url: '/maedchen/', displayMode: 'cover', minHeight: '300px' })]] },
          grid('zv-grid-third', [imageCircle(circle('Baby'), '<p>Baby</p>', '/baby/', { elementCss: 'pa-2' }), imageCircle(circle('Unisex'), '<p>Unisex</p>', '/unisex/'), imageCircle(circle('Sale'), '<p>Sale</p>', '/sale/')]),
          grid('zv-grid-quarter', [image(circle('Mädchen'), { anchor: 'bild-maedchen' }), image(circle('Jungen'), { publishFrom: daysFrom(now, -3) }), image(circle('Baby')), image(circle('Unisex'))]),
          // one slide, a clip: no arrows, no dots
          single(imageSlider([{ content: '<h2>Eine Folie</h2>', url: '/herbst-und-winter/', mainMedia: slideBanners[2], ...autumnClips }], { cycle: false })),
          single(imageText(workshop, '<p>Bild mit Text</p>', { mediaHeight: '300px', posTop: '16px', posRight: '16px', anchor: 'bild-mit-text', publishFrom: daysFrom(now, -1), publishTo: daysFrom(now, 60) })),
          single(imageTextBox(workshop, '<p>Bild neben Text</p>', { anchor: 'bild-neben-text', publishFrom: daysFrom(now, -1), publishTo: daysFrom(now, 60) })),
          single(imageCircleSlider(brandCircles, { elementCss: 'my-4', textCss: 'text-caption' })),
          // an unknown element in a known block shows the slot's alert
          grid('zv-grid-full', [{ type: UNKNOWN_ELEMENT_TYPE, config: { video: null }, data: {} } satisfies ElementSpec]),
        ],
      },
      {
        type: 'sidebar',
        name: 'Katalog',
        mobileBehavior: 'wrap',
        blocks: [
          single(categoryNavigation(), { sectionPosition: 'sidebar' }),
          single(categoryCircleSlider(topLevel.slice(1, 5).flatMap((entry) => [...categories.values()].filter((child) => child.parentId === entry.id)), true)),
          single(categoryNavigationCircle()),
          single(productSlider(null, saleProducts)),
          single(productSlider('Personalisierbar', personalised, { smallWidth: true })),
          single(blogSingleEntry(published[1])),
          single(blogSlider(null, published)),
          single(script('<script type="text/plain" src=\'ignored.js\'></script>', 'zv-script-leer', '', { publishFrom: daysFrom(now, -1), publishTo: daysFrom(now, 365) })),
        ],
      },
    ],
  }

  // A text added to TEXT_PAGES gets its page here without further work. The id must come from
  // textPageId, because categories compute their reference with the same function.
  const textPages: PageSpec[] = Object.entries(TEXT_PAGES).map(([name, html]) => ({
    id: textPageId(name),
    name: `Textseite ${name}`,
    type: 'page',
    sections: [{ type: 'default', blocks: [single(text(html, { anchor: 'inhalt' }))] }],
  }))

  // The order of this list has no effect on ids, since each spec brings its own. Every key of
  // CMS_PAGE_IDS has its page here; with the 12 texts and, say, 5 blog entries the result holds 28
  // pages.
  return [home, categoryListing, categoryWithTeaser, sale, bestseller, ownCollection, fourForThree, magazine, magazineCompact, ...blogEntryPages, summerFestival, showcase, ...textPages].map(buildPage)
}
