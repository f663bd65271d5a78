import { CUSTOM_FIELD_PRODUCT_CUSTOM_ENABLE } from '../custom-fields/names'
import { asRecord, ownValue, type UnknownRecord } from '../utilities/record-access'
import { isTruthyString } from '../utilities/text'
import type { EntityInput } from './types'

/**
 * The entity's custom fields: its own `customFields` when set (an empty record
 * counts as set), else the translated ones, else an empty record.
 */
export function getCustomFields(entity?: EntityInput): UnknownRecord {
  const record = asRecord(entity)
  if (record.customFields !== null && record.customFields !== undefined) return asRecord(record.customFields)
  return asRecord(asRecord(record.translated).customFields)
}

/**
 * One custom field of the entity; the fallback only when the entry is null or
 * absent. Custom fields are open, so the value is unknown until the caller checks it.
 */
export function getCustomFieldValue(entity: EntityInput, key: string, fallback: unknown = null): unknown {
  const value = ownValue(getCustomFields(entity), key)
  return value === null || value === undefined ? fallback : value
}

/** Whether the product can be personalised: its flag "kyt_custom_enable" holds a truthy text. */
export function isIndividualisationEnabled(product: EntityInput | null | undefined): boolean {
  return isTruthyString(getCustomFieldValue(product ?? {}, CUSTOM_FIELD_PRODUCT_CUSTOM_ENABLE))
}
