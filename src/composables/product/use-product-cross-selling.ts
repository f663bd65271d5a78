/*
 * Loads the cross-selling groups of a product on request and exposes them with a loading flag and
 * the last error. Nothing is loaded until fetch is called, and the state belongs to the one call
 * of the composable. A failure is reported and turned into messages, so fetch does not reject for
 * a failed request.
 */
import { ref, shallowRef } from 'vue'
import { fetchProductCrossSellings } from '@/api-client'
import type { ApiErrorMessage, CrossSellingElement, Product } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useDefaults } from '../defaults/use-defaults'
import { useSentry } from '../error-reporting/use-sentry'
import { operationTag } from '../error-reporting/client-error'
import { failureMessages } from '../failures/failure-messages'

const CONTEXT_NAME = 'useProductCrossSelling'

/** The cross-selling groups of a product, as the backend returns them. */
export function useProductCrossSelling(root: ApplicationRoot, product: Partial<Product> | null | undefined) {
  const { apiInstance } = getApplicationContext(root, CONTEXT_NAME)
  const { getDefaults } = useDefaults(root, CONTEXT_NAME)
  const { captureClientApiError } = useSentry(root, { module: 'composable', name: CONTEXT_NAME })

  const crossSelling = shallowRef<CrossSellingElement[] | null>(null)
  const error = shallowRef<ApiErrorMessage[] | null>(null)
  const loading = ref(false)

  async function fetch(productId?: string): Promise<void> {
    loading.value = true
    error.value = null
    try {
      // An empty explicit id also falls through to the parent and then to the product's own id.
      const id = productId || product?.parentId || product?.id
      // The list is assigned after the answer has arrived, so a failed request leaves the previous
      // groups in place.
      crossSelling.value = await fetchProductCrossSellings(id as string, getDefaults(), apiInstance)
    } catch (failure) {
      captureClientApiError(operationTag(CONTEXT_NAME, 'fetch'), failure)
      error.value = failureMessages(failure)
    } finally {
      loading.value = false
    }
  }

  return { fetch, crossSelling, error, loading }
}
