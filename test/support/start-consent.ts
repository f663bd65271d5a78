import { createApp } from 'vue'
import { createPluginContext } from '@/plugins/plugin-context'
import { cookieConsentPlugin } from '@/plugins/cookie-consent-plugin'
import type { ConsentManager } from '@/plugins/cookie-consent-plugin'
import { createMemoryCookieStore } from './memory-cookie-store'

/** The shop's consent manager over a cookie jar in memory, with the consent record `stored` (none when undefined). */
export function startConsentManager(stored?: unknown) {
  const { context, inject } = createPluginContext(createApp({ render: () => null }))
  const cookies = createMemoryCookieStore(stored === undefined ? {} : { 'zv-cookie-consent-token': stored })
  inject('storeApiInstance', { config: {} })
  inject('interceptors', {})
  inject('cookies', cookies)
  cookieConsentPlugin(context, inject)
  return { ccm: context.$ccm as ConsentManager, cookies, context }
}
