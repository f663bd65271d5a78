/**
 * Fault injection for reliability tests. A rule names a route pattern ("*"
 * matches any text, "/" included) and optionally a method; the first rule
 * that matches a request decides its faults.
 */
export interface FaultRule {
  route: string
  method?: string
  /** Extra delay before the request is handled, in milliseconds. */
  latencyMs?: number
  /** Share (0 to 1) of requests answered with a 500 error. */
  errorRate?: number
  /** Share of requests that never get an answer. */
  timeoutRate?: number
  /** Share of answers whose body is cut off (invalid JSON). */
  malformedRate?: number
}

export interface FaultSettings {
  rules: FaultRule[]
  /** Random source in [0, 1); tests pass a fixed one. */
  random?: () => number
  /** How long an answer is held back before the connection is dropped, in milliseconds. */
  holdTimeoutMs?: number
}

function rate(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const number = Number(value)
  if (!Number.isFinite(number) || number < 0 || number > 1) throw new Error(`Fault setting ${name} must be a number from 0 to 1, got ${JSON.stringify(value)}`)
  return number
}

function milliseconds(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const number = Number(value)
  if (!Number.isFinite(number) || number < 0 || number > 600_000) throw new Error(`Fault setting ${name} must be a number of milliseconds from 0 to 600000, got ${JSON.stringify(value)}`)
  return number
}

export function validateFaultRule(raw: unknown, index = 0): FaultRule {
  if (!raw || typeof raw !== 'object') throw new Error(`Fault rule ${index} must be an object`)
  const record = raw as Record<string, unknown>
  if (typeof record.route !== 'string' || record.route === '') throw new Error(`Fault rule ${index} needs a route pattern`)
  const rule: FaultRule = { route: record.route }
  if (record.method !== undefined) rule.method = String(record.method).toUpperCase()
  const latencyMs = milliseconds(record.latencyMs, `rules[${index}].latencyMs`)
  const errorRate = rate(record.errorRate, `rules[${index}].errorRate`)
  const timeoutRate = rate(record.timeoutRate, `rules[${index}].timeoutRate`)
  const malformedRate = rate(record.malformedRate, `rules[${index}].malformedRate`)
  if (latencyMs !== undefined) rule.latencyMs = latencyMs
  if (errorRate !== undefined) rule.errorRate = errorRate
  if (timeoutRate !== undefined) rule.timeoutRate = timeoutRate
  if (malformedRate !== undefined) rule.malformedRate = malformedRate
  return rule
}

/**
 * Reads the fault settings from the environment:
 * - `DEMO_BACKEND_FAULTS`: a JSON list of rules, or
 * - `DEMO_BACKEND_LATENCY_MS`, `DEMO_BACKEND_ERROR_RATE`, `DEMO_BACKEND_TIMEOUT_RATE`,
 *   `DEMO_BACKEND_MALFORMED_RATE` for the routes of `DEMO_BACKEND_FAULT_ROUTES`
 *   (comma-separated patterns, default "/store-api/*"), added after the JSON rules.
 */
export function faultRulesFromEnv(env: NodeJS.ProcessEnv): FaultRule[] {
  const rules: FaultRule[] = []
  if (env.DEMO_BACKEND_FAULTS) {
    let parsed: unknown
    try {
      parsed = JSON.parse(env.DEMO_BACKEND_FAULTS)
    } catch {
      throw new Error('DEMO_BACKEND_FAULTS must be a JSON list of fault rules')
    }
    if (!Array.isArray(parsed)) throw new Error('DEMO_BACKEND_FAULTS must be a JSON list of fault rules')
    parsed.forEach((entry, index) => rules.push(validateFaultRule(entry, index)))
  }
  const simple = {
    latencyMs: env.DEMO_BACKEND_LATENCY_MS,
    errorRate: env.DEMO_BACKEND_ERROR_RATE,
    timeoutRate: env.DEMO_BACKEND_TIMEOUT_RATE,
    malformedRate: env.DEMO_BACKEND_MALFORMED_RATE,
  }
  if (Object.values(simple).some((value) => value !== undefined && value !== '')) {
    const routes = (env.DEMO_BACKEND_FAULT_ROUTES ?? '/store-api/*').split(',').map((route) => route.trim()).filter(Boolean)
    routes.forEach((route, index) => rules.push(validateFaultRule({ route, ...simple }, rules.length + index)))
  }
  return rules
}

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*')
  return new RegExp(`^${escaped}$`)
}

export interface FaultMatcher {
  match(method: string, path: string): FaultRule | undefined
}

export function createFaultMatcher(rules: FaultRule[]): FaultMatcher {
  const compiled = rules.map((rule) => ({ rule, pattern: patternToRegExp(rule.route) }))
  return {
    match(method, path) {
      return compiled.find(({ rule, pattern }) => (!rule.method || rule.method === method.toUpperCase()) && pattern.test(path))?.rule
    },
  }
}
