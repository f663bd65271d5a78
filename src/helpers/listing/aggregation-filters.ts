import type { ListingAggregation, ListingResult, ProductManufacturer, Projected, PropertyGroup } from '@/api-client/records'
import { asRecord, firstPresent, isPlainRecord } from '../utilities/record-access'
import type { AvailableFilter } from './types'

/** Aggregation name of the property groups. */
export const PROPERTIES_FILTER_CODE = 'properties'

/** An aggregation, or one property group of the property aggregation. */
type FilterSource = ListingAggregation | Projected<PropertyGroup | ProductManufacturer>

function buildFilter(code: string, record: FilterSource | null | undefined, label: string): AvailableFilter {
  return { ...asRecord(record), code, label }
}

/** A property group's name as the backend delivers it in the session language. */
function propertyGroupLabel(group: Projected<PropertyGroup | ProductManufacturer> | null | undefined): string {
  const record = asRecord(group)
  return firstPresent(asRecord(record.translated).name, record.name) ?? ''
}

/**
 * The listing's filters: one per property group of the "properties" aggregation,
 * one per other aggregation. "properties" without groups and "options" give none.
 */
export function getAggregationFilters(aggregations?: ListingResult['aggregations'] | null): AvailableFilter[] {
  if (!isPlainRecord(aggregations)) return []
  const filters: AvailableFilter[] = []
  for (const [name, aggregation] of Object.entries(aggregations)) {
    if (name === PROPERTIES_FILTER_CODE) {
      const groups = asRecord(aggregation).entities
      if (!Array.isArray(groups)) continue
      for (const group of groups) filters.push(buildFilter(PROPERTIES_FILTER_CODE, group, propertyGroupLabel(group)))
    } else if (name !== 'options') {
      filters.push(buildFilter(name, aggregation, name))
    }
  }
  return filters
}

