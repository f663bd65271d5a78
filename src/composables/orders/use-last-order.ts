/*
 * Requests a single order, sorted by creation time in descending order, and exposes it with a
 * loading flag and error messages. The refs are created per call, so two users of the composable
 * do not share a result. Nothing is fetched at setup; loadLastOrder has to be called.
 */
import { ref, shallowRef } from 'vue'
import { fetchCustomerOrders } from '@/api-client'
import type { ApiErrorMessage, Order } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useSentry } from '../error-reporting/use-sentry'
import { operationTag } from '../error-reporting/client-error'
import { failureMessages } from '../failures/failure-messages'

const CONTEXT_NAME = 'useLastOrder'

/** The newest order of the logged-in customer. */
export function useLastOrder(root: ApplicationRoot) {
  const { apiInstance } = getApplicationContext(root, CONTEXT_NAME)
  const { captureClientApiError } = useSentry(root, { module: 'composable', name: CONTEXT_NAME })

  // Shallow, since a load swaps the whole record; changes inside it trigger no update.
  const order = shallowRef<Order | null>(null)
  const loading = ref(false)
  const error = ref<ApiErrorMessage[]>([])

  async function loadLastOrder(): Promise<void> {
    loading.value = true
    error.value = []
    try {
      const orders = await fetchCustomerOrders(
        {
          sort: '-createdAt',
          limit: 1,
          // the payment method tells an expected wait for a bank transfer from an unfinished payment
          associations: { lineItems: {}, transactions: { associations: { paymentMethod: {} } }, deliveries: {} },
        },
        apiInstance,
      )
      // A customer without orders gives null and no error.
      order.value = orders?.[0] ?? null
    } catch (failure) {
      // The order from an earlier load stays in place; the messages tell that this one failed.
      error.value = failureMessages(failure)
      captureClientApiError(operationTag(CONTEXT_NAME, 'loadLastOrder'), failure)
    } finally {
      loading.value = false
    }
  }

  return { order, loading, error, loadLastOrder }
}
