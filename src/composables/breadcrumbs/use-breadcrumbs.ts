/*
 * Holds the breadcrumb trail in shared state under one key, so callers with the same root read and
 * replace the same list. Readers get a computed view and change it through the two functions.
 */
import { computed } from 'vue'
import type { ApplicationRoot } from '../context/application-context'
import { useSharedState } from '../context/shared-state'

export interface BreadcrumbEntry {
  name: string
  path: string
}

/** The breadcrumb trail of the current page. */
export function useBreadcrumbs(root: ApplicationRoot) {
  const { sharedRef } = useSharedState(root)
  const trail = sharedRef<BreadcrumbEntry[]>('useBreadcrumbs', [])

  function setBreadcrumbs(list: BreadcrumbEntry[]): void {
    trail.value = list
  }

  function clear(): void {
    trail.value = []
  }

  return { breadcrumbs: computed(() => trail.value ?? []), setBreadcrumbs, clear }
}
