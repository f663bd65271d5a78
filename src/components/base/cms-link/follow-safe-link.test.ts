/*
 * Runs addresses through `followSafeLink` with a stub router and a stub loader, and checks which
 * of the two received the address.
 */
import { describe, expect, it, vi } from 'vitest'
import { followSafeLink } from './follow-safe-link'

describe('followSafeLink', () => {
  it.each([
    ['/kinder/', 'router', '/kinder/'],
    ['https://example.org/a', 'browser', 'https://example.org/a'],
    ['mailto:service@example.org', 'browser', 'mailto:service@example.org'],
    ['javascript:alert(1)', 'nowhere', null],
    ['JAVASCRIPT:alert(1)', 'nowhere', null],
    ['//evil.example/x', 'nowhere', null],
    [null, 'nowhere', null],
  ])('%j is followed by the %s', (raw, by, target) => {
    const router = { push: vi.fn(async (_to: unknown) => undefined) }
    const load = vi.fn((_href: string) => undefined)
    expect(followSafeLink(router, raw, load)).toBe(by !== 'nowhere')
    // Comparing full call lists also proves that the other route stayed untouched: `/kinder/`
    // gives one push and no load, a refused address gives neither.
    expect(router.push.mock.calls.map((call) => call[0])).toEqual(by === 'router' ? [target] : [])
    expect(load.mock.calls.map((call) => call[0])).toEqual(by === 'browser' ? [target] : [])
  })
})
