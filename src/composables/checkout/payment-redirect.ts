import { resolveSafeLink } from '@/helpers'

/**
 * Where the browser goes after a payment hand-over: nowhere (no address: the
 * order is done), to a page of the shop itself (the finish or error address
 * the backend hands back for methods paid later), to PayPal (through the
 * PayPal redirect page), to another provider's page, or nowhere at all when
 * the address is not a web address.
 */
export type PaymentRedirect =
  | { kind: 'none' }
  | { kind: 'site'; path: string }
  | { kind: 'paypal'; href: string }
  | { kind: 'provider'; href: string }
  | { kind: 'refused' }

const PAYPAL_DOMAIN = 'paypal.com'

function isPaypalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '')
  return host === PAYPAL_DOMAIN || host.endsWith(`.${PAYPAL_DOMAIN}`)
}

/**
 * `ownOrigin` is the origin of the running page: an address there is followed
 * by the router, so that a full page load does not cut off the order's
 * tracking events that have just been sent.
 */
export function paymentRedirect(redirectUrl: unknown, ownOrigin?: string): PaymentRedirect {
  if (redirectUrl === undefined || redirectUrl === null || redirectUrl === '') return { kind: 'none' }
  const link = resolveSafeLink(redirectUrl)
  if (!link || link.kind !== 'web') return { kind: 'refused' }
  const url = new URL(link.href)
  if (ownOrigin && url.origin === ownOrigin) return { kind: 'site', path: `${url.pathname}${url.search}${url.hash}` }
  return isPaypalHost(new URL(link.href).hostname) ? { kind: 'paypal', href: link.href } : { kind: 'provider', href: link.href }
}

/** The finish and error addresses the provider sends the customer back to. */
export function paymentReturnUrls(appUrl: string | undefined, orderId: string) {
  const base = String(appUrl ?? '').replace(/\/+$/, '')
  const id = encodeURIComponent(orderId)
  return {
    finishUrl: `${base}/checkout/success?orderId=${id}`,
    errorUrl: `${base}/checkout/failure?orderId=${id}`,
  }
}

/** Sends the browser away to a provider's page (a full page load). */
export function leaveForProvider(href: string): void {
  window.location.assign(href)
}
