/*
 * Fetches the main category tree and keeps it unconverted in a module-wide ref, so that the
 * category pager can work out URLs and technical names from the raw categories. Errors of the
 * request end in the catch block and are reported there; awaiting callers see a resolved promise.
 */
import { computed } from 'vue'
import { fetchNavigationTree } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useCaching } from '../context/caching'
import { useSentry } from '../error-reporting/use-sentry'
import { operationTag } from '../error-reporting/client-error'
import { mainNavigationRequest } from './navigation-requests'
import { mainNavigation } from './navigation-trees'
import type { NavigationElement } from './navigation-trees'

const CONTEXT_NAME = 'useMainNavigation'

/** The main navigation tree of the mega menu and the navigation drawer. */
export function useMainNavigation(root: ApplicationRoot) {
  const { apiInstance } = getApplicationContext(root, CONTEXT_NAME)
  const { buildApiCacheKey, remember, forget } = useCaching(root)
  const { captureClientApiError } = useSentry(root, { module: 'composable', name: CONTEXT_NAME })

  async function fetchNavigation(force = false): Promise<void> {
    const request = mainNavigationRequest()
    const key = buildApiCacheKey(CONTEXT_NAME, request)
    // A forced load drops the cached entry first; otherwise remember could answer with the earlier
    // tree.
    if (force) forget(key)
    try {
      const tree = await remember(key, () => fetchNavigationTree(request, apiInstance))
      mainNavigation.value = Array.isArray(tree) ? (tree as NavigationElement[]) : []
    } catch (failure) {
      captureClientApiError(operationTag(CONTEXT_NAME, 'fetch'), failure)
      // A tree loaded before is given up as well, so a failed forced reload leaves no old menu.
      mainNavigation.value = null
    }
  }

  return { navigationElements: computed(() => mainNavigation.value), fetchNavigation }
}
