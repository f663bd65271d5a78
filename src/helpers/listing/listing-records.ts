import { asList, asRecord, isPresent } from '../utilities/record-access'
import type { ListingFilter, ListingFilterOption, SortingOption } from './types'

function filterOptions(filter: Record<string, any>): any {
  if (filter.type === 'term') {
    return asList(filter.values).map((bucket) => ({ value: bucket?.key, label: bucket?.key, count: bucket?.count }))
  }
  if (filter.type === 'entity') {
    return Object.entries(asRecord(filter.values)).map(([id, entity]) => {
      const option: ListingFilterOption = { value: id, label: asRecord(entity).name }
      if (isPresent(asRecord(entity).colorHexCode)) option.color = entity.colorHexCode
      return option
    })
  }
  return filter.values
}

/** The filters of the older listing format: term buckets, entity records, ranges unchanged. */
export function getListingFilters(listing?: { filters?: Record<string, any> | null } | null): ListingFilter[] {
  return Object.entries(asRecord(listing?.filters)).map(([key, value]) => {
    const filter = asRecord(value)
    return { name: isPresent(filter.name) ? filter.name : key, type: filter.type, options: filterOptions(filter) }
  })
}

/** The sortings of the older listing format; a key such as "price-asc" gives field and order. */
export function getSortingOptions(listing?: { sorting?: Record<string, any> | null } | null): SortingOption[] {
  return Object.entries(asRecord(listing?.sorting)).map(([key, value]) => {
    const [field, order] = key.split('-')
    return { name: key, active: asRecord(value).active, field: field ?? '', order }
  })
}
