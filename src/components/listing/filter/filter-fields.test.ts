/*
 * Covers how filter fields present and change a selection that several property groups share as
 * one flat list of ids. The mounted fields are checked by their chip and their count of further
 * choices, the label and merge helpers by direct calls.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountShell } from '../../../../test/support/mount-in-app-shell'
import type { AvailableFilter } from '@/helpers'
import ProductListingFilterManufacturer from './ProductListingFilterManufacturer.vue'
import ProductListingFilterProperties from './ProductListingFilterProperties.vue'
import { mergeGroupSelection, propertyGroupLabel } from './filter-labels'

const option = (id: string, name: string) => ({ id, name, translated: { name } })
const colours: AvailableFilter = { code: 'properties', label: 'Farbe', id: 'colour', name: 'Farbe', translated: { name: 'Farbe' }, options: [option('red', 'Rot'), option('blue', 'Blau')] }
/**
 * Has no `translated` entry, so its label has to come from `name`.
 */
const sizes: AvailableFilter = { code: 'properties', label: 'Größe', id: 'size', name: 'Größe', options: [option('s98', '98'), option('s104', '104'), option('s110', '110')] }

async function mountField(component: object, props: Record<string, unknown>) {
  const wrapper = mountShell(component as never, { props })
  await flushPromises()
  return wrapper
}

const chips = (wrapper: Awaited<ReturnType<typeof mountField>>) => wrapper.findAll('.product-listing-filter__chip').map((chip) => chip.text())
const more = (wrapper: Awaited<ReturnType<typeof mountField>>) => wrapper.find('.product-listing-filter__more')

describe('filter field labels', () => {
  // The second row has both names: the translated one wins and is then stripped. A group without a
  // name gets an empty label.
  it.each([
    [{ name: '___Herkunft__' }, 'Herkunft'],
    [{ name: '_intern', translated: { name: '__Passform_' } }, 'Passform'],
    [{ name: 'Farbe' }, 'Farbe'],
    [{}, ''],
  ])('labels the group %j as %j', (group, label) => {
    expect(propertyGroupLabel({ code: 'properties', label: '', ...group } as AvailableFilter)).toBe(label)
  })
})

describe('property group fields', () => {
  it('show only their own choice from the shared list, each without a count of further choices', async () => {
    // One id from each group, so a field that failed to filter would show a foreign chip or a
    // count.
    const shared = ['s104', 'blue']
    const colourField = await mountField(ProductListingFilterProperties, { filter: colours, modelValue: shared })
    const sizeField = await mountField(ProductListingFilterProperties, { filter: sizes, modelValue: shared })
    expect(chips(colourField)).toEqual(['Blau'])
    expect(chips(sizeField)).toEqual(['104'])
    expect(more(colourField).exists()).toBe(false)
    expect(more(sizeField).exists()).toBe(false)
  })

  it('count the further choices of their own group only', async () => {
    // Two of the four ids are sizes: one becomes the chip and one is counted. Counting the colours
    // too would give 3.
    const field = await mountField(ProductListingFilterProperties, { filter: sizes, modelValue: ['red', 's98', 's110', 'blue'] })
    expect(chips(field)).toEqual(['98'])
    expect(more(field).text()).toBe('(+ 1 mehr)')
  })

  it("keep the other groups' choices when one group changes", () => {
    // The colour group owns red and blue, so blue is dropped, s104 stays in front and the newly
    // chosen red is appended.
    expect(mergeGroupSelection(['s104', 'blue'], ['red', 'blue'], ['red'])).toEqual(['s104', 'red'])
    // An empty choice clears only the sizes.
    expect(mergeGroupSelection(['s104', 'blue'], ['s98', 's104', 's110'], [])).toEqual(['blue'])
    // A missing list counts as empty, and a chosen id that the group does not own is left out.
    expect(mergeGroupSelection(undefined, ['red', 'blue'], ['blue', 'unknown'])).toEqual(['blue'])
  })
})

describe('manufacturer field', () => {
  it('shows the first of three choices as a chip and counts the other two', async () => {
    const filter: AvailableFilter = { code: 'manufacturer', label: 'manufacturer', entities: [option('m1', 'Zelvio'), option('m2', 'Disney'), { id: 'm3', name: 'Kleine Wolke' }] }
    // m2 comes first in the selection but second among the entities, so the chip does not follow
    // the order of the entities.
    const field = await mountField(ProductListingFilterManufacturer, { filter, modelValue: ['m2', 'm1', 'm3'] })
    expect(chips(field)).toEqual(['Disney'])
    expect(more(field).text()).toBe('(+ 2 mehr)')
  })
})
