import type { Router } from 'vue-router'
import type { Plugin } from '@/plugins/plugin-context'

/** One entry of the tag manager's data layer. */
export type DataLayerEntry = Record<string, unknown>

/** The page-shell globals of the tag-manager loader. */
interface TagManagerWindow {
  dataLayer?: DataLayerEntry[]
  _gtm_ids?: Record<string, number>
  _gtm_inject?: (id: string) => void
}

/** The tag-manager object `$gtm`. */
export interface TagManager {
  /** Appends one entry to the page's `dataLayer`, creating the array when it is missing. */
  push(entry: DataLayerEntry): void
  /** Asks the page shell's loader to load the container with this id, at most once per id. */
  init(id?: string): void
}

/** Delay of the page-view entry after a completed route change. */
export const PAGE_VIEW_DELAY_MS = 250

function tagManagerWindow(): TagManagerWindow {
  return window as unknown as TagManagerWindow
}

export function createTagManager(): TagManager {
  const requested = new Set<string>()
  return {
    push(entry) {
      const target = tagManagerWindow()
      target.dataLayer ??= []
      target.dataLayer.push(entry)
    },
    init(id = '') {
      // an empty id switches the service off, like every service id of the settings
      if (typeof id !== 'string' || !id.trim()) return
      const target = tagManagerWindow()
      if (typeof target._gtm_inject !== 'function') return
      if (requested.has(id) || target._gtm_ids?.[id]) return
      requested.add(id)
      target._gtm_inject(id)
    },
  }
}

/** Pushes the tag manager's own page-view entry a moment after every completed route change. */
export function pushPageViews(tagManager: TagManager, router: Router): void {
  router.afterEach((to, _from, failure) => {
    if (failure) return
    setTimeout(() => {
      tagManager.push({
        event: 'nuxtRoute',
        routeName: to.name,
        pageType: 'PageView',
        pageUrl: to.fullPath,
        pageTitle: document.title || '',
      })
    }, PAGE_VIEW_DELAY_MS)
  })
}

/**
 * The tag-manager helper: injects `gtm` and reports every completed route
 * change as a page view. It loads nothing: the container is started by the
 * tag-manager tracking once the customer has consented.
 */
export const tagManagerHelperPlugin: Plugin = (context, inject) => {
  const tagManager = createTagManager()
  const router: Router | undefined = context.$router ?? context.router
  if (router) pushPageViews(tagManager, router)
  inject('gtm', tagManager)
}
