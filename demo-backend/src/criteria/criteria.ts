/*
 * Turns untyped request input into a checked `Criteria` object, so later code can rely on its
 * shape. `readCriteria` hands each parameter to its own reader, which accepts both the JSON form
 * and the text shorthand of a query string. Absent values become defaults, empty lists or null,
 * and malformed ones throw a 400 error whose pointer names the offending parameter. Filters are
 * read recursively, since some of them hold further filters.
 */
import { StoreApiError } from '../http/errors'

/**
 * Search criteria of a Store API read request, from a JSON body or from the
 * query of a GET request (where every value arrives as text).
 */
export type FilterType = 'equals' | 'equalsAny' | 'contains' | 'prefix' | 'suffix' | 'range' | 'not' | 'multi'

/**
 * The type decides which fields are filled: `multi` and `not` carry `operator` and `queries`,
 * `range` carries `field` and `parameters`, and the others carry `field` and `value`.
 */
export interface CriteriaFilter {
  type: FilterType
  field?: string
  value?: unknown
  operator?: 'and' | 'or'
  queries?: CriteriaFilter[]
  parameters?: { gte?: number; gt?: number; lte?: number; lt?: number }
}

export interface CriteriaSort {
  field: string
  order: 'ASC' | 'DESC'
}

export interface Criteria {
  page: number
  limit: number | null
  filters: CriteriaFilter[]
  postFilters: CriteriaFilter[]
  sort: CriteriaSort[]
  /**
   * Null means no ids were given, whereas an empty list means they were given but empty.
   */
  ids: string[] | null
  term: string | null
  includes: Record<string, string[]> | null
  /** True when the answer is a field projection (`includes` or `fields`). */
  projected: boolean
}

const FILTER_TYPES = new Set<FilterType>(['equals', 'equalsAny', 'contains', 'prefix', 'suffix', 'range', 'not', 'multi'])
/**
 * Upper bound for the page size, and also the size used when neither the request nor the route
 * sets one.
 */
const MAX_LIMIT = 500

function criteriaError(code: string, detail: string, pointer: string): StoreApiError {
  return new StoreApiError(400, [
    { status: '400', code, title: 'Bad Request', detail, source: { pointer }, meta: { parameters: {} } },
  ])
}

/** Reads a positive whole number from a number or a text of digits; null when absent. */
export function readPositiveInteger(value: unknown, code: string, name: string): number | null {
  if (value === undefined || value === null || value === '') return null
  // Only texts made of digits are converted: "12" becomes 12, while "1.5" and "-3" stay text and
  // fail the check below. "0" converts but fails as being below 1.
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) {
    throw criteriaError(code, `The ${name} parameter must be a positive integer. Given: ${JSON.stringify(value)}`, `/${name}`)
  }
  return number
}

/**
 * Reads one filter and, for `multi` and `not`, its nested queries. The pointer grows with each
 * level, as in "/filter/0/queries/1", so an error names the exact place. Depth starts at 0 and is
 * refused above 8, which bounds the recursion on deeply nested input.
 */
function readFilter(raw: unknown, pointer: string, depth: number): CriteriaFilter {
  if (depth > 8 || typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw criteriaError('FRAMEWORK__INVALID_FILTER_QUERY', 'A filter must be an object with a type.', pointer)
  }
  const record = raw as Record<string, unknown>
  const type = record.type as FilterType
  if (!FILTER_TYPES.has(type)) {
    throw criteriaError('FRAMEWORK__INVALID_FILTER_QUERY', `Unsupported filter type ${JSON.stringify(record.type)}.`, `${pointer}/type`)
  }
  const filter: CriteriaFilter = { type }
  if (type === 'multi' || type === 'not') {
    if (!Array.isArray(record.queries)) {
      throw criteriaError('FRAMEWORK__INVALID_FILTER_QUERY', `A ${type} filter needs a list of queries.`, `${pointer}/queries`)
    }
    filter.queries = record.queries.map((query, index) => readFilter(query, `${pointer}/queries/${index}`, depth + 1))
    // Without an operator, `not` joins its queries with "or" and `multi` with "and". Any given
    // text other than "or", in either case, is read as "and".
    const operator = String(record.operator ?? (type === 'not' ? 'or' : 'and')).toLowerCase()
    filter.operator = operator === 'or' ? 'or' : 'and'
    return filter
  }
  if (typeof record.field !== 'string' || record.field === '') {
    throw criteriaError('FRAMEWORK__INVALID_FILTER_QUERY', 'A filter needs a field.', `${pointer}/field`)
  }
  filter.field = record.field
  if (type === 'range') {
    const parameters = record.parameters
    if (typeof parameters !== 'object' || parameters === null) {
      throw criteriaError('FRAMEWORK__INVALID_FILTER_QUERY', 'A range filter needs parameters.', `${pointer}/parameters`)
    }
    filter.parameters = {}
    for (const key of ['gte', 'gt', 'lte', 'lt'] as const) {
      const bound = (parameters as Record<string, unknown>)[key]
      // An empty bound is skipped rather than converted, because `Number('')` is 0 and would
      // become a real limit.
      if (bound === undefined || bound === null || bound === '') continue
      const number = Number(bound)
      if (!Number.isFinite(number)) {
        throw criteriaError('FRAMEWORK__INVALID_FILTER_QUERY', `The range bound ${key} must be a number.`, `${pointer}/parameters/${key}`)
      }
      filter.parameters[key] = number
    }
    return filter
  }
  // Query strings carry lists as text, so "a|b" becomes ["a", "b"]; the other types keep the value
  // as it came.
  filter.value = type === 'equalsAny' && typeof record.value === 'string' ? record.value.split('|') : record.value
  return filter
}

/** `filter` as a list of filter records, or (GET shorthand) a record from field to value. */
export function readFilters(raw: unknown, pointer: string): CriteriaFilter[] {
  if (raw === undefined || raw === null || raw === '') return []
  if (Array.isArray(raw)) return raw.map((entry, index) => readFilter(entry, `${pointer}/${index}`, 0))
  if (typeof raw === 'object') {
    // In the shorthand, `{ active: "1" }` becomes an `equals` filter and `{ id: ["a", "b"] }` an
    // `equalsAny` one. A value with its own `type` is read as a full filter and must name its
    // field itself, as the key then serves only the error pointer.
    return Object.entries(raw as Record<string, unknown>).map(([field, value]) => {
      if (typeof value === 'object' && value !== null && !Array.isArray(value) && 'type' in value) {
        return readFilter(value, `${pointer}/${field}`, 0)
      }
      return { type: Array.isArray(value) ? 'equalsAny' : 'equals', field, value } as CriteriaFilter
    })
  }
  throw criteriaError('FRAMEWORK__INVALID_FILTER_QUERY', 'The filter parameter must be a list of filters.', pointer)
}

function readSort(raw: unknown): CriteriaSort[] {
  if (raw === undefined || raw === null || raw === '') return []
  // The text "-price,name" sorts by price descending, then by name ascending; blank parts are
  // dropped.
  if (typeof raw === 'string') {
    return raw
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => (part.startsWith('-') ? { field: part.slice(1), order: 'DESC' } : { field: part, order: 'ASC' }))
  }
  if (Array.isArray(raw)) {
    return raw.map((entry, index) => {
      // A text inside a list stands for a single sorting, so just its first comma-separated part
      // is used.
      if (typeof entry === 'string') return readSort(entry)[0] ?? { field: '', order: 'ASC' }
      const record = entry as Record<string, unknown> | null
      if (!record || typeof record.field !== 'string' || record.field === '') {
        throw criteriaError('FRAMEWORK__INVALID_SORT_QUERY', 'A sorting needs a field.', `/sort/${index}`)
      }
      // Any direction other than "desc", in either case, falls back to ascending instead of being
      // refused.
      const order = String(record.order ?? 'ASC').toUpperCase() === 'DESC' ? 'DESC' : 'ASC'
      return { field: record.field, order } as CriteriaSort
    })
  }
  throw criteriaError('FRAMEWORK__INVALID_SORT_QUERY', 'The sort parameter must be a text or a list of sortings.', '/sort')
}

function readIds(raw: unknown): string[] | null {
  if (raw === undefined || raw === null) return null
  if (typeof raw === 'string') return raw === '' ? [] : raw.split('|')
  if (Array.isArray(raw) && raw.every((id) => typeof id === 'string')) return raw as string[]
  throw criteriaError('FRAMEWORK__INVALID_IDS_QUERY', 'The ids parameter must be a list of ids or a text of ids separated by "|".', '/ids')
}

/**
 * Null means no field selection was asked for, which `readCriteria` uses to set `projected`. Field
 * lists may be arrays or comma-separated text: "id, name" becomes ["id", "name"].
 */
function readIncludes(raw: unknown): Record<string, string[]> | null {
  if (raw === undefined || raw === null) return null
  if (typeof raw !== 'object' || Array.isArray(raw)) {
    throw criteriaError('FRAMEWORK__INVALID_INCLUDES_QUERY', 'The includes parameter must map entity names to field lists.', '/includes')
  }
  const includes: Record<string, string[]> = {}
  for (const [alias, fields] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof fields === 'string') includes[alias] = fields.split(',').map((field) => field.trim())
    else if (Array.isArray(fields) && fields.every((field) => typeof field === 'string')) includes[alias] = fields as string[]
    else throw criteriaError('FRAMEWORK__INVALID_INCLUDES_QUERY', `The includes of "${alias}" must be a list of field names.`, `/includes/${alias}`)
  }
  return includes
}

export interface CriteriaDefaults {
  limit?: number | null
}

/**
 * `page` takes precedence over its short form `p`, and the error names whichever was sent. The
 * limit comes from the request, then the route's default, then the maximum, and is capped: 1000
 * becomes 500, and a default of null also ends at 500. A term of blanks counts as none, but other
 * terms keep their surrounding spaces.
 */
export function readCriteria(input: Record<string, unknown>, defaults: CriteriaDefaults = {}): Criteria {
  const limit = readPositiveInteger(input.limit, 'FRAMEWORK__INVALID_LIMIT_QUERY', 'limit')
  const page = readPositiveInteger(input.page ?? input.p, 'FRAMEWORK__INVALID_PAGE_QUERY', input.page !== undefined ? 'page' : 'p')
  const term = input.term
  if (term !== undefined && term !== null && typeof term !== 'string') {
    throw criteriaError('FRAMEWORK__INVALID_REQUEST_PARAMETER', 'The term parameter must be a text.', '/term')
  }
  const includes = readIncludes(input.includes)
  return {
    page: page ?? 1,
    limit: Math.min(limit ?? defaults.limit ?? MAX_LIMIT, MAX_LIMIT),
    filters: readFilters(input.filter, '/filter'),
    postFilters: readFilters(input['post-filter'], '/post-filter'),
    sort: readSort(input.sort),
    ids: readIds(input.ids),
    term: typeof term === 'string' && term.trim() !== '' ? term : null,
    includes,
    projected: includes !== null || input.fields !== undefined,
  }
}
