import type { IndividualisationFieldKey } from '@/api-client/records'
import { getMediaThumbnailUrl } from '../product/urls-and-images'
import { asList, asRecord, isPlainRecord, setOwnValue } from '../utilities/record-access'
import type { IndividualisationLabel, LineItemInput } from './types'

export const LINE_ITEM_TYPE_PRODUCT = 'product'
export const LINE_ITEM_TYPE_PROMOTION = 'promotion'
export const LINE_ITEM_TYPE_INDIVIDUALISATION = 'product-individualisation'

/** German labels of the personalisation field kinds, in display order. */
export const INDIVIDUALISATION_LABELS: readonly (readonly [key: IndividualisationFieldKey, label: string])[] = [
  ['text', 'Text'],
  ['date', 'Datum'],
  ['font', 'Font'],
  ['color', 'Farbe'],
  ['size', 'Größe'],
  ['weight', 'Gewicht'],
  ['time', 'Uhrzeit'],
]

export function getProductLineItems<T extends LineItemInput>(lineItems: T[] | null | undefined): NonNullable<T>[] {
  return asList(lineItems).filter((item): item is NonNullable<T> => item?.type === LINE_ITEM_TYPE_PRODUCT)
}

/** Pieces over all product lines. */
export function getProductLineItemsQuantity(lineItems: LineItemInput[] | null | undefined): number {
  return getProductLineItems(lineItems).reduce((sum, item) => sum + (Number(item?.quantity) || 0), 0)
}

/**
 * Personalisation lines keyed by the product line they belong to (`referencedId`,
 * empty text without one); a later line with the same key replaces an earlier one.
 */
export function getIndividualisationItemsByReference<T extends LineItemInput>(
  lineItems: T[] | null | undefined,
): Record<string, T> {
  const byReference: Record<string, T> = {}
  for (const item of asList(lineItems)) {
    if (item?.type !== LINE_ITEM_TYPE_INDIVIDUALISATION) continue
    setOwnValue(byReference, String(item.referencedId ?? ''), item)
  }
  return byReference
}

/** The personalisation entries of a personalisation line, labelled in German. */
export function getIndividualisationLabels(lineItem: LineItemInput): IndividualisationLabel[] {
  if (lineItem?.type !== LINE_ITEM_TYPE_INDIVIDUALISATION || !isPlainRecord(lineItem.payload)) return []
  const payload = lineItem.payload
  return INDIVIDUALISATION_LABELS.filter(([key]) => Object.prototype.hasOwnProperty.call(payload, key)).map(
    ([key, label]) => ({ key, value: label, text: payload[key] }),
  )
}

/** The narrowest thumbnail of the line's cover; null without a cover. */
export function getLineItemCoverThumbnail(lineItem: LineItemInput): string | null {
  if (!lineItem?.cover) return null
  return getMediaThumbnailUrl(lineItem.cover, 0)
}

/** The chosen options of a product line, e.g. "Blau, 104". */
export function getLineItemOptionsText(lineItem: LineItemInput): string {
  return asList(asRecord(lineItem?.payload).options)
    .map((option) => asRecord(option).option)
    .filter((text) => text !== null && text !== undefined && text !== '')
    .join(', ')
}
