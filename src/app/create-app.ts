import { createApp as createVueApp, defineAsyncComponent, defineComponent, h } from 'vue'
import type { App, Component } from 'vue'
import { createRouter, createWebHistory } from 'vue-router'
import type { RouteLocationRaw, RouteRecordRaw, Router, RouterHistory } from 'vue-router'
import { createHead } from '@unhead/vue/client'
import AppFrame from '@/App.vue'
import LayoutDefault from '@/layouts/LayoutDefault.vue'
import { withMessages } from '@/plugins/i18n/locale-messages'
import type { RuntimeConfig } from './runtime-config'
import { ERROR_STATE_KEY, createErrorState } from './error-state'
import { ErrorPageUnavailable } from './error-page-unavailable'
import { FRAME_KEY } from './frame'
import type { FrameServices } from './frame'
import { createApplicationHead, pageHeadMixin, toHeadInput } from './head'
import { resolveLayoutName } from './layouts'
import { createLoadingBar } from './loading-bar'
import { createMiddlewareRegistry } from './middleware'
import type { Middleware } from './middleware'
import { installNavigationGuards } from './navigation'
import { createPageDataStore, pageDataMixin, setActivePageDataStore } from './page-data'
import { pageOptionsOf } from './page-options'
import { createPluginContext, runPlugins } from './plugin-context'
import type { Plugin, PluginContext } from './plugin-context'
import { createRoutes } from './routes'
import { createScrollBehavior, createScrollTrigger } from './scroll-behavior'

export interface CreateAppOptions {
  /** The runtime configuration of the page shell. */
  config: RuntimeConfig
  /** The start-up plugins, run one after another, each awaited. */
  plugins: Plugin[]
  /** Plugin modules that act as soon as they are loaded, before the start-up plugins. */
  loadPlugins?: Plugin[]
  /** The route middleware by name. */
  middleware: Record<string, Middleware>
  routes?: RouteRecordRaw[]
  /** The browser history by default; tests hand in a memory history. */
  history?: RouterHistory
  layouts?: FrameServices['layouts']
  errorPage?: Component
}

export interface StorefrontApp {
  app: App
  router: Router
  context: PluginContext
}

const layoutComponents: FrameServices['layouts'] = {
  default: LayoutDefault,
  checkout: defineAsyncComponent(withMessages(['checkout', 'commons', 'actions'], () => import('@/layouts/LayoutCheckout.vue'))),
}

const errorLayout = defineAsyncComponent({ loader: () => import('@/layouts/Error.vue'), errorComponent: ErrorPageUnavailable })

/**
 * The error page, or the notice that the shop cannot be reached when the
 * browser is offline: then the failure lies with the connection, not with
 * the page, and the notice says so and offers to try again.
 */
const errorPageComponent = defineComponent({
  name: 'ErrorPageOrNotice',
  setup() {
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false
    return () => h(offline ? ErrorPageUnavailable : errorLayout)
  },
})

function preparePageComponent(): (component: Component) => void {
  const prepared = new WeakSet<object>()
  return (component) => {
    if (prepared.has(component)) return
    prepared.add(component)
    const options = pageOptionsOf(component) as { mixins?: unknown[] }
    const mixins = [pageOptionsOf(component).head && pageHeadMixin, pageOptionsOf(component).asyncData && pageDataMixin]
    const added = mixins.filter(Boolean)
    if (added.length) options.mixins = [...(options.mixins ?? []), ...added]
  }
}

/**
 * Puts the storefront together: page head, router with the route table and
 * its scroll behaviour, page and layout transitions, loading bar and error
 * state; injects the runtime configuration, runs the plugins in order (each
 * awaited) and resolves the first route through the middleware. A plugin
 * that throws rejects the start. The application is returned for mounting.
 */
export async function createApp(options: CreateAppOptions): Promise<StorefrontApp> {
  const app = createVueApp(AppFrame)
  const head = createHead()
  app.use(head)

  const scrollTrigger = createScrollTrigger()
  const router = createRouter({
    history: options.history ?? createWebHistory('/'),
    routes: options.routes ?? createRoutes(),
    scrollBehavior: createScrollBehavior(scrollTrigger),
  })
  const loadingBar = createLoadingBar()
  const errorState = createErrorState(() => loadingBar.fail())
  const pageData = createPageDataStore()
  setActivePageDataStore(pageData)
  const layouts = options.layouts ?? layoutComponents
  app.provide(ERROR_STATE_KEY, errorState)
  app.provide(FRAME_KEY, { loadingBar, scrollTrigger, layouts, errorPage: options.errorPage ?? errorPageComponent })

  const { context, inject } = createPluginContext(app, router)
  // Until the first navigation has run, plugins see the location the browser asks for.
  const firstLocation = router.resolve(router.options.history.location)
  // The first page's chunks load while the plugins run.
  for (const record of firstLocation.matched) {
    const component = record.components?.default
    if (typeof component === 'function') void (component as () => Promise<unknown>)().catch(() => undefined)
  }
  Object.defineProperty(context, 'route', {
    get: () => (router.currentRoute.value.matched.length ? router.currentRoute.value : firstLocation),
    enumerable: true,
  })
  let startRedirect: RouteLocationRaw | undefined
  context.error = errorState.setError
  context.redirect = (location) => {
    if (startRedirect === undefined) startRedirect = location
  }
  context.head = createApplicationHead(options.config.storeApiEndpoint)
  inject('config', options.config)

  for (const plugin of options.loadPlugins ?? []) await plugin(context, inject)
  await runPlugins(options.plugins, context, inject)
  head.push(toHeadInput(context.head) as never)

  installNavigationGuards(router, {
    app,
    root: context,
    registry: createMiddlewareRegistry(options.middleware),
    errorState,
    loadingBar,
    pageData,
    layoutComponentOf: (route) => layouts[resolveLayoutName(pageOptionsOf(route.matched[0]?.components?.default).layout)],
    preparePage: preparePageComponent(),
  })
  // Installing the router starts the first navigation from the browser's address.
  app.use(router)
  if (startRedirect !== undefined) await router.replace(startRedirect)
  await router.isReady()
  return { app, router, context }
}
