/*
 * Changes orders after they were placed: cancelling them, switching their payment method and
 * closing an open payment. The changes are made on the stored order object itself, so callers need
 * not write it back. The payment checks look at the newest transaction, found by creation time,
 * and earlier transactions stay in the order's list as its payment history.
 */
import type { Order } from '../../../src/api-client/records'
import { StoreApiError, storeApiErrors } from '../http/errors'
import type { ShopState, StoredOrder } from '../state/shop-state'
import { adjustStock, newTransaction } from './order-factory'
import { PAYABLE_TRANSACTION_STATES, stateRecord } from './order-states'

type AnyRecord = Record<string, any>

/** An order as the order routes answer it: transactions newest first. */
export function presentOrder(order: Order): Order {
  // Sorts a copy, so the stored list keeps its order. ISO timestamps compare correctly as text,
  // and a missing one sorts last.
  const transactions = [...(order.transactions ?? [])].sort((a, b) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? '')))
  return { ...order, transactions }
}

/**
 * The result is the stored transaction, not a copy, so `cancelOpenTransaction` can change the
 * order through it.
 */
export function latestTransaction(order: Order): AnyRecord | undefined {
  return presentOrder(order).transactions?.[0] as AnyRecord | undefined
}

/**
 * Sets record and id together, since both describe the same state and must not drift apart.
 */
export function setTransactionState(state: ShopState, transaction: AnyRecord, technicalName: string): void {
  const record = stateRecord(state.seed, 'orderTransaction', technicalName)
  transaction.stateMachineState = record
  transaction.stateId = record.id
  transaction.updatedAt = new Date().toISOString()
}

/**
 * A cancelled order is closed to payment changes, while one without any transaction is open to
 * them. Otherwise the newest transaction decides: its state must be payable, which includes failed
 * and cancelled, and its method must not be barred after the order. A method missing from the
 * catalogue does not bar the change.
 */
export function isPaymentChangeable(state: ShopState, order: Order): boolean {
  if (order.stateMachineState?.technicalName === 'cancelled') return false
  const transaction = latestTransaction(order)
  if (!transaction) return true
  const method = state.catalogue.paymentMethodsById.get(transaction.paymentMethodId)
  return PAYABLE_TRANSACTION_STATES.includes(String(transaction.stateMachineState?.technicalName)) && method?.afterOrderEnabled !== false
}

/** Cancels an open order: its open transactions and deliveries are cancelled and the stock comes back. */
export function cancelOrder(state: ShopState, entry: StoredOrder): AnyRecord {
  const order = entry.order as AnyRecord
  const current = String(order.stateMachineState?.technicalName)
  // Any other state throws, so a second cancellation cannot return the stock twice.
  if (current !== 'open') throw storeApiErrors.orderNotCancellable(order.id, current)
  const cancelled = stateRecord(state.seed, 'order', 'cancelled')
  order.stateMachineState = cancelled
  order.stateId = cancelled.id
  for (const transaction of order.transactions ?? []) {
    // Transactions outside the payable states, such as paid or refunded ones, keep their state.
    if (PAYABLE_TRANSACTION_STATES.includes(String(transaction.stateMachineState?.technicalName))) setTransactionState(state, transaction, 'cancelled')
  }
  const deliveryCancelled = stateRecord(state.seed, 'orderDelivery', 'cancelled')
  for (const delivery of order.deliveries ?? []) {
    if (delivery.stateMachineState?.technicalName === 'open') {
      delivery.stateMachineState = deliveryCancelled
      delivery.stateId = deliveryCancelled.id
    }
  }
  for (const line of order.lineItems ?? []) if (line.type === 'product' && line.productId) adjustStock(state, line.productId, line.quantity)
  return cancelled
}

/** Switches an order to another payment method: the open transaction is cancelled, a new one opened. */
export function changeOrderPaymentMethod(state: ShopState, entry: StoredOrder, paymentMethodId: unknown): void {
  const method = typeof paymentMethodId === 'string' ? state.catalogue.paymentMethodsById.get(paymentMethodId) : undefined
  if (!method || method.active === false) throw storeApiErrors.unknownPaymentMethod(String(paymentMethodId ?? ''))
  const order = entry.order as AnyRecord
  // Both sides must agree: the order's current payment has to be changeable and the new method
  // allowed after the order.
  if (!isPaymentChangeable(state, entry.order) || method.afterOrderEnabled === false) throw storeApiErrors.paymentNotChangeable(order.id)
  for (const transaction of order.transactions ?? []) {
    // Failed and already cancelled transactions are payable too, but are left out here so that
    // they keep the state they ended in.
    if (['open', 'unconfirmed', 'reminded', 'in_progress'].includes(String(transaction.stateMachineState?.technicalName))) setTransactionState(state, transaction, 'cancelled')
  }
  order.transactions = [...(order.transactions ?? []), newTransaction(state, order, method.id)]
}

/** The shop's own endpoint: cancels the order's open payment transaction. */
export function cancelOpenTransaction(state: ShopState, entry: StoredOrder): AnyRecord {
  const transaction = latestTransaction(entry.order)
  const current = String(transaction?.stateMachineState?.technicalName ?? '')
  // Only the newest transaction is considered; a failed or cancelled one is refused because
  // nothing is open to cancel.
  if (!transaction || !['open', 'unconfirmed', 'in_progress', 'reminded'].includes(current)) {
    throw StoreApiError.of(400, 'CHECKOUT__ORDER_TRANSACTION_NOT_CANCELLABLE', `The order "${entry.order.id}" has no open payment transaction.`, { orderId: entry.order.id })
  }
  setTransactionState(state, transaction, 'cancelled')
  return { success: true, transactionId: transaction.id, stateMachineState: transaction.stateMachineState, apiAlias: 'zv_order_cancel_transaction_result' }
}
