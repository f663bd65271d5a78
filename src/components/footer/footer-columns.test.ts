/*
 * Tests how footer links are sorted into columns by their custom fields and which of them remain
 * visible.
 */
import { describe, expect, it } from 'vitest'
import type { NavigationLink } from '@/helpers'
import { getFooterColumns, getShownFooterLinks } from './footer-columns'

/**
 * The path is derived from the label, so `Service` gets `/service/`.
 */
const link = (routeLabel: string, customFields: Record<string, unknown> = {}, children?: NavigationLink[]): NavigationLink => ({
  routeLabel,
  routePath: `/${routeLabel.toLowerCase()}/`,
  isExternal: false,
  customFields,
  children,
})

describe('footer columns', () => {
  it('puts top-level links into the column their footer_col names and leaves the others out', () => {
    // Two links share `col_2` and keep their input order. `Ohne` names no column and `col_3` is
    // not one of the two offered, so both are left out.
    const columns = getFooterColumns([link('Service', { footer_col: 'col_2' }), link('Ohne'), link('Rechtliches', { footer_col: 'col_3' }), link('Hilfe', { footer_col: 'col_2' })])
    expect(columns.col1).toEqual([])
    expect(columns.col2.map((entry) => entry.routeLabel)).toEqual(['Service', 'Hilfe'])
    expect(getFooterColumns(null)).toEqual({ col1: [], col2: [] })
  })

  it('drops links hidden on any device from a column', () => {
    const links = [link('A'), link('B', { zv_cat_hide: 'mobile' }), link('C', { zv_cat_hide: 'desktop' }), link('D', { zv_cat_hide: 'all' })]
    // Hiding on a single device is enough to drop a link, so only `A`, which has no hide field,
    // remains.
    expect(getShownFooterLinks(links).map((entry) => entry.routeLabel)).toEqual(['A'])
  })
})
