import { CUSTOM_FIELD_FOOTER_SHOW_IN_DRAWER, DEVICE_MOBILE, isCategoryHidden, isCustomFieldTruthy } from '@/helpers'
import type { NavigationElement, NavigationLink } from '@/helpers'

/** One level of the drawer: the category it belongs to (none on the top level) and the categories it lists. */
export interface DrawerLevel {
  parentCategory: NavigationElement | null
  categories: NavigationElement[]
}

/** The top of the stack, or the top level with the main navigation when the stack is empty. */
export function currentLevel(stack: DrawerLevel[], mainNavigation: NavigationElement[] | null | undefined): DrawerLevel {
  return stack[stack.length - 1] ?? { parentCategory: null, categories: Array.isArray(mainNavigation) ? mainNavigation : [] }
}

/** The level below a category: its children. */
export function levelBelow(category: NavigationElement): DrawerLevel {
  return { parentCategory: category, categories: Array.isArray(category.children) ? category.children : [] }
}

/** The categories a level lists: those not hidden on mobile, in tree order. */
export function listedCategories(level: DrawerLevel): NavigationElement[] {
  return level.categories.filter((category) => !isCategoryHidden(category, DEVICE_MOBILE))
}

export function hasChildren(category: NavigationElement): boolean {
  return Array.isArray(category.children) && category.children.length > 0
}

/** The footer links marked for the drawer: second-level links only, in order. */
export function drawerFooterLinks(links: NavigationLink[] | null | undefined): NavigationLink[] {
  return (Array.isArray(links) ? links : []).flatMap((link) =>
    (Array.isArray(link?.children) ? link.children : []).filter((child) => isCustomFieldTruthy(child, CUSTOM_FIELD_FOOTER_SHOW_IN_DRAWER)),
  )
}
