/*
 * Collects the categories that carry a technical name from the main and footer trees into one
 * shared map and answers path lookups from it. The refresh reads the trees as they stand, so it
 * has to run again after a tree is loaded; a name the map lacks leads to '/'. Both trees are
 * walked the same way, but main categories need their URL worked out while footer links already
 * have one.
 */
import { CUSTOM_FIELD_CAT_TECHNICAL_NAME, getCategoryUrl, getEntityCustomField } from '@/helpers'
import type { NavigationLink } from '@/helpers'
import { asRecord } from '@/helpers/utilities/record-access'
import type { ApplicationRoot } from '../context/application-context'
import { useSharedState } from '../context/shared-state'
import { footerNavigation, mainNavigation } from './navigation-trees'
import type { NavigationElement } from './navigation-trees'

/** Technical names that editors give the special categories. */
export const CATEGORY_TECHNICAL_NAMES = {
  CAT_TECHNICAL_NAME_IMPRINT: 'imprint',
  CAT_TECHNICAL_NAME_PRIVACY: 'privacy',
  CAT_TECHNICAL_NAME_SHIPPING: 'shipping',
  CAT_TECHNICAL_NAME_AGB: 'agb',
  CAT_TECHNICAL_NAME_RIGHT_OF_WITHDRAWAL: 'right_of_withdrawal',
  CAT_TECHNICAL_NAME_NEWSLETTER: 'newsletter',
  CAT_TECHNICAL_NAME_SALE: 'sale',
  CAT_TECHNICAL_NAME_MAGAZIN: 'magazin',
  CAT_TECHNICAL_NAME_NEU: 'neu',
  CAT_TECHNICAL_NAME_EIGENKOLLEKTION: 'eigenkollektion',
  CAT_TECHNICAL_NAME_DISNEY: 'disney',
  CAT_TECHNICAL_NAME_PERSONALISATION: 'personalisation',
  CAT_TECHNICAL_NAME_FALL_WINTER: 'fall_winter',
  CAT_TECHNICAL_NAME_BABY_GIFT: 'baby_gift',
} as const

export interface SpecialCategory {
  name: string
  path: string
}

export type SpecialCategoryMap = Record<string, SpecialCategory>

/**
 * Undefined stands for no usable name: missing, not a string, or empty.
 */
function technicalNameOf(entity: unknown): string | undefined {
  const value = getEntityCustomField(asRecord(entity), CUSTOM_FIELD_CAT_TECHNICAL_NAME)
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** Depth first: each entry before its children, the children before the next sibling. */
function walk<T extends { children?: T[] | null }>(entries: T[] | null | undefined, visit: (entry: T) => void): void {
  for (const entry of entries ?? []) {
    visit(entry)
    walk(entry.children, visit)
  }
}

/** The special categories found in both navigation trees by their technical name. */
export function useCategoryPager(root: ApplicationRoot) {
  const { sharedRef } = useSharedState(root)
  const specialCategories = sharedRef<SpecialCategoryMap>('useCategoryPager', {})

  function refresh(): void {
    // Without a prototype, a name such as '__proto__' typed by an editor is stored as a plain key.
    const map: SpecialCategoryMap = Object.create(null)
    walk<NavigationElement>(mainNavigation.value, (element) => {
      const name = technicalNameOf(element)
      if (name) map[name] = { name: String(element.translated?.name || element.name || ''), path: getCategoryUrl(element) }
    })
    // Runs second so that a footer link replaces a main category of the same name; within a tree
    // the last one visited wins.
    walk<NavigationLink>(footerNavigation.value, (link) => {
      const name = technicalNameOf(link)
      if (name) map[name] = { name: link.routeLabel, path: link.routePath }
    })
    specialCategories.value = { ...map }
  }

  function getTechnicalPath(technicalName: string): string {
    const map = specialCategories.value ?? {}
    // Own keys only: 'constructor' would otherwise find the inherited member of the spread copy
    // and not fall back to '/'.
    return Object.prototype.hasOwnProperty.call(map, technicalName) ? map[technicalName].path : '/'
  }

  return { refresh, getTechnicalPath, ...CATEGORY_TECHNICAL_NAMES }
}
