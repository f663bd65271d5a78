/*
 * Keeps one salutation list for the whole page and lets the shared list loader fill it when a form
 * mounts.
 */
import { ref } from 'vue'
import { fetchSalutationList } from '@/api-client'
import type { Salutation } from '@/api-client'
import type { ApplicationRoot } from '../context/application-context'
import { registerPageState } from '../context/page-state'
import { useBackendList } from './backend-list'

/**
 * Null marks the list as not loaded; resetting to an empty array instead would stop the next form
 * from fetching.
 */
const salutations = ref<Salutation[] | null>(null)
registerPageState(() => (salutations.value = null))

/** The backend's salutations, the choices of address and registration forms. */
export function useSalutations(root: ApplicationRoot) {
  const { items, fetchList, mountedCallback, error } = useBackendList(
    root,
    'useSalutations',
    salutations,
    fetchSalutationList,
  )
  return { getSalutations: items, fetchSalutations: fetchList, mountedCallback, error }
}
