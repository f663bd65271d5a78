/**
 * Merges listing parameters: the list's defaults first, then the caller's
 * criteria, later values winning. Nested records merge key by key, lists
 * position by position; a missing value never replaces an earlier one,
 * while null does.
 *
 * Criteria come from the page address, so keys that would reach an object's
 * prototype are never copied.
 */
export type ListingParameters = Record<string, any>

const BLOCKED_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

function isPlainRecord(value: unknown): value is Record<string, any> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function mergeValue(target: any, source: any): any {
  if (source === undefined) return target
  if (Array.isArray(source)) {
    const base: any[] = Array.isArray(target) ? [...target] : []
    source.forEach((item, index) => {
      base[index] = mergeValue(base[index], item)
    })
    return base
  }
  if (isPlainRecord(source)) {
    const base: Record<string, any> = isPlainRecord(target) ? { ...target } : {}
    for (const key of Object.keys(source)) {
      if (BLOCKED_KEYS.has(key)) continue
      base[key] = mergeValue(base[key], source[key])
    }
    return base
  }
  return source
}

export function mergeListingParameters(...sources: (ListingParameters | null | undefined)[]): ListingParameters {
  let result: ListingParameters = {}
  for (const source of sources) {
    if (isPlainRecord(source)) result = mergeValue(result, source)
  }
  return result
}
