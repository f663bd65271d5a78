/**
 * Small readers shared by the helpers. Backend records arrive loosely shaped
 * (projections drop fields, the backend adds some), so the helpers read them
 * through these instead of trusting every nested field to be there. Typed
 * records keep their field types through the readers; anything else comes out
 * as unknown, to be checked by the reader's caller.
 */

/** A plain record whose entries are still to be read and checked. */
export type UnknownRecord = Record<string, unknown>

type RecordPart<T> = Exclude<Extract<T, object>, readonly unknown[]>

/**
 * What `asRecord` gives for a value: a typed record's fields (each may be
 * missing), else (unknown values, records of no known fields) an unknown record.
 */
export type RecordOf<T> = unknown extends T
  ? UnknownRecord
  : [keyof RecordPart<T>] extends [never]
    ? UnknownRecord
    : Partial<RecordPart<T>>

/** What `asList` gives for a value: the list's elements, else unknown elements. */
export type ListElementOf<T> = unknown extends T ? unknown : T extends readonly (infer Element)[] ? Element : never

/** A value is present when it is set and not empty (empty text, empty list). */
export function isPresent(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  if (Array.isArray(value) && value.length === 0) return false
  return true
}

/** The first present value of the chain, or undefined. */
export function firstPresent<T>(...values: (T | null | undefined)[]): T | undefined {
  return values.find((value): value is T => isPresent(value))
}

/** The value as a record when it is an object, else an empty record. */
export function asRecord<T>(value: T): RecordOf<T> {
  // An object is the record itself (its fields as typed, each possibly left out by a projection).
  return (value !== null && typeof value === 'object' ? value : {}) as RecordOf<T>
}

/** The value when it is a list, else an empty list. */
export function asList<T>(value: T): ListElementOf<T>[] {
  return Array.isArray(value) ? value : []
}

/** An entry of the record's own fields; inherited members such as `constructor` never count. */
export function ownValue(record: unknown, key: string): unknown {
  if (record === null || typeof record !== 'object') return undefined
  return Object.prototype.hasOwnProperty.call(record, key) ? (record as UnknownRecord)[key] : undefined
}

/** A plain data record (not a list, date or class instance). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** Writes an own entry even for keys such as `__proto__`, which a plain assignment would treat specially. */
export function setOwnValue(record: object, key: string, value: unknown): void {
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
  return relativeSeoPath(asRecord(asList(asRecord(record).seoUrls)[0]).seoPathInfo)
}

/** Any backend entity (with custom fields, extensions and the like); may be absent. */
export type EntityInput = object | null | undefined
