import type { App } from 'vue'
import type { RouteLocationNormalizedLoaded, RouteLocationRaw, Router } from 'vue-router'
import type { InterceptorRegistry } from '@/composables/intercept/intercept-types'
import type { ConsentManager } from '@/plugins/consent/consent-manager'
import type { CookieStore } from '@/plugins/cookies/cookie-store'
import type { TextFilters } from '@/plugins/filters/filter-registry'
import type { ApiInstance } from '@/api-client'
import type { TagManager } from '@/plugins/tracking/tag-manager/tag-manager'
import type { ApplicationHead } from './application-head'
import type { RuntimeConfig } from '@/composables/context/runtime-config'

/** What the error state of the application frame is set with. */
export type ErrorInput = { statusCode?: number; message?: string } | Error | string

/**
 * The record every start-up plugin receives. It doubles as a root for
 * composition functions: values made available with `inject('name', value)`
 * are found here as `$name`, exactly as a component instance sees them.
 */
export interface PluginContext {
  app: App
  router?: Router
  /** The current route (kept current by the entry once the router exists). */
  readonly route?: RouteLocationNormalizedLoaded
  /** Sets the error state of the application frame (its error page shows). */
  error?: (error: ErrorInput) => void
  /** Sends the current navigation, or the first one, to another location. */
  redirect?: (location: RouteLocationRaw) => void
  /** The application's head entries, which plugins add to before the first page is drawn. */
  head?: ApplicationHead
  // The injected values that plugins read from the context, under the names they were injected with.
  $router?: Router
  $route?: RouteLocationNormalizedLoaded
  $config?: RuntimeConfig
  $storeApiInstance?: ApiInstance
  $cookies?: CookieStore
  $ccm?: ConsentManager
  $gtm?: TagManager
  $filters?: TextFilters
  $interceptors?: InterceptorRegistry
  /** The cookie store and consent manager as a root may hand them over, under their plain names. */
  cookies?: CookieStore
  ccm?: ConsentManager
  /** Every other injected value; its plugin knows its type. */
  [injected: `$${string}`]: unknown
  [key: string]: unknown
}

export type InjectFunction = (key: string, value: unknown) => void

export type Plugin = (context: PluginContext, inject: InjectFunction) => void | Promise<void>

/**
 * Creates the plugin context of an application and its `inject` operation:
 * `inject(key, value)` makes the value reachable as `$key` on the context and,
 * through the application's global properties, on every component. A value
 * already on the context is kept there; both arguments are required.
 */
export function createPluginContext(app: App, router?: Router): { context: PluginContext; inject: InjectFunction } {
  const context: PluginContext = {
    app,
    router,
    get route() {
      return router?.currentRoute.value
    },
  }
  if (router) {
    context.$router = router
    Object.defineProperty(context, '$route', { get: () => context.route, enumerable: true })
  }
  const inject: InjectFunction = (key, value) => {
    if (!key) throw new Error('inject(key, value) has no key provided')
    if (value === undefined) throw new Error(`inject('${key}', value) has no value provided`)
    const name = `$${key}` as const
    if (context[name] === undefined) context[name] = value
    app.config.globalProperties[name] = value
  }
  return { context, inject }
}

/** Runs plugins one after another, each awaited, in the order given. */
export async function runPlugins(plugins: Plugin[], context: PluginContext, inject: InjectFunction): Promise<void> {
  for (const plugin of plugins) {
    await plugin(context, inject)
  }
}
