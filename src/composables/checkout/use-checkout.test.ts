// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createTestRoot, recordBroadcasts } from '../../../test/support/composable-root'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import { useCheckout } from './use-checkout'

const holder = useRecordingServer()

function setup() {
  const test = createTestRoot(holder.server.url)
  const checkout = effectScope().run(() => useCheckout(test.root))!
  return { ...test, checkout }
}

const cart = { apiAlias: 'cart', lineItems: [], price: { totalPrice: 0, positionPrice: 0 }, errors: [] }

describe('useCheckout method lists', () => {
  it('loads a list once and again only when forced', async () => {
    const { server } = holder
    const { checkout } = setup()
    server.on('GET', '/store-api/payment-method', { body: { elements: [{ id: 'a' }] } })
    await checkout.getPaymentMethods()
    const list = await checkout.getPaymentMethods()
    expect(list.value).toEqual([{ id: 'a' }])
    expect(server.requests).toHaveLength(1)
    expect(server.requests[0].searchParams.get('onlyAvailable')).toBe('true')

    server.on('GET', '/store-api/payment-method', { body: { elements: [{ id: 'b' }] } })
    await checkout.getPaymentMethods({ forceReload: true })
    expect(checkout.paymentMethods.value).toEqual([{ id: 'b' }])
    expect(server.requests).toHaveLength(2)
  })

  it.each([
    ['without a Payolution handler id, the three Payolution methods are left out', '', ['invoice', 'paypal']],
    ['a blank handler id counts as none', '  ', ['invoice', 'paypal']],
    ['with a handler id, every method is offered', 'ZV-MERCHANT', ['invoice', 'payolution-invoice', 'payolution-debit', 'payolution-installment', 'paypal']],
  ])('%s', async (_case, payolutionHandlerId, offered) => {
    const { server } = holder
    const test = createTestRoot(server.url, { config: { payolutionHandlerId } })
    const checkout = effectScope().run(() => useCheckout(test.root))!
    const flagged = (id: string, flag: string) => ({ id, customFields: { [flag]: '1' } })
    server.on('GET', '/store-api/payment-method', {
      body: {
        elements: [
          { id: 'invoice', customFields: null },
          flagged('payolution-invoice', 'payolution_is_invoice_payment'),
          flagged('payolution-debit', 'payolution_is_direct_debit_payment'),
          flagged('payolution-installment', 'payolution_is_installment_payment'),
          { id: 'paypal', customFields: {} },
        ],
      },
    })
    await checkout.getPaymentMethods()
    expect(checkout.paymentMethods.value.map((method) => method.id)).toEqual(offered)
  })

  it('keeps the stored list when loading fails', async () => {
    const { server } = holder
    const { checkout } = setup()
    server.on('GET', '/store-api/shipping-method', { body: { elements: [{ id: 'dhl' }] } })
    await checkout.getShippingMethods()
    server.on('GET', '/store-api/shipping-method', { status: 500, body: { errors: [] } })
    await expect(checkout.getShippingMethods({ forceReload: true })).rejects.toMatchObject({ statusCode: 500 })
    expect(checkout.shippingMethods.value).toEqual([{ id: 'dhl' }])
  })
})

describe('useCheckout steps', () => {
  it('lets hooks veto a step change and removes them again', () => {
    const { checkout } = setup()
    checkout.currentStep.value = 2
    const calls: [number, number][] = []
    const vetoOverview = (next: number, current: number) => {
      calls.push([next, current])
      return next === 3 ? false : undefined
    }
    const later = (next: number) => calls.push([next, -1])
    checkout.onStepChange(vetoOverview)
    checkout.onStepChange(later)

    checkout.currentStep.value = 3
    expect(checkout.currentStep.value).toBe(2)
    expect(calls).toEqual([[3, 2]])

    checkout.currentStep.value = 1
    expect(checkout.currentStep.value).toBe(1)

    checkout.offStepChange(vetoOverview)
    checkout.currentStep.value = 3
    expect(checkout.currentStep.value).toBe(3)
  })
})

describe('useCheckout createOrder', () => {
  it('places the order, broadcasts it and settles only after the cart was reloaded', async () => {
    const { server } = holder
    const { checkout, interceptors } = setup()
    const events = recordBroadcasts(interceptors, INTERCEPT_EVENTS.ORDER_PLACE)
    server.on('POST', '/store-api/checkout/order', { body: { id: 'order-1', orderNumber: '10001' } })
    server.on('GET', '/store-api/checkout/cart', { delayMs: 30, body: cart })

    const placing = checkout.createOrder()
    expect(checkout.loadings.createOrder).toBe(true)
    await expect(placing).resolves.toMatchObject({ id: 'order-1' })
    expect(events).toEqual([{ name: 'onOrderPlace', payload: { order: { id: 'order-1', orderNumber: '10001' } } }])
    expect(server.requests.map((request) => request.path)).toEqual(['/store-api/checkout/order', '/store-api/checkout/cart'])
    expect(checkout.loadings.createOrder).toBe(false)
  })

  it('broadcasts a failure, still reloads the cart and rejects with the client error', async () => {
    const { server } = holder
    const { checkout, interceptors } = setup()
    const events = recordBroadcasts(interceptors, INTERCEPT_EVENTS.ERROR)
    server.on('POST', '/store-api/checkout/order', {
      status: 400,
      body: { errors: [{ status: '400', code: 'CHECKOUT__CART_EMPTY', title: 'Bad Request', detail: 'Cart is empty.' }] },
    })
    server.on('GET', '/store-api/checkout/cart', { body: cart })

    await expect(checkout.createOrder()).rejects.toMatchObject({ statusCode: 400 })
    expect(events[0].payload).toMatchObject({ methodName: '[useCheckout][createOrder]', inputParams: {} })
    expect(server.lastRequest()?.path).toBe('/store-api/checkout/cart')
  })

  it('does nothing when an order is placed while another placement is under way', async () => {
    const { server } = holder
    const { checkout, root } = setup()
    const other = effectScope().run(() => useCheckout(root))!
    server.on('POST', '/store-api/checkout/order', { delayMs: 40, body: { id: 'order-1' } })
    server.on('GET', '/store-api/checkout/cart', { body: cart })

    const first = checkout.createOrder()
    await expect(other.createOrder()).resolves.toBeNull()
    await first
    expect(server.requests.filter((request) => request.path === '/store-api/checkout/order')).toHaveLength(1)

    server.on('POST', '/store-api/checkout/order', { body: { id: 'order-2' } })
    await expect(other.createOrder()).resolves.toMatchObject({ id: 'order-2' })
  })
})
