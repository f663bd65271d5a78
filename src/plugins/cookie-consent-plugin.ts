import type { InjectFunction, PluginContext } from '@/plugins/plugin-context'
import { createConsentManager } from './consent/consent-manager'

/** Creates the consent manager from the stored answer and makes it reachable as `$ccm`. */
export function cookieConsentPlugin(context: PluginContext, inject: InjectFunction): void {
  inject('ccm', createConsentManager(context, context.$cookies ?? context.cookies))
}

export { CookieName, cookieGroups } from './consent/cookie-definitions'
export type { CookieGroup, CookieId } from './consent/cookie-definitions'
export { CONSENT_COOKIE } from './consent/consent-manager'
export type { ConsentManager, ConsentRecord } from './consent/consent-manager'
