/*
 * Turns a request's body and query into plain records and checks their fields one by one. A
 * handler gets a record from the body or query readers, wraps it in a FieldCheck and calls one
 * reader per field. Each reader returns the cleaned value or undefined, and notes a refused value
 * in the shared violation list instead of throwing. Because undefined can mean "absent" as well as
 * "refused", done() has to run after the last reader and before the values are used. Path ids are
 * handled apart from this and throw at once.
 */
import type { FastifyRequest } from 'fastify'
import { StoreApiError, storeApiErrors, violationError, type Violation } from './errors'

/**
 * Values are untyped, so a field's type is unknown until a reader or the caller has checked it.
 */
export type Input = Record<string, any>

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isPlainRecord(value: unknown): value is Input {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The JSON body as a record; no body gives an empty record, any other JSON value is refused. */
export function bodyRecord(request: FastifyRequest): Input {
  const body = request.body
  // An empty string counts as no body, while other falsy values such as 0 or false fall through to
  // the 400 below.
  if (body === undefined || body === null || body === '') return {}
  if (!isPlainRecord(body)) {
    throw StoreApiError.of(400, 'FRAMEWORK__INVALID_REQUEST_BODY', 'The request body must be a JSON object.')
  }
  return body
}

/**
 * Unlike the body, a query that is no record is not refused; it simply yields no criteria.
 */
export function queryRecord(request: FastifyRequest): Input {
  return isPlainRecord(request.query) ? request.query : {}
}

/** Read routes take criteria from the query (GET) and the body (POST); the body wins. */
export function readInput(request: FastifyRequest): Input {
  // The merge is shallow: a nested object in the body replaces the query's value for that key as a
  // whole, and a null in the body still overrides the query.
  return { ...queryRecord(request), ...bodyRecord(request) }
}

/** Collects field violations and throws them together. */
export class FieldCheck {
  /**
   * readonly fixes the reference only; the array itself grows with each refused field.
   */
  readonly violations: Violation[] = []

  constructor(private readonly input: Input) {}

  /**
   * Keeps the first violation of a field and ignores later ones, so every field appears at most
   * once in the answer.
   */
  add(field: string, name: string, detail: string, parameters?: Violation['parameters']): void {
    if (this.violations.some((entry) => entry.field === field)) return
    this.violations.push({ field, name, detail, parameters })
  }

  /** A text field; blank texts count as missing. */
  text(field: string, options: { required?: boolean; max?: number; min?: number } = {}): string | undefined {
    const value = valueAt(this.input, field)
    // A blank optional field ends here without a violation; the caller sees undefined just as for
    // a field that was not sent.
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      if (options.required) this.add(field, 'IS_BLANK_ERROR', 'This value should not be blank.', { '{{ value }}': 'null' })
      return undefined
    }
    if (typeof value !== 'string') {
      this.add(field, 'INVALID_TYPE_ERROR', 'This value should be of type string.', { '{{ value }}': JSON.stringify(value), '{{ type }}': 'string' })
      return undefined
    }
    const text = value.trim()
    if (options.min !== undefined && value.length < options.min) {
      // The short value is masked in the parameters, not echoed back.
      this.add(field, 'TOO_SHORT_ERROR', `This value is too short. It should have ${options.min} characters or more.`, {
        '{{ value }}': '"***"',
        '{{ limit }}': options.min,
      })
      return undefined
    }
    // The limit applies to the trimmed text, which is also what gets returned, so surrounding
    // spaces do not use it up. The violation quotes just the first 40 characters to keep the
    // answer small.
    if (options.max !== undefined && text.length > options.max) {
      this.add(field, 'TOO_LONG_ERROR', `This value is too long. It should have ${options.max} characters or less.`, {
        '{{ value }}': JSON.stringify(text.slice(0, 40)),
        '{{ limit }}': options.max,
      })
      return undefined
    }
    return text
  }

  email(field: string, required = true): string | undefined {
    const text = this.text(field, { required, max: 254 })
    if (text === undefined) return undefined
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text)) {
      this.add(field, 'INVALID_EMAIL_FORMAT_ERROR', 'This value is not a valid email address.', { '{{ value }}': JSON.stringify(text) })
      return undefined
    }
    return text.toLowerCase()
  }

  /** A password: kept as typed (no trimming). */
  password(field: string, options: { required?: boolean; min?: number } = {}): string | undefined {
    const value = valueAt(this.input, field)
    // Only the empty string counts as missing here; a password made of spaces goes on to the
    // length checks.
    if (value === undefined || value === null || value === '') {
      if (options.required) this.add(field, 'IS_BLANK_ERROR', 'This value should not be blank.', { '{{ value }}': 'null' })
      return undefined
    }
    if (typeof value !== 'string') {
      // Neither this violation nor the length ones below carry the value, so a password does not
      // end up in an error answer.
      this.add(field, 'INVALID_TYPE_ERROR', 'This value should be of type string.', { '{{ type }}': 'string' })
      return undefined
    }
    // The upper bound holds for every caller, whereas the lower one applies only when the caller
    // sets options.min.
    if (value.length > 4096) {
      this.add(field, 'TOO_LONG_ERROR', 'This value is too long. It should have 4096 characters or less.', { '{{ limit }}': 4096 })
      return undefined
    }
    if (options.min !== undefined && value.length < options.min) {
      this.add(field, 'TOO_SHORT_ERROR', `This value is too short. It should have ${options.min} characters or more.`, {
        '{{ limit }}': options.min,
      })
      return undefined
    }
    return value
  }

  /** An id that must name one of the known records. */
  id(field: string, exists: (id: string) => boolean, required = true): string | undefined {
    const value = valueAt(this.input, field)
    if (value === undefined || value === null || value === '') {
      if (required) this.add(field, 'IS_BLANK_ERROR', 'This value should not be blank.', { '{{ value }}': 'null' })
      return undefined
    }
    // The type test comes first, so exists() is called with strings only; a number or object is
    // reported as a record that does not exist.
    if (typeof value !== 'string' || !exists(value)) {
      // Only the last part of the path is named: "billingAddress/countryId" is reported as
      // "countryId".
      this.add(field, 'ENTITY_DOES_NOT_EXIST', `The ${field.split('/').pop()} ${JSON.stringify(value)} does not exist.`, {
        '{{ id }}': String(value),
      })
      return undefined
    }
    return value
  }

  /**
   * Throws one error holding all violations found so far and does nothing when there are none.
   * Reads made after this call need another done(), or their violations go unnoticed.
   */
  done(): void {
    if (this.violations.length > 0) throw violationError(this.violations)
  }
}

/** The value at a pointer-like path ("billingAddress/street"). */
export function valueAt(input: Input, path: string): unknown {
  // Walks down one key per path part. With { billingAddress: { street: "A" } } the path
  // "billingAddress/street" gives "A"; if billingAddress is missing, a text or an array, the walk
  // stops and gives undefined instead of throwing. The last value is returned whatever its type.
  let current: unknown = input
  for (const part of path.split('/')) {
    if (!isPlainRecord(current)) return undefined
    current = current[part]
  }
  return current
}

/** A path parameter that must be a 32-hex id; anything else is an unknown record. */
export function pathId(value: unknown, notFound: (id: string) => StoreApiError): string {
  // A value that is no string becomes '', which fails the pattern, so notFound always receives a
  // string. Upper-case hex digits are refused as well.
  const text = typeof value === 'string' ? value : ''
  if (!/^[0-9a-f]{32}$/.test(text)) throw notFound(text)
  return text
}

export { storeApiErrors }
