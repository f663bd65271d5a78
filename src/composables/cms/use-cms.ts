import { computed, ref } from 'vue'
import { resolvePage } from '@/api-client'
import type { ApiClientError } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useSharedState } from '../context/shared-state'
import { useDefaults } from '../defaults/use-defaults'
import { useSentry } from '../error-reporting/use-sentry'
import { unexpectedAnswerError } from '../failures/unexpected-answer'
import { buildPageParams } from './page-params'
import { isPageResult } from './page-result'
import type { PageResult } from './page-result'

const CONTEXT_NAME = 'useCms'

/** Resolves the current route's path into the one shared CMS page. */
export function useCms(root: ApplicationRoot) {
  const { apiInstance } = getApplicationContext(root, CONTEXT_NAME)
  const { sharedRef } = useSharedState(root)
  const { getDefaults } = useDefaults(root, CONTEXT_NAME)
  const { captureClientApiError } = useSentry(root, { module: 'composable', name: CONTEXT_NAME })

  const storedPage = sharedRef<PageResult>(`${CONTEXT_NAME}-page`)
  const searchPath = sharedRef<string>(`${CONTEXT_NAME}-searchPath`)
  const cmsError = sharedRef<ApiClientError>(`${CONTEXT_NAME}-cmsError`)
  const loading = ref(false)

  async function search(path: string, query?: Record<string, unknown> | null): Promise<void> {
    cmsError.value = null
    searchPath.value = path
    loading.value = true
    // A newer search may start while this one is under way; only the answer
    // for the path searched last may become the shared page.
    const isCurrent = () => searchPath.value === path
    try {
      const page = await resolvePage(path, buildPageParams(getDefaults(), query), apiInstance)
      // an answer that names no page (null, a list, a text, an empty record) fails like no answer
      if (!isPageResult(page)) throw unexpectedAnswerError('page')
      if (isCurrent()) storedPage.value = page
    } catch (failure) {
      if (isCurrent()) cmsError.value = failure as ApiClientError
      captureClientApiError('[useCms][search]', failure)
    } finally {
      if (isCurrent()) loading.value = false
    }
  }

  return {
    page: computed(() => storedPage.value),
    categoryId: computed(() => storedPage.value?.resourceIdentifier),
    currentSearchPathKey: computed(() => searchPath.value),
    error: computed(() => cmsError.value),
    loading: computed(() => loading.value),
    search,
  }
}
