/**
 * Reads a query text with bracket keys the way the backend does:
 * "filter[id]=x" gives {filter: {id: "x"}}, "ids[]=a&ids[]=b" gives
 * {ids: ["a", "b"]}, and "associations[lineItems][]" (no value) gives
 * {associations: {lineItems: [""]}}. Keys that would reach an object's
 * prototype are dropped; nesting and the number of parameters are bounded.
 */
const MAX_DEPTH = 6
/**
 * The limit is applied to the split pairs before empty ones are skipped, so "&&" uses up places
 * too. Pairs past the limit are ignored without an error.
 */
const MAX_PARAMETERS = 1000
const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor'])

type QueryValue = string | QueryValue[] | { [key: string]: QueryValue }
export type QueryRecord = { [key: string]: QueryValue }

/**
 * Plus signs become spaces before the percent decoding, so "%2B" still yields a real plus. Text
 * with a malformed escape comes back as it was, plus signs included.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

function splitKey(key: string): string[] | null {
  const open = key.indexOf('[')
  if (open <= 0) return [key]
  const parts = [key.slice(0, open)]
  const rest = key.slice(open)
  const pattern = /\[([^[\]]*)\]/g
  let consumed = 0
  let match: RegExpExecArray | null
  while ((match = pattern.exec(rest)) !== null) {
    // A bracket group must start where the last one ended; "a[b]x[c]" has text in between, so the
    // whole key is refused.
    if (match.index !== consumed) return null
    parts.push(match[1])
    consumed = match.index + match[0].length
  }
  if (consumed !== rest.length || parts.length > MAX_DEPTH + 1) return null
  return parts
}

function assign(target: { [key: string]: QueryValue } | QueryValue[], parts: string[], value: string): void {
  const [head, ...tail] = parts
  if (FORBIDDEN_KEYS.has(head)) return
  if (Array.isArray(target)) {
    if (head !== '' && !/^\d+$/.test(head)) return
    if (tail.length === 0) {
      if (head === '') target.push(value)
      else target[Number(head)] = value
      return
    }
    // An empty segment opens a new element each time, so "a[][id]=1&a[][id]=2" gives two records.
    const index = head === '' ? target.length : Number(head)
    const next = target[index]
    const container = isContainer(next) ? next : tail[0] === '' ? [] : {}
    target[index] = container
    assign(container, tail, value)
    return
  }
  const key = head
  if (tail.length === 0) {
    const existing = target[key]
    if (Array.isArray(existing)) existing.push(value)
    else target[key] = value
    return
  }
  const next = target[key]
  // The next segment decides the container: empty makes an array, anything else an object, so
  // "a[0]=x" gives {a: {"0": "x"}}. A string already stored under the key is replaced.
  const container = isContainer(next) ? next : tail[0] === '' ? [] : {}
  target[key] = container
  assign(container, tail, value)
}

function isContainer(value: QueryValue | undefined): value is QueryValue[] | { [key: string]: QueryValue } {
  return typeof value === 'object' && value !== null
}

export function parseQueryString(text: string): QueryRecord {
  const result: QueryRecord = {}
  if (!text) return result
  const pairs = text.split('&')
  for (const pair of pairs.slice(0, MAX_PARAMETERS)) {
    if (!pair) continue
    const equals = pair.indexOf('=')
    // The text is split at "&" and "=" before decoding, so encoded ones stay inside a value, while
    // encoded brackets in a key still act as brackets.
    const rawKey = decode(equals === -1 ? pair : pair.slice(0, equals))
    const value = equals === -1 ? '' : decode(pair.slice(equals + 1))
    const parts = splitKey(rawKey)
    if (!parts || parts[0] === '') continue
    assign(result, parts, value)
  }
  return result
}
