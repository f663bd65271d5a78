/* eslint-disable vue/one-component-per-file -- small stand-in pages and layouts */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { App } from 'vue'
import { createMemoryHistory } from 'vue-router'
import type { RouteRecordRaw } from 'vue-router'
import { createVuetify } from 'vuetify'
import AppPage from './AppPage.vue'
import { createApp } from './create-app'
import type { Middleware } from './middleware'
import { usePageData } from './page-data'
import type { Plugin } from '@/plugins/plugin-context'
import type { RuntimeConfig } from '@/composables/context/runtime-config'

const config = { storeApiEndpoint: 'http://localhost:8787', storeApiAccessToken: 'KEY', appUrl: 'http://localhost:3000' } as RuntimeConfig
const layout = (name: string) => defineComponent({ render: () => h('div', { class: `layout-${name}` }, [h(AppPage)]) })
const layouts = { default: layout('default'), checkout: layout('checkout') }
// The frame draws inside the control kit's application element; the kit's defaults do for the frame.
const controlKitPlugin: Plugin = (context) => {
  context.app.use(createVuetify())
}
const errorPage = defineComponent({ props: { error: Object }, render: () => h('p', { class: 'error-page' }, 'Fehler') })

/**
 * Gives a loader instead of a component, as a lazily imported route would; `options` adds page
 * options such as `layout` and `middleware` next to the render function.
 */
function page(name: string, options: Record<string, unknown> = {}) {
  return () => Promise.resolve(defineComponent({ name, ...options, render: () => h('h1', { class: 'page' }, name) }))
}

const SearchPage = defineComponent({
  name: 'SearchPage',
  setup() {
    const data = usePageData<{ term?: string; page?: string }>()
    return () => h('h1', { class: 'page' }, `Suche ${data.term} Seite ${data.page}`)
  },
  // Reads both `query` and `p`, while `watchQuery` names only `query`; this gap is what the page
  // data test relies on.
  asyncData: ({ route }) => ({ term: route.query.query, page: route.query.p ?? '1' }),
  watchQuery: ['query'],
})

const routes: RouteRecordRaw[] = [
  { path: '/', component: page('Home') },
  { path: '/checkout', component: page('Checkout', { layout: 'checkout', middleware: 'guard' }) },
  { path: '/cart', component: page('Cart', { layout: 'unbekannt' }) },
  { path: '/search', component: () => Promise.resolve(SearchPage) },
  { path: '/broken', component: page('Broken', { middleware: 'fails' }) },
]

/**
 * Kept outside the tests so that the clean-up also runs after a failed expectation; it stays
 * undefined when the start rejects, hence the optional call.
 */
let mounted: App | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.innerHTML = ''
})

async function start(path: string, options: { plugins?: Plugin[]; middleware?: Record<string, Middleware> } = {}) {
  const history = createMemoryHistory()
  // Has to come before `createApp`, which resolves `history.location` for the plugins and starts
  // the first navigation from it.
  history.replace(path)
  const calls: string[] = []
  // `void` drops the number that `push` returns, so the middleware gives undefined and only leaves
  // an entry such as "pages /checkout".
  const record = (name: string): Middleware => ({ route }) => void calls.push(`${name} ${route.path}`)
  const storefront = await createApp({
    config,
    history,
    routes,
    layouts,
    errorPage,
    plugins: [controlKitPlugin, ...(options.plugins ?? [])],
    middleware: {
      'password-protect': () => undefined,
      pages: record('pages'),
      locale: record('locale'),
      // Records before it redirects, so the call list shows that the page's own middleware ran for
      // the path that was left.
      guard: ({ redirect, route }) => {
        calls.push(`guard ${route.path}`)
        redirect('/cart')
      },
      fails: () => {
        throw Object.assign(new Error('kaputt'), { statusCode: 503 })
      },
      ...options.middleware,
    },
  })
  const root = document.createElement('div')
  document.body.appendChild(root)
  storefront.app.mount(root)
  mounted = storefront.app
  await settle()
  return { ...storefront, root, calls }
}

/**
 * Five rounds of a timer turn and a Vue flush, because one finished promise can lead to another
 * render; a single `nextTick` would cover only updates already queued.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }
}

describe('createApp', () => {
  it('runs the plugins one after another, each awaited, with the runtime configuration and the inject operation', async () => {
    const order: string[] = []
    const slow: Plugin = async (_context, inject) => {
      // The wait makes the order meaningful: were the plugins not awaited, `next` would run first
      // and find no `$greeting`.
      await new Promise((resolve) => setTimeout(resolve, 5))
      order.push('slow')
      inject('greeting', 'Hallo')
    }
    // The router is not installed yet when plugins run, so `/cart` comes from the location
    // resolved from the history, not from the current route.
    const next: Plugin = (context) => void order.push(`next ${context.$greeting} ${context.$config?.appUrl} ${context.route?.path}`)
    const { app } = await start('/cart', { plugins: [slow, next] })
    expect(order).toEqual(['slow', 'next Hallo http://localhost:3000 /cart'])
    expect(app.config.globalProperties.$greeting).toBe('Hallo')
  })

  it('does not start when a plugin throws', async () => {
    const failing: Plugin = () => {
      throw new Error('kaputt')
    }
    const after = vi.fn()
    // The rejection comes out of `createApp` before `start` mounts anything, and the loop over the
    // plugins never reaches `after`.
    await expect(start('/', { plugins: [failing, after] })).rejects.toThrow('kaputt')
    expect(after).not.toHaveBeenCalled()
  })

  it('runs the global middleware and then the page\'s, following its redirect', async () => {
    const { root, router, calls } = await start('/checkout')
    expect(calls).toEqual(['pages /checkout', 'locale /checkout', 'guard /checkout', 'pages /cart', 'locale /cart'])
    expect(router.currentRoute.value.path).toBe('/cart')
    // A layout name that is not in the set gives the default layout.
    expect(root.querySelector('.layout-default .page')?.textContent).toBe('Cart')
  })

  it('shows a failed navigation\'s error page in the default layout until the next navigation succeeds', async () => {
    const { root, router } = await start('/broken')
    // The address stays on the failed path although the middleware threw, with the error page
    // drawn in place of the page.
    expect(router.currentRoute.value.path).toBe('/broken')
    expect(root.querySelector('.layout-default .error-page')).not.toBeNull()
    await router.push('/')
    await settle()
    expect(root.querySelector('.error-page')).toBeNull()
    expect(root.querySelector('.page')?.textContent).toBe('Home')
  })

  it('merges the page data hook\'s result and runs it again only for the watched query', async () => {
    const { root, router } = await start('/search?query=hose')
    const heading = () => root.querySelector('.page')?.textContent
    expect(heading()).toBe('Suche hose Seite 1')
    await router.push('/search?query=hose&p=2')
    await settle()
    // Only `p` changed, so the hook did not run again and the heading keeps page 1 although the
    // address says 2.
    expect(heading()).toBe('Suche hose Seite 1')
    await router.push('/search?query=jacke&p=2')
    await settle()
    // The changed `query` runs the hook again, which reads the whole route: the new term and `p=2`
    // arrive together.
    expect(heading()).toBe('Suche jacke Seite 2')
  })
})
