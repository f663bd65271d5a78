import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'

/** Cancels the open payment transaction of an order. */
export async function cancelOrderTransaction(orderId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<any> {
  const response = await apiInstance.invoke.post('/store-api/zv-order/cancel-transaction', { orderId })
  return response.data
}
