import { CUSTOM_FIELD_CAT_TECHNICAL_NAME, getCategoryUrl, getEntityCustomField } from '@/helpers'
import type { NavigationElement } from '@/helpers'

/** The four shortcut links of the menu card and the drawer, by the technical name of their target child. */
export const SHORTCUT_TECHNICAL_NAMES = ['bestseller', 'handmade', 'bio', 'gift-idea'] as const

/** The URL of the first category carrying exactly this technical name, or "/" when none does. */
export function findShortcutUrl(categories: NavigationElement[] | null | undefined, technicalName: string): string {
  const target = (Array.isArray(categories) ? categories : []).find(
    (category) => getEntityCustomField(category, CUSTOM_FIELD_CAT_TECHNICAL_NAME) === technicalName,
  )
  return target ? getCategoryUrl(target) : '/'
}
