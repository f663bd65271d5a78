/*
 * Connects a module-wide list, handed in by the caller, to the backend request that fills it. The
 * list is shared between forms, while the error messages belong to each single call. A failed load
 * goes to the error reporting and leaves the list as it was.
 */
import { computed, getCurrentInstance, onMounted, ref } from 'vue'
import type { Ref } from 'vue'
import type { ApiErrorMessage, ApiInstance } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useSentry } from '../error-reporting/use-sentry'
import { errorMessagesOf, operationTag } from '../error-reporting/client-error'

/**
 * A backend list that forms offer as choices (salutations, countries): one
 * module-wide value, loaded once when the first form that needs it mounts.
 */
export function useBackendList<T>(
  root: ApplicationRoot,
  contextName: string,
  list: Ref<T[] | null>,
  load: (apiInstance?: ApiInstance) => Promise<{ elements?: T[] } | null | undefined>,
) {
  const { apiInstance } = getApplicationContext(root, contextName)
  const { captureClientApiError } = useSentry(root, { module: 'composable', name: contextName })
  const error = ref<ApiErrorMessage[] | null>(null)

  async function fetchList(): Promise<void> {
    try {
      const result = await load(apiInstance)
      list.value = result?.elements ?? []
    } catch (failure) {
      error.value = errorMessagesOf(failure)
      captureClientApiError(operationTag(contextName, 'fetch'), failure)
    }
  }

  async function mountedCallback(): Promise<void> {
    // Null means not loaded yet. An empty array is truthy, so a backend without entries is not
    // asked again by the next form.
    if (!list.value) await fetchList()
  }

  // Outside a component's setup there is no instance to hook into; callers there run fetchList or
  // mountedCallback themselves.
  if (getCurrentInstance()) onMounted(mountedCallback)

  return {
    items: computed<T[]>(() => list.value ?? []),
    fetchList,
    mountedCallback,
    error: computed(() => error.value),
  }
}
