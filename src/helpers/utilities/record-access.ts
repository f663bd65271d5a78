/**
 * Small readers shared by the helpers. Backend records arrive loosely shaped
 * (projections drop fields, the backend adds some), so the helpers read them
 * through these instead of trusting every nested field to be there.
 */

export type AnyRecord = Record<string, any>

/** A value is present when it is set and not empty (empty text, empty list). */
export function isPresent(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  if (Array.isArray(value) && value.length === 0) return false
  return true
}

/** The first present value of the chain, or undefined. */
export function firstPresent<T = any>(...values: unknown[]): T | undefined {
  return values.find(isPresent) as T | undefined
}

/** The value as a record when it is an object, else an empty record. */
export function asRecord(value: unknown): AnyRecord {
  return value !== null && typeof value === 'object' ? (value as AnyRecord) : {}
}

/** The value when it is a list, else an empty list. */
export function asList<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** An entry of the record's own fields; inherited members such as `constructor` never count. */
export function ownValue(record: unknown, key: string): any {
  if (record === null || typeof record !== 'object') return undefined
  return Object.prototype.hasOwnProperty.call(record, key) ? (record as AnyRecord)[key] : undefined
}

/** A plain data record (not a list, date or class instance). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** Writes an own entry even for keys such as `__proto__`, which a plain assignment would treat specially. */
export function setOwnValue(record: AnyRecord, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true })
}

/**
 * An SEO path without leading slashes or backslashes: pages link to it as
 * "/" and the path, and a path that began with "/" would make that "//host",
 * an address on another site.
 */
export function relativeSeoPath(seoPath: unknown): string | undefined {
  return isPresent(seoPath) ? String(seoPath).replace(/^[\\/]+/, '') : undefined
}

/** The first SEO path of a record's `seoUrls`, or undefined. */
export function firstSeoPath(record: unknown): string | undefined {
  return relativeSeoPath(asList(asRecord(record).seoUrls)[0]?.seoPathInfo)
}

/** Any backend entity (with custom fields, extensions and the like); may be absent. */
export type EntityInput = AnyRecord | null | undefined
