import { isSitePath, safeHref } from '@/helpers'

/** A product address from the backend as a router target: a path of this shop, else the start page. */
export function siteLinkTarget(url: unknown): string {
  return isSitePath(url) ? (safeHref(url) ?? '/') : '/'
}
