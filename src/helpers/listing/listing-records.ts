/*
 * Turns the keyed records of the older listing format into arrays that keep the order of their
 * entries. Each filter's `type` decides how its options are read, and the record key stands in
 * where an entry has no usable name of its own.
 */
import { asList, asRecord, isPresent } from '../utilities/record-access'
import type { LegacyListingFilter, ListingFilter, ListingFilterOption, SortingOption } from './types'

function filterOptions(filter: LegacyListingFilter): ListingFilter['options'] {
  if (filter.type === 'term') {
    return asList(filter.values).map((bucket) => ({ value: bucket?.key, label: bucket?.key, count: bucket?.count }))
  }
  if (filter.type === 'entity') {
    return Object.entries(asRecord(filter.values)).map(([id, entity]) => {
      const option: ListingFilterOption = { value: id, label: asRecord(entity).name }
      // Set only when present, so options without a colour have no `color` key at all.
      if (isPresent(asRecord(entity).colorHexCode)) option.color = asRecord(entity).colorHexCode
      return option
    })
  }
  return filter.values
}

/** The filters of the older listing format: term buckets, entity records, ranges unchanged. */
export function getListingFilters(listing?: { filters?: Record<string, LegacyListingFilter> | null } | null): ListingFilter[] {
  return Object.entries(asRecord(listing?.filters)).map(([key, value]) => {
    const filter = asRecord(value)
    const name = filter.name
    return { name: typeof name === 'string' && name !== '' ? name : key, type: filter.type, options: filterOptions(filter) }
  })
}

/** The sortings of the older listing format; a key such as "price-asc" gives field and order. */
export function getSortingOptions(listing?: { sorting?: Record<string, { active?: boolean }> | null } | null): SortingOption[] {
  return Object.entries(asRecord(listing?.sorting)).map(([key, value]) => {
    // "price-asc" gives "price" and "asc"; a key without a hyphen leaves `order` undefined, and
    // anything after a second hyphen is dropped.
    const [field, order] = key.split('-')
    return { name: key, active: asRecord(value).active, field: field ?? '', order }
  })
}
