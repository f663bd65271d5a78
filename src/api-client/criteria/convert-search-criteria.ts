/*
 * Converts search criteria into a flat parameter record for a request body. The record starts with
 * the configured limit and is then filled step by step: pagination, sort, filters, configuration
 * and term. The API type decides the names and shapes on the way, so the store-api rules give p,
 * order and short listing parameters where the sales-channel rules give page, sort and filter. The
 * order of the steps matters, because flattened filters may overwrite entries written before them.
 */
import type { ApiConfig } from '../instance/api-config'
import { usageWarning } from '../instance/warnings'
import { ApiType } from './search-criteria'
import type {
  AssociationCriterion,
  AssociationRecord,
  ConvertedSearchCriteria,
  SearchCriteria,
  SearchFilter,
  SortCriterion,
} from './search-criteria'

/** Set and not 0, false or empty text; an empty list counts as present. */
function isPresent(value: unknown): boolean {
  // Unlike plain truthiness this lets NaN and empty lists through; an empty id list therefore
  // still produces an ids entry.
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== ''
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key)
}

function ownEntry<K extends keyof SearchFilter>(record: SearchFilter, key: K): SearchFilter[K] {
  // An inherited entry reads as undefined, so a filter counts just for what it holds itself.
  return hasOwn(record, key) ? record[key] : undefined
}

function joinIds(value: unknown): string {
  // A list gives a|b|c, an empty list gives empty text, and a single value becomes its own text.
  return Array.isArray(value) ? value.join('|') : String(value)
}

function sortText(sort: SortCriterion): string {
  // The leading minus marks descending order: price with desc set gives -price.
  return sort.desc ? `-${sort.field}` : `${sort.field}`
}

function storeApiOrder(sort: SortCriterion): string {
  // A named sorting wins over field and direction; without a name, price with desc set gives
  // price-desc.
  return isPresent(sort.name) ? String(sort.name) : `${sort.field}-${sort.desc ? 'desc' : 'asc'}`
}

/** The short listing parameters of the Store API, built from a filter list. */
function flattenStoreApiFilters(filters: SearchFilter[]): Record<string, unknown> {
  const flat: Record<string, unknown> = {}
  for (const filter of filters) {
    // Skips entries that are no objects, since the own-property reads below need one.
    if (typeof filter !== 'object' || filter === null) continue
    const type = ownEntry(filter, 'type')
    const field = ownEntry(filter, 'field')
    if (type === 'max') flat[String(field)] = ownEntry(filter, 'max')
    const parameters = ownEntry(filter, 'parameters')
    // The type is not looked at here, so a price filter without a type counts as a range too.
    if (field === 'price' && typeof parameters === 'object' && parameters !== null) {
      // The strict bound is taken first and the inclusive one stands in when it is not present.
      // With lt 50 and lte 60 the result is 50; a bound of 0 counts as not present.
      const max = isPresent(parameters.lt) ? parameters.lt : parameters.lte
      const min = isPresent(parameters.gt) ? parameters.gt : parameters.gte
      if (isPresent(max)) flat['max-price'] = max
      if (isPresent(min)) flat['min-price'] = min
    }
    const value = ownEntry(filter, 'value')
    if (field === 'manufacturerId' && isPresent(value)) flat.manufacturer = joinIds(value)
    const queries = ownEntry(filter, 'queries')
    if (type === 'multi' && Array.isArray(queries)) {
      for (const query of queries) {
        // Each matching query overwrites the one before it, so the last propertyIds query decides
        // the value.
        if (query && query.field === 'propertyIds') flat.properties = joinIds(query.value)
      }
    }
  }
  return flat
}

function convertAssociations(associations: AssociationCriterion[]): AssociationRecord {
  const converted: AssociationRecord = {}
  for (const association of associations) {
    // Recurses for child lists, so the nesting of the result follows the nesting of the input.
    converted[association.name] = Array.isArray(association.associations)
      ? { associations: convertAssociations(association.associations) }
      : {}
  }
  return converted
}

export interface ConvertSearchCriteriaInput {
  searchCriteria?: SearchCriteria | null
  /** Absent means the sales-channel rules. */
  apiType?: ApiType
  config: Pick<ApiConfig, 'defaultPaginationLimit'>
}

/** Turns search criteria into the parameter record of a Store API request body. */
export function convertSearchCriteria({ searchCriteria, apiType, config }: ConvertSearchCriteriaInput): ConvertedSearchCriteria {
  // A new record for each call; the steps below write into it and leave the criteria record
  // unchanged.
  const params: ConvertedSearchCriteria = { limit: config.defaultPaginationLimit }
  if (!searchCriteria) return params
  const isStoreApi = apiType === ApiType.store
  const { pagination, sort, filters, configuration, term } = searchCriteria

  if (pagination) {
    if (isPresent(pagination.limit)) params.limit = pagination.limit
    if (isPresent(pagination.page)) params[isStoreApi ? 'p' : 'page'] = pagination.page
  }

  // An empty sort list passes this check, which gives an empty sort text under the sales-channel
  // rules and the warning under the store-api rules.
  if (isPresent(sort)) {
    if (isStoreApi) {
      if (Array.isArray(sort)) {
        // A list writes no order entry at all, even when it holds a single sort.
        usageWarning({
          packageName: 'storefront-client',
          methodName: 'convertSearchCriteria',
          notes: 'store-api does not accept sorting on multiple fields',
        })
      } else {
        params.order = storeApiOrder(sort as SortCriterion)
      }
    } else {
      params.sort = Array.isArray(sort) ? sort.map(sortText).join(',') : sortText(sort as SortCriterion)
    }
  }

  if (Array.isArray(filters) && filters.length > 0) {
    // Merged over the entries so far: a max filter on the field limit replaces the limit set
    // above. The other branch hands on the caller's own list without copying it.
    if (isStoreApi) Object.assign(params, flattenStoreApiFilters(filters))
    else params.filter = filters
  }

  if (configuration) {
    const { associations, grouping, includes, ids } = configuration
    if (Array.isArray(associations)) {
      params.associations = associations.length > 0 ? convertAssociations(associations) : []
    } else if (associations && typeof associations === 'object') {
      // A ready record is passed on by reference, so the result shares it with the criteria.
      params.associations = associations
    }
    if (isPresent(grouping)) params.grouping = grouping
    if (isPresent(includes)) params.includes = includes
    if (isPresent(ids)) params.ids = joinIds(ids)
  }

  if (isPresent(term)) params.term = term
  return params
}
