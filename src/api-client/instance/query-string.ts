import type { QueryParams, QueryValue } from './http-types'

function encodeKey(key: string): string {
  // Brackets stay readable; the backend reads both forms alike.
  return encodeURIComponent(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']')
}

function isRecord(value: unknown): value is QueryParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function serializeEntries(params: QueryParams, prefix: string | null, parts: string[]): void {
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue
    const key = prefix === null ? name : `${prefix}[${name}]`
    if (Array.isArray(value)) {
      const items = (value as QueryValue[]).filter((item) => item !== null && item !== undefined)
      parts.push(`${encodeKey(key)}=${encodeURIComponent(items.join('|'))}`)
    } else if (isRecord(value)) {
      serializeEntries(value, key, parts)
    } else {
      parts.push(`${encodeKey(key)}=${encodeURIComponent(String(value))}`)
    }
  }
}

/**
 * Query-string serializer of the client: keys in the order given, lists as one
 * value joined by "|", null entries left out, nested records in bracket form.
 */
export function serializeQueryParams(params: QueryParams): string {
  const parts: string[] = []
  serializeEntries(params, null, parts)
  return parts.join('&')
}
