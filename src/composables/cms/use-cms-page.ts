/*
 * Loads a CMS page into refs that belong to one caller, so a dialog can show content while the
 * shared page stays as it is. `search` merges the defaults with the query, requests the path,
 * checks the answer and then fills either the page or the error list, which callers read through
 * computed values.
 */
import { computed, ref, shallowRef } from 'vue'
import { resolvePage } from '@/api-client'
import type { ApiErrorMessage } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useDefaults } from '../defaults/use-defaults'
import { useSentry } from '../error-reporting/use-sentry'
import { errorMessagesOf } from '../error-reporting/client-error'
import { unexpectedAnswerError } from '../failures/unexpected-answer'
import { buildPageParams } from './page-params'
import { isPageResult } from './page-result'
import type { PageResult } from './page-result'

/** Resolves a path into a page of the caller's own, for CMS content in a dialog. */
export function useCmsPage(root: ApplicationRoot) {
  const { apiInstance } = getApplicationContext(root, 'useCms')
  // Read under the `useCms` key, so a dialog's request starts from the same defaults as the shared
  // page.
  const { getDefaults } = useDefaults(root, 'useCms')
  const { captureClientApiError } = useSentry(root, { module: 'composable', name: 'useCms' })

  const page = shallowRef<PageResult | null>(null)
  const loading = ref(false)
  const errors = ref<ApiErrorMessage[]>([])

  async function search(path: string, query?: Record<string, unknown> | null): Promise<void> {
    loading.value = true
    errors.value = []
    try {
      const answer = await resolvePage(path, buildPageParams(getDefaults(), query), apiInstance)
      // Throwing here sends an answer without a resource type through the same `catch` as a failed
      // request. `page` is assigned only after this check, so a page loaded earlier survives a
      // failure.
      if (!isPageResult(answer)) throw unexpectedAnswerError('page')
      page.value = answer
    } catch (failure) {
      // The failure is not rethrown: `search` resolves either way, and callers must look at
      // `errors`.
      errors.value = errorMessagesOf(failure)
      captureClientApiError('[useCms][search]', failure)
    } finally {
      loading.value = false
    }
  }

  return {
    page: computed(() => page.value),
    cmsPage: computed(() => page.value?.cmsPage),
    loading: computed(() => loading.value),
    errors: computed(() => errors.value),
    search,
  }
}
