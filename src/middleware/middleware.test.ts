/*
 * Runs the page, login and checkout middleware against mocked composables whose state lives in
 * module-level refs, so that a test can set the state before a navigation and read it afterwards.
 * The page cases steer when `search` answers, which lets two navigations overlap in a chosen
 * order. In the login and checkout cases the mocked refresh supplies the state, so the redirect
 * has to follow from the refreshed value, not the earlier one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, ref } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'
import type { MiddlewareContext } from '@/app/middleware'
import { authMiddleware, checkoutMiddleware, pagesMiddleware } from './index'

// One page state shared by every call, as the shared references are.
const cms = { page: ref<Record<string, unknown> | null>(null), path: ref<string | null>(null), search: vi.fn() }
const breadcrumbs = ref<unknown[]>([])
const user = { record: ref<{ id?: string } | null>(null), refreshUser: vi.fn() }
const cart = { count: ref(0), refreshCart: vi.fn() }

// `vi.mock` is hoisted above the imports, so the factory can run before `cms`, `user` and the
// others exist; it touches them only inside the returned functions, which run later.
vi.mock('@/composables', () => ({
  useCms: () => ({ page: computed(() => cms.page.value), currentSearchPathKey: computed(() => cms.path.value), search: cms.search }),
  useBreadcrumbs: () => ({ setBreadcrumbs: (list: unknown[]) => (breadcrumbs.value = list) }),
  useUser: () => ({ isLoggedIn: computed(() => Boolean(user.record.value?.id)), refreshUser: user.refreshUser }),
  useCart: () => ({ count: computed(() => cart.count.value), refreshCart: cart.refreshCart }),
}))

function navigation(name: string, params: Record<string, string> = {}, query: Record<string, string> = {}) {
  const redirect = vi.fn()
  const context = { root: {}, route: { name, params, query } as unknown as RouteLocationNormalized, redirect } as unknown as MiddlewareContext
  return { context, redirect }
}

/**
 * The promise executor runs synchronously, so `resolve` is set before the function returns, which
 * is what the `!` asserts.
 */
function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((done) => (resolve = done))
  return { promise, resolve }
}

beforeEach(() => {
  cms.page.value = null
  cms.path.value = null
  // A marker: a test that still finds it knows `setBreadcrumbs` was not called.
  breadcrumbs.value = ['kept']
  cms.search.mockReset().mockImplementation(async (path: string) => {
    cms.path.value = path
    // The keys stand as b, then a, so the expected list shows that the map's own order counts, not
    // the sorted keys.
    cms.page.value = { breadcrumb: { b: { name: 'Jungen', path: '/jungen/' }, a: { name: 'Hosen', path: '/jungen/hosen/' } }, path }
  })
})

describe('pages', () => {
  it.each([
    ['PageIndex___de-DE', {}, '/'],
    ['all___de-DE', { pathMatch: 'jungen/hosen/' }, 'jungen/hosen/'],
  ])('resolves %s with the path %s and the query', async (name, params, path) => {
    await pagesMiddleware(navigation(name, params, { p: '2' }).context)
    expect(cms.search).toHaveBeenCalledWith(path, { p: '2' })
    expect(breadcrumbs.value).toEqual([
      { name: 'Jungen', path: '/jungen/' },
      { name: 'Hosen', path: '/jungen/hosen/' },
    ])
  })

  it.each(['search___de-DE', 'login___de-DE', 'wishlist___de-DE', 'account___de-DE'])('leaves the fixed route %s alone', async (name) => {
    await pagesMiddleware(navigation(name).context)
    expect(cms.search).not.toHaveBeenCalled()
    expect(breadcrumbs.value).toEqual(['kept'])
  })

  it('does not resolve the path searched last again, even after a failure, and keeps the breadcrumbs', async () => {
    // The path matches, but no resolution is pending and the page is still null, as after a failed
    // search; the middleware returns at once, whatever the query.
    cms.path.value = 'jungen/'
    await pagesMiddleware(navigation('all___de-DE', { pathMatch: 'jungen/' }, { p: '3' }).context)
    expect(cms.search).not.toHaveBeenCalled()
    expect(breadcrumbs.value).toEqual(['kept'])
  })

  it('sets empty breadcrumbs for a page without a breadcrumb map', async () => {
    cms.search.mockImplementation(async (path: string) => {
      cms.path.value = path
      cms.page.value = { path }
    })
    await pagesMiddleware(navigation('all___de-DE', { pathMatch: 'landing/' }).context)
    expect(breadcrumbs.value).toEqual([])
  })

  it('lets a navigation to a path whose resolution is under way wait for that page', async () => {
    const response = deferred()
    cms.search.mockImplementation(async (path: string) => {
      // Set before the wait, as the second navigation recognises the running resolution by this
      // key.
      cms.path.value = path
      await response.promise
      cms.page.value = { path }
    })
    const first = pagesMiddleware(navigation('all___de-DE', { pathMatch: 'jungen/' }).context)
    let secondDone = false
    const second = pagesMiddleware(navigation('all___de-DE', { pathMatch: 'jungen/' }).context).then(() => (secondDone = true))
    // Two microtask turns are enough for a second navigation that did not wait to finish and set
    // the flag.
    await Promise.resolve()
    await Promise.resolve()
    expect(secondDone).toBe(false)
    response.resolve()
    await Promise.all([first, second])
    expect(cms.search).toHaveBeenCalledTimes(1)
    expect(cms.page.value).toEqual({ path: 'jungen/' })
  })

  it('keeps the breadcrumbs of the latest path when an earlier resolution answers last', async () => {
    const answers: Record<string, ReturnType<typeof deferred>> = { 'jungen/': deferred(), 'maedchen/': deferred() }
    cms.search.mockImplementation(async (path: string) => {
      cms.path.value = path
      await answers[path].promise
      cms.page.value = { breadcrumb: { x: { name: path, path: `/${path}` } } }
    })
    const first = pagesMiddleware(navigation('all___de-DE', { pathMatch: 'jungen/' }).context)
    const second = pagesMiddleware(navigation('all___de-DE', { pathMatch: 'maedchen/' }).context)
    answers['maedchen/'].resolve()
    await second
    // By now the current path is `maedchen/`, so the first resolution finds its own `jungen/`
    // overtaken and skips the breadcrumbs.
    answers['jungen/'].resolve()
    await first
    expect(breadcrumbs.value).toEqual([{ name: 'maedchen/', path: '/maedchen/' }])
  })
})

describe('auth', () => {
  it.each([
    ['no customer', {}, true],
    ['a customer', { id: 'c1' }, false],
    ['a guest of the checkout', { id: 'g1', guest: true }, false],
  ])('with %s redirects to the login page: %s', async (_, customer, redirects) => {
    // The record outlives each case: the customer case starts with the empty record of the one
    // before, so reading `isLoggedIn` ahead of the refresh would redirect a customer.
    user.refreshUser.mockReset().mockImplementation(async () => (user.record.value = customer))
    const { context, redirect } = navigation('account___de-DE')
    await authMiddleware(context)
    expect(user.refreshUser).toHaveBeenCalledOnce()
    if (redirects) expect(redirect).toHaveBeenCalledWith('/login')
    else expect(redirect).not.toHaveBeenCalled()
  })
})

describe('checkout', () => {
  it.each([
    [0, true],
    [1, false],
  ])('with %i product items redirects to the cart page: %s', async (count, redirects) => {
    // `beforeEach` resets neither this mock nor the count, so the calls are counted anew from
    // here; in the second case the count is still 0 until the refresh sets 1.
    cart.refreshCart.mockReset().mockImplementation(async () => (cart.count.value = count))
    const { context, redirect } = navigation('checkout___de-DE')
    await checkoutMiddleware(context)
    expect(cart.refreshCart).toHaveBeenCalledOnce()
    if (redirects) expect(redirect).toHaveBeenCalledWith('/warenkorb')
    else expect(redirect).not.toHaveBeenCalled()
  })
})
