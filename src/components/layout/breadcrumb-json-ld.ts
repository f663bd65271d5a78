import { getBreadcrumbJsonLd, serializeJsonLd } from '@/helpers'
import type { BreadcrumbInput } from '@/helpers'

/** The head entry that carries the page's breadcrumb list for search engines. */
export const BREADCRUMB_JSON_LD_KEY = 'breadcrumb-json-ld'

/**
 * The script element of the breadcrumb structured data, in the page body.
 * Its text is serialised with every "<" escaped, so no breadcrumb name from
 * the backend can close the script element.
 */
export function breadcrumbJsonLdScript(breadcrumbs: BreadcrumbInput[] | null | undefined, appUrl: unknown) {
  return {
    key: BREADCRUMB_JSON_LD_KEY,
    type: 'application/ld+json',
    tagPosition: 'bodyClose' as const,
    innerHTML: serializeJsonLd(getBreadcrumbJsonLd(breadcrumbs, typeof appUrl === 'string' ? appUrl : '')),
  }
}
