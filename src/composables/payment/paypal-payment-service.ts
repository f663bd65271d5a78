import type { PaymentServiceFactory } from '../checkout/payment-service'
import { clearPaypalToken, getPaypalToken } from './paypal-token'
import { PAYPAL_SHORT_NAME } from './use-paypal-express-checkout'

function isPaypalExpressReturn(): boolean {
  if (typeof window === 'undefined') return false
  return new URLSearchParams(window.location.search).get('isPayPalExpressCheckout') === '1'
}

/**
 * PayPal: no form. A normal PayPal payment sends no payload and follows the
 * backend's redirect; the return from PayPal express sends PayPal's order id.
 */
export const paypalPaymentService: PaymentServiceFactory = () => ({
  componentName: '',
  isSupported: (method) => method?.shortName === PAYPAL_SHORT_NAME,
  inputFields: {},
  beforeOrderHook: async () => ({ isSuccessful: true, payload: null }),
  afterOrderHook: () => clearPaypalToken(),
  getHandlePaymentPayload: () =>
    isPaypalExpressReturn() ? { isPayPalExpressCheckout: 1, paypalOrderId: getPaypalToken().orderId } : null,
})
