import type { PluginContext } from '@/plugins/plugin-context'
import type { ConsentManager } from '@/plugins/cookie-consent-plugin'

/** Whether the consent manager allows the cookie id; without a manager nothing is allowed. */
export function isConsented(context: PluginContext, cookieId: string): boolean {
  const ccm: ConsentManager | undefined = context.$ccm ?? context.ccm
  return ccm?.isCookieAllowed(cookieId) === true
}
