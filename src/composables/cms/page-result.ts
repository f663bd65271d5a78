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
