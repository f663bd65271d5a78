import { isTruthyString } from '../utilities/text'
import { asRecord, firstPresent } from '../utilities/record-access'
import { getCustomFieldValue } from './custom-fields'
import type { ProductInput } from './types'

/** The product's name in the session language, else its own name; null without a product. */
export function getProductName({ product }: { product?: ProductInput } = {}): string | null {
  if (!product) return null
  return firstPresent<string>(asRecord(product.translated).name) ?? product.name ?? null
}

/** The shop's display title (the text field "zv_main_title"), or null. */
export function getProductMainTitle(product: ProductInput): string | null {
  const title = getCustomFieldValue(product, 'zv_main_title')
  return typeof title === 'string' ? title : null
}

/** The name listings show: display title, else the extension's name, else the product's name. */
export function getProductDisplayName(product: ProductInput): string | null {
  if (!product) return null
  const extension = asRecord(asRecord(product.extensions).zv_product_extension)
  return (
    firstPresent<string>(
      getProductMainTitle(product),
      extension.name,
      asRecord(product.translated).name,
    ) ??
    product.name ??
    null
  )
}

export function getProductNumber(product?: ProductInput): string | undefined {
  return product?.productNumber ?? undefined
}

export function getProductManufacturerName(product: ProductInput): string | undefined {
  return asRecord(asRecord(product?.manufacturer).translated).name ?? undefined
}

/** Whether the manufacturer is marked as a priority brand ("zv_prio_manufacturer"). */
export function isPriorityManufacturer(product: ProductInput): boolean {
  const translated = asRecord(asRecord(product?.manufacturer).translated)
  return isTruthyString(asRecord(translated.customFields).zv_prio_manufacturer)
}

export function getProductRatingAverage(product?: ProductInput): number | undefined {
  return product?.ratingAverage ?? undefined
}
