import type { CmsPageResult } from '@/api-client'

export type PageResourceType =
  | 'frontend.navigation.page'
  | 'frontend.detail.page'
  | 'frontend.landing.page'
  | 'frontend.zv_blog.page'
  | 'error.page'

/** The answer of the page endpoint: what a path names, with its CMS layout. */
export interface PageResult extends CmsPageResult {
  resourceType?: PageResourceType | string
}

/** Every page answer names the kind of resource its path resolved to; an answer without holds no page. */
export function isPageResult(value: unknown): value is PageResult {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as PageResult).resourceType === 'string' && (value as PageResult).resourceType !== ''
}
