/*
 * Turns listing parameters and a set of scored product units into one page of products with
 * filters, sortings and aggregations. The raw input is first read into a checked parameter object,
 * where malformed ids, prices and sort keys throw a 400. Building the listing then filters the
 * units, sorts what is left, computes the aggregations and cuts out the page. A unit makes one
 * entry in the list however many of its members match, and a representative of the matching
 * members is what gets sorted by price and shown.
 */
import type { Product, PropertyGroup } from '../../../src/api-client/records'
import { readPositiveInteger } from '../criteria/criteria'
import { StoreApiError } from '../http/errors'
import type { Input } from '../http/request-input'
import type { CatalogueIndex } from '../state/catalogue-index'
import { displayName, representative, unitPrice, type ProductUnit } from './product-units'

/**
 * The product listing of a category or a search: the listing parameters
 * (`p`, `limit`, `order`, `properties`, `manufacturer`, "min-price",
 * "max-price", `rating`, "shipping-free" and the flags), the filters, the
 * sorting and the aggregations, all computed from the catalogue.
 */
export interface ListingSorting {
  key: string
  label: string
  priority: number
}

export const CATEGORY_SORTINGS: ListingSorting[] = [
  { key: 'topseller', label: 'Topseller', priority: 5 },
  { key: 'name-asc', label: 'Name A-Z', priority: 4 },
  { key: 'name-desc', label: 'Name Z-A', priority: 3 },
  { key: 'price-asc', label: 'Preis aufsteigend', priority: 2 },
  { key: 'price-desc', label: 'Preis absteigend', priority: 1 },
]

/**
 * Adds the score to the category sortings. Because a category listing is read with the shorter
 * list, asking it for "score" is an error.
 */
export const SEARCH_SORTINGS: ListingSorting[] = [{ key: 'score', label: 'Beste Ergebnisse', priority: 6 }, ...CATEGORY_SORTINGS]

export const DEFAULT_LISTING_LIMIT = 24

/**
 * An empty id list or a null bound means that the filter is not set.
 */
export interface ListingParameters {
  page: number
  limit: number
  order: string
  manufacturerIds: string[]
  propertyIds: string[]
  minPrice: number | null
  maxPrice: number | null
  rating: number | null
  shippingFree: boolean
  noAggregations: boolean
  onlyAggregations: boolean
  reduceAggregations: boolean
  aggregationSwitches: { manufacturer: boolean; price: boolean; rating: boolean; shippingFree: boolean; properties: boolean }
  /**
   * Null allows every filterable group, while an empty list allows none.
   */
  propertyWhitelist: string[] | null
}

export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/**
 * Not the opposite of isFlagSet: a missing value is neither set nor off, so the switches that ask
 * here stay on by default.
 */
function isFlagOff(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === 'false'
}

function idList(value: unknown, name: string): string[] {
  if (value === undefined || value === null || value === '') return []
  const list = typeof value === 'string' ? value.split('|') : Array.isArray(value) ? value : null
  if (!list || !list.every((entry) => typeof entry === 'string')) {
    throw StoreApiError.of(400, 'FRAMEWORK__INVALID_REQUEST_PARAMETER', `The parameter "${name}" must be ids separated by "|".`, { parameter: name })
  }
  // Blanks and gaps are dropped: "a| b||" gives "a" and "b".
  return list.map((entry) => entry.trim()).filter(Boolean)
}

function price(value: unknown, name: string): number | null {
  if (value === undefined || value === null || value === '') return null
  // The text is converted as a whole: "12.5" gives 12.5, whereas "12,50" is no number and throws.
  const number = Number(value)
  if (!Number.isFinite(number) || number < 0) {
    throw StoreApiError.of(400, 'FRAMEWORK__INVALID_REQUEST_PARAMETER', `The parameter "${name}" must be a price.`, { parameter: name })
  }
  return number
}

export function readListingParameters(input: Input, sortings: ListingSorting[], defaultOrder: string): ListingParameters {
  // An empty order means the default; an unknown one is an error rather than a silent fallback.
  const order = input.order === undefined || input.order === null || input.order === '' ? defaultOrder : input.order
  if (typeof order !== 'string' || !sortings.some((sorting) => sorting.key === order)) {
    throw StoreApiError.of(400, 'CONTENT__PRODUCT_SORTING_NOT_FOUND', `Product sorting with key ${JSON.stringify(order)} not found.`, {
      key: String(order),
    })
  }
  const rating = price(input.rating, 'rating')
  // The limit is capped and not refused: 800 becomes 500. The aggregation switches are on unless
  // turned off, and reduce-aggregations counts as set with any non-empty value, even "0".
  return {
    page: readPositiveInteger(input.p ?? input.page, 'FRAMEWORK__INVALID_PAGE_QUERY', 'p') ?? 1,
    limit: Math.min(readPositiveInteger(input.limit, 'FRAMEWORK__INVALID_LIMIT_QUERY', 'limit') ?? DEFAULT_LISTING_LIMIT, 500),
    order,
    manufacturerIds: idList(input.manufacturer, 'manufacturer'),
    propertyIds: idList(input.properties, 'properties'),
    minPrice: price(input['min-price'], 'min-price'),
    maxPrice: price(input['max-price'], 'max-price'),
    rating,
    shippingFree: isFlagSet(input['shipping-free']),
    noAggregations: isFlagSet(input['no-aggregations']),
    onlyAggregations: isFlagSet(input['only-aggregations']),
    reduceAggregations: input['reduce-aggregations'] !== undefined && input['reduce-aggregations'] !== null && input['reduce-aggregations'] !== '',
    aggregationSwitches: {
      manufacturer: !isFlagOff(input['manufacturer-filter']),
      price: !isFlagOff(input['price-filter']),
      rating: !isFlagOff(input['rating-filter']),
      shippingFree: !isFlagOff(input['shipping-free-filter']),
      properties: !isFlagOff(input['property-filter']),
    },
    propertyWhitelist: input['property-whitelist'] ? idList(input['property-whitelist'], 'property-whitelist') : null,
  }
}

/**
 * The filter and the aggregation treat optionIds and propertyIds alike, so both are joined here.
 */
function optionIdsOf(product: Product): string[] {
  return [...(product.optionIds ?? []), ...(product.propertyIds ?? [])]
}

/** Whether one purchasable record passes the chosen filters. */
function passes(product: Product, parameters: ListingParameters, selectedByGroup: Map<string, Set<string>>): boolean {
  if (parameters.manufacturerIds.length > 0 && !parameters.manufacturerIds.includes(String(product.manufacturerId))) return false
  // Both price bounds are inclusive: a range from 10 to 20 keeps products at 10 and at 20.
  const amount = unitPrice(product)
  if (parameters.minPrice !== null && amount < parameters.minPrice) return false
  if (parameters.maxPrice !== null && amount > parameters.maxPrice) return false
  if (parameters.rating !== null && Number(product.ratingAverage ?? 0) < parameters.rating) return false
  if (parameters.shippingFree && !product.shippingFree) return false
  if (selectedByGroup.size > 0) {
    const own = new Set(optionIdsOf(product))
    for (const wanted of selectedByGroup.values()) {
      // One option is enough within a group, but every chosen group must be met. With red and blue
      // from one group and L from another, a blue L passes and a red M fails.
      if (![...wanted].some((id) => own.has(id))) return false
    }
  }
  return true
}

export interface FilteredUnit {
  unit: ProductUnit
  /** The members that pass the filters. */
  matching: Product[]
  score: number
}

export function filterUnits(units: { unit: ProductUnit; score: number }[], parameters: ListingParameters, catalogue: CatalogueIndex): FilteredUnit[] {
  const selectedByGroup = new Map<string, Set<string>>()
  for (const id of parameters.propertyIds) {
    const option = catalogue.optionsById.get(id)
    // An id the catalogue does not know, or one without a group, forms a group of its own. It then
    // has to be met like any other instead of being ignored.
    const groupId = option?.groupId ?? `unknown:${id}`
    selectedByGroup.set(groupId, new Set([...(selectedByGroup.get(groupId) ?? []), id]))
  }
  const result: FilteredUnit[] = []
  for (const { unit, score } of units) {
    // Each member has to meet all filters alone: a red M and a blue L do not make a unit match red
    // and L.
    const matching = unit.members.filter((member) => passes(member, parameters, selectedByGroup))
    if (matching.length > 0) result.push({ unit, matching, score })
  }
  return result
}

/**
 * Ties are settled by the parent's name in German collation, which helps to keep the order steady
 * from page to page.
 */
function compareBy(order: string): (a: FilteredUnit, b: FilteredUnit) => number {
  const byName = (a: FilteredUnit, b: FilteredUnit) => displayName(a.unit.parent).localeCompare(displayName(b.unit.parent), 'de')
  // Uses the representative of the matching members, the same one the listing shows, so the order
  // agrees with the visible prices.
  const priceOf = (entry: FilteredUnit) => unitPrice(representative(entry.unit, entry.matching))
  switch (order) {
    case 'name-asc':
      return byName
    case 'name-desc':
      return (a, b) => byName(b, a)
    case 'price-asc':
      return (a, b) => priceOf(a) - priceOf(b) || byName(a, b)
    case 'price-desc':
      return (a, b) => priceOf(b) - priceOf(a) || byName(a, b)
    case 'score':
      return (a, b) => b.score - a.score || byName(a, b)
    case 'topseller':
    default:
      // A product marked as topseller with 3 sales comes before an unmarked one with 500; sales
      // decide only among equals.
      return (a, b) =>
        Number(Boolean(b.unit.parent.markAsTopseller)) - Number(Boolean(a.unit.parent.markAsTopseller)) ||
        Number(b.unit.parent.sales ?? 0) - Number(a.unit.parent.sales ?? 0) ||
        byName(a, b)
  }
}

function round2(value: number): number {
  return Math.round(value * 100) / 100
}

/** Aggregations keyed by name, computed over the given purchasable records. */
export function computeAggregations(products: Product[], parameters: ListingParameters, catalogue: CatalogueIndex): Record<string, unknown> {
  const aggregations: Record<string, unknown> = {}
  const switches = parameters.aggregationSwitches
  if (switches.manufacturer) {
    const ids = new Set(products.map((product) => String(product.manufacturerId)))
    const entities = [...ids]
      .map((id) => catalogue.manufacturersById.get(id))
      .filter((entry) => entry !== undefined)
      .sort((a, b) => String(a.name).localeCompare(String(b.name), 'de'))
    aggregations.manufacturer = { entities, apiAlias: 'manufacturer_aggregation' }
  }
  if (switches.price) {
    const prices = products.map(unitPrice)
    const sum = prices.reduce((total, value) => total + value, 0)
    // Without products Math.min would return Infinity, so the values are null. Prices of 10, 10
    // and 5 give a sum of 25 and an average of 8.33.
    aggregations.price = prices.length === 0
      ? { min: null, max: null, avg: null, sum: null, apiAlias: 'price_aggregation' }
      : { min: Math.min(...prices), max: Math.max(...prices), avg: round2(sum / prices.length), sum: round2(sum), apiAlias: 'price_aggregation' }
  }
  if (switches.rating) {
    const ratings = products.map((product) => Number(product.ratingAverage ?? 0))
    aggregations.rating = { max: ratings.length ? Math.max(...ratings) : null, apiAlias: 'rating_aggregation' }
  }
  if (switches.shippingFree) {
    aggregations['shipping-free'] = { max: products.some((product) => product.shippingFree) ? 1 : 0, apiAlias: 'shipping-free_aggregation' }
  }
  if (switches.properties) {
    const occurring = new Set(products.flatMap(optionIdsOf))
    const entities: PropertyGroup[] = []
    for (const group of catalogue.seed.propertyGroups) {
      if (group.filterable === false) continue
      if (parameters.propertyWhitelist && !parameters.propertyWhitelist.includes(group.id)) continue
      // Keeps only options that occur in the given products. The group is copied below, so the
      // seed's groups stay whole.
      const options = (group.options ?? []).filter((option) => occurring.has(option.id)).map((option) => catalogue.optionsById.get(option.id) ?? option)
      if (options.length > 0) entities.push({ ...group, options })
    }
    aggregations.properties = { entities, apiAlias: 'properties_aggregation' }
  }
  return aggregations
}

export interface ListingRequest {
  units: { unit: ProductUnit; score: number }[]
  parameters: ListingParameters
  sortings: ListingSorting[]
  navigationId?: string
  search?: string
}

/** The listing result in the backend's "product_listing" shape. */
export function buildListing(request: ListingRequest, catalogue: CatalogueIndex): Record<string, unknown> {
  const { parameters } = request
  // The filter returns a new array, so sorting in place does not reorder the units of the request.
  const filtered = filterUnits(request.units, parameters, catalogue).sort(compareBy(parameters.order))
  let aggregations: Record<string, unknown> | [] = []
  // Asking for nothing but aggregations outweighs the flag that turns them off.
  if (!parameters.noAggregations || parameters.onlyAggregations) {
    // By default the basis is all members before filtering, so the other brands stay on offer
    // after one is chosen; the reduced form counts the matching members only.
    const basis = parameters.reduceAggregations ? filtered.flatMap((entry) => entry.matching) : request.units.flatMap((entry) => entry.unit.members)
    aggregations = computeAggregations(basis, parameters, catalogue)
  }
  // Page 3 with a limit of 24 starts at index 48; beyond the end the slice is empty.
  const start = (parameters.page - 1) * parameters.limit
  const elements = parameters.onlyAggregations
    ? []
    : filtered.slice(start, start + parameters.limit).map((entry) => representative(entry.unit, entry.matching))
  // Unset price bounds are reported as 0 here, although the filter itself works with null.
  const currentFilters: Record<string, unknown> = {
    navigationId: request.navigationId ?? null,
    manufacturer: parameters.manufacturerIds,
    price: { min: parameters.minPrice ?? 0, max: parameters.maxPrice ?? 0 },
    rating: parameters.rating,
    'shipping-free': parameters.shippingFree,
    properties: parameters.propertyIds,
  }
  if (request.search !== undefined) currentFilters.search = request.search
  // The total counts units, not variants, and is 0 when only aggregations were asked for.
  return {
    sorting: parameters.order,
    currentFilters,
    page: parameters.page,
    limit: parameters.limit,
    entity: 'product',
    total: parameters.onlyAggregations ? 0 : filtered.length,
    aggregations,
    elements,
    availableSortings: request.sortings.map((sorting) => ({
      key: sorting.key,
      priority: sorting.priority,
      label: sorting.label,
      translated: { label: sorting.label },
      apiAlias: 'product_sorting',
    })),
    apiAlias: 'product_listing',
  }
}
