/*
 * Drives the payment of a placed order. handlePayment checks the return addresses and the order's
 * state, picks or renews the transaction, and either settles it at once or opens a hand-over and
 * returns the address of the demo provider page. The hand-over lives in ProviderCheckouts under a
 * secret token and carries the order id, transaction id and return addresses.
 * completeProviderCheckout later uses these to set the transaction's state and to tell where the
 * customer goes next. Transactions are changed in place inside the shared shop state.
 */
import type { AddressSettings } from '../config/backend-settings'
import { latestTransaction, setTransactionState } from '../checkout/order-operations'
import { newTransaction } from '../checkout/order-factory'
import { StoreApiError } from '../http/errors'
import type { Input } from '../http/request-input'
import type { Session } from '../session/session'
import type { ShopState, StoredOrder } from '../state/shop-state'
import { newSecretToken } from '../util/ids'
import { readReturnAddress } from './return-address'

type AnyRecord = Record<string, any>

export type Provider = 'paypal' | 'klarna'

/** A pending visit of the demo provider page. */
export interface ProviderCheckout {
  /**
   * The key of the hand-over; it is also the last part of the provider page's address.
   */
  token: string
  provider: Provider
  orderId: string
  transactionId: string
  /**
   * Null when the storefront passed no address; a given one has already been checked against the
   * allowed origins.
   */
  finishUrl: string | null
  errorUrl: string | null
  createdAt: number
  /**
   * Set once the customer has decided. Completed entries stay in the store until they expire, so
   * find() still returns them.
   */
  completed: boolean
}

/**
 * One hour, 3,600,000 ms. Both checks use a strict comparison, so an entry exactly that old still
 * counts.
 */
const CHECKOUT_LIFETIME_MS = 60 * 60 * 1000

/** Open hand-overs to the demo payment provider, by their secret token. */
export class ProviderCheckouts {
  private readonly entries = new Map<string, ProviderCheckout>()

  /**
   * The clock can be passed in, which lets expiry be exercised without waiting.
   */
  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Clears out expired entries first, so abandoned visits do not pile up in memory. A Map may be
   * deleted from while it is being iterated.
   */
  open(entry: Omit<ProviderCheckout, 'token' | 'createdAt' | 'completed'>): ProviderCheckout {
    for (const [token, existing] of this.entries) if (this.now() - existing.createdAt > CHECKOUT_LIFETIME_MS) this.entries.delete(token)
    const checkout: ProviderCheckout = { ...entry, token: newSecretToken(24), createdAt: this.now(), completed: false }
    this.entries.set(checkout.token, checkout)
    return checkout
  }

  /**
   * Checks the age again because the clean-up in open() runs only when a new visit starts; an
   * expired token then looks the same as an unknown one.
   */
  find(token: string): ProviderCheckout | undefined {
    const entry = this.entries.get(token)
    if (entry && this.now() - entry.createdAt > CHECKOUT_LIFETIME_MS) {
      this.entries.delete(token)
      return undefined
    }
    return entry
  }
}

/**
 * Keyed by the payment method's shortName. A method not listed here gives undefined and is settled
 * without the provider page.
 */
const ASYNC_PROVIDERS: Record<string, Provider> = {
  pay_pal_payment_handler: 'paypal',
  klarna_payments_payment_handler: 'klarna',
}

function transactionMethod(state: ShopState, transaction: AnyRecord) {
  return state.catalogue.paymentMethodsById.get(transaction.paymentMethodId)
}

/**
 * "POST /store-api/handle-payment": starts the payment of an order. PayPal and
 * Klarna send the customer to the demo provider page; PayPal express (already
 * approved), Payolution (pre-checked) and the methods paid later finish at once.
 */
export function handlePayment(
  state: ShopState,
  session: Session,
  entry: StoredOrder,
  query: Input,
  payload: Input,
  settings: AddressSettings,
  checkouts: ProviderCheckouts,
): { redirectUrl: string | null } {
  // Both addresses are read before anything is changed, so a refused address leaves the order
  // untouched. The query wins over the payload; since ?? passes over only null and undefined, an
  // empty query value still wins and reads as null.
  const finishUrl = readReturnAddress(settings, query.finishUrl ?? payload.finishUrl, 'finishUrl')
  const errorUrl = readReturnAddress(settings, query.errorUrl ?? payload.errorUrl, 'errorUrl')
  const order = entry.order as AnyRecord
  if (order.stateMachineState?.technicalName === 'cancelled') {
    throw StoreApiError.of(400, 'CHECKOUT__ORDER_CANCELLED', `The order "${order.id}" is cancelled and cannot be paid.`, { orderId: order.id })
  }
  let transaction = latestTransaction(entry.order)
  const current = String(transaction?.stateMachineState?.technicalName ?? '')
  if (!transaction) throw StoreApiError.of(400, 'CHECKOUT__ORDER_TRANSACTION_NOT_FOUND', `The order "${order.id}" has no payment transaction.`, { orderId: order.id })
  if (['paid', 'authorized', 'paid_partially'].includes(current)) {
    throw StoreApiError.of(400, 'CHECKOUT__ORDER_ALREADY_PAID', `The order "${order.id}" is already paid.`, { orderId: order.id })
  }
  // A failed or cancelled attempt is kept as it is and a new transaction with the same payment
  // method is added after it: [failed] becomes [failed, new]. The steps below then work on the new
  // one.
  if (current === 'failed' || current === 'cancelled') {
    transaction = newTransaction(state, order, transaction.paymentMethodId)
    order.transactions = [...(order.transactions ?? []), transaction]
  }
  const method = transactionMethod(state, transaction)
  const shortName = String(method?.shortName ?? '')

  // Must come before the provider lookup, which would send this method to the demo page as well.
  // Number() lets both 1 and "1" switch express on.
  if (shortName === 'pay_pal_payment_handler' && Number(payload.isPayPalExpressCheckout) === 1) {
    // The PayPal order has to be one recorded in this session, so an id from another session
    // cannot mark the order as paid.
    if (typeof payload.paypalOrderId !== 'string' || !session.paypalOrderIds.includes(payload.paypalOrderId)) {
      throw StoreApiError.of(400, 'CHECKOUT__PAYPAL_ORDER_NOT_FOUND', 'The PayPal order of this checkout is unknown.', {})
    }
    setTransactionState(state, transaction, 'paid')
    return { redirectUrl: finishUrl }
  }
  const provider = ASYNC_PROVIDERS[shortName]
  if (provider) {
    const checkout = checkouts.open({ provider, orderId: order.id, transactionId: transaction.id, finishUrl, errorUrl })
    return { redirectUrl: `${settings.publicUrl}/demo-provider/checkout/${checkout.token}` }
  }
  if (shortName.startsWith('payolution_')) {
    const checkId = payload.payolutionPreCheckId ?? payload.preCheckId
    if (typeof checkId !== 'string' || !session.payolutionChecks.includes(checkId)) {
      // The state is set before the throw, so the refusal is kept and the next attempt gets a new
      // transaction through the branch above.
      setTransactionState(state, transaction, 'failed')
      throw StoreApiError.of(400, 'CHECKOUT__SYNC_PAYMENT_PROCESS_INTERRUPTED', 'The payment was refused: the Payolution pre-check is missing or unknown.', {
        orderTransactionId: transaction.id,
        messageKey: 'payolution-precheck-missing',
      })
    }
    setTransactionState(state, transaction, 'authorized')
    return { redirectUrl: finishUrl }
  }
  // Methods paid later keep their transaction state as it is; the customer just goes on to the
  // finish address.
  return { redirectUrl: finishUrl }
}

/** The customer paid or cancelled on the demo provider page. */
export function completeProviderCheckout(state: ShopState, checkout: ProviderCheckout, paid: boolean): string | null {
  checkout.completed = true
  const entry = state.orders.get(checkout.orderId)
  // Looks for the transaction the visit was opened for, not the latest one, as the order may have
  // gained another since. If order or transaction is gone, no state changes, but the return
  // address is still given.
  const transaction = (entry?.order.transactions ?? []).find((candidate) => candidate.id === checkout.transactionId) as AnyRecord | undefined
  if (transaction) setTransactionState(state, transaction, paid ? 'paid' : 'cancelled')
  return paid ? checkout.finishUrl : checkout.errorUrl
}
