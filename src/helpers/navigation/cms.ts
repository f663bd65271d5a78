import { asList, asRecord, isPresent, ownValue } from '../utilities/record-access'
import type { CmsContent } from './types'

export function getCmsSlots(content?: CmsContent): any[] {
  return asList(content?.slots)
}

/** The block's slot of that name ("one" to "four" and the like). */
export function getCmsSlot(content: CmsContent, slotName: string): any {
  return getCmsSlots(content).find((slot) => slot?.slot === slotName)
}

export function getCmsConfigValue(content: CmsContent, key: string): any {
  return asRecord(ownValue(content?.config, key)).value
}

/** True only for the boolean true; the text "true" does not count. */
export function isCmsConfigTrue(content: CmsContent, key: string): boolean {
  return getCmsConfigValue(content, key) === true
}

export function getCmsDataElements(content: CmsContent): any[] {
  return asList(asRecord(content?.data).elements)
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
