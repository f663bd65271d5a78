import { createHash } from 'node:crypto'
import type { RuntimeConfig } from '../../src/composables/context/runtime-config'
import { PAYPAL_SDK_DEFAULT_URL } from '../../src/composables/payment/provider-scripts'
import { TAG_MANAGER_SCRIPT_URL } from '../../src/app/shell/tag-manager-loader'
import { PIXEL_LIBRARY_URL } from '../../src/plugins/tracking/pixel/pixel-settings'

/** Headers every answer of the shell server carries. */
export const BASE_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  // the shop uses none of these browser features; payment stays on for the wallets of the payment providers
  'permissions-policy': 'accelerometer=(), autoplay=(), camera=(), display-capture=(), geolocation=(), gyroscope=(), hid=(), magnetometer=(), microphone=(), midi=(), serial=(), usb=(), xr-spatial-tracking=()',
}

/** The trust badge's script host and the host of its profile pictures. */
const TRUST_BADGE_HOSTS = ['https://widgets.trustedshops.com', 'https://www.trustedshops.com']
/** Where the tag manager's container sends its measurements. */
const TAG_MANAGER_COLLECT_HOSTS = ['https://www.googletagmanager.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com']
/** Hosts the published provider libraries load their frames, styles and data from. */
const PROVIDER_COMPANION_HOSTS: Record<string, string[]> = {
  'https://www.paypal.com': ['https://*.paypal.com', 'https://*.paypalobjects.com'],
  'https://x.klarnacdn.net': ['https://*.klarna.com', 'https://*.klarnacdn.net', 'https://*.klarnaservices.com'],
}
/** Where the advertising pixel sends its events. */
const PIXEL_COLLECT_HOSTS = ['https://www.facebook.com']

function originOf(address: string | undefined, base?: string): string | undefined {
  if (!address) return undefined
  try {
    const url = new URL(address, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

const present = (value: string | undefined): value is string => Boolean(value)
const unique = (values: (string | undefined)[]): string[] => [...new Set(values.filter(present))]

/** The hashes of the page's own inline scripts (those without a source address), as CSP sources. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(match[1])) continue
    // an element without text runs nothing and needs no source
    if (!match[2]) continue
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`)
  }
  return unique(hashes)
}

/**
 * The payment providers whose libraries the shop loads, each with the origin
 * its library comes from: PayPal when a client id or an SDK address is set,
 * Klarna when its library's address is (the environment's Klarna switch
 * names the published one).
 */
function paymentLibraryOrigins(config: RuntimeConfig): string[] {
  const paypal = config.paypalClientId?.trim() || config.paypalSdkUrl ? originOf(config.paypalSdkUrl || PAYPAL_SDK_DEFAULT_URL, config.appUrl) : undefined
  const klarna = config.klarnaPaymentsUrl ? originOf(config.klarnaPaymentsUrl, config.appUrl) : undefined
  return unique([paypal, klarna])
}

/**
 * The Content-Security-Policy of one delivered page: scripts only from the
 * shop's own origin, the page's inline scripts by their hashes, and the
 * provider hosts the settings switch on; connections to the Store API (and
 * to the address the page calls it at, behind the pass-through) and the
 * tracking hosts; pictures from the Store API's origin (its media); forms
 * sent only to the shop and the payment providers in use; the page may be
 * framed only by the shop itself. Styles allow inline text because the
 * control kit and Vue write style attributes.
 */
export function contentSecurityPolicy(config: RuntimeConfig, html: string, mediaHosts: string[] = [], pageStoreApi?: string): string {
  const api = originOf(config.storeApiEndpoint)
  const tagManager = config.gtmId?.trim() ? originOf(TAG_MANAGER_SCRIPT_URL) : undefined
  const pixel = config.facebookEnable && config.facebookId?.trim() ? originOf(PIXEL_LIBRARY_URL) : undefined
  const trustBadge = config.trustedShopsId?.trim() ? TRUST_BADGE_HOSTS : []
  const tagManagerCollect = tagManager ? TAG_MANAGER_COLLECT_HOSTS : []
  const pixelCollect = pixel ? PIXEL_COLLECT_HOSTS : []
  const media = mediaHosts.map((host) => originOf(host))
  const providers = paymentLibraryOrigins(config).flatMap((origin) => [origin, ...(PROVIDER_COMPANION_HOSTS[origin] ?? [])])

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', unique(["'self'", ...inlineScriptHashes(html), ...providers, tagManager, pixel, ...trustBadge])],
    ['connect-src', unique(["'self'", api, originOf(pageStoreApi), ...providers, ...tagManagerCollect, pixel, ...pixelCollect, ...trustBadge])],
    ['img-src', unique(["'self'", 'data:', 'blob:', api, ...media, ...providers, ...tagManagerCollect, ...pixelCollect, ...trustBadge])],
    ['style-src', unique(["'self'", "'unsafe-inline'", ...providers, ...trustBadge])],
    ['font-src', unique(["'self'", 'data:', ...trustBadge])],
    ['frame-src', unique(["'self'", ...providers, tagManager])],
    ['media-src', unique(["'self'", api, ...media])],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', unique(["'self'", originOf(config.appUrl), ...providers])],
    ['frame-ancestors', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}
