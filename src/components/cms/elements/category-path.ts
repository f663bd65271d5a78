import { CUSTOM_FIELD_CAT_HIDE, DEVICE_ALL, getCategoryUrl, getEntityCustomField, isSitePath, safeHref } from '@/helpers'
import type { NavigationElement } from '@/helpers'

/**
 * Whether a category lies on the current route path: the path contains the
 * category's URL as plain text. (URLs are never read as patterns, so
 * brackets, "?" or "(" in a URL cannot break the comparison.) A category
 * with the URL "/" is on every path.
 */
export function isOnCategoryPath(category: NavigationElement, routePath: string): boolean {
  const url = getCategoryUrl(category)
  return typeof url === 'string' && url !== '' && routePath.includes(url)
}

/** Top-level categories hidden on every device ("zv_cat_hide" "all" in their own custom fields) stay out of the tree. */
export function visibleTopLevel(elements: NavigationElement[] | null | undefined): NavigationElement[] {
  return (elements ?? []).filter((element) => element && getEntityCustomField(element, CUSTOM_FIELD_CAT_HIDE) !== DEVICE_ALL)
}

export interface CategoryLink {
  id: string
  name: string
  /** A router target for shop paths; absent for addresses elsewhere. */
  to?: string
  /** The address of another site, when the category links there. */
  href?: string
  onPath: boolean
  exact: boolean
  children: NavigationElement[]
}

function stripSlash(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path
}

export function categoryLink(category: NavigationElement, routePath: string): CategoryLink {
  const url = getCategoryUrl(category)
  const site = isSitePath(url)
  const href = safeHref(url)
  return {
    id: String(category.id),
    name: String(category.translated?.name ?? category.name ?? ''),
    to: site ? href : undefined,
    href: site ? undefined : href,
    onPath: isOnCategoryPath(category, routePath),
    exact: site && href !== undefined && stripSlash(href) === stripSlash(routePath),
    children: Array.isArray(category.children) ? (category.children as NavigationElement[]).filter(Boolean) : [],
  }
}
