/*
 * Holds one order in shared state, derives display values from it and runs the requests that load,
 * pay, change or cancel it. The computed values follow the shared ref, so a load in one view
 * updates the others. Cancelling and changing the payment method end with a reload, since their
 * answers are not stored. Failed requests do not reject: they pass through one handler that
 * broadcasts and reports the error and, for most operations, keeps its messages. The id sent with
 * the requests is kept per call, apart from the shared order.
 */
import { computed, reactive, ref } from 'vue'
import {
  cancelOrder,
  cancelOrderTransaction,
  changeOrderPaymentMethod,
  fetchOrderByDeepLinkCode,
  fetchOrderById,
  handlePayment as requestPaymentHandOver,
} from '@/api-client'
import type { ApiErrorMessage, Order } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useSharedState } from '../context/shared-state'
import { useDefaults } from '../defaults/use-defaults'
import { useIntercept } from '../intercept/use-intercept'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import { useSentry } from '../error-reporting/use-sentry'
import { operationTag } from '../error-reporting/client-error'
import { useUser } from '../customer/use-user'
import { failureMessages } from '../failures/failure-messages'

const CONTEXT_NAME = 'useOrderDetails'

/**
 * The operations with an error list and a loading flag of their own; the guest load uses those of
 * loadOrderDetails, and cancelling a transaction has none.
 */
type OrderOperation = 'loadOrderDetails' | 'handlePayment' | 'cancel' | 'changePaymentMethod'

export interface OrderDetailsOptions {
  /**
   * Starts from the given record even when the shared order holds one
   * already: a page that shows the order of its own address (the failure
   * page) never shows an order kept from an earlier load, not even the same
   * one in an older state.
   */
  fresh?: boolean
}

export interface GuestOrderCredentials {
  deepLinkCode: string
  email: string
  zipcode: string
}

/**
 * One order with its derived values and the operations on it. The order is
 * shared by the page; a view opened for another order than the one shared
 * replaces it first, so the view always acts on the order it shows.
 */
export function useOrderDetails(root: ApplicationRoot, orderRecord: Partial<Order> | null | undefined, { fresh = false }: OrderDetailsOptions = {}) {
  const { apiInstance } = getApplicationContext(root, CONTEXT_NAME)
  const { sharedRef } = useSharedState(root)
  const { getDefaults } = useDefaults(root, CONTEXT_NAME)
  const { broadcast } = useIntercept(root)
  const { captureClientApiError } = useSentry(root, { module: 'composable', name: CONTEXT_NAME })
  const { refreshUser } = useUser(root)

  const sharedOrder = sharedRef<Order>(`${CONTEXT_NAME}-order`)
  // With order-a shared, opening order-b replaces it, while opening order-a again or passing no
  // record keeps what is there. With fresh it is replaced in any case, by null when no record is
  // given.
  if (fresh || !sharedOrder.value || (orderRecord && sharedOrder.value.id !== orderRecord.id)) {
    sharedOrder.value = (orderRecord ?? null) as Order | null
  }

  // Taken from the given record; only a guest load puts another id in its place. For a record
  // without an id it stays undefined until then.
  let orderId: string | undefined = orderRecord?.id
  const paymentUrl = ref<string>('')
  const errors = reactive<Record<OrderOperation, ApiErrorMessage[]>>({
    loadOrderDetails: [],
    handlePayment: [],
    cancel: [],
    changePaymentMethod: [],
  })
  const loaders = reactive<Record<OrderOperation, boolean>>({
    loadOrderDetails: false,
    handlePayment: false,
    cancel: false,
    changePaymentMethod: false,
  })

  const order = computed(() => sharedOrder.value)
  const orderNumber = computed(() => order.value?.orderNumber)
  const status = computed(() => order.value?.stateMachineState?.name)
  const total = computed(() => order.value?.price?.totalPrice)
  const subtotal = computed(() => order.value?.price?.positionPrice)
  const shippingCosts = computed(() => order.value?.shippingCosts?.totalPrice)
  const shippingAddress = computed(() => order.value?.deliveries?.[0]?.shippingOrderAddress)
  const billingAddress = computed(() =>
    (order.value?.addresses ?? []).find((address) => address?.id === order.value?.billingAddressId),
  )
  const personalDetails = computed(() => ({
    email: order.value?.orderCustomer?.email,
    firstName: order.value?.orderCustomer?.firstName,
    lastName: order.value?.orderCustomer?.lastName,
  }))
  // The first entry is taken as the current one, which relies on the load returning transactions
  // newest first.
  const paymentMethod = computed(() => order.value?.transactions?.[0]?.paymentMethod)
  const shippingMethod = computed(() => order.value?.deliveries?.[0]?.shippingMethod)
  const lineItems = computed(() => order.value?.lineItems ?? [])
  // Keeps the sign of the items: promotions of -5 and -2.5 give -7.5. A missing or non-numeric
  // price adds 0, which keeps NaN out of the sum.
  const totalDiscount = computed(() =>
    lineItems.value
      .filter((item) => item?.type === 'promotion')
      .reduce((sum, item) => sum + (Number(item?.totalPrice) || 0), 0),
  )

  function fail(operation: OrderOperation | 'loadGuestOrderDetails' | 'cancelTransaction', error: unknown): void {
    const entry: OrderOperation = operation === 'loadGuestOrderDetails' ? 'loadOrderDetails' : (operation as OrderOperation)
    // Messages of a guest load are filed under loadOrderDetails. 'cancelTransaction' is no key of
    // errors despite the cast above, so the check keeps it out and its failure is only broadcast
    // and reported.
    if (operation !== 'cancelTransaction') errors[entry] = failureMessages(error)
    broadcast(INTERCEPT_EVENTS.ERROR, error)
    captureClientApiError(operationTag(CONTEXT_NAME, operation), error)
  }

  async function loadOrderDetails(): Promise<void> {
    loaders.loadOrderDetails = true
    errors.loadOrderDetails = []
    try {
      const loaded = (await fetchOrderById(orderId as string, { ...getDefaults() }, apiInstance)) ?? null
      // Nothing found clears the shared order, for the other views too.
      sharedOrder.value = loaded
      broadcast(INTERCEPT_EVENTS.ORDER_DETAILS_LOADED, loaded)
    } catch (error) {
      fail('loadOrderDetails', error)
    } finally {
      loaders.loadOrderDetails = false
    }
  }

  async function loadGuestOrderDetails({ deepLinkCode, email, zipcode }: GuestOrderCredentials): Promise<void> {
    loaders.loadOrderDetails = true
    errors.loadOrderDetails = []
    try {
      const criteria = { ...getDefaults(), email, zipcode, deepLinkCode }
      const loaded = (await fetchOrderByDeepLinkCode(deepLinkCode, criteria, apiInstance)) ?? null
      sharedOrder.value = loaded
      // Later operations need this id, as the view may have been opened with an empty record. With
      // nothing found the former id stays.
      if (loaded?.id) orderId = loaded.id
      broadcast(INTERCEPT_EVENTS.ORDER_DETAILS_LOADED, loaded)
      await refreshUser()
    } catch (error) {
      fail('loadGuestOrderDetails', error)
    } finally {
      loaders.loadOrderDetails = false
    }
  }

  async function handlePayment(finishUrl?: string, errorUrl?: string, body?: Record<string, unknown> | null): Promise<void> {
    loaders.handlePayment = true
    try {
      const answer = await requestPaymentHandOver(orderId as string, finishUrl, errorUrl, body ?? undefined, apiInstance)
      // Only stored; nothing here navigates to it. An answer without an address gives an empty
      // string.
      paymentUrl.value = answer?.redirectUrl ?? ''
      broadcast(INTERCEPT_EVENTS.ORDER_HANDLE_PAYMENT, answer)
    } catch (error) {
      fail('handlePayment', error)
    } finally {
      loaders.handlePayment = false
    }
  }

  async function cancel(): Promise<void> {
    loaders.cancel = true
    try {
      const answer = await cancelOrder(orderId as string, apiInstance)
      broadcast(INTERCEPT_EVENTS.ORDER_CANCELLED, answer)
    } catch (error) {
      fail('cancel', error)
    } finally {
      loaders.cancel = false
    }
    // Runs after a failed cancel as well, so the view shows the backend's state. It clears only
    // its own errors, and those of the cancel survive.
    await loadOrderDetails()
  }

  async function changePaymentMethod(paymentMethodId: string): Promise<void> {
    loaders.changePaymentMethod = true
    errors.changePaymentMethod = []
    try {
      await changeOrderPaymentMethod(orderId as string, paymentMethodId, apiInstance)
      // Listeners get the record the view was opened with, ahead of the reload below, so it may
      // still name the old payment method.
      broadcast(INTERCEPT_EVENTS.ORDER_PAYMENT_METHOD_CHANGED, orderRecord)
    } catch (error) {
      fail('changePaymentMethod', error)
    } finally {
      loaders.changePaymentMethod = false
    }
    await loadOrderDetails()
  }

  // No reload and no loading flag: the shared order stays as it is, and a caller wanting the new
  // state has to load it.
  async function cancelTransaction(): Promise<void> {
    try {
      await cancelOrderTransaction(orderId as string, apiInstance)
    } catch (error) {
      fail('cancelTransaction', error)
    }
  }

  return {
    order,
    orderNumber,
    status,
    total,
    subtotal,
    shippingCosts,
    shippingAddress,
    billingAddress,
    personalDetails,
    paymentMethod,
    shippingMethod,
    lineItems,
    totalDiscount,
    paymentUrl,
    errors,
    loaders,
    loadOrderDetails,
    loadGuestOrderDetails,
    handlePayment,
    cancel,
    changePaymentMethod,
    cancelTransaction,
  }
}
