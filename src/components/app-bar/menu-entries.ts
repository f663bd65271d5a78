import {
  CUSTOM_FIELD_CAT_ACTION_COLOR,
  CUSTOM_FIELD_CAT_ACTION_IMAGE_URL,
  CUSTOM_FIELD_CAT_ACTION_TEXT,
  CUSTOM_FIELD_CAT_ACTION_TEXT_COLOR,
  CUSTOM_FIELD_CAT_ACTION_URL,
  DEVICE_DESKTOP,
  getCategoryUrl,
  getEntityCustomField,
  isCategoryHidden,
} from '@/helpers'
import type { NavigationElement } from '@/helpers'

/** A category of the menu with what the menu draws of it. */
export type MenuEntry = NavigationElement & {
  url: string
  name: string
  isActive: boolean
}

/** A breadcrumb entry as the layout holds it; the backend's record names the category page `path`. */
export interface BreadcrumbLink {
  name?: string
  path?: string
  link?: string
}

function breadcrumbTarget(entry: BreadcrumbLink | null | undefined): string | undefined {
  if (!entry) return undefined
  if (typeof entry.link === 'string') return entry.link
  return typeof entry.path === 'string' ? entry.path : undefined
}

/** A navigation element made a menu entry: its URL, its shown name and whether the current page lies under it. */
export function toMenuEntry(element: NavigationElement, breadcrumbs: BreadcrumbLink[] = []): MenuEntry {
  const url = getCategoryUrl(element)
  return {
    ...element,
    url,
    name: String(element.translated?.name || element.name || ''),
    isActive: breadcrumbs.some((entry) => breadcrumbTarget(entry) === url),
  }
}

const isShownOnDesktop = (element: NavigationElement) => !isCategoryHidden(element, DEVICE_DESKTOP)

/** The entries of the bar: the top-level categories not hidden on desktop, in tree order. */
export function getMenuEntries(elements: NavigationElement[] | null | undefined, breadcrumbs: BreadcrumbLink[] = []): MenuEntry[] {
  return (Array.isArray(elements) ? elements : []).filter(isShownOnDesktop).map((element) => toMenuEntry(element, breadcrumbs))
}

/** All children of a category as menu entries. */
export function getChildRoutes(category: NavigationElement, breadcrumbs: BreadcrumbLink[] = []): MenuEntry[] {
  return (Array.isArray(category.children) ? category.children : []).map((child) => toMenuEntry(child, breadcrumbs))
}

/** The children a card's list shows: those not hidden on desktop. */
export function getVisibleRoutes(routes: MenuEntry[]): MenuEntry[] {
  return routes.filter(isShownOnDesktop)
}

export interface ActionTile {
  color: string
  textColor: string
  imageUrl: string | null
  text: string | null
  url: string
}

function textField(category: NavigationElement, name: string): string | null {
  const value = getEntityCustomField(category, name)
  return value === null ? null : String(value)
}

/** What the card's action tile shows, with the shop's fallbacks for missing fields. */
export function getActionTile(category: NavigationElement): ActionTile {
  const url = textField(category, CUSTOM_FIELD_CAT_ACTION_URL)
  return {
    color: textField(category, CUSTOM_FIELD_CAT_ACTION_COLOR) ?? '#fdf5f0',
    textColor: textField(category, CUSTOM_FIELD_CAT_ACTION_TEXT_COLOR) ?? '#fff',
    imageUrl: textField(category, CUSTOM_FIELD_CAT_ACTION_IMAGE_URL) || null,
    text: textField(category, CUSTOM_FIELD_CAT_ACTION_TEXT),
    url: url ? url : '/',
  }
}


/**
 * Whether a menu link carries the active-link class: when the current page's
 * breadcrumb points at it, or when its target is the current path or a
 * leading part of it. A link to "/" (the start page, or a folder category)
 * counts only on the start page, so it is not marked on every page.
 */
export function isMenuLinkActive(entry: Pick<MenuEntry, 'url' | 'isActive'>, currentPath: string): boolean {
  if (entry.isActive) return true
  const url = entry.url
  if (!url || url === '/') return currentPath === '/'
  if (currentPath === url) return true
  const prefix = url.endsWith('/') ? url : `${url}/`
  return currentPath.startsWith(prefix)
}
