import { shallowRef } from 'vue'
import { registerPageState } from '../context/page-state'

/**
 * Loading flags of every list, page-wide: the listing key itself while a
 * search runs, the key with "_more" while the next page loads and the key
 * with "_aggregations" while the filter aggregations load. Each write
 * replaces the map by a copy, so readers of any flag re-render.
 */
const flags = shallowRef<Record<string, boolean>>({})
registerPageState(() => {
  flags.value = {}
})

export function setListingLoadingFlag(name: string, value: boolean): void {
  flags.value = { ...flags.value, [name]: value }
}

export function isListingLoading(name: string): boolean {
  return flags.value[name] === true
}
