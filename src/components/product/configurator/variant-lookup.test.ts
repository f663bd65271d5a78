/*
 * Tests the variant search, the splitting of size names and the building of size entries as plain
 * functions, without mounting a component. One small list of variants serves both the search and
 * the stock cases.
 */
import { describe, expect, it } from 'vitest'
import { buildSizeItems, findVariant, splitSizeName } from './variant-lookup'

/**
 * The order matters: an empty selection is met by every variant, so the search returns the first
 * one, red-104.
 */
const variants = [
  { id: 'red-104', optionIds: ['red', '104'], available: true, availableStock: 3 },
  { id: 'red-110', optionIds: ['red', '110', 'extra'], available: false, availableStock: 0 },
  { id: 'blue-110', optionIds: ['blue', '110'], available: true, availableStock: 40 },
]

describe('findVariant', () => {
  it.each([
    ['all chosen options on one variant', { Farbe: 'red', Größe: '104' }, 'red-104'],
    ['a variant with further option ids', { Farbe: 'red', Größe: '110' }, 'red-110'],
    ['no variant with that combination', { Farbe: 'blue', Größe: '104' }, undefined],
    ['an empty selection takes the first variant', {}, 'red-104'],
  ])('%s', (_label, selection, expected) => {
    expect(findVariant(variants, selection)?.id).toBe(expected)
  })

  it('finds nothing without variants', () => {
    expect(findVariant(undefined, { Farbe: 'red' })).toBeUndefined()
  })
})

describe('size items', () => {
  it.each([
    ['98/104 (3-4 Jahre)', { size: '98/104 ', text: '3-4 Jahre' }],
    ['104', { size: '104' }],
    ['50/56 (0-2 Monate) (x)', { size: '50/56 ', text: '0-2 Monate (x)' }],
  ])('splits %s', (name, expected) => {
    // The cut is at the first opening bracket and only the first closing one is removed: "0-2
    // Monate) (x)" becomes "0-2 Monate (x)". The blank before the bracket stays in the size.
    expect(splitSizeName(name)).toEqual(expected)
  })

  it('reads stock and availability from the option variant; an option without variant is unavailable', () => {
    const items = buildSizeItems(
      [
        { id: '104', translated: { name: '104' }, productVariante: variants[0] },
        { id: '110', name: '110', productVariante: variants[1] },
        { id: '116', name: '116' },
      ],
      '110',
    )
    // A stock of 3 is low, but a stock of 0 is not marked so; only the option equal to the loading
    // value '110' is loading.
    expect(items.map(({ value, lowStock, available, loading }) => ({ value, lowStock, available, loading }))).toEqual([
      { value: '104', lowStock: true, available: true, loading: false },
      { value: '110', lowStock: false, available: false, loading: true },
      { value: '116', lowStock: false, available: false, loading: false },
    ])
  })
})
