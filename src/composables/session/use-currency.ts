import { computed } from 'vue'
import type { ApplicationRoot } from '../context/application-context'
import { useSessionContext } from './use-session-context'

/** The session currency's symbol, or empty text before the context has loaded. */
export function useCurrency(root: ApplicationRoot) {
  const { currency } = useSessionContext(root)
  const currencySymbol = computed<string>(() => currency.value?.symbol ?? '')
  return { currencySymbol }
}
