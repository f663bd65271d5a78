import { parseUrlQuery, safeMerge } from '@/helpers'
import type { UnknownRecord } from '@/helpers/utilities/record-access'
import type { DefaultsEntry } from '../defaults/defaults-table'

/**
 * The parameters of a page request: the defaults overlaid by the route query,
 * whose JSON-looking values are parsed first. The merge skips prototype keys,
 * so nothing in the URL can reach an object's prototype, and a query member
 * `path` is dropped: the resolved path is always the route's own.
 */
export function buildPageParams(defaults: DefaultsEntry, query?: Record<string, unknown> | null): UnknownRecord {
  const { path: _ignoredPath, ...parsedQuery } = parseUrlQuery(query)
  return safeMerge({}, defaults, parsedQuery)
}
