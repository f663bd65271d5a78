/*
 * Evaluates parsed criteria against records held in memory. A query narrows the list by ids, then
 * by one filter after another, then sorts, counts and cuts the page. Filtering and sorting read
 * fields through the same path lookup, which returns a list of values, and a leaf filter matches
 * as soon as one of them fits. The arrays and records passed in are not changed, but results hold
 * the same record objects, so writing to a result writes to the source.
 */
import type { Criteria, CriteriaFilter, CriteriaSort } from './criteria'

/**
 * Runs criteria over a list of records in memory: filters by field paths
 * ("orderCustomer.email", "categoryIds"), sorts and cuts a page.
 */
type AnyRecord = Record<string, any>

/** The values at a dotted path; lists along the way are flattened. */
export function valuesAt(record: unknown, path: string, rootAlias?: string): unknown[] {
  const parts = path.split('.')
  // With the alias "product", "product.name" is read as "name". A path that is only "product"
  // stays, since dropping its single part would leave no field to read.
  if (rootAlias && parts[0] === rootAlias && parts.length > 1) parts.shift()
  let current: unknown[] = [record]
  for (const part of parts) {
    // For "tags.name" on { tags: [{ name: 'a' }, { name: 'b' }] } the set goes from the record to
    // its one tags array and then to 'a' and 'b'.
    const next: unknown[] = []
    for (const value of current) {
      if (Array.isArray(value)) {
        for (const item of value) if (item && typeof item === 'object') next.push((item as AnyRecord)[part])
      } else if (value && typeof value === 'object') {
        // A missing member is pushed as undefined, while a null or scalar on the way pushes
        // nothing, so the final list can be empty.
        next.push((value as AnyRecord)[part])
      }
    }
    current = next
  }
  return current.flatMap((value) => (Array.isArray(value) ? value : [value]))
}

function looselyEqual(left: unknown, right: unknown): boolean {
  if (left === right) return true
  // Null and undefined equal each other and nothing else here, so a filter for null finds absent
  // fields but not 0 or false.
  if (left === null || left === undefined || right === null || right === undefined) return left == right
  if (typeof left === 'boolean' || typeof right === 'boolean') {
    const asBoolean = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'
    return asBoolean(left) === asBoolean(right)
  }
  return String(left) === String(right)
}

export function matchesFilter(record: unknown, filter: CriteriaFilter, rootAlias?: string): boolean {
  switch (filter.type) {
    case 'multi': {
      const results = (filter.queries ?? []).map((query) => matchesFilter(record, query, rootAlias))
      // Without queries, "or" matches no record and any other operator matches every record.
      return filter.operator === 'or' ? results.some(Boolean) : results.every(Boolean)
    }
    case 'not': {
      const results = (filter.queries ?? []).map((query) => matchesFilter(record, query, rootAlias))
      return filter.operator === 'and' ? !results.every(Boolean) : !results.some(Boolean)
    }
    default:
      break
  }
  const values = valuesAt(record, filter.field as string, rootAlias)
  // An empty result is tested as one null, so a filter for null also finds a record whose list is
  // empty.
  const candidates = values.length === 0 ? [null] : values
  switch (filter.type) {
    case 'equals':
      return candidates.some((value) => looselyEqual(value, filter.value))
    case 'equalsAny': {
      const wanted = Array.isArray(filter.value) ? filter.value : [filter.value]
      return candidates.some((value) => wanted.some((entry) => looselyEqual(value, entry)))
    }
    case 'contains':
      return candidates.some((value) => typeof value === 'string' && value.toLowerCase().includes(String(filter.value ?? '').toLowerCase()))
    case 'prefix':
      return candidates.some((value) => typeof value === 'string' && value.toLowerCase().startsWith(String(filter.value ?? '').toLowerCase()))
    case 'suffix':
      return candidates.some((value) => typeof value === 'string' && value.toLowerCase().endsWith(String(filter.value ?? '').toLowerCase()))
    case 'range': {
      const { gte, gt, lte, lt } = filter.parameters ?? {}
      return candidates.some((raw) => {
        // Numeric text is compared as a number and other text as a date in milliseconds: '12.5'
        // gives 12.5, '1970-01-02' gives 86400000. Anything else becomes NaN and fails.
        const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw !== '' ? (Number.isNaN(Number(raw)) ? Date.parse(raw) : Number(raw)) : NaN
        if (Number.isNaN(value)) return false
        // The given bounds must hold for the same value: [5, 50] does not match gte 10 with lte
        // 20, although each bound alone is met by one of the two.
        return (gte === undefined || value >= gte) && (gt === undefined || value > gt) && (lte === undefined || value <= lte) && (lt === undefined || value < lt)
      })
    }
    default:
      return false
  }
}

function compareValues(left: unknown, right: unknown): number {
  if (left === right) return 0
  if (left === undefined || left === null) return -1
  if (right === undefined || right === null) return 1
  if (typeof left === 'number' && typeof right === 'number') return left - right
  if (typeof left === 'boolean' && typeof right === 'boolean') return Number(left) - Number(right)
  // The numeric option puts 'Size 9' before 'Size 10', which plain text order would reverse.
  return String(left).localeCompare(String(right), 'de', { numeric: true })
}

export function sortRecords<T>(records: T[], sort: CriteriaSort[], rootAlias?: string): T[] {
  if (sort.length === 0) return records
  return [...records].sort((a, b) => {
    for (const { field, order } of sort) {
      // Only the first value of a list counts, and a later sort entry decides only when the
      // earlier ones tie.
      const result = compareValues(valuesAt(a, field, rootAlias)[0], valuesAt(b, field, rootAlias)[0])
      if (result !== 0) return order === 'DESC' ? -result : result
    }
    return 0
  })
}

export interface QueryResult<T> {
  elements: T[]
  total: number
  page: number
  limit: number | null
}

/** Filters by `ids`, `filter` and `post-filter`, sorts and pages. */
export function queryRecords<T extends AnyRecord>(records: T[], criteria: Criteria, rootAlias?: string): QueryResult<T> {
  let selected = records
  if (criteria.ids) {
    // Remembers the requested positions, so ids ['b', 'a'] return b first unless a sort is given.
    // Ids without a record are skipped.
    const order = new Map(criteria.ids.map((id, index) => [id, index]))
    selected = selected.filter((record) => order.has(record.id)).sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0))
  }
  for (const filter of [...criteria.filters, ...criteria.postFilters]) {
    selected = selected.filter((record) => matchesFilter(record, filter, rootAlias))
  }
  selected = sortRecords(selected, criteria.sort, rootAlias)
  // Counted before the cut, so the total covers all pages.
  const total = selected.length
  const limit = criteria.limit
  // Pages count from 1: page 3 with limit 10 starts at index 20.
  const start = limit ? (criteria.page - 1) * limit : 0
  return { elements: limit ? selected.slice(start, start + limit) : selected, total, page: criteria.page, limit }
}

/** The backend's generic search result record. */
export function searchResult<T>(entity: string, result: QueryResult<T>): Record<string, unknown> {
  return {
    total: result.total,
    aggregations: [],
    page: result.page,
    limit: result.limit,
    entity,
    elements: result.elements,
    apiAlias: 'dal_entity_search_result',
  }
}
