import type { ListingAggregation } from '@/api-client/records'

/**
 * One option of a filter: a property group's option or a manufacturer. After
 * `mergePropertyGroups` it carries the ids of all options of its name.
 */
export interface FilterOption {
  id?: string
  name?: string | null
  translated?: { name?: string | null } | null
  colorHexCode?: string | null
  duplicates?: string[]
}

/**
 * One filter of a listing, built from an aggregation (or a property group of
 * it): the aggregation's (or the group's) own fields, with its code and label.
 */
export interface AvailableFilter extends Omit<ListingAggregation, 'entities'> {
  code: string
  label: string
  /** Manufacturer filters: the manufacturers to choose from. */
  entities?: FilterOption[]
  /** Property filters: the group's options. */
  options?: FilterOption[]
  /** Property filters: the group's id and names. */
  id?: string
  name?: string | null
  translated?: { name?: string | null } | null
}

/** A term bucket of the older listing format. */
export interface LegacyTermBucket {
  key?: string
  count?: number
}

/** An entity of the older listing format's entity filters. */
export interface LegacyFilterEntity {
  name?: string
  colorHexCode?: string | null
}

/** A filter of the older listing format: term buckets, or a record (entities keyed by id, a range's bounds). */
export interface LegacyListingFilter {
  name?: string
  type?: string
  values?: LegacyTermBucket[] | Record<string, LegacyFilterEntity | number | null>
}
