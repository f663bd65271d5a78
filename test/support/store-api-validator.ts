/**
 * Conformance checks against the vendor's Store API description
 * (contracts/store-api.openapi.json) with the corrections of
 * `store-api-overlay.ts` laid over it.
 *
 *   const validator = createStoreApiValidator()
 *   validator.validateRequest('POST', '/store-api/checkout/cart/line-item', body, { headers, query })
 *   validator.validateResponse('POST', '/checkout/cart/line-item', 200, body)
 *   validator.assertRequest(...) / validator.assertResponse(...)   // throw with readable errors
 *
 * Paths may carry the "/store-api" prefix and a query string; both are
 * stripped before the operation is looked up. A result says whether the
 * operation is `described` at all: the page request (pwa/page) and the shop's
 * own extension endpoints are not in the description, and for those the
 * check has nothing to say (`valid` true, `described` false).
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import Ajv2020 from 'ajv/dist/2020'
import type { ValidateFunction } from 'ajv/dist/2020'
import addFormats from 'ajv-formats'
import { applyStoreApiOverlay, LENIENT_FORMATS } from './store-api-overlay'

/**
 * Deliberately loose: the description is parsed JSON walked by computed keys, so the compiler
 * gives no help with misspelt keywords.
 */
type Schema = Record<string, any>

export interface StoreApiValidation {
  /**
   * Also true when there was nothing to check, so read it together with `described` before
   * treating it as proof of conformity.
   */
  valid: boolean
  /** False when the description has no such operation (or no such answer status). */
  described: boolean
  /** The operation found, as "METHOD /path-template". */
  operation?: string
  /**
   * Empty after a successful check. An undescribed operation or status puts its reason here while
   * `valid` stays true, so a non-empty list alone does not mean a failure.
   */
  errors: string[]
}

/**
 * Both fields change what is checked. Without `query` the text after "?" in the path is used;
 * without `headers` the header parameters and the access key are skipped entirely, whereas an
 * empty object makes them count as missing.
 */
export interface RequestContext {
  /** The query text of the request (without "?"). */
  query?: string
  /** Request headers, names in lower case. */
  headers?: Record<string, string | string[] | undefined>
}

export interface ResponseContext {
  /** The request asked for a field projection (`includes`/`fields`): required fields may be missing. */
  projected?: boolean
}

export interface StoreApiValidator {
  /** The corrected description. */
  readonly document: Schema
  /**
   * `pathParams` holds the raw segments, still percent-encoded; decoding happens later, during the
   * parameter check.
   */
  findOperation(method: string, path: string): { pathKey: string; method: string; operation: Schema; pathParams: Record<string, string> } | undefined
  validateRequest(method: string, path: string, body: unknown, context?: RequestContext): StoreApiValidation
  validateResponse(method: string, path: string, status: number, body: unknown, context?: ResponseContext): StoreApiValidation
  /**
   * Returns the result when it doesn't throw. An undescribed operation doesn't throw, since its
   * result is valid.
   */
  assertRequest(method: string, path: string, body: unknown, context?: RequestContext): StoreApiValidation
  assertResponse(method: string, path: string, status: number, body: unknown, context?: ResponseContext): StoreApiValidation
}

/**
 * Base name of the three schemas registered with Ajv: the plain name for answers, and the same
 * name prefixed with `projected-` or `request-` for the other two.
 */
const DOCUMENT_ID = 'store-api.json'
/**
 * Resolved against this module's own location, so the tests find the file whatever the working
 * directory is. Moving this module means adjusting the relative part.
 */
const DESCRIPTION_FILE = fileURLToPath(new URL('../../contracts/store-api.openapi.json', import.meta.url))

/**
 * Reads and parses on each call, so every caller gets an object of its own.
 */
export function loadStoreApiDescription(): Schema {
  return JSON.parse(readFileSync(DESCRIPTION_FILE, 'utf8'))
}

function pointerSegment(key: string): string {
  // The tilde has to be escaped first. `a/b` becomes `a~1b`; with the order reversed, the new
  // tilde would be escaped again, giving `a~01b`.
  return key.replace(/~/g, '~0').replace(/\//g, '~1')
}

/**
 * Joins keys into a JSON pointer without the leading `#/`, which `validatorAt` adds.
 * `pointer('paths', '/checkout/cart', 'get')` gives `paths/~1checkout~1cart/get`, so the slashes
 * of a path template don't split it into several keys.
 */
function pointer(...keys: (string | number)[]): string {
  return keys.map((key) => pointerSegment(String(key))).join('/')
}

/** "/store-api/product/abc?x=1" → "/product/abc". */
function operationPath(path: string): string {
  const withoutQuery = path.split('?')[0]
  // The lookahead demands a slash or the end after the prefix, so `/store-api-x` stays whole while
  // `/store-api` alone becomes empty and is turned into `/` below.
  const withoutPrefix = withoutQuery.replace(/^\/store-api(?=\/|$)/, '')
  return withoutPrefix === '' ? '/' : withoutPrefix
}

/**
 * Turns a path template into an anchored pattern with one capture group per placeholder.
 * `/product/{productId}/reviews` splits into four parts, counting the empty one before the first
 * slash; one is a placeholder, so `literal` is 3. `names` follows the order of the groups, on
 * which `findOperation` relies.
 */
function templateMatcher(template: string): { pattern: RegExp; names: string[]; literal: number } {
  const names: string[] = []
  const source = template
    .split('/')
    .map((segment) => {
      const match = /^\{(.+)\}$/.exec(segment)
      // Only a segment that is a placeholder as a whole becomes a group. Anything else is escaped,
      // so a dot in a path matches just a dot.
      if (!match) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      names.push(match[1])
      return '([^/]+)'
    })
    .join('/')
  return { pattern: new RegExp(`^${source}$`), names, literal: template.split('/').length - names.length }
}

/**
 * Collects parameter names only; values are dropped. Empty parts, as in `a=1&&b=2`, are skipped.
 */
function queryKeys(query: string | undefined): Set<string> {
  const keys = new Set<string>()
  if (!query) return keys
  for (const part of query.split('&')) {
    if (!part) continue
    const rawKey = part.split('=')[0]
    let key: string
    try {
      key = decodeURIComponent(rawKey)
    } catch {
      // Malformed percent-encoding makes `decodeURIComponent` throw; the raw key is kept so that
      // the check goes on.
      key = rawKey
    }
    // Cuts array notation, so `ids[]=1` and `ids%5B0%5D=1` both count as `ids`. Decoding must come
    // first, or the encoded bracket would not be seen.
    keys.add(key.replace(/\[.*$/, ''))
  }
  return keys
}

/**
 * Reads the errors from the validate function itself, and Ajv replaces them on its next run. Since
 * these functions are cached and shared, the messages must be formatted straight after the failing
 * call.
 */
function formatErrors(validate: ValidateFunction, where: string): string[] {
  return (validate.errors ?? []).map((error) => `${where}${error.instancePath || ''} ${error.message ?? 'is invalid'}${error.params ? ` ${JSON.stringify(error.params)}` : ''}`)
}

function stripRequired(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(stripRequired)
  if (!schema || typeof schema !== 'object') return schema
  const copy: Schema = {}
  for (const [key, value] of Object.entries(schema)) {
    // Only an array is the schema keyword listing required properties. A property that happens to
    // be called `required` has a schema object as its value and is kept.
    if (key === 'required' && Array.isArray(value)) continue
    copy[key] = stripRequired(value)
  }
  return copy
}

/**
 * Registers three variants of one description with a single Ajv instance and returns closures over
 * them. A check finds the operation by path and method, works out the JSON pointer of the schema
 * in question, and compiles that pointer in the variant that suits the direction.
 */
export function createStoreApiValidator(description: Schema = loadStoreApiDescription()): StoreApiValidator {
  const document = applyStoreApiOverlay(description)
  // `strict: false` lets Ajv accept keywords it doesn't know, which an OpenAPI document contains.
  // `allErrors` collects all violations instead of stopping at the first, so one failing test
  // shows the whole list.
  const ajv = new Ajv2020({ strict: false, allErrors: true, validateFormats: true })
  addFormats(ajv)
  // Has to follow `addFormats`, whose definitions it replaces: a format registered as `true`
  // accepts any value.
  for (const format of LENIENT_FORMATS) ajv.addFormat(format, true)
  // Registering the whole document under an id lets its internal `#/…` references resolve within
  // the same variant.
  ajv.addSchema(document, DOCUMENT_ID)
  // A projected answer may leave required fields out: the same document without `required`.
  ajv.addSchema(stripRequired(document) as Schema, `projected-${DOCUMENT_ID}`)
  // Requests are checked without the answer-only corrections (nulls the backend writes are no licence to send them).
  ajv.addSchema(applyStoreApiOverlay(description, { forRequests: true }), `request-${DOCUMENT_ID}`)

  type Variant = 'answer' | 'projected' | 'request'
  const compiled = new Map<string, ValidateFunction>()
  // Compiles a schema on first use and keeps it under its full reference, which includes the
  // variant, so answer and request rules for one location never share a cache entry.
  function validatorAt(location: string, variant: Variant = 'answer'): ValidateFunction {
    const ref = `${variant === 'answer' ? '' : `${variant}-`}${DOCUMENT_ID}#/${location}`
    let validate = compiled.get(ref)
    if (!validate) {
      validate = ajv.compile({ $ref: ref })
      compiled.set(ref, validate)
    }
    return validate
  }

  // Templates with more fixed segments are tried first. `/a/list` counts 3 and `/a/{id}` counts 2,
  // so a request for `/a/list` reaches its own entry and isn't taken for an id.
  const matchers = Object.keys(document.paths)
    .map((pathKey) => ({ pathKey, ...templateMatcher(pathKey) }))
    .sort((a, b) => b.literal - a.literal)

  // Follows a single local `$ref` and also returns where the target lives. The lookup runs on the
  // answer document, but the location names no variant, so callers can use it with any of the
  // three. A node without such a reference comes back unchanged and without a location.
  function resolveRef(node: Schema | undefined): { node: Schema | undefined; location?: string } {
    if (node?.$ref && typeof node.$ref === 'string' && node.$ref.startsWith('#/')) {
      const location = node.$ref.slice(2)
      // Undoes the pointer escaping in the reverse order, `~1` before `~0`. A missing step yields
      // undefined instead of throwing.
      const target = location.split('/').reduce<any>((value, key) => value?.[key.replace(/~1/g, '/').replace(/~0/g, '~')], document)
      return { node: target, location }
    }
    return { node }
  }

  function findOperation(method: string, path: string) {
    const lower = method.toLowerCase()
    const target = operationPath(path)
    for (const { pathKey, pattern, names } of matchers) {
      const match = pattern.exec(target)
      if (!match) continue
      const operation = document.paths[pathKey][lower]
      // A matching path without this method doesn't end the search, as a less specific template
      // further down may offer it.
      if (!operation) continue
      const pathParams: Record<string, string> = {}
      names.forEach((name, index) => {
        // Group 0 is the whole match, hence the shift by one.
        pathParams[name] = match[index + 1]
      })
      return { pathKey, method: lower, operation, pathParams }
    }
    return undefined
  }

  function undescribed(method: string, path: string, reason: string): StoreApiValidation {
    return { valid: true, described: false, errors: [`${method.toUpperCase()} ${operationPath(path)}: ${reason}`] }
  }

  function parameterErrors(found: NonNullable<ReturnType<typeof findOperation>>, context: RequestContext): string[] {
    const errors: string[] = []
    const { pathKey, method, operation, pathParams } = found
    const parameters: Schema[] = operation.parameters ?? []
    const present = queryKeys(context.query)
    parameters.forEach((declared, index) => {
      const resolved = resolveRef(declared)
      const parameter = resolved.node
      if (!parameter) return
      // A referenced parameter has its schema at the target of the reference, an inline one at its
      // index in the operation. A pointer through the `$ref` node would lead nowhere.
      const location = resolved.location
        ? `${resolved.location}/schema`
        : pointer('paths', pathKey, method, 'parameters', index, 'schema')
      if (parameter.in === 'path') {
        let value = pathParams[parameter.name]
        try {
          value = decodeURIComponent(value)
        } catch {
          errors.push(`path parameter ${parameter.name} is not valid percent-encoding`)
          return
        }
        const validate = validatorAt(location, 'request')
        if (!validate(value)) errors.push(...formatErrors(validate, `path parameter ${parameter.name}`))
      } else if (parameter.in === 'query') {
        // Query parameters are checked for presence only; their values are not compared with a
        // schema.
        if (parameter.required && !present.has(parameter.name)) errors.push(`query parameter ${parameter.name} is required`)
      } else if (parameter.in === 'header' && context.headers) {
        const value = context.headers[parameter.name.toLowerCase()]
        if (value === undefined) {
          if (parameter.required) errors.push(`header ${parameter.name} is required`)
          return
        }
        // Header values arrive as text, so `"true"` would fail a boolean schema. Such headers are
        // checked for presence only.
        if (parameter.schema?.type === 'boolean') return
        const validate = validatorAt(location, 'request')
        if (!validate(Array.isArray(value) ? value[0] : value)) errors.push(...formatErrors(validate, `header ${parameter.name}`))
      }
    })
    // An operation's own `security` replaces the document's, even when it is an empty list,
    // because `??` falls through only on null or undefined.
    const security: Schema[] = operation.security ?? document.security ?? []
    const needsAccessKey = security.some((requirement) => 'ApiKey' in requirement)
    // An empty string counts as missing as well.
    if (needsAccessKey && context.headers && !context.headers['sw-access-key']) errors.push('header sw-access-key is required')
    return errors
  }

  function validateRequest(method: string, path: string, body: unknown, context: RequestContext = {}): StoreApiValidation {
    const found = findOperation(method, path)
    if (!found) return undescribed(method, path, 'not in the description')
    const { pathKey, method: lower, operation } = found
    const label = `${lower.toUpperCase()} ${pathKey}`
    const errors = parameterErrors(found, { query: context.query ?? path.split('?')[1], headers: context.headers })
    const requestBody = resolveRef(operation.requestBody).node
    // Undefined, null and the empty string count as no body. Values such as `{}`, `0` or `false`
    // are bodies and go through the schema.
    const hasBody = body !== undefined && body !== null && body !== ''
    const jsonSchema = requestBody?.content?.['application/json']?.schema
    if (!hasBody) {
      if (requestBody?.required) errors.push('a request body is required')
    } else if (jsonSchema) {
      const validate = validatorAt(pointer('paths', pathKey, lower, 'requestBody', 'content', 'application/json', 'schema'), 'request')
      if (!validate(body)) errors.push(...formatErrors(validate, 'body'))
    }
    return { valid: errors.length === 0, described: true, operation: label, errors }
  }

  function validateResponse(method: string, path: string, status: number, body: unknown, context: ResponseContext = {}): StoreApiValidation {
    const found = findOperation(method, path)
    if (!found) return undescribed(method, path, 'not in the description')
    const { pathKey, method: lower, operation } = found
    const label = `${lower.toUpperCase()} ${pathKey}`
    const responses: Schema = operation.responses ?? {}
    const statusKey = String(status)
    let location: string | undefined
    // An explicitly listed status wins. Listed without a JSON schema, it passes with any body;
    // unlisted from 400 up, it is held to the shared failure schema; unlisted below 400, it is
    // reported as undescribed but valid.
    if (responses[statusKey]) {
      const resolved = resolveRef(responses[statusKey])
      if (resolved.node?.content?.['application/json']?.schema) {
        // The reference's location is already a pointer, so only the remaining keys are escaped
        // and appended. Passing it through `pointer` again would escape its slashes.
        location = resolved.location
          ? `${resolved.location}/${pointer('content', 'application/json', 'schema')}`
          : pointer('paths', pathKey, lower, 'responses', statusKey, 'content', 'application/json', 'schema')
      } else {
        return { valid: true, described: true, operation: label, errors: [] }
      }
    } else if (status >= 400) {
      location = 'components/schemas/failure'
    } else {
      return { valid: true, described: false, operation: label, errors: [`${label}: status ${status} is not described`] }
    }
    const validate = validatorAt(location, context.projected ? 'projected' : 'answer')
    const errors = validate(body) ? [] : formatErrors(validate, `${status} body`)
    return { valid: errors.length === 0, described: true, operation: label, errors }
  }

  function assertValid(result: StoreApiValidation, what: string): StoreApiValidation {
    // Puts each error on an indented line of its own below the operation, so a failing test reads
    // without further digging.
    if (!result.valid) throw new Error(`${what} does not match the Store API description (${result.operation}):\n  ${result.errors.join('\n  ')}`)
    return result
  }

  return {
    document,
    findOperation,
    validateRequest,
    validateResponse,
    // These wrappers name the path as the caller wrote it, while `assertValid` adds the matched
    // template, which shows when a request landed on an unexpected operation.
    assertRequest: (method, path, body, context) => assertValid(validateRequest(method, path, body, context), `Request ${method.toUpperCase()} ${path}`),
    assertResponse: (method, path, status, body, context) =>
      assertValid(validateResponse(method, path, status, body, context), `Response ${status} to ${method.toUpperCase()} ${path}`),
  }
}
