import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'

export interface KlarnaSession {
  clientToken?: string
  customerData?: Record<string, any>
  cartHash?: string
  [entry: string]: any
}

/** Starts a Klarna payment session, for an order or (without an id) for the cart. */
export async function klarnaStartSession(orderId?: string | null, apiInstance: ApiInstance = defaultApiInstance): Promise<KlarnaSession> {
  const response = await apiInstance.invoke.post<KlarnaSession>('/store-api/zv-klarna-extension/start-session', { orderId })
  return response.data
}
