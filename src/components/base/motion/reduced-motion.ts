import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

/**
 * Whether the customer has asked the system for less motion. It follows a
 * change of the setting while the page is open, so a carousel stops as soon
 * as the setting is switched on.
 */
export function usePrefersReducedMotion(): Ref<boolean> {
  const query = typeof window === 'undefined' ? undefined : window.matchMedia?.('(prefers-reduced-motion: reduce)')
  const reduced = ref(query?.matches ?? false)
  if (!query) return reduced
  const follow = () => (reduced.value = query.matches)
  query.addEventListener('change', follow)
  if (getCurrentScope()) onScopeDispose(() => query.removeEventListener('change', follow))
  return reduced
}
