/** The query record composition functions describe their loads with. */

/** Names of the two rule sets of the criteria conversion. */
export const ApiType = {
  store: 'store-api',
  salesChannel: 'sales-channel-api',
} as const
export type ApiType = (typeof ApiType)[keyof typeof ApiType]

export const SearchFilterType = {
  EQUALS: 'equals',
  CONTAINS: 'contains',
  EQUALS_ANY: 'equalsAny',
  NOT: 'not',
  MULTI: 'multi',
  RANGE: 'range',
  MAX: 'max',
} as const
export type SearchFilterType = (typeof SearchFilterType)[keyof typeof SearchFilterType]

export interface SortCriterion {
  field?: string
  desc?: boolean
  /** A named sorting of the backend. */
  name?: string
}

export interface RangeFilterParameters {
  lt?: number | string
  gt?: number | string
  lte?: number | string
  gte?: number | string
}

export interface SearchFilter {
  type?: SearchFilterType | string
  field?: string
  /** For `manufacturerId` and `propertyIds`: a list of ids. */
  value?: unknown
  parameters?: RangeFilterParameters
  /** How the filters of a "multi" or "not" filter combine ("and", "or"). */
  operator?: string
  /** The filters of a "multi" filter. */
  queries?: SearchFilter[]
  /** The value of a "max" filter. */
  max?: unknown
}

/** Association names to the criteria of each association. */
export type AssociationRecord = Record<string, Record<string, unknown>>

export interface AssociationCriterion {
  name: string
  associations?: AssociationCriterion[]
}

export interface SearchCriteriaConfiguration {
  /** A list of association records, or a ready association record. */
  associations?: AssociationCriterion[] | AssociationRecord
  grouping?: string[]
  /** Entity name to the field names to return. */
  includes?: Record<string, string[]>
  ids?: string[]
}

export interface SearchPagination {
  limit?: number
  page?: number
}

export interface SearchCriteria {
  pagination?: SearchPagination
  sort?: SortCriterion | SortCriterion[]
  filters?: SearchFilter[]
  configuration?: SearchCriteriaConfiguration
  term?: string
}

/** The parameter record a converted criteria record becomes. */
export interface ConvertedSearchCriteria {
  limit?: number
  p?: number
  page?: number
  sort?: string
  order?: string
  filter?: SearchFilter[]
  associations?: AssociationRecord | []
  grouping?: string[]
  includes?: Record<string, string[]>
  ids?: string
  term?: string
  /** The short listing parameters of the Store API rules: "min-price", "manufacturer", a "max" filter's field. */
  [parameter: string]: unknown
}
