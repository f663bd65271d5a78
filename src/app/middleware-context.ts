import type { App } from 'vue'
import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import type { ErrorInput, PluginContext } from '@/plugins/plugin-context'

/** What a route middleware (and a page data hook) receives for one navigation. */
export interface MiddlewareContext {
  /** The application root: carries every injected `$` value, so composition functions take it as their root. */
  root: PluginContext
  app: App
  /** The target of the navigation. */
  route: RouteLocationNormalized
  from: RouteLocationNormalized
  /** Sends the navigation to another location instead; the middleware after it do not run. */
  redirect(location: RouteLocationRaw): void
  /** Sets the frame's error state. */
  error(error: ErrorInput): void
}

export type Middleware = (context: MiddlewareContext) => void | Promise<void>
