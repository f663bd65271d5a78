import { reactive } from 'vue'
import { createApiInstance } from '@/api-client'
import type { InjectFunction, PluginContext } from '@/plugins/plugin-context'
import type { RuntimeConfig } from '@/composables/context/runtime-config'
import {
  INTERCEPT_EVENTS,
  createNoopCache,
  getApplicationContext,
  useCart,
  useCategoryPager,
  useFooterNavigation,
  useIntercept,
  useMainNavigation,
  useSessionContext,
  useUser,
} from '@/composables'
import type { InterceptorRegistry } from '@/composables'
import type { CookieStore } from './cookies/cookie-store'
import { clientConfigFrom } from './client/client-config'
import { CONTEXT_TOKEN_COOKIE, LANGUAGE_ID_COOKIE, readSessionCookie, writeSessionCookies } from './cookies/session-cookies'

function cookieStoreOf(context: PluginContext): CookieStore | undefined {
  return context.$cookies ?? context.cookies
}

/**
 * Brings the shop state to life: restores the session from its cookies,
 * creates the page's one client instance, injects the shared objects, loads
 * the navigation (awaited) and starts the session, customer and cart loads.
 */
export async function apiClientPlugin(context: PluginContext, inject: InjectFunction): Promise<void> {
  const cookies = cookieStoreOf(context)
  if (!cookies) {
    throw new Error('[apiClientPlugin] The cookie module is not applied in the application configuration.')
  }
  const runtimeConfig: RuntimeConfig | undefined = getApplicationContext(context, 'apiClientPlugin').config
  if (!runtimeConfig) {
    throw new Error('[apiClientPlugin] The runtime configuration of the page is missing.')
  }

  const session = {
    contextToken: readSessionCookie(cookies, CONTEXT_TOKEN_COOKIE),
    languageId: readSessionCookie(cookies, LANGUAGE_ID_COOKIE),
  }
  const apiInstance = createApiInstance(clientConfigFrom(runtimeConfig, session))

  // The page shell holds no seed for the shared store, so it starts empty.
  inject('sharedStore', reactive({}))
  inject('lruGlobalCache', createNoopCache())
  inject('storeApiInstance', apiInstance)
  inject('interceptors', {} as InterceptorRegistry)

  apiInstance.onConfigChange(({ config }) => writeSessionCookies(cookies, config))

  const mainNavigation = useMainNavigation(context)
  const footerNavigation = useFooterNavigation(context)
  await Promise.all([mainNavigation.fetchNavigation(), footerNavigation.fetchNavigation()])
  useCategoryPager(context).refresh()

  const { broadcast } = useIntercept(context)
  const firstLoads = [
    useSessionContext(context).refreshSessionContext(),
    useUser(context).refreshUser(),
    useCart(context).refreshCart(),
  ]
  void Promise.allSettled(firstLoads).then(() => broadcast(INTERCEPT_EVENTS.CLIENT_INITIALISATION_FINISH))
}
