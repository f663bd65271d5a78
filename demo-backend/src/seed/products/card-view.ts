/*
 * Builds a reduced copy of a product record. Listed fields are copied by reference first, then
 * translated, manufacturer and options are replaced with slimmer versions. The input object itself
 * is not changed, but nested values such as cover stay shared with it.
 */
import type { SeedProduct } from '../shapes'

const CARD_FIELDS = [
  'id', 'parentId', 'productNumber', 'name', 'available', 'availableStock', 'stock', 'isNew', 'markAsTopseller',
  'ratingAverage', 'customFields', 'cover', 'coverId', 'manufacturer', 'manufacturerId', 'calculatedPrice',
  'calculatedPrices', 'calculatedCheapestPrice', 'seoUrls', 'optionIds', 'options', 'extensions', 'childCount',
  'taxId', 'releaseDate', 'createdAt', 'apiAlias',
] as const

/** A product with only what cards and sliders read (no description, properties or media list). */
export function cardView(product: SeedProduct): SeedProduct {
  const view: Record<string, unknown> = {}
  for (const field of CARD_FIELDS) {
    // A field missing on the product stays missing in the view instead of appearing as undefined.
    if (field in product) view[field] = product[field]
  }
  view.translated = { name: product.translated?.name ?? product.name, customFields: product.customFields }
  const manufacturer = product.manufacturer
  // Must follow the loop, since it replaces the full record copied there; a null manufacturer
  // keeps the copied null.
  if (manufacturer) {
    view.manufacturer = { id: manufacturer.id, name: manufacturer.name, translated: { name: manufacturer.name, customFields: manufacturer.customFields }, customFields: manufacturer.customFields, apiAlias: manufacturer.apiAlias }
  }
  // Drops the group each option carries; null or undefined options become an empty array.
  view.options = (product.options ?? []).map(({ group: _group, ...option }: Record<string, unknown>) => option)
  return view as SeedProduct
}
