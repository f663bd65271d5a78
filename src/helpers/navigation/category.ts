import { DEVICE_ALL, DEVICE_DESKTOP, DEVICE_MOBILE, CUSTOM_FIELD_CAT_HIDE } from '../custom-fields/names'
import { asRecord, firstPresent, firstSeoPath, isPresent, ownValue } from '../utilities/record-access'
import { isTruthyString } from '../utilities/text'
import type { EntityInput } from '../utilities/record-access'
import type { NavigationElement } from './types'

type CategoryInput = NavigationElement | null | undefined

/** Where a category links: its external link, "/" for a folder, else its SEO path or "/navigation/" and its id. */
export function getCategoryUrl(category?: CategoryInput): string {
  if (!category) return '/'
  if (category.type === 'link') {
    return firstPresent<string>(asRecord(category.translated).externalLink, category.externalLink) ?? '/'
  }
  if (category.type === 'folder') return '/'
  const seoPath = firstSeoPath(category)
  if (seoPath !== undefined) return '/' + seoPath
  return isPresent(category.id) ? '/navigation/' + category.id : '/'
}

/** The translated breadcrumb below the root, joined by the separator. */
export function getCategoryBreadcrumb(category: CategoryInput, separator = ' > '): string {
  const breadcrumb = asRecord(category?.translated).breadcrumb
  if (!Array.isArray(breadcrumb)) return ''
  return breadcrumb.slice(1).join(separator)
}

/**
 * An entry of the entity's own custom fields (translations are not consulted).
 * Custom fields are open, so the value is unknown until the caller checks it.
 */
export function getEntityCustomField(entity: EntityInput, key: string, fallback: unknown = null): unknown {
  const value = ownValue(asRecord(entity).customFields, key)
  return value === null || value === undefined ? fallback : value
}

export function isCustomFieldTruthy(entity: EntityInput, key: string): boolean {
  return isTruthyString(getEntityCustomField(entity, key))
}

/**
 * Whether the category is hidden on the device. "all" hides it everywhere; a
 * list that asks with "all" leaves out categories hidden on any device.
 */
export function isCategoryHidden(category: CategoryInput, device: string): boolean {
  const hiddenOn = getEntityCustomField(category, CUSTOM_FIELD_CAT_HIDE)
  if (hiddenOn === DEVICE_ALL) return true
  if (device === DEVICE_ALL) return hiddenOn === DEVICE_MOBILE || hiddenOn === DEVICE_DESKTOP
  return isPresent(hiddenOn) && hiddenOn === device
}
