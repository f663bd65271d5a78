/** One option of a filter; after `mergePropertyGroups` it carries the ids of all options of its name. */
export interface FilterOption {
  id?: string
  name?: string
  translated?: { name?: string; [key: string]: any }
  duplicates?: string[]
  [key: string]: any
}

/** One filter of a listing, built from an aggregation (or a property group of it). */
export interface AvailableFilter {
  code: string
  label: string
  options?: FilterOption[]
  [key: string]: any
}
