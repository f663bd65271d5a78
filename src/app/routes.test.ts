/*
 * Builds a router from the real route table with stub pages and checks which route each address
 * resolves to, how the order page nests, and that names carry the locale suffix. Resolving only
 * matches paths, so no page is loaded and no navigation takes place.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createRoutes } from './routes'

const page = { render: () => null }
/**
 * Any loader name gives the same stub, so a new page in the table needs no change here.
 */
const loaders = new Proxy({}, { get: () => () => Promise.resolve(page) }) as Parameters<typeof createRoutes>[0]
const router = createRouter({ history: createMemoryHistory(), routes: createRoutes(loaders) })

describe('route table', () => {
  // `/` has a route of its own and therefore no `pathMatch`. The catch-all parameter arrives
  // decoded and keeps its trailing slash, whereas `/wishlist/` still matches the fixed route,
  // since matching is not strict about a trailing slash.
  it.each([
    ['/', 'PageIndex___de-DE', {}],
    ['/jungen/hosen/', 'all___de-DE', { pathMatch: 'jungen/hosen/' }],
    ['/m%C3%A4dchen', 'all___de-DE', { pathMatch: 'mädchen' }],
    ['/account', 'account___de-DE', {}],
    ['/account/order/0a1b2c', 'account-index-order-id___de-DE', { id: '0a1b2c' }],
    ['/account/recover/password', 'account-recover-password___de-DE', {}],
    ['/checkout', 'checkout___de-DE', {}],
    ['/checkout/success', 'checkout-success___de-DE', {}],
    ['/checkout/failure', 'checkout-failure___de-DE', {}],
    ['/checkout/paypal', 'checkout-paypal___de-DE', {}],
    ['/warenkorb', 'warenkorb___de-DE', {}],
    ['/wishlist/', 'wishlist___de-DE', {}],
    ['/login', 'login___de-DE', {}],
    ['/search', 'search___de-DE', {}],
  ])('resolves %s to %s', (path, name, params) => {
    const route = router.resolve(path)
    expect(route.name).toBe(name)
    expect(route.params).toEqual(params)
  })

  it('shows the order dialog inside the account page', () => {
    const route = router.resolve('/account/order/42')
    // Parent first: the order record is a child of the account record, so both are matched and
    // shown together.
    expect(route.matched.map((record) => record.name)).toEqual(['account___de-DE', 'account-index-order-id___de-DE'])
  })

  it('names every route with the locale suffix', () => {
    const names = router.getRoutes().map((route) => String(route.name))
    // Twelve top-level routes and the nested order route, which `getRoutes` lists as well; adding
    // a route means raising this number.
    expect(names).toHaveLength(13)
    for (const name of names) {
      expect(name).toMatch(/___de-DE$/)
    }
  })
})
