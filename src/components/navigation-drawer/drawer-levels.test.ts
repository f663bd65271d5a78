/*
 * Walks the drawer's category levels with a small tree: an empty path gives the main navigation,
 * and a path with one level gives that category's children. Footer links are picked separately, by
 * their own mark.
 */
import { describe, expect, it } from 'vitest'
import { currentLevel, drawerFooterLinks, levelBelow, listedCategories } from './drawer-levels'

describe('drawer levels', () => {
  const girls = { id: 'g', name: 'Mädchen', children: [{ id: 'k', name: 'Kleider' }] }
  // One category is hidden on mobile and one on desktop, so the phone list has to drop m and keep
  // d.
  const tree = [girls, { id: 'm', name: 'Nur Desktop', customFields: { zv_cat_hide: 'mobile' } }, { id: 'd', name: 'Nur Mobil', customFields: { zv_cat_hide: 'desktop' } }]

  it('starts on the top level with the main navigation and lists what is not hidden on phones', () => {
    const top = currentLevel([], tree)
    expect(top.parentCategory).toBeNull()
    expect(listedCategories(top).map((category) => category.id)).toEqual(['g', 'd'])
    // A navigation that is still null gives an empty list instead of an error.
    expect(currentLevel([], null).categories).toEqual([])
  })

  it('goes one level down to the children of a category', () => {
    const level = currentLevel([levelBelow(girls)], tree)
    // `toBe` asks for the same object, not an equal copy.
    expect(level.parentCategory).toBe(girls)
    expect(level.categories.map((category) => category.id)).toEqual(['k'])
  })

  it('lists only second-level footer links marked for the drawer', () => {
    const links = drawerFooterLinks([
      {
        routeLabel: 'Service',
        routePath: '/',
        isExternal: false,
        customFields: { footer_show_in_drawer: '1' },
        children: [
          { routeLabel: 'Versand', routePath: '/versand/', isExternal: false, customFields: { footer_show_in_drawer: ' JA ' } },
          { routeLabel: 'Größen', routePath: '/groessen/', isExternal: false, customFields: { footer_show_in_drawer: '0' } },
        ],
      },
      { routeLabel: 'Leer', routePath: '/', isExternal: false, customFields: {} },
    ])
    // The marked parent is not listed itself, and " JA " counts despite its spaces and capitals.
    expect(links.map((link) => link.routeLabel)).toEqual(['Versand'])
  })
})
