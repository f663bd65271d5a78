import type { RouteLocationNormalized } from 'vue-router'
import { useBreadcrumbs, useCms } from '@/composables'
import type { BreadcrumbEntry, PageResult } from '@/composables'
import type { MiddlewareContext } from '@/app/middleware'
// The page preloader comes with the start: every first page needs it, and a
// chunk of its own would cost a round trip before the page's own chunks.
import { preloadPageComponents } from '@/components/cms/preload-page-components'

/** Only the two catch-all routes (the home page and every other path) are resolved by the backend. */
export function isCatchAllRoute(route: Pick<RouteLocationNormalized, 'name'>): boolean {
  const name = typeof route.name === 'string' ? route.name : ''
  return name.startsWith('PageIndex') || name.includes('all_')
}

/** The path the backend resolves: the catch-all's rest of the path, or "/" for the home page. */
export function pagePathOf(route: Pick<RouteLocationNormalized, 'params'>): string {
  const rest = route.params.pathMatch
  const path = Array.isArray(rest) ? rest.join('/') : rest
  return path ? path : '/'
}

function breadcrumbsOf(page: PageResult | null | undefined): BreadcrumbEntry[] {
  const breadcrumb = (page as { breadcrumb?: unknown } | null | undefined)?.breadcrumb
  return breadcrumb && typeof breadcrumb === 'object' ? (Object.values(breadcrumb) as BreadcrumbEntry[]) : []
}

/** The resolution that is under way, so that a navigation to the same path can wait for it. */
let pending: { path: string; done: Promise<void> } | undefined

/**
 * Resolves the path of a catch-all route into the shared CMS page and sets
 * the breadcrumbs from it. The path last searched is not requested again;
 * while its resolution is still under way, the navigation waits for it, so
 * the page shown under the new address is the one resolved for it. A
 * resolution that another path's has overtaken sets no breadcrumbs.
 */
export async function pagesMiddleware({ root, route }: MiddlewareContext): Promise<void> {
  if (!isCatchAllRoute(route)) return
  const path = pagePathOf(route)
  const { currentSearchPathKey, page, search } = useCms(root)
  const { setBreadcrumbs } = useBreadcrumbs(root)

  if (currentSearchPathKey.value === path) {
    if (pending?.path === path) await pending.done
    return
  }

  const done = (async () => {
    await search(path, route.query)
    // A resolution overtaken by one for another path leaves the breadcrumbs to that one.
    if (currentSearchPathKey.value === path) setBreadcrumbs(breadcrumbsOf(page.value))
    // The page's view and CMS elements are there before it is drawn, so it appears whole.
    await preloadPageComponents(page.value).catch(() => undefined)
  })()
  const resolution = { path, done }
  pending = resolution
  try {
    await done
  } finally {
    if (pending === resolution) pending = undefined
  }
}
