// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { asList, asRecord } from '@/helpers/utilities/record-access'
import { effectScope } from 'vue'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import type { RecordedRequest } from '../../../test/support/recording-server'
import { createTestRoot, recordBroadcasts } from '../../../test/support/composable-root'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import { useOrderDetails } from './use-order-details'
import { useLastOrder } from './use-last-order'

const holder = useRecordingServer()

/**
 * An answer with one error entry; the status is a number for the response and a string in the
 * body.
 */
const failure = (code: string) => ({
  status: 400,
  body: { errors: [{ status: '400', code, title: 'Bad Request', detail: code }] },
})

/**
 * The orders sit two levels down, under orders.elements; called without arguments, it answers that
 * nothing was found.
 */
function ordersAnswer(...orders: Record<string, unknown>[]) {
  return { body: { orders: { elements: orders, total: orders.length } } }
}

/**
 * Takes the order id from a load request, where it is the value of the first filter entry.
 */
function orderIdFilter(request: RecordedRequest | undefined) {
  return asRecord(asList(asRecord(request?.body).filter)[0]).value
}

/**
 * Orders opened through the same open use one root, and with it the shared order.
 */
function setup() {
  const test = createTestRoot(holder.server.url)
  // The effect scope owns the computed values outside a component. Its run is typed as possibly
  // undefined, for a scope already stopped, hence the exclamation mark.
  const open = (order: Record<string, unknown>) => effectScope().run(() => useOrderDetails(test.root, order))!
  return { ...test, open }
}

describe('useOrderDetails values', () => {
  it('derives the shown values from the order', () => {
    const { open } = setup()
    const details = open({
      id: 'o1',
      orderNumber: '10001',
      stateMachineState: { name: 'Offen' },
      price: { totalPrice: 42.5, positionPrice: 50 },
      shippingCosts: { totalPrice: 0 },
      billingAddressId: 'a2',
      addresses: [{ id: 'a1' }, { id: 'a2', city: 'Köln' }],
      orderCustomer: { email: 'mia@example.de', firstName: 'Mia', lastName: 'Muster', salutationId: 's' },
      lineItems: [
        { type: 'product', totalPrice: 50 },
        { type: 'promotion', totalPrice: -5 },
        { type: 'promotion', totalPrice: -2.5 },
        { type: 'promotion' },
      ],
      transactions: [{ paymentMethod: { id: 'newest' } }, { paymentMethod: { id: 'older' } }],
      deliveries: [{ shippingMethod: { id: 'dhl' }, shippingOrderAddress: { city: 'Bonn' } }],
    })
    expect([details.orderNumber.value, details.status.value]).toEqual(['10001', 'Offen'])
    expect([details.total.value, details.subtotal.value, details.shippingCosts.value]).toEqual([42.5, 50, 0])
    // The address a2 is found by billingAddressId, not by its position.
    expect(details.billingAddress.value).toEqual({ id: 'a2', city: 'Köln' })
    expect(details.shippingAddress.value).toEqual({ city: 'Bonn' })
    // The salutation id is dropped: the personal details are limited to three fields.
    expect(details.personalDetails.value).toEqual({ email: 'mia@example.de', firstName: 'Mia', lastName: 'Muster' })
    // The first transaction counts; the list is expected with the newest at the front.
    expect(details.paymentMethod.value).toEqual({ id: 'newest' })
    expect(details.shippingMethod.value).toEqual({ id: 'dhl' })
    // -5 and -2.5 add up to -7.5; the promotion without a price counts as 0 and the product is
    // left out.
    expect(details.totalDiscount.value).toBe(-7.5)
    // Opening o2 replaces the shared order, so the values in details would now be those of o2.
    expect(open({ id: 'o2', lineItems: [{ type: 'product', totalPrice: 9 }] }).totalDiscount.value).toBe(0)
  })
})

describe('useOrderDetails operations', () => {
  it('loads by id with the defaults, stores null when nothing was found and broadcasts it', async () => {
    const { server } = holder
    const { open, interceptors } = setup()
    const events = recordBroadcasts(interceptors, INTERCEPT_EVENTS.ORDER_DETAILS_LOADED)
    const details = open({ id: 'o1' })
    // An empty result, not an error: the load succeeds with nothing found.
    server.on('POST', '/store-api/order', ordersAnswer())
    await details.loadOrderDetails()
    const body = asRecord(server.lastRequest()?.body)
    expect(body.filter).toEqual([{ type: 'equals', field: 'id', value: 'o1' }])
    // These come from useDefaults; the transaction sort is what makes the first transaction the
    // newest.
    expect(body).toMatchObject({ limit: 1, associations: { transactions: { sort: '-createdAt' } } })
    expect(details.order.value).toBeNull()
    // The payload is null too, so listeners of this event have to cope with a missing order.
    expect(events).toEqual([{ name: 'onOrderDetailsLoaded', payload: null }])
  })

  it('acts on the order it shows: opening another order replaces the shared one first', async () => {
    const { server } = holder
    const { open } = setup()
    const first = open({ id: 'order-a' })
    const second = open({ id: 'order-b' })
    // Both views read one ref, so opening order-b changes what the first one shows.
    expect(first.order.value).toEqual({ id: 'order-b' })
    server.on('POST', '/store-api/order/state/cancel', { body: { technicalName: 'cancelled' } })
    server.on('POST', '/store-api/order', ordersAnswer({ id: 'order-b', stateMachineState: { technicalName: 'cancelled' } }))
    // Two requests follow: the cancel itself and then the reload.
    await second.cancel()
    // The cancel carries orderId in its body; the reload does not, so its id is taken from the
    // filter.
    expect(server.requests.map((request) => asRecord(request.body).orderId ?? orderIdFilter(request))).toEqual(['order-b', 'order-b'])
  })

  it('starts from the given record when asked for a fresh order, even over the same order held from before', () => {
    const { root } = setup()
    // Declared again because the one from setup takes no options.
    const open = (order: Record<string, unknown>, options = {}) => effectScope().run(() => useOrderDetails(root, order as never, options))!
    // the order as an earlier view loaded it
    open({ id: 'order-a', orderNumber: '10001' })
    // Opened with the same id, the shared order is kept, including the number that the given
    // record lacks.
    expect(open({ id: 'order-a' }).orderNumber.value).toBe('10001')
    const fresh = open({ id: 'order-a' }, { fresh: true })
    expect(fresh.order.value).toEqual({ id: 'order-a' })
    // The number is gone, which shows that the record was replaced and not merged.
    expect(fresh.orderNumber.value).toBeUndefined()
  })

  it('keeps the messages of a failed cancel, reports it and still reloads the order', async () => {
    const { server } = holder
    const { open, interceptors, reports } = setup()
    const errors = recordBroadcasts(interceptors, INTERCEPT_EVENTS.ERROR)
    const details = open({ id: 'o1', stateMachineState: { name: 'Offen' } })
    server.on('POST', '/store-api/order/state/cancel', failure('ORDER_NOT_CANCELLABLE'))
    server.on('POST', '/store-api/order', ordersAnswer({ id: 'o1', stateMachineState: { name: 'Offen' } }))
    // Resolves although the backend refused; the failure shows up in errors, the broadcast and the
    // report.
    await details.cancel()
    // Still there after the reload, which clears only its own error list.
    expect(details.errors.cancel[0]).toMatchObject({ code: 'ORDER_NOT_CANCELLABLE' })
    expect(errors[0].payload).toMatchObject({ statusCode: 400 })
    expect(reports.messages[0].message).toBe('[useOrderDetails][cancel] ORDER_NOT_CANCELLABLE')
    // The reload is the last request, so it ran after the failed cancel.
    expect(server.lastRequest()?.path).toBe('/store-api/order')
    expect(details.loaders.cancel).toBe(false)
  })

  it('broadcasts the order it was opened with after a payment method change, then reloads', async () => {
    const { server } = holder
    const { open, interceptors } = setup()
    const events = recordBroadcasts(interceptors, INTERCEPT_EVENTS.ORDER_PAYMENT_METHOD_CHANGED)
    const opened = { id: 'o1' }
    const details = open(opened)
    server.on('POST', '/store-api/order/payment', { body: { success: true } })
    server.on('POST', '/store-api/order', ordersAnswer({ id: 'o1', reloaded: true }))
    await details.changePaymentMethod('pm-2')
    expect(server.requests[0].body).toEqual({ orderId: 'o1', paymentMethodId: 'pm-2' })
    // toBe asks for the very object passed to open, not a copy or the reloaded order.
    expect(events[0].payload).toBe(opened)
    expect(details.order.value).toMatchObject({ reloaded: true })
  })

  it('hands the order to payment and keeps the redirect address', async () => {
    const { server } = holder
    const { open, interceptors } = setup()
    const events = recordBroadcasts(interceptors, INTERCEPT_EVENTS.ORDER_HANDLE_PAYMENT)
    const details = open({ id: 'o1' })
    server.on('POST', '/store-api/handle-payment', { body: { redirectUrl: 'https://pay.example/o1' } })
    await details.handlePayment('http://shop/success', 'http://shop/failure', { a: 1 })
    const request = server.lastRequest()!
    // The order id travels in the query; the body holds just what the caller passed.
    expect(request.searchParams.get('orderId')).toBe('o1')
    expect(request.body).toEqual({ a: 1 })
    expect(details.paymentUrl.value).toBe('https://pay.example/o1')
    expect(events).toHaveLength(1)
  })

  it('loads a guest order by its deep-link code and takes over its id', async () => {
    const { server } = holder
    const { open } = setup()
    // Opened without an id, as for a guest who only has the code.
    const details = open({})
    server.on('POST', '/store-api/order', ordersAnswer({ id: 'guest-order' }))
    // Answers the customer request made by refreshUser at the end of the guest load; the 403 must
    // not undo the loaded order.
    server.on('GET', '/store-api/account/customer', { status: 403, body: { errors: [] } })
    await details.loadGuestOrderDetails({ deepLinkCode: 'code-1', email: 'mia@example.de', zipcode: '50667' })
    expect(server.requests[0].body).toMatchObject({
      email: 'mia@example.de',
      zipcode: '50667',
      filter: [{ type: 'equals', field: 'deepLinkCode', value: 'code-1' }],
    })
    server.on('POST', '/store-api/order/state/cancel', { body: {} })
    await details.cancel()
    // The id came from the loaded order. The request is searched by path since a reload follows
    // the cancel.
    expect(server.requests.find((request) => request.path === '/store-api/order/state/cancel')?.body).toEqual({ orderId: 'guest-order' })
  })

  it('reports a failed transaction cancel without keeping anything', async () => {
    const { server } = holder
    const { open, interceptors } = setup()
    const errors = recordBroadcasts(interceptors, INTERCEPT_EVENTS.ERROR)
    server.on('POST', '/store-api/zv-order/cancel-transaction', failure('NO_OPEN_TRANSACTION'))
    // The errors object has no list for this operation, so the test looks at the broadcast.
    await open({ id: 'o1' }).cancelTransaction()
    expect(server.lastRequest()?.body).toEqual({ orderId: 'o1' })
    expect(errors).toHaveLength(1)
  })
})

describe('useLastOrder', () => {
  it('loads the newest order and leaves it empty for a customer without orders', async () => {
    const { server } = holder
    const { root } = setup()
    const last = useLastOrder(root)
    server.on('POST', '/store-api/order', ordersAnswer())
    await last.loadLastOrder()
    expect(server.lastRequest()?.body).toEqual({
      sort: '-createdAt',
      limit: 1,
      associations: { lineItems: {}, transactions: { associations: { paymentMethod: {} } }, deliveries: {} },
    })
    expect(last.order.value).toBeNull()
    expect(last.error.value).toEqual([])

    // Registered over the earlier answer for the same path, so the second load fails.
    server.on('POST', '/store-api/order', failure('CHECKOUT__CUSTOMER_NOT_LOGGED_IN'))
    await last.loadLastOrder()
    expect(last.error.value[0]).toMatchObject({ code: 'CHECKOUT__CUSTOMER_NOT_LOGGED_IN' })
    // The flag is reset in a finally block, so a failure does not leave it set.
    expect(last.loading.value).toBe(false)
  })
})
