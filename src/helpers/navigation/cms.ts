import { asList, asRecord, isPresent, ownValue } from '../utilities/record-access'
import type { CmsContent, CmsContentFields } from './types'

export function getCmsSlots(content?: CmsContent): CmsContentFields[] {
  return asList(content?.slots)
}

/** The block's slot of that name ("one" to "four" and the like). */
export function getCmsSlot(content: CmsContent, slotName: string): CmsContentFields | null | undefined {
  return getCmsSlots(content).find((slot) => slot?.slot === slotName)
}

/** A setting of the element's configuration; its type depends on the element, so the caller checks it. */
export function getCmsConfigValue(content: CmsContent, key: string): unknown {
  return asRecord(ownValue(content?.config, key)).value
}

/** A text setting of the element's configuration (a class, an anchor, a colour); a setting of another type counts as absent. */
export function getCmsConfigText(content: CmsContent, key: string): string | undefined {
  const value = getCmsConfigValue(content, key)
  return typeof value === 'string' ? value : undefined
}

/** True only for the boolean true; the text "true" does not count. */
export function isCmsConfigTrue(content: CmsContent, key: string): boolean {
  return getCmsConfigValue(content, key) === true
}

/** The element's resolved records (`data.elements`); what they are depends on the element. */
export function getCmsDataElements(content: CmsContent): unknown[] {
  return asList(asRecord<unknown>(content?.data).elements)
}

function toTime(bound: unknown): number {
  return new Date(bound as string | number | Date).getTime()
}

/**
 * Whether now lies inside the publishing window. Both bounds are exclusive; an
 * empty bound is open; a bound that is no valid date keeps the element unpublished.
 */
export function isWithinPublishWindow(start: unknown, end: unknown): boolean {
  const now = Date.now()
  const endOk = !isPresent(end) || toTime(end) > now
  if (!isPresent(start)) return endOk
  return toTime(start) < now && endOk
}

/** Whether the CMS element's "publishFrom" and "publishTo" window holds now. */
export function isCmsPublished(content: CmsContent): boolean {
  return isWithinPublishWindow(getCmsConfigValue(content, 'publishFrom'), getCmsConfigValue(content, 'publishTo'))
}
