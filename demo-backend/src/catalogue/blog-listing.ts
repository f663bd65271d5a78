/*
 * Answers one page of a category's active blog entries in the shape of a search result, after
 * making sure the category exists and is active.
 */
import type { Input } from '../http/request-input'
import { readPositiveInteger } from '../criteria/criteria'
import type { ShopState } from '../state/shop-state'
import { requireCategory } from './catalogue-service'

/** The blog entries of a category (its subtree included), newest first, paged. */
export function blogListing(state: ShopState, categoryId: string, input: Input): Record<string, unknown> {
  requireCategory(state, categoryId)
  const page = readPositiveInteger(input.p ?? input.page, 'FRAMEWORK__INVALID_PAGE_QUERY', 'p') ?? 1
  const limit = Math.min(readPositiveInteger(input.limit, 'FRAMEWORK__INVALID_LIMIT_QUERY', 'limit') ?? 28, 100)
  // Filtering yields a new array, so the sort leaves the seed's order alone.
  const entries = state.seed.blogEntries
    .filter((entry) => entry.active)
    .filter((entry) => entry.categoryIds.some((id) => id === categoryId || state.catalogue.isInSubtree(id, categoryId)))
    .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt))
  // Page 2 with the default limit starts at index 28; a page past the end is empty but keeps the
  // total.
  const start = (page - 1) * limit
  return {
    total: entries.length,
    aggregations: [],
    page,
    limit,
    entity: 'zv_blog',
    elements: entries.slice(start, start + limit),
    apiAlias: 'dal_entity_search_result',
  }
}
