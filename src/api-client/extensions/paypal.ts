import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'

export interface PaypalExpressOrder {
  /** PayPal's order id, handed to the PayPal buttons. */
  token?: string
  apiAlias?: string
}

export interface PaypalExpressCheckout {
  /** The session token of the prepared checkout. */
  contextToken?: string
  redirectUrl?: string | null
  apiAlias?: string
}

export async function paypalExpressCreateOrder(apiInstance: ApiInstance = defaultApiInstance): Promise<PaypalExpressOrder> {
  const response = await apiInstance.invoke.post<PaypalExpressOrder>('/store-api/paypal/express/create-order', {})
  return response.data
}

/** Prepares the checkout of an approved PayPal order; the token capture switches the session to it. */
export async function paypalExpressPrepareCheckout(token: string, apiInstance: ApiInstance = defaultApiInstance): Promise<PaypalExpressCheckout> {
  const response = await apiInstance.invoke.post<PaypalExpressCheckout>('/store-api/paypal/express/prepare-checkout', { token })
  return response.data
}
