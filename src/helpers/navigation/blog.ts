import type { BlogCategory, Projected } from '@/api-client/records'
import { asList, firstSeoPath, isPresent } from '../utilities/record-access'
import type { BlogEntryInput } from './types'

/** A blog entry's page: its SEO path, else "/zv_blog/" and its id; "/" without an entry. */
export function getBlogPostUrl(entry?: BlogEntryInput): string {
  if (!entry) return '/'
  const seoPath = firstSeoPath(entry)
  if (seoPath !== undefined) return '/' + seoPath
  return isPresent(entry.id) ? '/zv_blog/' + entry.id : '/'
}

export function getBlogPostCategory(entry: BlogEntryInput): Projected<BlogCategory> | undefined {
  return asList(entry?.blogCategories)[0]
}
