import { getCategoryBreadcrumb, getCategoryUrl } from '@/helpers'
import type { NavigationElement } from '@/helpers'

export interface CategoryChip {
  id: string
  name: string
  url: string
}

/** The chips of the found categories: the breadcrumb below the root as name; categories at the root get none. */
export function getCategoryChips(categories: NavigationElement[] | null | undefined): CategoryChip[] {
  return (Array.isArray(categories) ? categories : [])
    .map((category, index) => ({
      id: String(category?.id ?? index),
      name: getCategoryBreadcrumb(category),
      url: getCategoryUrl(category),
    }))
    .filter((chip) => chip.name !== '')
}
