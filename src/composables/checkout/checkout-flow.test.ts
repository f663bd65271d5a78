// @vitest-environment node
/**
 * From a filled cart to the payment hand-over against the demo backend, for
 * a guest and for a customer, with every payment service of the shop.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { fetchCountryList, fetchPaymentMethods, searchProducts } from '@/api-client'
import type { PaymentMethod } from '@/api-client'
import { startDemoBackend } from '../../../demo-backend/src/server'
import type { DemoBackend } from '../../../demo-backend/src/server'
import { startTestShop, type TestShopContext } from '../../../test/support/test-shop'
import { registerTestValidationRules } from '../../../test/support/validation-rules'
import { useCart } from '../cart/use-cart'
import { useUser } from '../customer/use-user'
import { useSessionContext } from '../session/use-session-context'
import { useOrderDetails } from '../orders/use-order-details'
import { useKlarnaPayment } from '../payment/use-klarna-payment'
import { usePayolutionInstallments } from '../payment/use-payolution-installments'
import { useCheckout } from './use-checkout'
import type { ValidatedField } from './use-validated-field'
import { useCheckoutPayments } from './use-checkout-payments'

const APP_URL = 'http://localhost:3000'
const FINISH = (id: string) => `${APP_URL}/checkout/success?orderId=${id}`
const FAILURE = (id: string) => `${APP_URL}/checkout/failure?orderId=${id}`

let backend: DemoBackend
let productId: string
let methods: PaymentMethod[]

beforeAll(async () => {
  await registerTestValidationRules()
  backend = await startDemoBackend({ port: 0 })
  const { context } = await startShop()
  const products = await searchProducts({ pagination: { limit: 50 } }, context.$storeApiInstance)
  const buyable = products.elements.filter((product) => product.available && product.parentId)
  productId = buyable.sort((a, b) => Number(b.availableStock) - Number(a.availableStock))[0].id
  methods = (await fetchPaymentMethods(context.$storeApiInstance, { onlyAvailable: true })).elements
})

afterAll(() => backend.close())

async function startShop() {
  const shop = await startTestShop(backend.url, { config: { storeApiAccessToken: backend.accessKey, appUrl: APP_URL } })
  await shop.initialised
  return shop
}

function method(shortName: string, id?: string): PaymentMethod {
  return methods.find((candidate) => candidate.shortName === shortName && (!id || candidate.id === id))!
}

type Root = TestShopContext

async function registerGuest(root: Root) {
  const countries = await fetchCountryList(root.$storeApiInstance)
  const germany = countries.elements.find((country) => country.iso === 'DE')!
  const registered = await useUser(root).register({
    guest: true,
    email: `gast-${Date.now()}@example.de`,
    firstName: 'Lina',
    lastName: 'Gast',
    storefrontUrl: APP_URL,
    acceptedDataProtection: true,
    billingAddress: { street: 'Hauptstraße 5', zipcode: '50667', city: 'Köln', countryId: germany.id },
  })
  expect(registered).toBe(true)
}

async function loginCustomer(root: Root) {
  await expect(useUser(root).login({ username: 'demo@zelvio.de', password: 'zelvio-demo' })).resolves.toBe(true)
}

/** What each payment form fills in before the customer places the order. */
const fillForm: Record<string, (fields: Record<string, ValidatedField>, root: Root) => Promise<void>> = {
  CheckoutPaymentPayolutionInvoice: async (fields) => {
    fields.day.update(14)
    fields.month.update(5)
    fields.year.update(1988)
    fields.agree.update(true)
  },
  CheckoutPaymentPayolutionDirectDebit: async (fields) => {
    fields.owner.update('Mia Musterfrau')
    fields.iban.update('DE02120300000000202051')
    fields.day.update(14)
    fields.month.update(5)
    fields.year.update(1988)
    fields.agree.update(true)
    fields.agree2.update(true)
  },
  OrderPaymentServicePayolutionInstallments: async (fields, root) => {
    const installments = usePayolutionInstallments(root)
    expect(await installments.loadCalculateInstallments()).toBe(true)
    fields.calculationId.update(installments.calculateInstallments.value!.calculationId)
    fields.duration.update(6)
    fields.owner.update('Mia Musterfrau')
    fields.iban.update('DE02120300000000202051')
    fields.day.update(14)
    fields.month.update(5)
    fields.year.update(1988)
    fields.agree.update(true)
  },
  CheckoutPaymentKlarna: async (fields, root) => {
    // The Klarna form starts the session and, once the customer authorised, keeps Klarna's token.
    const klarna = useKlarnaPayment(root)
    expect(await klarna.startSession()).toBe(true)
    fields.cartHash.update(klarna.session.value!.cartHash)
    fields.customer_data.update(klarna.session.value!.customerData)
    fields.authorization_token.update('klarna-authorisation')
  },
}

async function checkoutWith(root: Root, paymentMethod: PaymentMethod) {
  await useSessionContext(root).setPaymentMethod(paymentMethod)
  const payments = useCheckoutPayments(root)
  await fillForm[payments.componentName.value]?.(payments.handlerInputFields.value, root)
  await payments.validate()
  expect(payments.isValid.value).toBe(true)
  expect(await payments.beforeOrder()).toBe(true)
  const order = (await useCheckout(root).createOrder())!
  const details = useOrderDetails(root, { id: order.id })
  await details.handlePayment(FINISH(order.id), FAILURE(order.id), payments.getHandlePaymentPayload())
  payments.afterOrder()
  return { order, details, componentName: payments.componentName.value }
}

const PROVIDER_PAGE = expect.stringMatching(/\/demo-provider\/checkout\//)

describe.each([
  ['guest', registerGuest],
  ['customer', loginCustomer],
])('checkout of a %s', (_who, signIn) => {
  it.each([
    ['invoice_payment', undefined, '', 'finish'],
    ['pre_payment', undefined, '', 'finish'],
    ['pay_pal_payment_handler', undefined, '', 'provider'],
    ['klarna_payments_payment_handler', 'ede05b719b214143a4cb1c0216b852de', 'CheckoutPaymentKlarna', 'provider'],
    ['payolution_invoice_payment_handler', undefined, 'CheckoutPaymentPayolutionInvoice', 'finish'],
    ['payolution_direct_debit_payment_handler', undefined, 'CheckoutPaymentPayolutionDirectDebit', 'finish'],
    ['payolution_installment_payment_handler', undefined, 'OrderPaymentServicePayolutionInstallments', 'finish'],
  ])('places the order and hands it to payment with %s', async (shortName, id, expectedForm, target) => {
    const { context } = await startShop()
    await effectScope().run(async () => {
      await signIn(context)
      await useCart(context).addProduct({ id: productId, quantity: 1 })
      const { order, details, componentName } = await checkoutWith(context, method(shortName, id))
      expect(componentName).toBe(expectedForm)
      expect(details.errors.handlePayment).toEqual([])
      expect(details.paymentUrl.value).toEqual(target === 'finish' ? FINISH(order.id) : PROVIDER_PAGE)
      expect(useCart(context).count.value).toBe(0)
    })
  })
})

describe('a failed hand-over', () => {
  it('keeps the refusal of a hand-over without the provider check', async () => {
    const { context } = await startShop()
    await effectScope().run(async () => {
      await loginCustomer(context)
      await useCart(context).addProduct({ id: productId, quantity: 1 })
      await useSessionContext(context).setPaymentMethod(method('payolution_invoice_payment_handler'))
      const order = (await useCheckout(context).createOrder())!
      const details = useOrderDetails(context, { id: order.id })
      await details.handlePayment(FINISH(order.id), FAILURE(order.id), null)
      expect(details.errors.handlePayment[0]).toMatchObject({ code: 'CHECKOUT__SYNC_PAYMENT_PROCESS_INTERRUPTED' })
      expect(details.paymentUrl.value).toBe('')
    })
  })

  it('returns to the failure page when the payment is cancelled at the provider, and is paid with another method', async () => {
    const { context } = await startShop()
    await effectScope().run(async () => {
      await registerGuest(context)
      await useCart(context).addProduct({ id: productId, quantity: 1 })
      const { order, details } = await checkoutWith(context, method('pay_pal_payment_handler'))

      const cancelled = await fetch(`${details.paymentUrl.value}/cancel`, { method: 'POST', redirect: 'manual' })
      expect(cancelled.headers.get('location')).toBe(FAILURE(order.id))

      await details.changePaymentMethod(method('invoice_payment').id)
      expect(details.errors.changePaymentMethod).toEqual([])
      expect(details.paymentMethod.value?.shortName).toBe('invoice_payment')
      await details.handlePayment(FINISH(order.id), FAILURE(order.id), null)
      expect(details.paymentUrl.value).toBe(FINISH(order.id))
    })
  })
})

describe('cancelling an order', () => {
  it('cancels the order it shows and reloads it', async () => {
    const { context } = await startShop()
    await effectScope().run(async () => {
      await loginCustomer(context)
      await useCart(context).addProduct({ id: productId, quantity: 1 })
      const { order, details } = await checkoutWith(context, method('invoice_payment'))
      await details.cancel()
      expect(details.errors.cancel).toEqual([])
      expect(details.order.value?.id).toBe(order.id)
      expect(details.order.value?.stateMachineState?.technicalName).toBe('cancelled')
    })
  })
})
