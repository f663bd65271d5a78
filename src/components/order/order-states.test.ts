/*
 * Checks how an order record turns into a status line with three colours, alert keys and a retry
 * flag. Small builders make records from state names alone, and a table runs each record through
 * describeLastOrder, so the rows exercise state lookup, payment choice and the retry rule
 * together. The colours come from the real helper, as nothing is mocked here. Separate cases cover
 * missing records, the choice among several payment attempts and missing lists.
 */
import { describe, expect, it } from 'vitest'
import { describeLastOrder } from './order-states'

/**
 * The display name is the upper-cased technical name, "paid" giving "PAID", so a mix-up of the two
 * fields shows in a comparison.
 */
const state = (technicalName: string) => ({ technicalName, translated: { name: technicalName.toUpperCase() } })
/**
 * Each transaction is a tuple of state, creation time and payment short name. A row that needs
 * only the short name passes undefined for the time, and without a short name the paymentMethod
 * key is left out altogether.
 */
const order = (orderState: string, transactions: [string, string?, string?][], deliveries: string[]) => ({
  stateMachineState: state(orderState),
  transactions: transactions.map(([name, createdAt, shortName]) => ({
    stateMachineState: state(name),
    createdAt,
    ...(shortName ? { paymentMethod: { shortName } } : {}),
  })),
  deliveries: deliveries.map((name) => ({ stateMachineState: state(name), trackingCodes: [] })),
})

describe('status line of the newest order', () => {
  it.each([
    // order, transactions, deliveries -> colours of the three steps, alerts, finish-payment button
    ['paid and shipped', order('completed', [['paid']], ['shipped']), ['green-smaragd', 'green-smaragd', 'green-smaragd'], [], undefined, false],
    ['payment reminded', order('in_progress', [['reminded']], ['open']), ['blue-sky', 'blue-sky', 'blue-sky'], [], 'order.paymentOpen', true],
    ['payment failed', order('open', [['failed']], ['open']), ['blue-sky', 'pink-berry', 'blue-sky'], ['order.paymentFailed'], undefined, true],
    [
      'everything cancelled',
      order('cancelled', [['cancelled']], ['cancelled']),
      ['pink-berry', 'pink-berry', 'pink-berry'],
      ['order.orderCancelled', 'order.paymentFailed', 'order.deliveryCancelled'],
      undefined,
      true,
    ],
    ['no payment started', order('open', [], ['open']), ['blue-sky', undefined, 'blue-sky'], [], undefined, false],
    // invoice and prepayment wait for a bank transfer: open, but nothing to finish online
    ['invoice awaiting the transfer', order('open', [['open', undefined, 'invoice_payment']], ['open']), ['blue-sky', 'blue-sky', 'blue-sky'], [], 'order.paymentOpen', false],
    ['prepayment awaiting the transfer', order('open', [['open', undefined, 'pre_payment']], ['open']), ['blue-sky', 'blue-sky', 'blue-sky'], [], 'order.paymentOpen', false],
    ['prepayment reminded', order('open', [['reminded', undefined, 'pre_payment']], ['open']), ['blue-sky', 'blue-sky', 'blue-sky'], [], 'order.paymentOpen', true],
    ['invoice refused', order('open', [['failed', undefined, 'invoice_payment']], ['open']), ['blue-sky', 'pink-berry', 'blue-sky'], ['order.paymentFailed'], undefined, true],
    ['online payment left open', order('open', [['open', undefined, 'pay_pal_payment_handler']], ['open']), ['blue-sky', 'blue-sky', 'blue-sky'], [], 'order.paymentOpen', true],
    ['no delivery created', order('completed', [['paid']], []), ['green-smaragd', 'green-smaragd', undefined], [], undefined, false],
  ])('%s', (_, record, colours, errorKeys, infoKey, offersPayment) => {
    const described = describeLastOrder(record, 'Offen')
    expect([described.status.color, described.transactionStatus.color, described.deliveryStatus.color]).toEqual(colours)
    // The order of the keys counts: order, payment, delivery. A cancelled order with a cancelled
    // payment and delivery therefore gives all three in that sequence.
    expect(described.errorKeys).toEqual(errorKeys)
    expect(described.infoKey).toBe(infoKey)
    // Only the state "open" together with a transfer method withholds the button. A reminded
    // prepayment still offers it, while an order without a transaction has no state to match and
    // offers nothing.
    expect(described.offersPaymentRetry).toBe(offersPayment)
  })

  it('reads "open" for a missing payment or delivery', () => {
    const described = describeLastOrder(order('open', [], []), 'Offen')
    expect([described.transactionStatus.name, described.deliveryStatus.name]).toEqual(['Offen', 'Offen'])
  })

  it('takes the newest payment attempt, whatever order the list has', () => {
    // The newest attempt, of 2 December, sits in the middle of the list, so taking simply the
    // first or the last entry would yield "failed" or "open" and break the test.
    const record = order('open', [['failed', '2026-12-01T10:00:00Z'], ['paid', '2026-12-02T10:00:00Z'], ['open', '2026-11-30T10:00:00Z']], ['open'])
    const described = describeLastOrder(record, 'Offen')
    expect(described.transactionStatus.technicalName).toBe('paid')
    expect(described.errorKeys).toEqual([])
  })

  it('copes with an order without lists', () => {
    // Both lists are absent here, not empty, which is what the array checks in describeLastOrder
    // and newestTransaction are for.
    expect(() => describeLastOrder({ stateMachineState: state('open') }, 'Offen')).not.toThrow()
  })
})
