import { asRecord } from '@/helpers/utilities/record-access'
import type { UnknownRecord } from '@/helpers/utilities/record-access'

/**
 * Reading the shop's events. The bus carries every payload as unknown; the
 * listeners read each one as a record of unknown fields and check what they
 * use. A record the listener cannot do without fails the listener when it is
 * missing (the bus reports the failure); the helpers read everything else
 * defensively.
 */

/** A record the listener cannot do without: missing (null or undefined), it fails the listener. */
export function requiredRecord(value: unknown): UnknownRecord {
  if (value === null || value === undefined) throw new TypeError('A record the event needs is missing.')
  return asRecord(value)
}

/** A list the listener cannot do without: anything that is no list fails the listener. */
export function requiredList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError('A list the event needs is missing.')
  return value
}

/** A record for the defensive helpers: the value when it is an object, else nothing. */
export function optionalRecord(value: unknown): object | undefined {
  return typeof value === 'object' && value !== null ? value : undefined
}

/** A text field, such as an order number; a value of another type counts as absent. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}
