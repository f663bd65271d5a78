import type { App, Component } from 'vue'
import { isNavigationFailure } from 'vue-router'
import type { RouteLocationNormalized, Router } from 'vue-router'
import type { ErrorState } from './error-state'
import type { LoadingBar } from './loading-bar'
import { middlewareNamesFor, runMiddleware } from './middleware'
import type { MiddlewareContext, MiddlewareRegistry } from './middleware'
import { matchedPageComponents } from './page-options'
import { runPageDataHooks } from './page-data'
import type { PageDataStore } from './page-data'
import type { PluginContext } from '@/plugins/plugin-context'
import { isChunkLoadFailure, reloadOnceForChunkFailure } from './chunk-reload'

export interface NavigationFrame {
  app: App
  root: PluginContext
  registry: MiddlewareRegistry
  errorState: ErrorState
  loadingBar: LoadingBar
  pageData: PageDataStore
  /** The component of the layout a route is shown in. */
  layoutComponentOf: (route: RouteLocationNormalized) => unknown
  /** Prepares a page component the first time it is shown (head and data options). */
  preparePage: (component: Component) => void
}

/**
 * Every navigation: the loading bar starts; once the page chunks are loaded,
 * the global, layout and page middleware run in order (a redirect goes
 * elsewhere), then the page data hooks; a failure sets the error state and
 * the navigation still lands, so the error page shows under its address. A
 * navigation that lands without a failure of its own clears the error state.
 */
export function installNavigationGuards(router: Router, frame: NavigationFrame): void {
  const { errorState, loadingBar } = frame
  let failedNavigation: RouteLocationNormalized | undefined

  router.beforeEach(() => {
    loadingBar.start()
  })

  router.beforeResolve(async (to, from) => {
    const hadError = errorState.state.error !== null
    const components = matchedPageComponents(to)
    components.forEach(frame.preparePage)
    const base: Omit<MiddlewareContext, 'redirect'> = {
      root: frame.root,
      app: frame.app,
      route: to,
      from,
      error: (error) => {
        failedNavigation = to
        errorState.setError(error)
      },
    }
    try {
      const { redirect } = await runMiddleware(middlewareNamesFor(to, frame.layoutComponentOf(to)), frame.registry, base)
      if (redirect !== undefined) return redirect
      if (failedNavigation !== to) {
        await runPageDataHooks(components, to, from, hadError, { ...base, redirect: () => undefined }, frame.pageData)
      }
    } catch (failure) {
      failedNavigation = to
      errorState.setError(failure as Error)
    }
    return true
  })

  router.afterEach((to, _from, failure) => {
    if (isNavigationFailure(failure)) return
    loadingBar.finish()
    if (failedNavigation !== to) errorState.clearError()
    failedNavigation = undefined
  })

  router.onError((failure, to) => {
    loadingBar.finish()
    if (isChunkLoadFailure(failure) && reloadOnceForChunkFailure(to.fullPath)) return
    errorState.setError(failure as Error)
  })
}
