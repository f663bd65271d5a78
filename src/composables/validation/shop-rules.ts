/** Postal codes by country: Germany five digits, Austria and Switzerland four. */
const POSTAL_CODE_PATTERNS: Record<string, RegExp> = {
  DE: /^[0-9]{5}$/,
  AT: /^[0-9]{4}$/,
  CH: /^[0-9]{4}$/,
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

function firstParam(params: unknown, name: string): unknown {
  if (Array.isArray(params)) return params[0]
  if (params && typeof params === 'object') return (params as Record<string, unknown>)[name]
  return params
}

/**
 * `zipcode:<country ISO code>`: for "DE" five digits, for "AT" and "CH" four
 * digits, tested on the value without surrounding white space (the value
 * itself is not changed). Any other country, or none, passes; so does an empty
 * field, which is the business of `required`.
 */
export function zipcodeRule(value: unknown, params?: unknown): boolean {
  if (isEmpty(value)) return true
  const pattern = POSTAL_CODE_PATTERNS[String(firstParam(params, 'target') ?? '')]
  return pattern ? pattern.test(String(value).trim()) : true
}

/** `street`: the street must hold a house number, that is at least one digit anywhere; an empty field passes. */
export function streetRule(value: unknown): boolean {
  if (isEmpty(value)) return true
  return /[0-9]/.test(String(value))
}
