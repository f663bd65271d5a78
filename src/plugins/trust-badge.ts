import type { Plugin } from '@/plugins/plugin-context'
import { getApplicationContext } from '@/composables'
import { loadScript } from '@/helpers'

/** The trust-badge provider's widget host; the shop's script lies under "/js/". A fixed address. */
export const TRUST_BADGE_WIDGET_HOST = 'https://widgets.trustedshops.com'

/** How long after the page has loaded the script is inserted. */
const AFTER_LOAD_DELAY_MS = 1

/** The provider's configuration, read by its script; the badge itself stays hidden. */
export interface TrustBadgeConfig {
  yOffset: string
  variant: string
  customElementId: string
  trustcardDirection: string
  disableResponsive: string
  disableTrustbadge: string
  responsive: { variant: string }
}

declare global {
  interface Window {
    _tsConfig?: TrustBadgeConfig
  }
}

export function createTrustBadgeConfig(): TrustBadgeConfig {
  return {
    yOffset: '0',
    variant: 'reviews',
    customElementId: '',
    trustcardDirection: '',
    disableResponsive: 'false',
    disableTrustbadge: 'true',
    responsive: { variant: 'floating_reviews' },
  }
}

/** The widget script of the shop: the shop id, URL-encoded, is the file name. */
export function trustBadgeScriptUrl(shopId: string): string {
  return `${TRUST_BADGE_WIDGET_HOST}/js/${encodeURIComponent(shopId)}.js`
}

function afterPageLoad(run: () => void): void {
  const later = () => setTimeout(run, AFTER_LOAD_DELAY_MS)
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
}

/**
 * Loads the trust-badge provider's script once the page has loaded, only
 * when the runtime configuration names a shop id. The start does not wait
 * for it, and a script that fails to load changes nothing.
 */
export const trustBadgePlugin: Plugin = (context) => {
  const shopId = getApplicationContext(context, 'trustBadgePlugin').config?.trustedShopsId
  if (typeof shopId !== 'string' || shopId.trim() === '') return
  afterPageLoad(() => {
    window._tsConfig = createTrustBadgeConfig()
    loadScript(trustBadgeScriptUrl(shopId)).catch(() => undefined)
  })
}
