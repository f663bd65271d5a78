/*
 * Exercises the navigation helpers through the directory's index, using plain object literals as
 * records. Many cases are tables of input and expected value, with absent records and fields among
 * them, because projections may leave any field out. The publishing window depends on the current
 * time, so its group alone runs on a fake clock and restores the real one after each test. The
 * navigation tree and the CMS block are shared within their groups and only read, so those tests
 * can run in any order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CUSTOM_FIELD_FOOTER_SHOW_IN_DRAWER, DEVICE_ALL, DEVICE_DESKTOP, DEVICE_MOBILE } from '../custom-fields/names'
import {
  buildNavigationLinks,
  canonicalLinks,
  findNavigationElementById,
  getBlogPostCategory,
  getBlogPostUrl,
  getCategoryBreadcrumb,
  getCategoryUrl,
  getCmsConfigValue,
  getCmsDataElements,
  getCmsSlot,
  getCmsSlots,
  getEntityCustomField,
  getExtensionElements,
  isCategoryHidden,
  isCmsConfigTrue,
  isCmsPublished,
  isCustomFieldTruthy,
  isWithinPublishWindow,
} from '.'
import type { NavigationElement } from '.'

describe('getCategoryUrl', () => {
  // The explicit tuple type lets rows of different shapes, and undefined, share one parameter
  // type. The type of the category decides before its SEO path does: the same path "kinder/" gives
  // "/" for a folder and "/kinder/" for a page, where the trailing slash is kept.
  it.each<[string, NavigationElement | undefined, string]>([
    [
      'a link with a translated external link',
      { type: 'link', externalLink: 'https://raw.test', translated: { externalLink: 'https://de.test' } },
      'https://de.test',
    ],
    ['a link with its own external link only', { type: 'link', externalLink: 'https://raw.test', translated: {} }, 'https://raw.test'],
    ['a link without links', { type: 'link' }, '/'],
    ['a folder with SEO URLs', { type: 'folder', id: 'c1', seoUrls: [{ seoPathInfo: 'kinder/' }] }, '/'],
    ['a page with SEO URLs', { type: 'page', id: 'c1', seoUrls: [{ seoPathInfo: 'kinder/' }] }, '/kinder/'],
    ['a page without SEO URLs', { type: 'page', id: 'c1', seoUrls: [] }, '/navigation/c1'],
    ['a page without SEO URLs and id', { type: 'page' }, '/'],
    ['no category', undefined, '/'],
  ])('%s', (_case, category, url) => {
    expect(getCategoryUrl(category)).toBe(url)
  })
})

describe('category custom fields and breadcrumb', () => {
  it('joins the translated breadcrumb below the root', () => {
    const category = { translated: { breadcrumb: ['Root', 'Kinder', 'Shirts'] } }
    // The first entry is cut off before joining, so three names leave two.
    expect(getCategoryBreadcrumb(category)).toBe('Kinder > Shirts')
    expect(getCategoryBreadcrumb(category, ' / ')).toBe('Kinder / Shirts')
    expect(getCategoryBreadcrumb({})).toBe('')
  })

  it('reads only the entity’s own custom fields', () => {
    // The technical name exists only among the translated fields, so finding it would mean the
    // helper had looked beyond the entity's own record. The product helper getCustomFields differs
    // here: it does fall back to translations.
    const entity = { customFields: { zv_cat_as_circle: 'Ja' }, translated: { customFields: { zv_cat_technical_name: 'sale' } } }
    expect(getEntityCustomField(entity, 'zv_cat_technical_name', 'none')).toBe('none')
    expect(getEntityCustomField(undefined, 'x')).toBeNull()
    expect(isCustomFieldTruthy(entity, 'zv_cat_as_circle')).toBe(true)
    // The text "0" is non-empty and would pass a plain JavaScript truth check, so this case needs
    // the text-aware one.
    expect(isCustomFieldTruthy({ customFields: { [CUSTOM_FIELD_FOOTER_SHOW_IN_DRAWER]: '0' } }, CUSTOM_FIELD_FOOTER_SHOW_IN_DRAWER)).toBe(
      false,
    )
  })

  // "All" has two roles in these rows. As the stored value it hides the category on both devices;
  // as the device asked for, it matches a category hidden on just one of them.
  it.each([
    [undefined, DEVICE_ALL, false],
    [undefined, DEVICE_MOBILE, false],
    ['all', DEVICE_DESKTOP, true],
    ['all', DEVICE_MOBILE, true],
    ['mobile', DEVICE_MOBILE, true],
    ['mobile', DEVICE_DESKTOP, false],
    ['mobile', DEVICE_ALL, true],
    ['desktop', DEVICE_ALL, true],
    ['desktop', DEVICE_MOBILE, false],
  ])('zv_cat_hide %s on device %s: hidden %s', (hiddenOn, device, expected) => {
    expect(isCategoryHidden({ customFields: { zv_cat_hide: hiddenOn } }, device)).toBe(expected)
  })
})

describe('navigation', () => {
  // The id "deep" occurs twice, once two levels below "a" and once at the top, which makes the
  // search order observable. "a2" carries both an external link and an SEO path to show which
  // wins, and the last element has no id to build a path from.
  const tree = [
    {
      id: 'a',
      name: 'A',
      translated: { name: 'Alpha' },
      seoUrls: [{ seoPathInfo: 'alpha/' }],
      children: [
        { id: 'a1', name: 'A1', children: [{ id: 'deep', name: 'Deep' }] },
        { id: 'a2', name: 'A2', externalLink: 'https://ext.test', seoUrls: [{ seoPathInfo: 'ignored/' }], children: [] },
      ],
      customFields: { footer_show_in_drawer: '1' },
    },
    { id: 'deep', name: 'later twin' },
    { name: 'Nameless' },
  ]

  it('builds link records recursively', () => {
    const [alpha, , nameless] = buildNavigationLinks(tree)
    expect(alpha).toMatchObject({
      routeLabel: 'Alpha',
      isExternal: false,
      routePath: '/alpha/',
      customFields: { footer_show_in_drawer: '1' },
    })
    // Neither an SEO path nor custom fields are set on this child, so the id forms the path and an
    // empty record stands in for the fields.
    expect(alpha!.children![0]).toMatchObject({ routeLabel: 'A1', routePath: '/navigation/a1', customFields: {} })
    // An absent child list stays undefined, while the empty list of "a2" stays an empty list;
    // callers can meet both.
    expect(alpha!.children![0]!.children![0]!.children).toBeUndefined()
    expect(alpha!.children![1]).toMatchObject({ isExternal: true, routePath: 'https://ext.test', children: [] })
    expect(nameless).toMatchObject({ routePath: '/', routeLabel: 'Nameless' })
    expect(buildNavigationLinks(undefined)).toEqual([])
  })

  it('finds elements depth first, before later siblings', () => {
    // The search goes through "a" and "a1" to reach "Deep" before it gets to the twin at the top
    // level. A breadth-first search would return "later twin" instead.
    expect(findNavigationElementById('deep', tree)?.name).toBe('Deep')
    expect(findNavigationElementById('a2', tree)?.name).toBe('A2')
    expect(findNavigationElementById('missing', tree)).toBeNull()
    expect(findNavigationElementById('a', undefined)).toBeNull()
  })

  it('reads the elements of a named extension', () => {
    expect(getExtensionElements({ extensions: { blogCategories: { elements: [1, 2] } } }, 'blogCategories')).toEqual([1, 2])
    expect(getExtensionElements({ extensions: {} }, 'blogCategories')).toEqual([])
    expect(getExtensionElements(undefined, 'x')).toEqual([])
  })
})

describe('blog entries', () => {
  // The first row also has an id, which must lose to the SEO path.
  it.each([
    [{ id: 'b1', seoUrls: [{ seoPathInfo: 'magazin/sommer' }] }, '/magazin/sommer'],
    [{ id: 'b1' }, '/zv_blog/b1'],
    [undefined, '/'],
  ])('getBlogPostUrl(%j) is %s', (entry, url) => {
    expect(getBlogPostUrl(entry)).toBe(url)
  })

  it('takes the first blog category', () => {
    expect(getBlogPostCategory({ blogCategories: [{ id: 'k1' }, { id: 'k2' }] })).toEqual({ id: 'k1' })
    expect(getBlogPostCategory({})).toBeUndefined()
  })
})

describe('CMS content', () => {
  // One object plays block and element at once, which works because every field of the content
  // type is optional. "textFlag" holds the text "true" as the counterpart to the boolean in
  // "flag".
  const block = {
    slots: [
      { slot: 'one', id: 's1' },
      { slot: 'two', id: 's2' },
    ],
    config: { flag: { value: true }, textFlag: { value: 'true' }, title: { value: 'Hallo' } },
    data: { elements: [{ id: 'e1' }] },
  }

  it('reads slots, config and data with neutral values', () => {
    expect(getCmsSlots(block)).toHaveLength(2)
    expect(getCmsSlot(block, 'two')?.id).toBe('s2')
    expect(getCmsSlot(block, 'four')).toBeUndefined()
    expect(getCmsConfigValue(block, 'title')).toBe('Hallo')
    // With no configuration at all, the lookup passes through empty records and ends in undefined
    // instead of throwing.
    expect(getCmsConfigValue({}, 'title')).toBeUndefined()
    expect(getCmsDataElements(block)).toEqual([{ id: 'e1' }])
    expect([getCmsSlots(), getCmsDataElements(null)]).toEqual([[], []])
  })

  it('counts only the boolean true as a true config value', () => {
    expect(isCmsConfigTrue(block, 'flag')).toBe(true)
    expect(isCmsConfigTrue(block, 'textFlag')).toBe(false)
    expect(isCmsConfigTrue(block, 'missing')).toBe(false)
  })
})

describe('publishing window', () => {
  const now = new Date('2024-06-15T12:00:00Z')
  const past = '2024-06-01T00:00:00Z'
  const future = '2024-07-01T00:00:00Z'

  // The helper reads Date.now() itself, so the clock must be set before each case. On a real
  // clock, the bound called future would turn into a past one once its date is over.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  // Restoring the timers keeps the fixed time from reaching tests outside this group.
  afterEach(() => {
    vi.useRealTimers()
  })

  // Both comparisons are strict, so a start equal to now is still unpublished. An unreadable date
  // becomes NaN, and comparisons with NaN are false, which fails the start check and the end check
  // alike.
  it.each([
    ['no bounds', null, null, true],
    ['empty bounds', '', '', true],
    ['start in the past', past, undefined, true],
    ['start in the future', future, undefined, false],
    ['end in the past', undefined, past, false],
    ['end in the future', undefined, future, true],
    ['inside both bounds', past, future, true],
    ['start exactly now', now.toISOString(), undefined, false],
    ['unreadable start', 'bald', undefined, false],
    ['unreadable end', past, 'nie', false],
  ])('%s', (_case, start, end, expected) => {
    expect(isWithinPublishWindow(start, end)).toBe(expected)
  })

  it('reads the window of a CMS element; without one it is published', () => {
    expect(isCmsPublished({ config: { publishFrom: { value: future }, publishTo: { value: null } } })).toBe(false)
    expect(isCmsPublished({ config: {} })).toBe(true)
    // Missing content has no bounds, so it counts as published; callers must check for the content
    // itself separately.
    expect(isCmsPublished(undefined)).toBe(true)
  })
})

describe('canonicalLinks', () => {
  // Slashes are trimmed only where the two parts meet, so "maedchen/" keeps its last one. The path
  // "/" shrinks to empty text, and the joining slash then yields the home page.
  it.each([
    ['https://shop.example', 'kleid/ZV-1', 'https://shop.example/kleid/ZV-1'],
    ['https://shop.example/', '/kleid/ZV-1', 'https://shop.example/kleid/ZV-1'],
    ['https://shop.example///', '///kleid/ZV-1', 'https://shop.example/kleid/ZV-1'],
    ['https://shop.example', 'maedchen/', 'https://shop.example/maedchen/'],
    ['https://shop.example', '/', 'https://shop.example/'],
  ])('joins %j and %j with one slash', (appUrl, path, href) => {
    expect(canonicalLinks(appUrl, path)).toEqual([{ key: 'canonical', rel: 'canonical', href }])
  })

  // Blank text is trimmed before the check, and the number 42 is rejected for its type instead of
  // being turned into a path.
  it.each([undefined, null, '', '  ', 42])('names none for the canonical path %j', (path) => {
    expect(canonicalLinks('https://shop.example', path)).toEqual([])
  })
})
