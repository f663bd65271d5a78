import type { Router } from 'vue-router'
import type { Plugin } from '@/plugins/plugin-context'
import { isSitePath } from '@/helpers'
import { nativeBridge } from './native-bridge'

/** Links carrying this text in their query return from PayPal express and need a fresh page. */
const PAYPAL_EXPRESS_MARKER = 'isPayPalExpressCheckout'

export interface DeepLinkTarget {
  /** Path and query string inside the shop, always starting with a single "/". */
  path: string
  /** The link must be opened as a new document instead of a navigation inside the app. */
  fullPage: boolean
}

/**
 * Where a link handed over by the operating system leads inside the shop.
 * Host, scheme and fragment are dropped; nothing comes of a link that cannot
 * be parsed or has no path. Leading slashes and backslashes are folded into
 * one "/", so a path like "//other.host/x" stays a path of this shop and can
 * never turn into an address of another site.
 */
export function deepLinkTarget(url: string): DeepLinkTarget | undefined {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return undefined
  }
  if (!parsed.pathname) return undefined
  const path = `/${parsed.pathname.replace(/^[/\\]+/, '')}${parsed.search}`
  return { path, fullPage: parsed.search.includes(PAYPAL_EXPRESS_MARKER) }
}

/** Follows one opened link; every failure is swallowed. */
export function openDeepLink(url: string, router: Router | undefined): void {
  try {
    const target = deepLinkTarget(url)
    // the shop's link policy has the last word, like for every address from outside
    if (!target || !isSitePath(target.path)) return
    if (target.fullPage) {
      window.location.assign(target.path)
      return
    }
    router?.push(target.path).catch(() => undefined)
  } catch {
    // A link the app cannot follow leaves the current page as it is.
  }
}

/**
 * Inside the native app shell, opens the links that the operating system
 * hands to the app; in a plain browser it does nothing. The listener is
 * registered without holding up the start.
 */
export const deepLinkPlugin: Plugin = (context) => {
  if (!nativeBridge.isNativePlatform()) return
  const router: Router | undefined = context.$router ?? context.router
  nativeBridge.addUrlOpenListener((url) => openDeepLink(url, router)).catch(() => undefined)
}
