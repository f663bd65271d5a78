// @vitest-environment-options {"settings":{"enableJavaScriptEvaluation":true,"suppressInsecureJavaScriptEnvironmentWarning":true}}
// Scripts run here only come from the demo backend this file starts itself.
/**
 * PayPal express and Klarna with the demo backend's stand-ins of the
 * providers' browser libraries, loaded as the shop loads the real ones.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fetchCountryList, fetchPaymentMethods, searchProducts } from '@/api-client'
import type { PaymentMethod } from '@/api-client'
import { startDemoBackend } from '../../../demo-backend/src/server'
import type { DemoBackend } from '../../../demo-backend/src/server'
import { startTestShop, type TestShopContext } from '../../../test/support/test-shop'
import { useCart } from '../cart/use-cart'
import { useUser } from '../customer/use-user'
import { useSessionContext } from '../session/use-session-context'
import { useOrderDetails } from '../orders/use-order-details'
import { useCheckout } from '../checkout/use-checkout'
import { useCheckoutPayments } from '../checkout/use-checkout-payments'
import { usePaypalExpressCheckout } from './use-paypal-express-checkout'
import { useKlarnaPayment } from './use-klarna-payment'
import { getPaypalToken } from './paypal-token'

/**
 * The shop is configured with this origin, so the redirect, success and failure addresses expected
 * below are built from the same value.
 */
const APP_URL = 'http://localhost:3000'
let backend: DemoBackend
let productIds: string[]
let methods: PaymentMethod[]

// The backend has to be running first, because startShop reads its address and access key. The
// shop started here only serves to look up products and payment methods; each test starts one of
// its own.
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 })
  const { context } = await startShop()
  const products = await searchProducts({ pagination: { limit: 50 } }, context.$storeApiInstance)
  // Keeps available products that have a parent, puts the largest stock first and takes two:
  // stocks of 3, 40 and 12 would give the ones with 40 and 12. The Klarna test needs the second id
  // to change a cart that already holds the first.
  productIds = products.elements
    .filter((product) => product.available && product.parentId)
    .sort((a, b) => Number(b.availableStock) - Number(a.availableStock))
    .slice(0, 2)
    .map((product) => product.id)
  methods = (await fetchPaymentMethods(context.$storeApiInstance, { onlyAvailable: true })).elements
})

afterAll(() => backend.close())

// Each of these would leak into the next test: the replaced location.assign, the stored PayPal
// hand-over, the query that marks a PayPal express return, and the button or widget containers in
// the page.
afterEach(() => {
  vi.restoreAllMocks()
  window.sessionStorage.clear()
  window.history.replaceState(null, '', '/')
  document.body.replaceChildren()
})

/**
 * Gives every test a fresh shop on the shared backend. The two provider addresses replace the
 * public defaults in provider-scripts, so the libraries load from the demo backend; the PayPal
 * address still gets client-id=demo-client and currency=EUR appended.
 */
async function startShop() {
  const shop = await startTestShop(backend.url, {
    config: {
      storeApiAccessToken: backend.accessKey,
      appUrl: APP_URL,
      paypalClientId: 'demo-client',
      paypalSdkUrl: `${backend.url}/demo-provider/paypal-sdk.js`,
      klarnaPaymentsUrl: `${backend.url}/demo-provider/klarna-payments.js`,
    },
  })
  await shop.initialised
  return shop
}

async function registerGuest(root: TestShopContext) {
  // The address needs the backend's own country id, which is looked up by ISO code instead of
  // being fixed here.
  const germany = (await fetchCountryList(root.$storeApiInstance)).elements.find((country) => country.iso === 'DE')!
  const registered = await useUser(root).register({
    guest: true,
    email: 'klara@example.de',
    firstName: 'Klara',
    lastName: 'Gast',
    billingAddress: { street: 'Ringstraße 2', zipcode: '20095', city: 'Hamburg', countryId: germany.id },
  })
  // Stops at a failed registration, which would otherwise only show later as a puzzling session or
  // order error.
  expect(registered).toBe(true)
}

describe('PayPal express', () => {
  it('approves at PayPal from the cart, returns to the checkout and pays the order with PayPal order id', async () => {
    const { context } = await startShop()
    // The scope owns the effects that composables create outside a component. run hands back the
    // callback's promise, and awaiting it lets a failed expectation reach the test.
    await effectScope().run(async () => {
      await useCart(context).addProduct({ id: productIds[0], quantity: 1 })
      // Records the target address without leaving the test page.
      const redirect = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
      const element = document.createElement('div')
      document.body.appendChild(element)

      await usePaypalExpressCheckout(context).createButton(element)
      element.querySelector<HTMLButtonElement>('[data-demo-paypal-button]')!.click()
      // The click sets off a chain of promises: choose the method, create the order, approve,
      // prepare the checkout. The redirect is its last step, so the test polls for it.
      await vi.waitFor(() => expect(redirect).toHaveBeenCalledWith(`${APP_URL}/checkout?isPayPalExpressCheckout=1`))
      // approvePayment stores the hand-over before it redirects, so it can be read as soon as the
      // redirect has been seen.
      const handOver = getPaypalToken()
      expect(handOver.orderId).toMatch(/^DEMO/)
      expect(context.$storeApiInstance?.config.contextToken).toBe(handOver.contextToken)

      // The redirect was only recorded, so the return is played by hand. Without this query the
      // PayPal service would treat the order as a normal payment and give a null payload.
      window.history.replaceState(null, '', '/checkout?isPayPalExpressCheckout=1')
      await useSessionContext(context).refreshSessionContext()
      const payments = useCheckoutPayments(context)
      expect(payments.paymentService.value.isSupported(useSessionContext(context).paymentMethod.value!)).toBe(true)
      expect(await payments.beforeOrder()).toBe(true)
      const order = (await useCheckout(context).createOrder())!
      const details = useOrderDetails(context, { id: order.id })
      const finish = `${APP_URL}/checkout/success?orderId=${order.id}`
      // The payload takes the PayPal order id from session storage, so it has to be read before
      // afterOrder, after which the hand-over is empty.
      await details.handlePayment(finish, `${APP_URL}/checkout/failure?orderId=${order.id}`, payments.getHandlePaymentPayload())
      payments.afterOrder()
      // The payment was already approved at PayPal, so the next address is the shop's own success
      // page and not another provider page.
      expect(details.paymentUrl.value).toBe(finish)
      expect(getPaypalToken()).toEqual({ contextToken: '', orderId: '' })
    })
  })
})

describe('Klarna payments', () => {
  it('loads the widget, authorises, discards the authorisation when the cart changes and hands the order over', async () => {
    const { context } = await startShop()
    await effectScope().run(async () => {
      await registerGuest(context)
      const cart = useCart(context)
      await cart.addProduct({ id: productIds[0], quantity: 1 })
      // Chosen by id because useKlarnaPayment derives the widget's category from the id of the
      // selected method; the widget check below expects pay_later for this one.
      const klarnaMethod = methods.find((candidate) => candidate.id === 'ede05b719b214143a4cb1c0216b852de')!
      await useSessionContext(context).setPaymentMethod(klarnaMethod)
      const payments = useCheckoutPayments(context)
      const fields = payments.handlerInputFields.value
      const klarna = useKlarnaPayment(context)
      const container = document.createElement('div')
      // load finds the container by id and passes it to the library as a selector, so the element
      // needs this id and must be attached to the document.
      container.id = 'klarnaPaymentsContainer'
      document.body.appendChild(container)

      // What the Klarna form does on mount and when the customer leaves the payment step.
      await klarna.loadScript()
      expect(await klarna.refresh('klarnaPaymentsContainer')).toBe(true)
      expect(container.querySelector('[data-demo-klarna-widget="pay_later"]')).not.toBeNull()
      fields.cartHash.update(klarna.session.value!.cartHash)
      fields.customer_data.update(klarna.session.value!.customerData)
      const answer = (await klarna.authorize())!
      fields.authorization_token.update(answer.authorization_token)
      expect(klarna.isAuthorizeApproved.value).toBe(true)

      // A voucher or a further product changes the cart: the new session drops the authorisation.
      await cart.addProduct({ id: productIds[1], quantity: 1 })
      // refresh starts a session for the changed cart. Its cart hash differs from the authorised
      // one, so startSession drops the earlier approval.
      expect(await klarna.refresh('klarnaPaymentsContainer')).toBe(true)
      fields.cartHash.update(klarna.session.value!.cartHash)
      expect(klarna.isAuthorizeApproved.value).toBe(false)
      // The test does not empty this field itself: the old token has to be gone once the new cart
      // hash has been entered.
      expect(fields.authorization_token.value).toBe('')
      // Without a token for the current cart the order is held back; the second authorisation
      // below opens the way again.
      expect(await payments.beforeOrder()).toBe(false)

      fields.authorization_token.update((await klarna.authorize())!.authorization_token)
      expect(await payments.beforeOrder()).toBe(true)
      expect(payments.getHandlePaymentPayload()).toMatchObject({ klarnaCartHash: klarna.session.value!.cartHash })
      const order = (await useCheckout(context).createOrder())!
      const details = useOrderDetails(context, { id: order.id })
      await details.handlePayment(`${APP_URL}/checkout/success?orderId=${order.id}`, `${APP_URL}/checkout/failure?orderId=${order.id}`, payments.getHandlePaymentPayload())
      // Unlike the PayPal express return, this payment continues on a page of the provider.
      expect(details.paymentUrl.value).toMatch(/\/demo-provider\/checkout\//)
    })
  })
})
