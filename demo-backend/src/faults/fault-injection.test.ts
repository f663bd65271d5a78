/*
 * Checks the fault rules at two levels. The first group calls the parser and matcher directly,
 * with environment objects built in the test. The second starts a backend on a free port with one
 * rule per kind of fault and observes the results over HTTP, down to a route without a rule.
 */
import { describe, expect, it } from 'vitest'
import { startDemoBackend } from '../server'
import { createFaultMatcher, faultRulesFromEnv } from './fault-rules'

describe('fault rules', () => {
  it('reads rules from the environment and matches the first fitting one', () => {
    // Gives three rules: the JSON one first, then one per listed route, both with the 250 ms
    // latency.
    const rules = faultRulesFromEnv({
      DEMO_BACKEND_FAULTS: JSON.stringify([{ route: '/store-api/checkout/*', method: 'post', errorRate: 0.5 }]),
      DEMO_BACKEND_LATENCY_MS: '250',
      DEMO_BACKEND_FAULT_ROUTES: '/store-api/product*,/store-api/search',
    })
    const matcher = createFaultMatcher(rules)
    expect(matcher.match('POST', '/store-api/checkout/cart/line-item')).toMatchObject({ errorRate: 0.5, method: 'POST' })
    // The checkout rule is bound to POST and neither latency pattern covers this path, so a GET
    // finds no rule.
    expect(matcher.match('GET', '/store-api/checkout/cart')).toBeUndefined()
    expect(matcher.match('POST', '/store-api/product-listing/abc')).toMatchObject({ latencyMs: 250 })
    expect(matcher.match('POST', '/store-api/search')).toMatchObject({ latencyMs: 250 })
  })

  it.each([
    [{ DEMO_BACKEND_FAULTS: '{"route": "/x"}' }, 'JSON list'],
    [{ DEMO_BACKEND_ERROR_RATE: '1.5' }, 'from 0 to 1'],
    [{ DEMO_BACKEND_FAULTS: '[{"errorRate": 1}]' }, 'route pattern'],
  ])('refuses %j', (env, message) => {
    expect(() => faultRulesFromEnv(env)).toThrow(message)
  })
})

describe('fault injection', () => {
  it('answers 500, cuts bodies off and holds answers back on the chosen routes only', async () => {
    // A rate of 1 strikes on every request, since Math.random stays below 1; no fixed random
    // source is needed.
    const backend = await startDemoBackend({
      port: 0,
      faults: [
        { route: '/store-api/context', errorRate: 1 },
        { route: '/store-api/currency', malformedRate: 1 },
        { route: '/store-api/country', timeoutRate: 1 },
      ],
    })
    const call = (path: string, signal?: AbortSignal) => fetch(`${backend.url}/store-api${path}`, { headers: { 'sw-access-key': backend.accessKey }, signal })
    try {
      const failed = await call('/context')
      expect(failed.status).toBe(500)
      expect((await failed.json()).errors[0].code).toBe('FRAMEWORK__INJECTED_FAULT')
      const malformed = await call('/currency')
      expect(malformed.status).toBe(200)
      await expect(malformed.json()).rejects.toThrow()
      // The held request gets no answer, so the client's own 300 ms limit ends the call.
      await expect(call('/country', AbortSignal.timeout(300))).rejects.toThrow()
      expect((await call('/salutation')).status).toBe(200)
    } finally {
      await backend.close()
    }
  })
})
