/*
 * Keeps one country list for the whole page and gives it to the shared list loader under names
 * that suit address forms.
 */
import { ref } from 'vue'
import { fetchCountryList } from '@/api-client'
import type { Country } from '@/api-client'
import type { ApplicationRoot } from '../context/application-context'
import { registerPageState } from '../context/page-state'
import { useBackendList } from './backend-list'

/**
 * Null until the first successful load, which is what makes a mounting form fetch.
 */
const countries = ref<Country[] | null>(null)
registerPageState(() => (countries.value = null))

/** The backend's countries, the choices of address forms. */
export function useCountries(root: ApplicationRoot) {
  const { items, fetchList, mountedCallback, error } = useBackendList(root, 'useCountries', countries, fetchCountryList)
  return { getCountries: items, fetchCountries: fetchList, mountedCallback, error }
}
