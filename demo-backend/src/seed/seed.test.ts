/*
 * Checks the finished seed as a whole, without starting a server. One seed is built while the
 * module loads, with a fixed media base, moment and password, and the tests share that object, so
 * none of them may change it. The first group looks at ids and addresses across all records; the
 * later ones compare related records, such as variant and parent or order and customer, and the
 * last renders pictures from the media records. Many checks collect offenders and compare them
 * with an empty list, so a failure prints what is wrong.
 */
import { describe, expect, it } from 'vitest'
import { createSeed, renderMediaFile, verifyPassword, DEMO_CUSTOMER_EMAIL, KLARNA_METHOD_IDS, type Seed } from './index'
import { demoCustomerPassword } from './settings'

const MEDIA_BASE = 'http://127.0.0.1:9999'
/**
 * Pinned so that the rebuild further down can pass the same moment; with the current time, the
 * dates derived from it could differ between two builds.
 */
const NOW = new Date('2025-06-01T10:00:00.000Z')
/**
 * The password differs from the fallback "zelvio-demo", which lets the hash test tell a used
 * option from an ignored one.
 */
const seed: Seed = createSeed({ mediaBaseUrl: MEDIA_BASE, now: NOW, demoCustomerPassword: 'geheim-test-42' })

/** Lists whose entries are plain values of their owner, not records of their own. */
const NON_RECORD_KEYS = new Set(['config', 'fieldConfig', 'translated', 'configuratorGroupConfig', 'sliderItems', 'metaData'])

/**
 * Depth-first walk that visits a record before its children and builds a readable path such as
 * `$.products[3].media`. Arrays are passed through, not visited themselves. There is no guard
 * against cycles, so the records must not refer back to their owners.
 */
function walk(value: unknown, visit: (record: Record<string, any>, path: string) => void, path = '$'): void {
  if (Array.isArray(value)) {
    value.forEach((entry, index) => walk(entry, visit, `${path}[${index}]`))
    return
  }
  // `typeof null` is "object", so null needs the separate test in front.
  if (!value || typeof value !== 'object') return
  const record = value as Record<string, any>
  visit(record, path)
  for (const [key, child] of Object.entries(record)) {
    // These subtrees are skipped whole, so ids inside a slot's config are never checked.
    if (key === 'config' || key === 'fieldConfig' || key === 'translated') continue
    if (NON_RECORD_KEYS.has(key) && Array.isArray(child)) {
      // The entry itself is not visited, but its values are: a slide in `sliderItems` needs no id,
      // while the media record inside it is checked as `sliderItems[0].media`. A null entry counts
      // as empty.
      child.forEach((entry, index) => Object.entries(entry ?? {}).forEach(([inner, grand]) => walk(grand, visit, `${path}.${key}[${index}].${inner}`)))
      continue
    }
    walk(child, visit, `${path}.${key}`)
  }
}

describe('record shapes', () => {
  it('gives every record a 32-hex id and an apiAlias, and one id never names two kinds of record', () => {
    // Remembers the `apiAlias` last seen for each id. Meeting an id again under the same alias is
    // fine, since one record may be attached in several places; a second alias is the error.
    const kinds = new Map<string, string>()
    const problems: string[] = []
    walk(seed, (record, path) => {
      // Plain objects such as prices or the defaults carry no `id` and are left alone.
      if (typeof record.id !== 'string') return
      if (!/^[0-9a-f]{32}$/.test(record.id)) problems.push(`${path}: id ${record.id}`)
      if (typeof record.apiAlias !== 'string') problems.push(`${path}: no apiAlias`)
      const known = kinds.get(record.id)
      if (known && known !== record.apiAlias) problems.push(`${path}: id shared by ${known} and ${record.apiAlias}`)
      kinds.set(record.id, record.apiAlias)
    })
    // Cut to ten entries to keep the failure message short; the slice is empty only when there are
    // no problems at all.
    expect(problems.slice(0, 10)).toEqual([])
  })

  // `as const` keeps the names as literal types, so that each one is accepted as a key of the
  // seed.
  it.each([
    'currencies', 'countries', 'salutations', 'paymentMethods', 'shippingMethods', 'categories', 'manufacturers',
    'propertyGroups', 'propertyOptions', 'products', 'reviews', 'cmsPages', 'landingPages', 'blogEntries', 'seoUrls', 'media', 'orders',
  ] as const)('has unique ids in %s', (collection) => {
    const ids = (seed[collection] as { id: string }[]).map((record) => record.id)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('keeps SEO paths unique and without a leading slash', () => {
    const paths = seed.seoUrls.map((url) => url.seoPathInfo)
    expect(new Set(paths).size).toBe(paths.length)
    expect(paths.filter((path) => path.startsWith('/'))).toEqual([])
  })

  it('builds the same records on every run', () => {
    const again = createSeed({ mediaBaseUrl: MEDIA_BASE, now: NOW, demoCustomerPassword: 'geheim-test-42' })
    // Comparing the text also covers key order and the stored password hashes, so one random value
    // or clock reading anywhere in the builders fails this test.
    expect(JSON.stringify(again)).toBe(JSON.stringify(seed))
  })

  it('points every address at the media folder or at a path of the shop', () => {
    // The base is taken out first because it stands there without a trailing "/" and would be
    // reported as an outside address.
    const { mediaBaseUrl: _base, ...records } = seed
    // Matches protocol-relative addresses ("//host/x") too. The backslash ends a match because
    // quotes inside HTML texts are escaped as \" in the JSON.
    const outside = [...JSON.stringify(records).matchAll(/(?:https?:)?\/\/[^\s"'<>)\\]+/g)]
      .map((match) => match[0])
      .filter((url) => !url.startsWith(`${MEDIA_BASE}/`))
    expect(outside).toEqual([])
  })
})

describe('catalogue', () => {
  // read as the server does: plain records
  const products: any[] = seed.products
  // Every product without a `parentId` counts as a parent here, including those that have no
  // variants.
  const parents = products.filter((product) => !product.parentId)
  const variants = products.filter((product) => product.parentId)

  it('has a main navigation of at least eight categories and three levels, and every special category', () => {
    const top = seed.categories.filter((category) => category.parentId === seed.navigation.mainId)
    expect(top.length).toBeGreaterThanOrEqual(8)
    // The path prefix selects all descendants of the main root but not the root, whose own path
    // does not contain its id.
    const levels = seed.categories.filter((category) => category.path?.startsWith(`|${seed.navigation.mainId}|`)).map((category) => category.level ?? 0)
    // Levels count from the root as 1, so level 4 is the third level of the menu.
    expect(Math.max(...levels)).toBeGreaterThanOrEqual(4)
    const names = seed.categories.map((category) => category.customFields?.zv_cat_technical_name).filter(Boolean)
    expect(names).toEqual(expect.arrayContaining(['imprint', 'privacy', 'shipping', 'agb', 'right_of_withdrawal', 'newsletter', 'sale', 'magazin', 'neu', 'eigenkollektion', 'disney', 'personalisation', 'fall_winter', 'baby_gift']))
  })

  it('keeps each category path equal to its chain of parents', () => {
    const byId = new Map(seed.categories.map((category) => [category.id, category]))
    for (const category of seed.categories) {
      if (!category.parentId) {
        expect(category.path ?? null).toBeNull()
        continue
      }
      const parent = byId.get(category.parentId)!
      // With root a and child b, a has no path, b gets "|" + "a" + "|" = "|a|", and a child of b
      // gets "|a|" + "b" + "|" = "|a|b|". Roots were handled above, and a `parentId` naming no
      // category makes this line throw.
      expect(category.path).toBe(`${parent.path ?? '|'}${parent.id}|`)
      expect(category.level).toBe((parent.level as number) + 1)
    }
  })

  it('has at least 40 products whose variants match their parent', () => {
    expect(parents.length).toBeGreaterThanOrEqual(40)
    for (const parent of parents) {
      const own = variants.filter((variant) => variant.parentId === parent.id)
      expect(parent.childCount).toBe(own.length)
      // Sorted so that the same options in another order count as the same combination. The spread
      // copies the list first, because `sort` works in place and the seed is shared.
      const combinations = own.map((variant) => [...variant.optionIds].sort().join('+'))
      expect(new Set(combinations).size).toBe(own.length)
      const settingOptions = new Set((parent.configuratorSettings ?? []).map((setting: any) => setting.optionId))
      // Holds in both directions: no option is offered that no variant has, and no variant uses an
      // option the parent does not offer. A product without variants must therefore have no
      // settings.
      expect(new Set(own.flatMap((variant) => variant.optionIds))).toEqual(settingOptions)
      for (const variant of own) {
        // Order matters here, unlike in the combination check: `options` has to follow `optionIds`
        // entry by entry.
        expect(variant.options.map((option: any) => option.id)).toEqual(variant.optionIds)
        expect(variant.categoryIds).toEqual(parent.categoryIds)
        expect(variant.available).toBe(variant.availableStock > 0)
      }
      // A parent's stock is the sum of its variants, so variants with 3, 0 and 12 require 15. Only
      // parents that have variants are held to this.
      expect(parent.stock).toBe(own.length ? own.reduce((sum, variant) => sum + variant.stock, 0) : parent.stock)
    }
  })

  it('exercises low stock, sold out, discounts, badges and every personalisation kind', () => {
    expect(variants.some((variant) => variant.available && variant.availableStock < 15)).toBe(true)
    expect(variants.some((variant) => !variant.available)).toBe(true)
    expect(parents.some((parent) => !parent.available)).toBe(true)
    // A discount is stored as a negative number; a product without a list price yields undefined,
    // which is not below 0.
    expect(parents.some((parent) => parent.calculatedPrice.listPrice?.discount < 0)).toBe(true)
    for (const field of ['kyt_custom_enable', 'kyt_exclusive_enable', 'kyt_bio_enable', 'kyt_bio_bambus_enable', 'kyt_bambus_enable', 'kyt_handmade_enable', 'kyt_made_eu_enable', 'zv_sub_title', 'zv_main_title']) {
      // The second argument names the field in the failure message, since the loop would otherwise
      // hide which one was missing.
      expect(parents.some((parent) => parent.customFields?.[field]), field).toBe(true)
    }
    expect(parents.some((parent) => parent.isNew) && parents.some((parent) => parent.markAsTopseller)).toBe(true)
    // The field is a comma-separated list: "text,color" gives two kinds, and the filter drops the
    // empty piece that splitting an empty text leaves.
    const kinds = new Set(parents.flatMap((parent) => String(parent.customFields?.kyt_custom_fields ?? '').split(',').filter(Boolean)))
    expect([...kinds].sort()).toEqual(['color', 'date', 'font', 'size', 'text', 'time', 'weight'])
  })

  it('lists all five care texts in the care group', () => {
    const care = seed.propertyGroups.find((group) => group.name === 'Pflegehinweis')!
    expect(care.options!.map((option: any) => option.name)).toEqual(expect.arrayContaining([
      'Im Schonwaschgang bei 30 °C waschen',
      'Milde Waschmittel ohne Bleichmittel verwenden',
      'Nicht chemisch reinigen',
      'Nicht im Wäschetrockner trocknen',
      'Vorsicht beim Bügeln mit Dampf!',
    ]))
  })

  it('lets reviews and cross-selling groups point at existing parent products', () => {
    const parentIds = new Set(parents.map((parent) => parent.id))
    expect(seed.reviews.every((review) => parentIds.has(review.productId))).toBe(true)
    // A group may list parents only, and never the product it belongs to.
    expect(seed.crossSellings.every((group) => parentIds.has(group.productId) && group.productIds.every((id) => parentIds.has(id) && id !== group.productId))).toBe(true)
  })
})

describe('CMS pages', () => {
  const elementTypes = [
    'product-listing', 'zv-text', 'zv-text-expansion', 'zv-image', 'zv-image-slider', 'zv-image-text', 'zv-image-text-box',
    'zv-image-circle', 'zv-image-circle-slider', 'zv-category-circle-slider', 'zv-category-navigation-circle',
    'zv-category-navigation', 'zv-sidebar-filter', 'zv-script', 'zv-product-slider', 'zv-blog-listing',
    'zv-blog-single-entry', 'zv-blog-detail', 'zv-blog-detail-author', 'zv-blog-slider',
  ]
  // "product-listing" is written out because the prefix filter keeps only the "zv-" types.
  const blockTypes = ['zv-grid-half', 'zv-grid-third', 'zv-grid-quarter', 'zv-grid-full', 'product-listing', ...elementTypes.filter((type) => type.startsWith('zv-'))]
  const sections = seed.cmsPages.flatMap((page) => page.sections)
  const blocks = sections.flatMap((section: any) => section.blocks)
  const slots = blocks.flatMap((block: any) => block.slots)

  it('uses every section, block and element type the renderer maps, and exactly one it does not know', () => {
    expect(new Set(sections.map((section: any) => section.type))).toEqual(new Set(['default', 'sidebar']))
    // Blocks are tested for unknown types only, so a known block type may go unused; the sections
    // and slots must match their sets exactly.
    expect([...new Set(blocks.map((block: any) => block.type))].filter((type) => !blockTypes.includes(type))).toEqual([])
    expect(new Set(slots.map((slot: any) => slot.type))).toEqual(new Set([...elementTypes, 'zv-video-teaser']))
  })

  // the config keys each element reads; every one is set on at least one slot
  const configKeys: [string, string[]][] = [
    ['zv-text', ['anchor', 'publishFrom', 'publishTo']],
    ['zv-text-expansion', ['title', 'anchor', 'publishFrom', 'publishTo']],
    ['zv-script', ['content', 'anchor', 'containerCss', 'publishFrom', 'publishTo']],
    ['zv-image', ['publishFrom', 'publishTo', 'displayMode', 'minHeight', 'anchor', 'disableLazy']],
    ['zv-image-slider', ['cycle', 'interval']],
    ['zv-image-text', ['publishFrom', 'publishTo', 'elementCss', 'fullWidth', 'mediaHeight', 'anchor', 'textCss', 'posTop', 'posLeft', 'posRight', 'posBottom', 'disableLazy']],
    ['zv-image-text-box', ['publishFrom', 'publishTo', 'mediaRight', 'textFullCustom', 'textCss', 'anchor']],
    ['zv-image-circle', ['mediaSize', 'elementCss', 'textCss']],
    ['zv-image-circle-slider', ['mediaSize', 'elementCss', 'textCss']],
    ['zv-category-circle-slider', ['showBreadcrumbs']],
    ['zv-product-slider', ['title', 'smallWidth', 'largeWidth', 'disableOverlay', 'overlayClass', 'cardColor']],
    ['zv-blog-listing', ['hideTeaserText']],
    ['zv-blog-slider', ['title']],
    ['zv-blog-single-entry', ['color', 'image_right']],
  ]
  it.each(configKeys)('sets every config key of %s somewhere', (type, keys) => {
    // Gathers the keys over all slots of the type, so `publishFrom` may be set on one slot and
    // `publishTo` on another. Null, undefined, empty text and false do not count as set, but 0
    // does; a switch like `disableLazy` has to be true somewhere.
    const set = new Set(
      slots
        .filter((slot: any) => slot.type === type)
        .flatMap((slot: any) => Object.entries(slot.config).filter(([, entry]: [string, any]) => ![null, undefined, '', false].includes(entry.value)).map(([key]) => key)),
    )
    expect(keys.filter((key) => !set.has(key))).toEqual([])
  })

  it('keeps config and fieldConfig of each slot in step', () => {
    for (const slot of slots) {
      // Each config entry becomes a list item with its key as `name`: `title: { source, value }`
      // turns into `{ name: 'title', source, value }`, in the same order as the config keys.
      expect(slot.fieldConfig).toEqual(Object.entries(slot.config).map(([name, entry]: [string, any]) => ({ name, ...entry })))
    }
  })

  it('points categories, landing pages and blog entries at existing CMS pages', () => {
    const pageIds = new Set(seed.cmsPages.map((page) => page.id))
    // Records without a CMS page are dropped here, so a null pointer is allowed and only a
    // dangling one fails.
    const pointers = [...seed.categories, ...seed.landingPages, ...seed.blogEntries].map((record) => record.cmsPageId).filter((id): id is string => typeof id === 'string')
    expect(pointers.filter((id) => !pageIds.has(id))).toEqual([])
  })
})

describe('payment, customers and orders', () => {
  it('carries the Klarna ids and the Payolution markers', () => {
    const byId = new Map(seed.paymentMethods.map((method) => [method.id, method]))
    for (const id of Object.values(KLARNA_METHOD_IDS)) expect(byId.get(id)?.shortName).toBe('klarna_payments_payment_handler')
    expect(seed.paymentMethods.find((method) => method.shortName === 'pay_pal_payment_handler')).toBeDefined()
    for (const field of ['payolution_is_invoice_payment', 'payolution_is_direct_debit_payment', 'payolution_is_installment_payment']) {
      // Exactly one method may carry each marker, and its value is the text "1", not a number or
      // true.
      expect(seed.paymentMethods.filter((method) => method.customFields?.[field] === '1')).toHaveLength(1)
    }
  })

  it('stores only a hash of the demo password', () => {
    const demo = seed.customers.find((entry) => entry.customer.email === DEMO_CUSTOMER_EMAIL)!
    expect(verifyPassword('geheim-test-42', demo.passwordHash)).toBe(true)
    expect(verifyPassword('zelvio-demo', demo.passwordHash)).toBe(false)
    // Searches the whole seed, so the clear text may not turn up in any other record either.
    expect(JSON.stringify(seed)).not.toContain('geheim-test-42')
  })

  // An empty setting counts as unset. The environment is passed in, so the result does not depend
  // on the machine running the test.
  it.each([
    [{}, 'zelvio-demo'],
    [{ DEMO_CUSTOMER_PASSWORD: '' }, 'zelvio-demo'],
    [{ DEMO_CUSTOMER_PASSWORD: 'anders' }, 'anders'],
  ])('reads the demo password setting from %o', (env, expected) => {
    expect(demoCustomerPassword(env)).toBe(expected)
  })

  it('gives the demo customer orders in every order, payment and delivery state, with tracking codes', () => {
    const demo = seed.customers.find((entry) => entry.customer.email === DEMO_CUSTOMER_EMAIL)!.customer
    const orders = (seed.orders as any[]).filter((order) => order.customerId === demo.id)
    // Reduces states to a set of technical names; comparing sets demands that each state occurs at
    // least once and that no foreign one appears.
    const names = (list: any[]) => new Set(list.map((state) => state.technicalName))
    expect(names(orders.map((order) => order.stateMachineState))).toEqual(names(seed.stateMachines.order))
    expect(names(orders.flatMap((order) => order.transactions.map((entry: any) => entry.stateMachineState)))).toEqual(names(seed.stateMachines.orderTransaction))
    expect(names(orders.flatMap((order) => order.deliveries.map((entry: any) => entry.stateMachineState)))).toEqual(names(seed.stateMachines.orderDelivery))
    expect(orders.flatMap((order) => order.deliveries.flatMap((entry: any) => entry.trackingCodes)).length).toBeGreaterThan(3)
    expect(demo.orderCount).toBe(orders.length)
  })

  it('adds up every order', () => {
    for (const order of seed.orders as any[]) {
      const lines = order.lineItems.reduce((sum: number, item: any) => sum + item.totalPrice, 0)
      // Sums of decimal amounts carry rounding noise, hence the comparison to two places. Lines of
      // 19.99 and 5.01 need a position price of 25.00, and with 4.90 shipping a total of 29.90.
      expect(order.price.positionPrice).toBeCloseTo(lines, 2)
      expect(order.price.totalPrice).toBeCloseTo(order.price.positionPrice + order.shippingCosts.totalPrice, 2)
      expect(order.addresses.map((address: any) => address.id)).toContain(order.billingAddressId)
    }
  })
})

describe('renderMediaFile', () => {
  // Looked up while the tests are being collected, because the tables below build their file names
  // from it.
  const known = seed.media.find((media) => media.thumbnails?.length)!
  const thumbnail = known.thumbnails![0]

  it.each([
    [`${known.fileName}.${known.fileExtension}`, 'image/svg+xml'],
    [thumbnail.url.split('/').pop()!, 'image/svg+xml'],
    ['herbstblaetter-breit.mp4', 'video/mp4'],
  ])('answers the known file %s', (name, contentType) => {
    expect(renderMediaFile(name, seed)?.contentType).toBe(contentType)
  })

  // Only complete, known names are answered: another size, another extension, a folder in front or
  // an encoded path all give null.
  it.each([
    'unbekannt.svg',
    `${known.fileName}_401x500.svg`,
    `${known.fileName}.png`,
    `../${known.fileName}.svg`,
    `media/${known.fileName}.svg`,
    'unbekannt.mp4',
    '../herbstblaetter-breit.mp4',
    'zv-demo-widget.js',
    '..%2F..%2Fetc%2Fpasswd',
    '',
  ])('refuses %j', (name) => {
    expect(renderMediaFile(name, seed)).toBeNull()
  })

  it('escapes the label inside the picture', () => {
    // Prefers a picture whose title contains "&", the character that needs escaping, and falls
    // back to the known one.
    const body = renderMediaFile(`${seed.media.find((media) => media.title?.includes('&'))?.fileName ?? known.fileName}.svg`, seed)!.body
    expect(body).toMatch(/^<svg /)
    // Each "&" must begin one of the five named XML entities; a numeric character reference would
    // fail as well.
    expect(body).not.toMatch(/&(?!amp;|lt;|gt;|quot;|apos;)/)
  })
})
