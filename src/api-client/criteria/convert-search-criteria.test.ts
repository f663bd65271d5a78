/*
 * Pins the parameter records that the criteria conversion builds. Two small helpers run the same
 * criteria under the store-api rules and under the sales-channel rules, so one table row can state
 * both results side by side. Separate groups cover the flattening of filters and the configuration
 * part, down to the order in which entries are written. The conversion returns plain data, so
 * tests compare records directly; its one side effect, a usage warning, is watched with a spy.
 */
import { describe, expect, it, vi } from 'vitest'
import * as warnings from '../instance/warnings'
import { convertSearchCriteria } from './convert-search-criteria'
import { ApiType, SearchFilterType } from './search-criteria'
import type { SearchCriteria } from './search-criteria'

/**
 * Source of each expected limit of 10 below: the criteria in those cases bring no usable limit of
 * their own.
 */
const config = { defaultPaginationLimit: 10 }
const store = (searchCriteria?: SearchCriteria) => convertSearchCriteria({ searchCriteria, apiType: ApiType.store, config })
/**
 * Leaves apiType out on purpose: the converter compares it with ApiType.store, so a missing value
 * selects the sales-channel rules.
 */
const salesChannel = (searchCriteria?: SearchCriteria) => convertSearchCriteria({ searchCriteria, config })

describe('convertSearchCriteria', () => {
  it('without criteria gives exactly the configured limit', () => {
    expect(salesChannel()).toEqual({ limit: 10 })
    // A second limit shows that the number is read from the configuration and is not fixed in the
    // converter.
    expect(convertSearchCriteria({ config: { defaultPaginationLimit: 24 } })).toEqual({ limit: 24 })
  })

  // Each row holds a label, the criteria, the record expected under the store-api rules and the
  // one expected under the sales-channel rules. A limit of 0 counts as not given, which is why the
  // first row still ends with 10.
  it.each<[string, SearchCriteria, object, object]>([
    ['limit 0 keeps the default', { pagination: { limit: 0, page: 1 } }, { limit: 10, p: 1 }, { limit: 10, page: 1 }],
    ['a given limit wins', { pagination: { limit: 28 } }, { limit: 28 }, { limit: 28 }],
    ['a descending sort', { sort: { field: 'price', desc: true } }, { limit: 10, order: 'price-desc' }, { limit: 10, sort: '-price' }],
    ['an ascending sort', { sort: { field: 'name' } }, { limit: 10, order: 'name-asc' }, { limit: 10, sort: 'name' }],
    ['a named sort', { sort: { name: 'topseller', field: 'sales', desc: true } }, { limit: 10, order: 'topseller' }, { limit: 10, sort: '-sales' }],
    [
      'two sorts',
      { sort: [{ field: 'price', desc: true }, { field: 'name' }] },
      { limit: 10 },
      { limit: 10, sort: '-price,name' },
    ],
    ['an empty sort list', { sort: [] }, { limit: 10 }, { limit: 10, sort: '' }],
    ['three ids', { configuration: { ids: ['a', 'b', 'c'] } }, { limit: 10, ids: 'a|b|c' }, { limit: 10, ids: 'a|b|c' }],
    ['an empty id list', { configuration: { ids: [] } }, { limit: 10, ids: '' }, { limit: 10, ids: '' }],
    ['a term', { term: 'body' }, { limit: 10, term: 'body' }, { limit: 10, term: 'body' }],
    ['an empty term', { term: '' }, { limit: 10 }, { limit: 10 }],
  ])('%s', (_label, criteria, storeExpected, salesChannelExpected) => {
    expect(store(criteria)).toEqual(storeExpected)
    expect(salesChannel(criteria)).toEqual(salesChannelExpected)
  })

  it('a list of sorts under the store-api rules calls the silent usage warning', () => {
    // The spy still calls through to the real warning, so this checks the arguments and leaves the
    // behaviour alone.
    const spy = vi.spyOn(warnings, 'usageWarning')
    store({ sort: [{ field: 'a' }, { field: 'b' }] })
    expect(spy).toHaveBeenCalledWith({
      packageName: 'storefront-client',
      methodName: 'convertSearchCriteria',
      notes: 'store-api does not accept sorting on multiple fields',
    })
    spy.mockRestore()
  })

  describe('filters', () => {
    // One filter for each branch of the flattening, plus an equals filter on another field that
    // must leave no parameter behind.
    const filters = [
      { type: SearchFilterType.RANGE, field: 'price', parameters: { gte: 10, lt: 50 } },
      { type: SearchFilterType.EQUALS_ANY, field: 'manufacturerId', value: ['m1', 'm2'] },
      {
        type: SearchFilterType.MULTI,
        queries: [
          { type: SearchFilterType.EQUALS_ANY, field: 'propertyIds', value: ['p1'] },
          { type: SearchFilterType.EQUALS_ANY, field: 'propertyIds', value: ['p2', 'p3'] },
        ],
      },
      { type: SearchFilterType.MAX, field: 'rating', max: 4 },
      { type: SearchFilterType.EQUALS, field: 'active', value: true },
    ]

    it('flatten into the short listing parameters under the store-api rules', () => {
      // The range gives 50 from lt and 10 from gte. Both inner queries write the same properties
      // entry, so the later one stays: p2|p3.
      expect(store({ filters, pagination: { page: 2 } })).toEqual({
        limit: 10,
        p: 2,
        'max-price': 50,
        'min-price': 10,
        manufacturer: 'm1|m2',
        properties: 'p2|p3',
        rating: 4,
      })
    })

    it('pass through as `filter` under the sales-channel rules', () => {
      // Here the list goes out unflattened, with the active filter still in it.
      expect(salesChannel({ filters })).toEqual({ limit: 10, filter: filters })
    })

    it('a range with lte and gt only, and a flat entry that overrides an earlier one', () => {
      // The price entry has no type, since the converter goes by its field and parameters. The max
      // filter writes under its own field name, here limit, and flat entries are merged after the
      // pagination, so 7 replaces 5.
      expect(
        store({
          pagination: { limit: 5 },
          filters: [
            { field: 'price', parameters: { lte: 99, gt: 1 } },
            { type: 'max', field: 'limit', max: 7 },
          ],
        }),
      ).toEqual({ limit: 7, 'max-price': 99, 'min-price': 1 })
    })

    it('look only at the filter record itself, not at what it inherits', () => {
      // Object.create puts type, field and max on the prototype, so each own-property check fails
      // and no rating is written.
      const inherited = Object.create({ type: 'max', field: 'rating', max: 5 })
      expect(store({ filters: [inherited] })).toEqual({ limit: 10 })
    })
  })

  describe('configuration', () => {
    it('turns an association list into a nested record', () => {
      const result = salesChannel({
        configuration: {
          associations: [{ name: 'lineItems' }, { name: 'deliveries', associations: [{ name: 'shippingMethod' }] }],
        },
      })
      // A leaf association becomes an empty record; one with children gets a nested associations
      // record built the same way.
      expect(result.associations).toEqual({
        lineItems: {},
        deliveries: { associations: { shippingMethod: {} } },
      })
    })

    it('keeps a ready association record and an empty list as they are, and passes grouping and includes', () => {
      const ready = { media: { limit: 1 } }
      const includes = { product: ['id', 'name'] }
      expect(store({ configuration: { associations: ready, grouping: ['parentId'], includes } })).toEqual({
        limit: 10,
        associations: ready,
        grouping: ['parentId'],
        includes,
      })
      // An empty list stays a list and is not turned into an empty record.
      expect(store({ configuration: { associations: [] } }).associations).toEqual([])
    })

    it('writes the entries in their fixed order', () => {
      const result = salesChannel({
        term: 't',
        configuration: { ids: ['x'], includes: { p: ['id'] }, grouping: ['g'], associations: [{ name: 'a' }] },
        filters: [{ type: 'equals', field: 'f', value: 1 }],
        sort: { field: 's' },
        pagination: { page: 3, limit: 4 },
      })
      // Object.keys returns such names in insertion order, so this pins the order of the
      // assignments in the converter. The criteria above are listed in roughly the reverse order
      // to show that theirs has no influence.
      expect(Object.keys(result)).toEqual(['limit', 'page', 'sort', 'filter', 'associations', 'grouping', 'includes', 'ids', 'term'])
    })
  })
})
