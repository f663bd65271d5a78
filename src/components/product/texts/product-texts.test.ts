// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountShell } from '../../../../test/support/mount-in-app-shell'
import { BACKEND_HTML_CLASS } from '@/components/base/backend-html/backend-html'
import ProductDetailDescriptionCard from './ProductDetailDescriptionCard.vue'
import ProductDetailTextCard from './ProductDetailTextCard.vue'
import { CARE_SYMBOLS } from './care-symbols'

/**
 * A product property in the nested shape the card reads. A null group gives an empty group object,
 * which stands for a property without a group name.
 */
const property = (group: string | null, name: string) => ({ translated: { name }, group: group === null ? {} : { translated: { name: group } } })
const care = (index: number) => CARE_SYMBOLS[index].text

describe('product details', () => {
  // Mounts the text card and returns its columns as plain data: for each section the heading, the
  // list entries apart from the symbol entry, and the file names of the drawn symbols.
  async function sections(properties: unknown[]) {
    const wrapper = mountShell(ProductDetailTextCard, { props: { product: { productNumber: 'ZV-1001.1', properties } } })
    // What the card loads through dynamic imports must have arrived and rendered before the
    // columns are read.
    await vi.dynamicImportSettled()
    await flushPromises()
    return wrapper.findAll('.product-detail-text-card__column').map((column) =>
      column.findAll('.product-detail-property-selection').map((section) => ({
        name: section.get('.product-detail-property-selection__name').text(),
        values: section.findAll('li:not(.product-detail-property-washing-symbols)').map((entry) => entry.text()),
        symbols: section.findAll('[data-svg]').map((icon) => icon.attributes('data-svg')),
      })),
    )
  }

  it('deals the sorted groups into three columns after the article number', async () => {
    const columns = await sections([
      property('Saison', 'Sommer'),
      property('Material', 'Leinen'),
      property('__Herkunft__', 'Portugal'),
      property('Muster', 'Uni'),
      property(null, 'ohne Gruppe'),
    ])
    // Sorted, the groups are the nameless one, Herkunft, Material, Muster and Saison. Indexes 0
    // and 3 go to the first column, 1 and 4 to the second, 2 to the third. The article number
    // stands ahead of them and takes no part in the dealing. The nameless group keeps just the
    // colon, and the underscores around Herkunft are gone.
    expect(columns.map((column) => column.map((section) => section.name))).toEqual([
      ['Artikelnummer:', ':', 'Muster:'],
      ['Herkunft:', 'Saison:'],
      ['Material:'],
    ])
    expect(columns[0][0].values).toEqual(['ZV-1001.1'])
  })

  it('draws the care group as its known symbols in their fixed order, and a look-alike group as a list', async () => {
    // The care texts come in as 4, 0, 2 with an unknown one between them; the symbols must follow
    // the table as 0, 2, 4, and the unknown text is not listed.
    const columns = await sections([
      property('_Pflegehinweis_', care(4)),
      property('_Pflegehinweis_', 'Auf links waschen'),
      property('_Pflegehinweis_', care(0)),
      property('_Pflegehinweis_', care(2)),
      property('Pflegehinweise', care(1)),
    ])
    // Flattened, because the column a group lands in does not matter here; the care group comes
    // before its plural in reading order.
    const [careGroup, plural] = columns.flat().filter((section) => section.name.startsWith('Pflege'))
    expect(careGroup).toEqual({ name: 'Pflegehinweis:', values: [], symbols: ['30_grad_waesche.svg', 'nicht_chemnisch_reinigen.svg', 'ohne_dampf_buegeln.svg'] })
    // The name has to equal `CARE_GROUP_NAME` once the underscores are trimmed, so one extra
    // letter is enough to keep even a known care text as a list entry.
    expect(plural).toEqual({ name: 'Pflegehinweise:', values: [care(1)], symbols: [] })
  })
})

describe('product description', () => {
  async function columnsOf(description: unknown) {
    const wrapper = mountShell(ProductDetailDescriptionCard, { props: { product: { translated: { description } } } })
    // the sanitizer arrives on demand
    await vi.dynamicImportSettled()
    await flushPromises()
    return wrapper.findAll('.product-detail-description-card__column')
  }

  it('cuts at every marker and cleans each column on its own, each holding its text in its box', async () => {
    // The marker falls inside an open `div` and `b`, so the first part ends with unclosed tags and
    // the second starts without them. Each column has to be well formed by itself.
    const columns = await columnsOf(
      '<p>Weich <img src="x" onerror="alert(1)"></p><div><b>offen<!-- TRENNZEICHEN --><script>alert(2)</script><a href="javascript:alert(3)">Pflege</a><table><tr><td>A</td><td>B</td></tr></table>',
    )
    expect(columns).toHaveLength(2)
    expect(columns.map((column) => column.classes(BACKEND_HTML_CLASS))).toEqual([true, true])
    const [first, second] = columns
    expect(first.html()).not.toMatch(/onerror|alert/)
    expect(first.text()).toBe('Weich offen')
    expect(second.html()).not.toMatch(/<script|javascript|alert/)
    // The link loses its script address but keeps its text, and the table cells survive.
    expect(second.find('a').text()).toBe('Pflege')
    expect(second.findAll('td').map((cell) => cell.text())).toEqual(['A', 'B'])
  })

  // Three markers cut the second description into four parts, '', the paragraph, '' and '', and
  // empty parts keep their column. An undefined description gives no parts and therefore no
  // column.
  it.each([
    ['no marker', '<p>Ein Text</p>', 1],
    ['markers at both ends and in a row', '<!-- TRENNZEICHEN --><p>Mitte</p><!-- TRENNZEICHEN --><!-- TRENNZEICHEN -->', 4],
    ['no description', undefined, 0],
  ])('%s', async (_label, description, count) => {
    expect(await columnsOf(description)).toHaveLength(count)
  })
})
