/**
 * Pure pieces of the listing filter: reading the chosen values from the
 * active filters, the chips shown for them and the address query written
 * when they are applied.
 */
import type { AvailableFilter, FilterOption } from '@/helpers'

/**
 * Lower bound first, then upper; either may be missing for a range open on that side.
 */
export type PriceRange = [number | string | null | undefined, number | string | null | undefined]

export interface FilterValues {
  manufacturer?: string[] | null
  properties?: string[] | null
  price: PriceRange
  /** Every other available filter's value, by its code. */
  [code: string]: unknown
}

/**
 * For manufacturers and properties the id is that of the chosen entity or option; for prices it is
 * `min-price` or `max-price`, so the two bounds can be told apart.
 */
export interface FilterItem {
  id: string
  value: string | number
  type: 'manufacturer' | 'properties' | 'price'
}

/**
 * Zero and `false` count as present; only undefined, null and the empty string do not.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * Reads both forms a choice can take, a list or the `|`-joined text from the address: `'a||b'`
 * gives `['a', 'b']`. Entries that are not non-empty strings drop out, and any other type gives an
 * empty list.
 */
function toIdList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((id) => typeof id === 'string' && id !== '')
  if (typeof value === 'string') return value.split('|').filter((id) => id !== '')
  return []
}

/**
 * Reads a leading number, so `'19.90'` becomes 19.9, while text without one becomes undefined
 * instead of NaN.
 */
function toPrice(value: unknown): number | undefined {
  if (!isPresent(value)) return undefined
  const parsed = Number.parseFloat(String(value))
  return Number.isNaN(parsed) ? undefined : parsed
}

/** The values record: every available filter's code with null, overlaid with the active values. */
export function readFilterValues(availableFilters: AvailableFilter[], currentFilters: Record<string, unknown>): FilterValues {
  const values: FilterValues = { price: [undefined, undefined] }
  for (const filter of availableFilters) {
    if (typeof filter.code === 'string') values[filter.code] = null
  }
  // Set again because an available filter with the code `price` has just been given null by the
  // loop, and readers expect a pair.
  values.price = [undefined, undefined]
  if (isPresent(currentFilters.manufacturer)) values.manufacturer = toIdList(currentFilters.manufacturer)
  if (isPresent(currentFilters.properties)) values.properties = toIdList(currentFilters.properties)
  if (isPresent(currentFilters['min-price']) || isPresent(currentFilters['max-price'])) {
    values.price = [toPrice(currentFilters['min-price']), toPrice(currentFilters['max-price'])]
  }
  return values
}

/**
 * `||` makes an empty translated name fall back to the plain one as well.
 */
function displayName(record: FilterOption): string {
  return record?.translated?.name || record?.name || ''
}

/**
 * Chips follow the order of the chosen ids, manufacturers first, then properties and prices. An id
 * without a matching entity or option gets no chip, since there would be no name to show.
 */
export function buildFilterItems(availableFilters: AvailableFilter[], values: FilterValues): FilterItem[] {
  const items: FilterItem[] = []
  const manufacturerFilter = availableFilters.find((filter) => filter.code === 'manufacturer')
  for (const id of values.manufacturer ?? []) {
    const entity = (manufacturerFilter?.entities ?? []).find((candidate) => candidate?.id === id)
    if (entity) items.push({ id, value: displayName(entity), type: 'manufacturer' })
  }
  // Several filters may carry this code, so each is searched for the id, whereas for manufacturers
  // the first match is enough.
  const propertyFilters = availableFilters.filter((filter) => filter.code === 'properties')
  for (const id of values.properties ?? []) {
    for (const filter of propertyFilters) {
      const option = (filter.options ?? []).find((candidate) => candidate?.id === id)
      if (option) items.push({ id, value: displayName(option), type: 'properties' })
    }
  }
  const [lower, upper] = values.price ?? []
  if (isPresent(lower)) items.push({ id: 'min-price', value: lower as number, type: 'price' })
  if (isPresent(upper)) items.push({ id: 'max-price', value: upper as number, type: 'price' })
  return items
}

/** True when an active filter other than the sorting holds a value. */
export function hasActiveFilterValue(currentFilters: Record<string, unknown>): boolean {
  return Object.entries(currentFilters).some(([key, value]) => {
    // The sorting shares the record with the filters but narrows nothing.
    if (key === 'order') return false
    if (value === undefined || value === null || value === '') return false
    if (Array.isArray(value) && value.length === 0) return false
    return true
  })
}

/**
 * Expands the chosen property ids to every option merged into them; ids
 * that are not among the available options drop out.
 */
export function expandPropertyIds(availableFilters: AvailableFilter[], chosenIds: string[]): string[] {
  const expanded: string[] = []
  for (const filter of availableFilters) {
    if (filter.code !== 'properties') continue
    for (const option of filter.options ?? []) {
      if (!option?.id || !chosenIds.includes(option.id)) continue
      // The duplicates replace the id rather than add to it: an option `a` with duplicates `['a',
      // 'b']` yields both, one without duplicates yields `a` alone. The option's own id is
      // therefore kept only if its list names it.
      const duplicates = Array.isArray(option.duplicates) && option.duplicates.length > 0 ? option.duplicates : [option.id]
      expanded.push(...duplicates)
    }
  }
  return expanded
}

/**
 * A numeric 0 counts as no bound, and NaN is refused so that it can't end up as text in the
 * address.
 */
function isSetPrice(value: unknown): boolean {
  return isPresent(value) && value !== 0 && !(typeof value === 'number' && Number.isNaN(value))
}

/** The address query that applying the filters writes; every other key is dropped. */
export function buildFilterQuery(
  availableFilters: AvailableFilter[],
  values: FilterValues,
  currentFilters: Record<string, unknown>,
): Record<string, string> {
  const query: Record<string, string> = {}
  const properties = expandPropertyIds(availableFilters, values.properties ?? [])
  // Joined with `|`, the separator `toIdList` splits on, so the choice can be read back from the
  // address.
  if (properties.length > 0) query.properties = properties.join('|')
  const manufacturer = values.manufacturer ?? []
  if (manufacturer.length > 0) query.manufacturer = manufacturer.join('|')
  const [lower, upper] = values.price ?? []
  if (isSetPrice(upper)) query['max-price'] = String(upper)
  if (isSetPrice(lower)) query['min-price'] = String(lower)
  // The term is held as `search` among the active filters but travels as `query` in the address;
  // without this line, applying a filter would lose it.
  if (isPresent(currentFilters.search)) query.query = String(currentFilters.search)
  // Changed filters can leave fewer pages than before, so the listing starts again at the first.
  query.p = '1'
  return query
}
