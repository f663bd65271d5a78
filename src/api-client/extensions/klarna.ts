import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'

/** A Klarna payment session the shop's backend opened. */
export interface KlarnaSession {
  sessionId?: string
  clientToken?: string
  /** Billing address and customer in Klarna's own naming; handed to Klarna's library as it is. */
  customerData?: Record<string, unknown>
  /** Identifies what the session was opened for (the cart's lines or the order, and the amount). */
  cartHash?: string
  amount?: number
  paymentMethodCategories?: { identifier: string }[]
  apiAlias?: string
}

/** Starts a Klarna payment session, for an order or (without an id) for the cart. */
export async function klarnaStartSession(orderId?: string | null, apiInstance: ApiInstance = defaultApiInstance): Promise<KlarnaSession> {
  const response = await apiInstance.invoke.post<KlarnaSession>('/store-api/zv-klarna-extension/start-session', { orderId })
  return response.data
}
