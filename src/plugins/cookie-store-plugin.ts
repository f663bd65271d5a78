import type { InjectFunction, PluginContext } from '@/plugins/plugin-context'
import { createCookieStore } from './cookies/cookie-store'

/** Makes the page's cookie store reachable as `$cookies`. */
export function cookieStorePlugin(_context: PluginContext, inject: InjectFunction): void {
  inject('cookies', createCookieStore())
}
