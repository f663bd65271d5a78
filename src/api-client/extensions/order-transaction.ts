import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'

/** Cancels the open payment transaction of an order; the answer is nothing the storefront reads. */
export async function cancelOrderTransaction(orderId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<unknown> {
  const response = await apiInstance.invoke.post('/store-api/zv-order/cancel-transaction', { orderId })
  return response.data
}
