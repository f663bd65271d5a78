/*
 * Covers the decision whether a page's data hook runs again. It tests the query-watch rule alone,
 * then the key that tells one shown page from another, and last the function that combines both
 * with the error flag. Routes come from the real route table, resolved in memory.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { RouteLocationNormalized } from 'vue-router'
import { createRoutes } from './routes'
import { pageDataRefreshNeeded, pageViewKey, queryWatchTriggers } from './page-data'

describe('query-watch rule', () => {
  // Columns are rule, new query, old query and expected answer. With `['query']`, a change of `p`
  // does not count, while a `query` that was absent before does, since a missing value compares as
  // null.
  it.each([
    [undefined, { p: '2' }, { p: '1' }, false],
    [false, { p: '2' }, { p: '1' }, false],
    [true, { p: '2' }, { p: '1' }, true],
    [['query'], { query: 'hose', p: '2' }, { query: 'hose' }, false],
    [['query'], { query: 'jacke' }, { query: 'hose' }, true],
    [['query'], { query: 'hose' }, {}, true],
    [(next: Record<string, unknown>) => next.p === '3', { p: '3' }, {}, true],
  ])('rule %j with %j after %j runs the hook again: %s', (rule, next, previous, expected) => {
    expect(queryWatchTriggers(rule as never, next, previous)).toBe(expected)
  })
})

describe('page component identity', () => {
  const page = { render: () => null }
  // Answers every loader name with the same stub page, so the route table can be built without
  // importing real pages.
  const loaders = new Proxy({}, { get: () => () => Promise.resolve(page) }) as Parameters<typeof createRoutes>[0]
  const router = createRouter({ history: createMemoryHistory(), routes: createRoutes(loaders) })

  // The order route matches two records: at depth 0 the key is the parent's own path, `/account`,
  // which stays the same while only the child changes; at depth 1 it is the full path. Query and
  // trailing slash drop out, but `/` stays as it is.
  it.each([
    ['/jungen/', 0, '/jungen'],
    ['/jungen?p=2', 0, '/jungen'],
    ['/', 0, '/'],
    ['/account/order/7', 0, '/account'],
    ['/account/order/7', 1, '/account/order/7'],
  ])('keys %s at depth %i as %s', (path, depth, key) => {
    expect(pageViewKey(router.resolve(path) as RouteLocationNormalized, depth)).toBe(key)
  })

  it('runs the data hook for a new page always and for a query change only as the rule says', () => {
    const component = { asyncData: () => ({}), watchQuery: ['query'] }
    const at = (path: string) => {
      const route = router.resolve(path)
      // Puts the same component on both routes, so in the first check below only the differing
      // keys, `/search` and `/warenkorb`, make the hook run.
      route.matched[0].components = { default: component }
      return route as RouteLocationNormalized
    }
    expect(pageDataRefreshNeeded(component, 0, at('/search?query=a'), at('/warenkorb'), false)).toBe(true)
    expect(pageDataRefreshNeeded(component, 0, at('/search?query=a&p=2'), at('/search?query=a'), false)).toBe(false)
    expect(pageDataRefreshNeeded(component, 0, at('/search?query=b'), at('/search?query=a'), false)).toBe(true)
    // The same change of `p` as two lines above gave false; a preceding error alone turns the
    // answer to true.
    expect(pageDataRefreshNeeded(component, 0, at('/search?query=a&p=2'), at('/search?query=a'), true)).toBe(true)
  })
})
