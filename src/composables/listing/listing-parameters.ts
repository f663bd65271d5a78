/**
 * Merges listing parameters: the list's defaults first, then the caller's
 * criteria, later values winning. Nested records merge key by key, lists
 * position by position; a missing value never replaces an earlier one,
 * while null does.
 *
 * Criteria come from the page address, so keys that would reach an object's
 * prototype are never copied.
 */
export type ListingParameters = Record<string, unknown>

const BLOCKED_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function mergeRecord(target: unknown, source: Record<string, unknown>): Record<string, unknown> {
  const base: Record<string, unknown> = isPlainRecord(target) ? { ...target } : {}
  for (const key of Object.keys(source)) {
    if (BLOCKED_KEYS.has(key)) continue
    base[key] = mergeValue(base[key], source[key])
  }
  return base
}

function mergeValue(target: unknown, source: unknown): unknown {
  if (source === undefined) return target
  if (Array.isArray(source)) {
    const base: unknown[] = Array.isArray(target) ? [...target] : []
    source.forEach((item, index) => {
      base[index] = mergeValue(base[index], item)
    })
    return base
  }
  if (isPlainRecord(source)) return mergeRecord(target, source)
  return source
}

export function mergeListingParameters(...sources: (object | null | undefined)[]): ListingParameters {
  let result: ListingParameters = {}
  for (const source of sources) {
    if (isPlainRecord(source)) result = mergeRecord(result, source)
  }
  return result
}
