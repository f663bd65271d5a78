import type { Router } from 'vue-router'
import { resolveSafeLink } from '@/helpers'

/**
 * Navigates to an address from the backend or the URL through the link
 * policy: a site path through the router, a web, mail or phone address by
 * the browser; a refused address leads nowhere. Gives whether it navigated.
 */
export function followSafeLink(
  router: Pick<Router, 'push'>,
  raw: unknown,
  load: (href: string) => void = (href) => window.location.assign(href),
): boolean {
  const link = resolveSafeLink(raw)
  if (!link) return false
  if (link.kind === 'site') void router.push(link.href)
  else load(link.href)
  return true
}
