/*
 * Connects PayPal's button to the shop's backend. createButton loads the SDK and hands it two
 * callbacks: startPayment supplies the order id when the customer begins, approvePayment runs
 * after the approval. The latter leaves the context token and order id in session storage, where
 * the PayPal payment service picks up the order id once the customer is back in the checkout.
 */
import { paypalExpressCreateOrder, paypalExpressPrepareCheckout } from '@/api-client'
import { loadScript } from '@/helpers'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useSessionContext } from '../session/use-session-context'
import { useCheckout } from '../checkout/use-checkout'
import { clearPaypalToken, getPaypalToken, setPaypalToken } from './paypal-token'
import { getPaypalSdk } from './paypal-sdk'
import type { PaypalApprovalData, PaypalButtonActions } from './paypal-sdk'
import { paypalSdkUrl } from './provider-scripts'

/**
 * Identifies PayPal among the payment methods, both here and in the PayPal payment service's
 * isSupported.
 */
export const PAYPAL_SHORT_NAME = 'pay_pal_payment_handler'

const BUTTON_STYLE = {
  size: 'small',
  shape: 'pill',
  color: 'gold',
  tagline: false,
  layout: 'horizontal',
  label: 'checkout',
  height: 25,
}

/** PayPal express: PayPal's button on the cart, approval at PayPal, return to the checkout. */
export function usePaypalExpressCheckout(root: ApplicationRoot) {
  const { apiInstance, config } = getApplicationContext(root, 'usePaypalExpressCheckout')
  const { paymentMethod, setPaymentMethod } = useSessionContext(root)
  const { getPaymentMethods } = useCheckout(root)

  async function startPayment(): Promise<string> {
    const methods = await getPaymentMethods()
    const paypalMethod = methods.value.find((method) => method.shortName === PAYPAL_SHORT_NAME)
    // Switches the session to PayPal before the order is created, and saves the request when
    // PayPal is already selected. If the shop does not offer the method, the selection stays as it
    // is.
    if (paypalMethod && paymentMethod.value?.id !== paypalMethod.id) {
      await setPaymentMethod(paypalMethod)
    }
    const answer = await paypalExpressCreateOrder(apiInstance)
    // PayPal's button needs an order id; throwing rejects createOrder instead of passing on an
    // empty one.
    if (!answer?.token) throw new Error('[usePaypalExpressCheckout][createOrder] The backend answered without a PayPal order.')
    return answer.token
  }

  async function approvePayment(data: PaypalApprovalData, actions: PaypalButtonActions): Promise<void> {
    const answer = await paypalExpressPrepareCheckout(data.orderID, apiInstance)
    // Has to be stored before the redirect, since leaving the page ends this script and the
    // checkout reads the order id from storage.
    setPaypalToken(answer?.contextToken ?? '', data.orderID)
    actions.redirect(`${config?.appUrl ?? ''}/checkout?isPayPalExpressCheckout=1`)
  }

  async function createButton(element: HTMLElement): Promise<void> {
    // The SDK puts itself on window only once its script has run, so the lookup has to wait for
    // it.
    await loadScript(paypalSdkUrl(config))
    const paypal = getPaypalSdk()
    if (!paypal) throw new Error('[usePaypalExpressCheckout][createButton] PayPal SDK is not available.')
    await paypal
      .Buttons({
        style: BUTTON_STYLE,
        createOrder: startPayment,
        onApprove: approvePayment,
        // Cancelling and PayPal's own errors leave the cart as it is.
        onCancel: () => {},
        onError: () => {},
      })
      .render(element)
  }

  return { createButton, getPaypalToken, setPaypalToken, clearPaypalToken }
}
