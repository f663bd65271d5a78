/*
 * Checks how category records become menu entries, child routes, action tiles and shortcut
 * addresses, and when a menu link counts as active. The cases are plain calls on small hand-made
 * categories, without a document or shared state.
 */
import { describe, expect, it } from 'vitest'
import { findShortcutUrl } from './shortcut-links'
import { getActionTile, getChildRoutes, getMenuEntries, getVisibleRoutes, isMenuLinkActive } from './menu-entries'

/**
 * The plain and translated names differ on purpose, so a result shows which one was used: 'Neu'
 * yields the label 'Neu (de)' and the path 'neu/'.
 */
const category = (name: string, customFields: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  id: name,
  name,
  translated: { name: `${name} (de)` },
  seoUrls: [{ seoPathInfo: `${name.toLowerCase()}/` }],
  customFields,
  ...extra,
})

describe('menu entries', () => {
  it('leaves out categories hidden on desktop and marks the one the breadcrumb points at', () => {
    const tree = [
      category('Neu'),
      category('Mobil', { zv_cat_hide: 'mobile' }),
      category('Desktop', { zv_cat_hide: 'desktop' }),
      category('Alle', { zv_cat_hide: 'all' }),
      category('Sale'),
    ]
    // The values 'desktop' and 'all' drop a category, while 'mobile' keeps it, so three of five
    // remain.
    const entries = getMenuEntries(tree, [{ name: 'Sale', path: '/sale/' }])
    expect(entries.map((entry) => [entry.name, entry.url, entry.isActive])).toEqual([
      ['Neu (de)', '/neu/', false],
      ['Mobil (de)', '/mobil/', false],
      ['Sale (de)', '/sale/', true],
    ])
    expect(getMenuEntries(null)).toEqual([])
  })

  it('lists children hidden on desktop only in the circle and shortcut views', () => {
    const parent = category('Unisex', {}, { children: [category('Mützen'), category('Accessoires', { zv_cat_hide: 'desktop' })] })
    // The child routes still hold both children; the separate visibility filter removes
    // 'Accessoires'.
    const routes = getChildRoutes(parent)
    expect(routes).toHaveLength(2)
    expect(getVisibleRoutes(routes).map((route) => route.name)).toEqual(['Mützen (de)'])
  })

  // The rows go from no fields through empty and null ones to fully set. An empty address and a
  // null colour fall back to the defaults just as absent fields do.
  it.each([
    [{}, { color: '#fdf5f0', textColor: '#fff', imageUrl: null, text: null, url: '/' }],
    [{ zv_cat_action_url: '', zv_cat_action_color: null }, { color: '#fdf5f0', url: '/' }],
    [
      { zv_cat_action_color: '#d0482c', zv_cat_action_text_color: '#000', zv_cat_action_image_url: '/a.jpg', zv_cat_action_text: 'Bis zu 50 %', zv_cat_action_url: '/sale/' },
      { color: '#d0482c', textColor: '#000', imageUrl: '/a.jpg', text: 'Bis zu 50 %', url: '/sale/' },
    ],
  ])('reads the action tile of %j', (fields, expected) => {
    expect(getActionTile(category('Sale', fields))).toMatchObject(expected)
  })

  it('finds a shortcut by its exact technical name and falls back to the start page', () => {
    const children = [category('Geschenke', { zv_cat_technical_name: 'Gift-Idea' }), category('Bestseller', { zv_cat_technical_name: 'bestseller' })]
    expect(findShortcutUrl(children, 'bestseller')).toBe('/bestseller/')
    // 'Gift-Idea' differs from 'gift-idea' in case alone, which is enough to miss.
    expect(findShortcutUrl(children, 'gift-idea')).toBe('/')
    expect(findShortcutUrl(undefined, 'bio')).toBe('/')
  })

  // A link also covers the paths below it, but '/maedchen/' must not match '/maedchenmode/', and
  // '/' matches only itself. A breadcrumb match suffices even where the path is unrelated, as with
  // '/detail/123'.
  it.each([
    ['/maedchen/', '/maedchen/', false, true],
    ['/maedchen/', '/maedchen/kleider/', false, true],
    ['/maedchen/', '/maedchenmode/', false, false],
    ['/', '/maedchen/', false, false],
    ['/', '/', false, true],
    ['/sale/', '/detail/123', true, true],
  ])('a link to %s on %s (breadcrumb match %s) is active: %s', (url, path, isActive, expected) => {
    expect(isMenuLinkActive({ url, isActive }, path)).toBe(expected)
  })
})
