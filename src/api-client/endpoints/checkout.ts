import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import type { Order } from '../records'

export interface HandlePaymentAnswer {
  /** The payment provider's page, when the customer must go there. */
  redirectUrl?: string | null
  apiAlias?: string
}

export async function placeOrder(apiInstance: ApiInstance = defaultApiInstance): Promise<Order> {
  const response = await apiInstance.invoke.post<Order>('/store-api/checkout/order')
  return response.data
}

/** Hands a placed order to its payment; the payload is the payment service's hand-over body. */
export async function handlePayment(
  orderId: string,
  finishUrl?: string,
  errorUrl?: string,
  payload?: unknown,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<HandlePaymentAnswer> {
  if (!orderId) throw new Error('handlePayment method requires orderId')
  const response = await apiInstance.invoke.post<HandlePaymentAnswer>('/store-api/handle-payment', payload, {
    params: { orderId, finishUrl, errorUrl },
  })
  return response.data
}
