import { convertSearchCriteria } from '../criteria/convert-search-criteria'
import { ApiType } from '../criteria/search-criteria'
import type { SearchCriteria } from '../criteria/search-criteria'
import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import type { BlogEntry, Category, CmsPage, LandingPage, Product, PropertyGroup } from '../records'
import { encodeId } from './path-segment'

export interface NavigationTreeRequest {
  requestActiveId: string
  requestRootId: string
  depth?: number
  buildTree?: boolean
  searchCriteria?: SearchCriteria
}

/** One step of a page's breadcrumb: the category's name and the path of its page. */
export interface PageBreadcrumb {
  name: string
  path: string
}

/** The answer of the page request: the resolved resource with its CMS layout. */
export interface CmsPageResult {
  resourceType?: string
  resourceIdentifier?: string
  canonicalPathInfo?: string
  cmsPage?: CmsPage | null
  category?: Category | null
  product?: Product | null
  /** Landing pages: the landing page with its meta texts. */
  landingPage?: LandingPage | null
  /** Magazine pages: the entry (the shop's blog extension). */
  blog?: BlogEntry | null
  /** The categories above the resource, keyed by category id, from the top down. */
  breadcrumb?: Record<string, PageBreadcrumb>
  /** Product pages: the option groups of the variants, with the options some variant has. */
  configurator?: PropertyGroup[]
  /** Product pages: every active variant of the product. */
  productVariations?: Product[]
  /** Product pages: how many reviews the product has. */
  reviewCount?: number
  apiAlias?: string
}

export async function fetchNavigationTree(
  { requestActiveId, requestRootId, depth, buildTree, searchCriteria }: NavigationTreeRequest,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<Category[]> {
  const body: Record<string, unknown> = convertSearchCriteria({ searchCriteria, apiType: ApiType.store, config: apiInstance.config })
  if (depth !== undefined) body.depth = depth
  if (buildTree !== undefined) body.buildTree = buildTree
  const path = `/store-api/navigation/${encodeId(requestActiveId)}/${encodeId(requestRootId)}`
  const response = await apiInstance.invoke.post<Category[]>(path, body)
  return response.data
}

export async function resolvePage(
  path: string,
  criteria?: Record<string, unknown>,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<CmsPageResult> {
  const response = await apiInstance.invoke.post<CmsPageResult>('/store-api/pwa/page', { path, ...criteria })
  return response.data
}

export async function resolvePageWithCriteria(
  path: string,
  searchCriteria?: SearchCriteria,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<CmsPageResult> {
  const body = { path, ...convertSearchCriteria({ searchCriteria, apiType: ApiType.salesChannel, config: apiInstance.config }) }
  const response = await apiInstance.invoke.post<CmsPageResult>('/store-api/pwa/page', body)
  return response.data
}
