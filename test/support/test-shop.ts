import { createApp, defineComponent } from 'vue'
import { createApiInstance } from '@/api-client'
import { createPluginContext } from '@/plugins/plugin-context'
import type { Plugin, PluginContext, InjectFunction } from '@/plugins/plugin-context'
import type { RuntimeConfig } from '@/composables/context/runtime-config'
import { resetPageState } from '@/composables/context/page-state'
import { INTERCEPT_EVENTS, createDefaultsTable, createNoopCache, useIntercept } from '@/composables'
import type { InterceptorRegistry } from '@/composables'
import type { ErrorReporter, ReportOptions } from '@/composables'
import { apiDefaultsPlugin } from '@/plugins/api-defaults-plugin'
import { apiClientPlugin } from '@/plugins/api-client-plugin'
import { cookieConsentPlugin } from '@/plugins/cookie-consent-plugin'
import { languagePlugin } from '@/plugins/language-plugin'
import { createMemoryCookieStore } from './memory-cookie-store'

/** The root component of the test applications; they render nothing. */
const EmptyRoot = defineComponent({ render: () => null })

export const TEST_ACCESS_KEY = 'ZVSCZELVIOTESTKEY000000000'

export function testRuntimeConfig(endpoint: string, overrides: Partial<RuntimeConfig> = {}): RuntimeConfig {
  return {
    storeApiEndpoint: endpoint,
    storeApiAccessToken: TEST_ACCESS_KEY,
    storeApiTimeout: 5000,
    storeApiTimingClient: false,
    storeApiTimingServer: false,
    appUrl: 'http://localhost:3000',
    ...overrides,
  }
}

/** An error reporter that keeps its reports, so tests can read them. */
export function createRecordingReporter() {
  const exceptions: { exception: unknown; options?: ReportOptions }[] = []
  const messages: { message: string; options?: ReportOptions }[] = []
  const reporter: ErrorReporter = {
    captureException: (exception, options) => void exceptions.push({ exception, options }),
    captureMessage: (message, options) => void messages.push({ message, options }),
  }
  return { reporter, exceptions, messages }
}

/** The context the test shop's plugins ran on: the root its composition functions take. */
export type TestShopContext = PluginContext

export interface TestShopOptions {
  cookies?: Record<string, unknown>
  config?: Partial<RuntimeConfig>
  /** The plugins to run; by default the shop's own start-up up to the backend language. */
  plugins?: Plugin[]
  /** Runs right after the shared objects exist, before the plugins that follow. */
  beforePlugins?: (context: PluginContext, inject: InjectFunction) => void
}

/** The shop's own start-up plugins up to the backend language, in start-up order. */
export const SHOP_START_PLUGINS: Plugin[] = [
  apiDefaultsPlugin,
  apiClientPlugin,
  cookieConsentPlugin,
  languagePlugin,
]

/**
 * A fresh page: module-wide state dropped, an application with its plugin
 * context, the runtime configuration, an in-memory cookie store and a
 * recording error reporter injected, then the given start-up plugins run in order.
 */
export async function startTestShop(endpoint: string, options: TestShopOptions = {}) {
  resetPageState()
  const app = createApp(EmptyRoot)
  const { context, inject } = createPluginContext(app)
  const cookies = createMemoryCookieStore(options.cookies)
  inject('config', testRuntimeConfig(endpoint, options.config))
  inject('cookies', cookies)
  const reports = createRecordingReporter()
  inject('sentry', reports.reporter)
  options.beforePlugins?.(context, inject)
  // Settles once the first session, customer and cart loads have: tests
  // wait for it so that no start-up request outlives its test.
  let initialised: Promise<void> = Promise.resolve()
  let listening = false
  for (const plugin of options.plugins ?? SHOP_START_PLUGINS) {
    await plugin(context, inject)
    if (!listening && context.$interceptors) {
      listening = true
      initialised = new Promise((resolve) =>
        useIntercept(context).intercept(INTERCEPT_EVENTS.CLIENT_INITIALISATION_FINISH, () => resolve()),
      )
    }
  }
  return { app, context, inject, cookies, reports, initialised }
}

/**
 * A fresh page with the shared objects in place but no start-up loads: a
 * plugin-context root whose client talks to the given endpoint.
 */
export function createShopRoot(endpoint: string, options: { contextToken?: string } = {}) {
  resetPageState()
  const app = createApp(EmptyRoot)
  const { context, inject } = createPluginContext(app)
  const apiInstance = createApiInstance({
    endpoint,
    accessToken: TEST_ACCESS_KEY,
    timeout: 5000,
    contextToken: options.contextToken ?? '',
  })
  const reports = createRecordingReporter()
  inject('config', testRuntimeConfig(endpoint))
  inject('sentry', reports.reporter)
  inject('storeApiDefaults', createDefaultsTable())
  inject('sharedStore', {})
  inject('lruGlobalCache', createNoopCache())
  inject('storeApiInstance', apiInstance)
  inject('interceptors', {} as InterceptorRegistry)
  return { app, context, inject, apiInstance, reports }
}
