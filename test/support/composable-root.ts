/**
 * A minimal root for composition functions in tests: the client instance
 * pointed at a test server, the defaults table, a private event registry, a
 * recording error reporter, the runtime configuration and a memory router.
 */
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Router } from 'vue-router'
import { createApiInstance } from '@/api-client'
import type { RuntimeConfig } from '@/composables/context/runtime-config'
import { createDefaultsTable } from '@/composables/defaults/defaults-table'
import { resetPageState } from '@/composables/context/page-state'
import type { InterceptorRegistry } from '@/composables/intercept/intercept-types'
import type { ErrorReporter, ReportOptions } from '@/composables/error-reporting/error-reporter'

export const TEST_APP_URL = 'http://localhost:3000'

/**
 * The single catch-all route matches every path and renders nothing, so tests can push any address
 * without declaring it.
 */
export function createTestRouter(initialPath = '/'): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:pathMatch(.*)*', component: { render: () => null } }],
  })
  // The navigation is not awaited, so the route may not be initialPath yet when the router is
  // returned. A test that reads the current route awaits router.isReady() first.
  void router.push(initialPath)
  return router
}

export interface TestRootOptions {
  config?: Partial<RuntimeConfig>
  router?: Router
  i18n?: unknown
}

export function createTestRoot(endpoint: string, options: TestRootOptions = {}) {
  // The reset takes no root as its argument, so creating a second root within a test resets the
  // state for the first one too.
  resetPageState()
  const exceptions: { exception: unknown; options?: ReportOptions }[] = []
  const messages: { message: string; options?: ReportOptions }[] = []
  const reporter: ErrorReporter = {
    captureException: (exception, reportOptions) => void exceptions.push({ exception, options: reportOptions }),
    captureMessage: (message, reportOptions) => void messages.push({ message, options: reportOptions }),
  }
  const apiInstance = createApiInstance({ endpoint, accessToken: 'ZVSCZELVIOTESTKEY000000000', timeout: 5000 })
  const interceptors: InterceptorRegistry = {}
  const router = options.router ?? createTestRouter()
  // options.config is spread last and wins over the defaults, but only inside $config: an
  // overridden storeApiEndpoint does not redirect apiInstance, which keeps the endpoint argument.
  const root = {
    $storeApiInstance: apiInstance,
    $storeApiDefaults: createDefaultsTable(),
    $interceptors: interceptors,
    $sentry: reporter,
    $config: { storeApiEndpoint: endpoint, storeApiAccessToken: 'ZVSCZELVIOTESTKEY000000000', appUrl: TEST_APP_URL, ...options.config },
    $router: router,
    $i18n: options.i18n,
  }
  // The registry and both report arrays are the same objects the root uses, so later handlers and
  // reports show up here without asking again.
  return { root, apiInstance, interceptors, router, reports: { exceptions, messages } }
}

/** Records every broadcast of the given event names, in order. */
export function recordBroadcasts(interceptors: InterceptorRegistry, ...eventNames: string[]) {
  const received: { name: string; payload: unknown }[] = []
  // Creates the handler list when the name has none and otherwise appends, leaving earlier
  // handlers in place. A name given twice is recorded twice per broadcast.
  for (const name of eventNames) {
    ;(interceptors[name] ??= []).push((payload) => void received.push({ name, payload }))
  }
  // The live array, empty at first. It fills as broadcasts run, so this must be called before the
  // code under test sends them.
  return received
}
