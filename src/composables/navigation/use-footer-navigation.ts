/*
 * Loads the footer tree through the cache and stores it as links in a module-wide ref, which the
 * returned computed exposes read-only. Callers therefore share one result, whichever root they
 * pass. A failed load is reported and leaves null.
 */
import { computed } from 'vue'
import { fetchNavigationTree } from '@/api-client'
import { buildNavigationLinks } from '@/helpers'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useCaching } from '../context/caching'
import { useSentry } from '../error-reporting/use-sentry'
import { operationTag } from '../error-reporting/client-error'
import { footerNavigationRequest } from './navigation-requests'
import { footerNavigation } from './navigation-trees'

const CONTEXT_NAME = 'useFooterNavigation'

/** The footer's links, built from the footer navigation tree. */
export function useFooterNavigation(root: ApplicationRoot) {
  const { apiInstance } = getApplicationContext(root, CONTEXT_NAME)
  const { buildApiCacheKey, remember, forget } = useCaching(root)
  const { captureClientApiError } = useSentry(root, { module: 'composable', name: CONTEXT_NAME })

  async function fetchNavigation(force = false): Promise<void> {
    const request = footerNavigationRequest()
    const key = buildApiCacheKey(CONTEXT_NAME, request)
    // Has to come before remember, which is given the same key.
    if (force) forget(key)
    try {
      const tree = await remember(key, () => fetchNavigationTree(request, apiInstance))
      // An answer that is no array becomes an empty list, so null in the ref means not loaded or
      // failed.
      footerNavigation.value = buildNavigationLinks(Array.isArray(tree) ? tree : [])
    } catch (failure) {
      captureClientApiError(operationTag(CONTEXT_NAME, 'fetch'), failure)
      footerNavigation.value = null
    }
  }

  return { navigationLinks: computed(() => footerNavigation.value), fetchNavigation }
}
