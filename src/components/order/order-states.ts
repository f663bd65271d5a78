import type { Order, OrderTransaction, Projected, StateMachineState } from '@/api-client'
import { getOrderStateColor } from '@/helpers'

type OrderRecord = Projected<Order>
type TransactionRecord = Projected<OrderTransaction>

export interface StatusRecord {
  color?: string
  name?: string
  technicalName?: string
}

const OPEN_PAYMENT_STATES = ['open', 'in_progress', 'reminded']
const FAILED_STATES = ['cancelled', 'failed']

export const isOpenPaymentState = (technicalName: string | undefined | null) =>
  OPEN_PAYMENT_STATES.includes(technicalName ?? '')
export const isFailedState = (technicalName: string | undefined | null) => FAILED_STATES.includes(technicalName ?? '')

// Invoice and prepayment are settled by bank transfer after the order, so
// their payment stays "open" by design until the money arrives. Nothing went
// wrong and nothing can be finished online: such an order is not sent to the
// payment retry, which greets the customer with "the payment failed".
const PAID_BY_TRANSFER = ['invoice_payment', 'pre_payment']

/**
 * Whether the account offers to finish the payment of an order whose current
 * attempt is `transaction`: after a failed or cancelled attempt, and while an
 * attempt is open, unless that is the expected wait for a bank transfer.
 */
export function offersPaymentRetry(transaction: TransactionRecord | null | undefined): boolean {
  const technicalName = transaction?.stateMachineState?.technicalName
  if (isFailedState(technicalName)) return true
  if (!isOpenPaymentState(technicalName)) return false
  return !(technicalName === 'open' && PAID_BY_TRANSFER.includes(String(transaction?.paymentMethod?.shortName ?? '')))
}

/** Name, technical name and display colour of a state record. */
export function statusOf(state: Projected<StateMachineState> | null | undefined): StatusRecord {
  return {
    color: getOrderStateColor(state),
    name: state?.translated?.name ?? state?.name,
    technicalName: state?.technicalName,
  }
}

function createdTime(entry: TransactionRecord): number {
  const time = Date.parse(String(entry?.createdAt ?? ''))
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time
}

/**
 * The current payment attempt: the newest transaction by creation time. An
 * order list may deliver its transactions in any order; among entries of
 * the same (or no) time the earlier one in the list wins.
 */
export function newestTransaction(order: OrderRecord | null | undefined): TransactionRecord | undefined {
  const transactions: TransactionRecord[] = Array.isArray(order?.transactions) ? order.transactions : []
  return transactions.reduce<TransactionRecord | undefined>(
    (newest, entry) => (newest === undefined || createdTime(entry) > createdTime(newest) ? entry : newest),
    undefined,
  )
}

export interface LastOrderStatus {
  status: StatusRecord
  transactionStatus: StatusRecord
  deliveryStatus: StatusRecord
  isPaymentOpen: boolean
  isPaymentFailed: boolean
  /** Whether the finish-payment button is shown. */
  offersPaymentRetry: boolean
  /** Message keys of the error alert, in order (joined by blanks when shown). */
  errorKeys: string[]
  /** Message key of the info alert, or nothing. */
  infoKey?: string
}

/**
 * The three steps of the newest order's status line and its alerts. A step
 * without a record (no payment started, no delivery created) reads `openText`
 * without colour.
 */
export function describeLastOrder(order: OrderRecord, openText: string): LastOrderStatus {
  const status = statusOf(order?.stateMachineState)
  const transaction = newestTransaction(order)
  const transactionStatus = transaction ? statusOf(transaction.stateMachineState) : { name: openText }
  const delivery = Array.isArray(order?.deliveries) ? order.deliveries[0] : undefined
  const deliveryStatus = delivery ? statusOf(delivery.stateMachineState) : { name: openText }
  const isPaymentOpen = isOpenPaymentState(transactionStatus.technicalName)
  const isPaymentFailed = isFailedState(transactionStatus.technicalName)
  const errorKeys = [
    isFailedState(status.technicalName) ? 'order.orderCancelled' : '',
    isPaymentFailed ? 'order.paymentFailed' : '',
    isFailedState(deliveryStatus.technicalName) ? 'order.deliveryCancelled' : '',
  ].filter(Boolean)
  return {
    status,
    transactionStatus,
    deliveryStatus,
    isPaymentOpen,
    isPaymentFailed,
    offersPaymentRetry: offersPaymentRetry(transaction),
    errorKeys,
    infoKey: isPaymentOpen ? 'order.paymentOpen' : undefined,
  }
}
