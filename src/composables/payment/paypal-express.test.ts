import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createTestRoot } from '../../../test/support/composable-root'
import { useSharedState } from '../context/shared-state'
import { usePaypalExpressCheckout } from './use-paypal-express-checkout'
import { paypalPaymentService } from './paypal-payment-service'
import { clearPaypalToken, getPaypalToken, PAYPAL_TOKEN_STORAGE_KEY, setPaypalToken } from './paypal-token'
import { loadScript } from '@/helpers'
import { paypalSdkUrl } from './provider-scripts'
import type { PaypalButtonOptions } from './paypal-sdk'

vi.mock('@/helpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/helpers')>()),
  // The provider's library counts as loaded; the fake below plays its part.
  loadScript: vi.fn(async () => {}),
}))

const holder = useRecordingServer()
const PAYPAL = { id: 'paypal-id', shortName: 'pay_pal_payment_handler' }

afterEach(() => {
  clearPaypalToken()
  window.history.replaceState(null, '', '/')
  delete window.paypal
})

/** A stand-in of PayPal's SDK that keeps the button options, so a test can play PayPal's part. */
function fakePaypalSdk() {
  const rendered: { options: PaypalButtonOptions; element: unknown }[] = []
  window.paypal = {
    Buttons: (options) => ({ render: (element) => void rendered.push({ options, element }) }),
  }
  return rendered
}

describe('PayPal hand-over in session storage', () => {
  it('reads two empty fields when nothing or something unreadable is stored', () => {
    expect(getPaypalToken()).toEqual({ contextToken: '', orderId: '' })
    window.sessionStorage.setItem(PAYPAL_TOKEN_STORAGE_KEY, '{not json')
    expect(getPaypalToken()).toEqual({ contextToken: '', orderId: '' })
    setPaypalToken('ctx', 'PAYPAL-ORDER')
    expect(getPaypalToken()).toEqual({ contextToken: 'ctx', orderId: 'PAYPAL-ORDER' })
  })
})

describe('paypalPaymentService', () => {
  it('sends PayPal order id only on the return from PayPal express and clears the hand-over afterwards', () => {
    const service = paypalPaymentService({})
    setPaypalToken('ctx', 'PAYPAL-ORDER')
    expect(service.getHandlePaymentPayload(null)).toBeNull()
    window.history.replaceState(null, '', '/checkout?isPayPalExpressCheckout=1')
    expect(service.getHandlePaymentPayload(null)).toEqual({ isPayPalExpressCheckout: 1, paypalOrderId: 'PAYPAL-ORDER' })
    service.afterOrderHook?.()
    expect(window.sessionStorage.getItem(PAYPAL_TOKEN_STORAGE_KEY)).toBeNull()
  })
})

describe('usePaypalExpressCheckout', () => {
  function setup(sessionPaymentMethod: Record<string, unknown>) {
    const test = createTestRoot(holder.server.url, {
      config: { paypalClientId: 'client-1', paypalSdkUrl: `${holder.server.url}/demo-provider/paypal-sdk.js` },
    })
    useSharedState(test.root).sharedRef('useSessionContext-sessionContext').value = { paymentMethod: sessionPaymentMethod }
    return { ...test, paypal: effectScope().run(() => usePaypalExpressCheckout(test.root))! }
  }

  it('loads the SDK from the configured address for the client id in EUR', () => {
    expect(paypalSdkUrl({ paypalClientId: 'a&b=c' })).toBe('https://www.paypal.com/sdk/js?client-id=a%26b%3Dc&currency=EUR')
  })

  it('selects PayPal, creates the order, and on approval stores the hand-over and returns to the checkout', async () => {
    const { server } = holder
    const { paypal } = setup({ id: 'invoice-id', shortName: 'invoice_payment' })
    server.on('GET', '/store-api/payment-method', { body: { elements: [{ id: 'invoice-id' }, PAYPAL] } })
    server.on('PATCH', '/store-api/context', { body: {} })
    server.on('GET', '/store-api/context', { body: { paymentMethod: PAYPAL } })
    server.on('POST', '/store-api/paypal/express/create-order', { body: { token: 'PAYPAL-ORDER' } })
    server.on('POST', '/store-api/paypal/express/prepare-checkout', { body: { contextToken: 'prepared-ctx' } })
    const rendered = fakePaypalSdk()
    const element = document.createElement('div')

    await paypal.createButton(element)
    expect(loadScript).toHaveBeenCalledWith(`${server.url}/demo-provider/paypal-sdk.js?client-id=client-1&currency=EUR`)
    const [{ options, element: target }] = rendered
    expect(target).toBe(element)
    expect(options.style).toEqual({ size: 'small', shape: 'pill', color: 'gold', tagline: false, layout: 'horizontal', label: 'checkout', height: 25 })

    await expect(options.createOrder()).resolves.toBe('PAYPAL-ORDER')
    expect(server.requests.find((request) => request.method === 'PATCH')?.body).toEqual({ paymentMethodId: 'paypal-id' })

    const actions = { redirect: vi.fn() }
    await options.onApprove({ orderID: 'PAYPAL-ORDER' }, actions)
    expect(server.lastRequest()?.body).toEqual({ token: 'PAYPAL-ORDER' })
    expect(getPaypalToken()).toEqual({ contextToken: 'prepared-ctx', orderId: 'PAYPAL-ORDER' })
    expect(actions.redirect).toHaveBeenCalledWith('http://localhost:3000/checkout?isPayPalExpressCheckout=1')
  })

  it('does not select PayPal again when it is already the session payment method', async () => {
    const { server } = holder
    const { paypal } = setup(PAYPAL)
    server.on('GET', '/store-api/payment-method', { body: { elements: [PAYPAL] } })
    server.on('POST', '/store-api/paypal/express/create-order', { body: { token: 'T' } })
    const rendered = fakePaypalSdk()
    await paypal.createButton(document.createElement('div'))
    await rendered[0].options.createOrder()
    expect(server.requests.some((request) => request.method === 'PATCH')).toBe(false)
  })

  it('keeps no hand-over when preparing the checkout fails', async () => {
    const { server } = holder
    const { paypal } = setup(PAYPAL)
    server.on('POST', '/store-api/paypal/express/prepare-checkout', { status: 500, body: { errors: [] } })
    const rendered = fakePaypalSdk()
    await paypal.createButton(document.createElement('div'))
    const actions = { redirect: vi.fn() }
    await expect(rendered[0].options.onApprove({ orderID: 'X' }, actions)).rejects.toMatchObject({ statusCode: 500 })
    expect(actions.redirect).not.toHaveBeenCalled()
    expect(getPaypalToken().orderId).toBe('')
  })
})
