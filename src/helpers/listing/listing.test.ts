/*
 * Runs hand-built aggregations through the two steps that produce a listing's filters:
 * `getAggregationFilters` flattens them into a list, and `mergePropertyGroups` joins
 * near-identical groups and folds their options. The merge tests feed it the output of the first
 * step, so they cover both together. Besides the results, they check that the source records stay
 * unchanged, since the filters share option lists with them.
 */
import { describe, expect, it } from 'vitest'
import { getAggregationFilters, mergePropertyGroups } from '.'

const option = (id: string, name: string) => ({ id, name, translated: { name } })
const group = (id: string, name: string, options: ReturnType<typeof option>[]) => ({
  id,
  name,
  translated: { name },
  options,
})

describe('getAggregationFilters', () => {
  it('builds one filter per property group and per other aggregation', () => {
    const aggregations = {
      manufacturer: { entities: [{ id: 'm1', name: 'Zelvio', translated: { name: 'Zelvio' } }] },
      price: { min: 5, max: 50 },
      properties: { entities: [group('g1', 'Größe', [option('o1', '62')]), group('g2', 'Farbe_', [])] },
    }
    const filters = getAggregationFilters(aggregations)
    expect(filters.map((filter) => [filter.code, filter.label])).toEqual([
      ['manufacturer', 'manufacturer'],
      ['price', 'price'],
      ['properties', 'Größe'],
      ['properties', 'Farbe_'],
    ])
    expect(filters[1]).toMatchObject({ min: 5, max: 50 })
    expect(filters[2]).toMatchObject({ id: 'g1', options: [{ id: 'o1' }] })
    // The filter is a copy of the aggregation, so `code` and `label` must not show up on the
    // source record.
    expect(aggregations.price).toEqual({ min: 5, max: 50 })
  })

  it.each([
    ['properties without groups and options', { properties: { buckets: [] }, options: { entities: [] } }],
    ['no aggregations', undefined],
    ['an empty list', []],
  ])('gives no filters for %s', (_case, aggregations) => {
    expect(getAggregationFilters(aggregations)).toEqual([])
  })
})

describe('mergePropertyGroups', () => {
  it('merges "Größen" into "Größe" and folds same-named options', () => {
    const filters = getAggregationFilters({
      properties: {
        entities: [group('g1', 'Größe', [option('a', '62'), option('b', '68')]), group('g2', 'Größen', [option('c', '68'), option('d', '74')])],
      },
    })
    const merged = mergePropertyGroups(filters)
    expect(merged).toHaveLength(1)
    expect(merged[0]!.label).toBe('Größe')
    // "68" exists in both groups: the entry from the main group is kept and collects the ids "b"
    // and "c". Names found once still get a list with their own id.
    expect(merged[0]!.options!.map((entry) => [entry.name, entry.duplicates])).toEqual([
      ['62', ['a']],
      ['68', ['b', 'c']],
      ['74', ['d']],
    ])
  })

  // "Farbe_" is a merged name in the table, but no "Farbe" is there to take its options, so the
  // group disappears together with "Rot".
  it('drops a merged group without its main group', () => {
    const filters = getAggregationFilters({
      properties: { entities: [group('g1', 'Farbe_', [option('r', 'Rot')]), group('g2', 'Motiv', [option('m', 'Fuchs')])] },
    })
    expect(mergePropertyGroups(filters).map((filter) => filter.label)).toEqual(['Motiv'])
  })

  it('orders whole numbers numerically first, other names by first appearance', () => {
    const [filter] = mergePropertyGroups(
      getAggregationFilters({
        properties: {
          entities: [
            group('g', 'Größe', [
              option('1', 'S'),
              option('2', '104'),
              option('3', 'M'),
              option('4', '50/56'),
              option('5', '92'),
              option('6', '092'),
              option('7', '-1'),
            ]),
          ],
        },
      }),
    )
    // "092" fails the whole-number pattern because of its leading zero, so it neither folds into
    // "92" nor sorts with the numbers; "50/56" and "-1" stay in the second part for the same
    // reason.
    expect(filter!.options!.map((entry) => entry.name)).toEqual(['92', '104', 'S', 'M', '50/56', '092', '-1'])
  })

  it('folds only property filters and keeps the listing’s own records untouched', () => {
    const sizes = [option('a', '68'), option('b', '68')]
    const more = [option('c', '74')]
    const aggregations = {
      manufacturer: { entities: [{ id: 'm1', name: 'Zelvio' }] },
      properties: { entities: [group('g1', 'Größe', sizes), group('g2', 'Größe_', more)] },
    }
    const merged = mergePropertyGroups(getAggregationFilters(aggregations))
    expect(merged[0]).toEqual({ entities: [{ id: 'm1', name: 'Zelvio' }], code: 'manufacturer', label: 'manufacturer' })
    // The options of "Größe_" are appended before folding, so "a" and "b" share one entry and "c"
    // follows.
    expect(merged[1]!.options!.map((entry) => entry.duplicates)).toEqual([['a', 'b'], ['c']])
    expect(aggregations.properties.entities[0]!.options).toEqual([option('a', '68'), option('b', '68')])
    // Folding writes `duplicates` to a copy of the option; on the original, a second run would
    // start from changed records.
    expect(sizes[0]).not.toHaveProperty('duplicates')
    // The listing filter rebuilds its filters on every change; a second run must give the same result.
    expect(mergePropertyGroups(getAggregationFilters(aggregations))).toEqual(merged)
  })
})
