import {
  CUSTOM_FIELD_PRODUCT_BIO_ENABLE,
  CUSTOM_FIELD_PRODUCT_CARD_BAMBUS_ENABLE,
  CUSTOM_FIELD_PRODUCT_CUSTOM_ENABLE,
  CUSTOM_FIELD_PRODUCT_EXCLUSIVE_ENABLE,
  getCustomFieldValue,
  isTruthyString,
} from '@/helpers'
import type { ProductInput } from '@/helpers/product/types'

/** One product label of the card; `key` names the product flag or custom field that switches it on. */
export interface ProductBadgeDefinition {
  key: string
  name: string
  color: string
  priority: number
}

/** Product flags (not custom fields) among the keys. */
const PRODUCT_FLAGS = new Set(['isNew', 'markAsTopseller'])

export const productBadgeDefinitions: readonly ProductBadgeDefinition[] = Object.freeze([
  { key: 'isNew', name: 'new', color: 'red', priority: 5 },
  { key: CUSTOM_FIELD_PRODUCT_CUSTOM_ENABLE, name: 'individualisation', color: 'red', priority: 4 },
  { key: 'markAsTopseller', name: 'topseller', color: 'red', priority: 3 },
  { key: CUSTOM_FIELD_PRODUCT_EXCLUSIVE_ENABLE, name: 'exclusive', color: 'red', priority: 3 },
  { key: CUSTOM_FIELD_PRODUCT_BIO_ENABLE, name: 'bio', color: 'blue', priority: 0 },
  // the card's own bamboo field; the product page reads another one
  { key: CUSTOM_FIELD_PRODUCT_CARD_BAMBUS_ENABLE, name: 'bambus', color: 'green', priority: 0 },
])

function isBadgeSet(product: ProductInput, definition: ProductBadgeDefinition): boolean {
  if (PRODUCT_FLAGS.has(definition.key)) return (product as Record<string, unknown>)[definition.key] === true
  const value = getCustomFieldValue(product, definition.key)
  return value === true || value === 1 || isTruthyString(value)
}

/**
 * The badges that apply to a product, the most important first (higher
 * priority first, table order among equals), so a card that shows only the
 * first two shows the ones that matter most.
 */
export function selectProductBadges(product: ProductInput | null | undefined): ProductBadgeDefinition[] {
  if (!product || typeof product !== 'object') return []
  return productBadgeDefinitions
    .filter((definition) => isBadgeSet(product, definition))
    .map((definition, index) => ({ definition, index }))
    .sort((a, b) => b.definition.priority - a.definition.priority || a.index - b.index)
    .map(({ definition }) => ({ ...definition }))
}

/** The discount badge's text: the list percentage rounded down, a blank and "%" (20.7 reads "20 %"). */
export function discountBadgeText(percentage: unknown): string {
  const number = Number(percentage)
  return `${Math.floor(Number.isFinite(number) ? number : 0)} %`
}
