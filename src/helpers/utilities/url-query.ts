import { isPlainRecord, setOwnValue, type UnknownRecord } from './record-access'

/** Keys that would reach an object's prototype when merged; they never come from the URL. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key)
}

function dropUnsafeKeys(this: unknown, key: string, value: unknown): unknown {
  return isUnsafeKey(key) ? undefined : value
}

/**
 * Reads structured values from the route query: a value whose text begins with
 * "{" or "[" is parsed as JSON, every other value is kept as it is. A value that
 * is no valid JSON is left out and logged. Prototype keys are dropped at every
 * level, so the result can be merged into request parameters safely.
 */
export function parseUrlQuery(query?: Record<string, unknown> | null): UnknownRecord {
  const result: UnknownRecord = {}
  if (!query || typeof query !== 'object') return result
  for (const [key, value] of Object.entries(query)) {
    if (isUnsafeKey(key)) continue
    if (typeof value === 'string' && (value.startsWith('{') || value.startsWith('['))) {
      try {
        setOwnValue(result, key, JSON.parse(value, dropUnsafeKeys))
      } catch {
        console.error('[helpers][parseUrlQuery] Problem with resolving url param: ' + key)
      }
    } else {
      setOwnValue(result, key, value)
    }
  }
  return result
}

function cloneValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cloneValue)
  if (isPlainRecord(value)) return mergeInto({}, value)
  return value
}

function mergeInto(target: UnknownRecord, source: UnknownRecord): UnknownRecord {
  for (const [key, value] of Object.entries(source)) {
    if (isUnsafeKey(key) || value === undefined) continue
    const current = Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined
    if (isPlainRecord(current) && isPlainRecord(value)) {
      mergeInto(current, value)
    } else {
      setOwnValue(target, key, cloneValue(value))
    }
  }
  return target
}

/**
 * Deep merge into a new record: later sources win, nested records are merged
 * member by member, lists and other values are replaced, undefined members are
 * skipped. `__proto__`, `constructor` and `prototype` keys are ignored, so query
 * values parsed from the URL cannot reach any prototype. The sources stay unchanged.
 */
export function safeMerge(...sources: (object | null | undefined)[]): UnknownRecord {
  const result: UnknownRecord = {}
  for (const source of sources) {
    if (isPlainRecord(source)) mergeInto(result, source)
  }
  return result
}
