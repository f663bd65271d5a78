import type { Category } from '../../../src/api-client/records'
import { storeApiErrors } from '../http/errors'
import type { ShopState } from '../state/shop-state'

/** Names the storefront uses instead of the root ids of the navigation trees. */
export function resolveNavigationId(state: ShopState, id: string): string {
  const { navigation } = state.seed
  switch (id) {
    case 'main-navigation':
      return navigation.mainId
    case 'footer-navigation':
      return navigation.footerId
    case 'service-navigation':
      return navigation.serviceId
    default:
      if (!state.catalogue.categoriesById.has(id)) throw storeApiErrors.categoryNotFound(id)
      return id
  }
}

function isShown(category: Category): boolean {
  return category.active !== false && category.visible !== false
}

export function visibleChildren(state: ShopState, categoryId: string): Category[] {
  return (state.catalogue.childrenByParent.get(categoryId) ?? []).filter(isShown)
}

/** A category record with its children down to `depth` more levels. */
export function categoryWithChildren(state: ShopState, category: Category, depth: number): Category {
  const children = visibleChildren(state, category.id)
  return {
    ...category,
    childCount: children.length,
    visibleChildCount: children.length,
    children: depth > 0 ? children.map((child) => categoryWithChildren(state, child, depth - 1)) : [],
  }
}

/**
 * The navigation below a root: its visible children as a tree of `depth`
 * levels (the backend's default is 2), or the same categories as a flat list.
 */
export function navigationTree(state: ShopState, rootId: string, depth: number, buildTree: boolean): Category[] {
  const levels = Math.max(1, Math.min(depth, 10))
  const tree = visibleChildren(state, rootId).map((child) => categoryWithChildren(state, child, levels - 1))
  if (buildTree) return tree
  const flat: Category[] = []
  const walk = (list: Category[]) => {
    for (const entry of list) {
      flat.push({ ...entry, children: [] })
      walk(entry.children ?? [])
    }
  }
  walk(tree)
  return flat
}

/** The storefront path of a category: its SEO path, else the fallback path. */
export function categoryPath(state: ShopState, category: Category): string {
  const seoUrl = state.catalogue.canonicalSeoUrl(category.id) ?? category.seoUrls?.[0]
  return seoUrl ? `/${seoUrl.seoPathInfo.replace(/^\/+/, '')}` : `/navigation/${category.id}`
}

/** Breadcrumb of a category below the main navigation root: category id to name and path, root first. */
export function breadcrumbOf(state: ShopState, categoryId: string): Record<string, { name: string; path: string }> {
  const rootIds = new Set([state.seed.navigation.mainId, state.seed.navigation.footerId, state.seed.navigation.serviceId])
  const ids = state.catalogue.ancestorIds(categoryId).reverse().filter((id) => !rootIds.has(id))
  const breadcrumb: Record<string, { name: string; path: string }> = {}
  for (const id of ids) {
    const category = state.catalogue.categoriesById.get(id)
    if (category) breadcrumb[id] = { name: String(category.translated?.name ?? category.name), path: categoryPath(state, category) }
  }
  return breadcrumb
}
