export { convertSearchCriteria } from './convert-search-criteria'
export type { ConvertSearchCriteriaInput } from './convert-search-criteria'
export { ApiType, SearchFilterType } from './search-criteria'
export type {
  AssociationCriterion,
  ConvertedSearchCriteria,
  RangeFilterParameters,
  SearchCriteria,
  SearchCriteriaConfiguration,
  SearchFilter,
  SearchPagination,
  SortCriterion,
} from './search-criteria'
