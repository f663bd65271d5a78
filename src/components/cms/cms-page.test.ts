// @vitest-environment jsdom
// DOMPurify needs a complete HTML parser; happy-dom's drops the wrong nodes.
import { beforeAll, describe, expect, it } from 'vitest'
import { loadHtmlSanitizer } from '@/helpers/links/sanitize-html'
import { h } from 'vue'
import { mountWithKit } from '../../../test/support/mount-with-control-kit'
import CmsPage from './CmsPage'
import { resolveCmsComponentName } from './cms-component-map'
import { backgroundImageStyle } from './css-background'

// the test document has no sanitizer of its own: DOMPurify is loaded first
beforeAll(() => loadHtmlSanitizer())

/**
 * The slot name matters only for blocks that look their slots up by name, so the half block test
 * passes "one" and "two" while the other tests keep the default.
 */
const text = (content: string, slot = 'content') => ({ type: 'zv-text', slot, config: {}, data: { content } })
/**
 * `extra` is spread last, so a test can replace the type as well as add fields: the sidebar test
 * turns "default" into "sidebar" this way.
 */
const section = (id: string, blocks: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({ id, pageId: 'p', type: 'default', blocks, ...extra })
const block = (id: string, type: string, slots: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({ id, sectionId: 's', type, slots, ...extra })

/**
 * The page is mounted inside a `main` so that selectors such as `main > *` can reach its outer
 * element, and the class "outer" shows where a caller's class ends up.
 */
function drawPage(content: Record<string, unknown>) {
  return mountWithKit({ render: () => h('main', [h(CmsPage, { content, class: 'outer' })]) })
}

// The table is read by own keys only. "constructor" is a property every plain object inherits, so
// without that check the lookup would return a function instead of a component name. "image" has
// no entry among the blocks and falls back in the same way as a missing type.
describe('the CMS type map', () => {
  it.each([
    ['sections', 'sidebar', 'CmsSectionSidebar'],
    ['blocks', 'zv-text', 'CmsBlockZvGridFull'],
    ['blocks', 'product-listing', 'CmsBlockZvGridFull'],
    ['blocks', 'zv-grid-quarter', 'CmsBlockZvGridQuarter'],
    ['elements', 'zv-blog-slider', 'CmsElementZvBlogSlider'],
    ['elements', 'constructor', 'CmsNoComponent'],
    ['elements', undefined, 'CmsNoComponent'],
    ['blocks', 'image', 'CmsNoComponent'],
  ] as const)('%s %s gives %s', (level, type, name) => {
    expect(resolveCmsComponentName(level, type)).toBe(name)
  })
})

describe('CmsPage', () => {
  it('makes a single section the outer element and wraps several', () => {
    const one = drawPage({ sections: [section('a', [block('b', 'zv-text', [text('<p>Eins</p>')])], { cssClass: 'eigen' })] })
    const outer = one.find('main > *')
    expect(outer.classes()).toEqual(expect.arrayContaining(['v-container', 'eigen', 'outer']))
    const two = drawPage({ sections: [section('a', []), section('b', [])] })
    // The exact list also proves that the wrapper takes no class from its sections; the caller's
    // class is merged in behind its own.
    expect(two.find('main > div').classes()).toEqual(['cms-page', 'outer'])
    expect(two.findAll('main > div > .v-container')).toHaveLength(2)
    // A layout without sections counts as an empty list, so the wrapper is still drawn, with
    // nothing in it.
    expect(drawPage({}).find('main > div').element.children).toHaveLength(0)
  })

  it('draws the slots of a half block by name and the first slot of a full block', () => {
    // The slots are given as "two", then "one", to show that the order of the layout's names
    // decides and not the order in the data. The full block's slot has a name no layout asks for
    // and must be drawn all the same, because that block takes the slot at index 0.
    const wrapper = drawPage({
      sections: [section('a', [
        block('b1', 'zv-grid-half', [text('<p>Zwei</p>', 'two'), text('<p>Eins</p>', 'one')], { cssClass: 'reihe' }),
        block('b2', 'zv-grid-full', [text('<p>Voll</p>', 'irgendwas')]),
      ])],
    })
    const row = wrapper.find('.v-row.reihe')
    expect(row.findAll(':scope > div').map((column) => column.text())).toEqual(['Eins', 'Zwei'])
    // Two columns share the 12 of the grid, so each is 6 wide from lg.
    expect(row.findAll(':scope > div')[0].classes()).toContain('v-col-lg-6')
    expect(wrapper.find('.cms-block-zv-grid-full').text()).toBe('Voll')
  })

  it('shows the level word and type of every record without a component, and a missing slot as an empty slot', () => {
    // Each level fails once here: an unknown section, an unknown block in a known section, and an
    // unknown element in a known block. The third grid always asks for three slots, so "two" and
    // "three", which the data lacks, reach the element component as empty records.
    const wrapper = drawPage({
      sections: [
        { id: 's1', pageId: 'p', type: 'raster', blocks: [] },
        section('s2', [block('b1', 'bild-galerie', []), block('b2', 'zv-grid-third', [{ type: 'zv-video', slot: 'one', config: {} }])]),
      ],
    })
    // Runs of white space from the template are folded into one space, so the comparison does not
    // depend on its line breaks.
    const alerts = wrapper.findAll('.cms-no-component').map((alert) => alert.text().replace(/\s+/g, ' ').trim())
    expect(alerts).toEqual([
      'Section raster This element is not implemented yet.',
      'Block bild-galerie This element is not implemented yet.',
      'Slot zv-video This element is not implemented yet.',
      'Slot This element is not implemented yet.',
      'Slot This element is not implemented yet.',
    ])
    // The type stands in an element of its own, which stays in place but empty when the record has
    // no type.
    expect(wrapper.findAll('.cms-no-component i').map((type) => type.text())).toEqual(['raster', 'bild-galerie', 'zv-video', '', ''])
  })

  it('puts sidebar blocks beside the main blocks, hidden below md unless the section wraps', () => {
    // The block with the position "footer" belongs to neither column and must disappear instead of
    // falling into the main one.
    const sidebar = (mobileBehavior: string) =>
      drawPage({ sections: [section('a', [block('b1', 'zv-text', [text('<p>Haupt</p>')], { sectionPosition: 'main' }), block('b2', 'zv-text', [text('<p>Seite</p>')], { sectionPosition: 'sidebar' }), block('b3', 'zv-text', [text('<p>Weg</p>')], { sectionPosition: 'footer' })], { type: 'sidebar', mobileBehavior })] })
    const hidden = sidebar('hidden')
    // The test looks at the display classes because no stylesheet decides visibility here.
    expect(hidden.find('.cms-section-sidebar__sidebar').classes()).toEqual(expect.arrayContaining(['d-none', 'd-md-block']))
    expect(hidden.text()).not.toContain('Weg')
    const wrapped = sidebar('wrap')
    expect(wrapped.find('.cms-section-sidebar__sidebar').classes()).not.toContain('d-none')
    // The sidebar comes first in the markup although its block is second in the data.
    expect(wrapped.findAll('.v-col').map((column) => column.text())).toEqual(['Seite', 'Haupt'])
  })

  it('gives an element its slot background', () => {
    const wrapper = drawPage({
      sections: [section('a', [block('b', 'zv-text', [{ ...text('<p>Hintergrund</p>'), backgroundMedia: { url: 'https://cdn.example/bild.svg' } }])])],
    })
    // The style is handed to the element component from outside and has to arrive on its root
    // element.
    expect(wrapper.find('.cms-element-text').attributes('style')).toContain('background-image: url("https://cdn.example/bild.svg")')
  })

  // In the first case the quote gets a backslash in front, while the backslash of the address is
  // expected as a slash: it must already be converted when the escaping runs, which would
  // otherwise double it. For a refused address the whole style record is undefined, not just the
  // picture.
  it.each([
    ['quotes and backslashes', '/media/a"b\\c.svg', 'url("/media/a\\"b/c.svg")'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/svg+xml,<svg/>', undefined],
  ])('quotes a background address with %s, or leaves it out', (_case, url, expected) => {
    expect(backgroundImageStyle(url)?.backgroundImage).toBe(expected)
  })
})
