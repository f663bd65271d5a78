/*
 * Finds, loads and changes orders through the Store API. The searches all go to one order path and
 * run their answer through ordersOf, which reduces it to a plain array; the single-order functions
 * take its first entry, so no match means undefined. fetchOrderDetails puts its query in the URL,
 * while the other searches post criteria as a body. Cancelling and changing the payment method
 * return the backend's answer, not the order.
 */
import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import type { ListingResult, Order, StateMachineState } from '../records'
import type { SuccessAnswer } from './customer'
import { encodeId } from './path-segment'

const ORDER_PATH = '/store-api/order'

/** The answer of the order search: the orders as a search result, and per order whether its payment may still change. */
interface OrderSearchAnswer {
  orders?: Partial<ListingResult<Order>>
  paymentChangeable?: Record<string, boolean>
  apiAlias?: string
}

/** Criteria of the order search, sent as they are. */
export type OrderCriteria = Record<string, unknown>

/**
 * Missing bodies, missing orders and non-array elements all become an empty array, so callers can
 * index or loop without checks.
 */
function ordersOf(body: OrderSearchAnswer | null | undefined): Order[] {
  const elements = body?.orders?.elements
  return Array.isArray(elements) ? elements : []
}

export async function fetchCustomerOrders(criteria?: OrderCriteria, apiInstance: ApiInstance = defaultApiInstance): Promise<Order[]> {
  // Only the order elements reach the caller; paymentChangeable and the paging fields are dropped.
  const response = await apiInstance.invoke.post<OrderSearchAnswer>(ORDER_PATH, criteria)
  return ordersOf(response.data)
}

/**
 * Expects an id that is already encoded, because it is pasted into the query text as it stands.
 */
function orderDetailsQuery(encodedId: string): string {
  return (
    `sort=-transactions.createdAt&limit=1&filter[id]=${encodedId}` +
    '&associations[lineItems][]&associations[addresses][]' +
    '&associations[transactions][associations][paymentMethod][]' +
    '&associations[deliveries][associations][shippingMethod][]'
  )
}

/**
 * Loads one order with its lines, addresses, transactions and deliveries.
 * The extra query text, when given, replaces the built-in associations.
 */
export async function fetchOrderDetails(
  orderId: string,
  apiInstance: ApiInstance = defaultApiInstance,
  extraQuery?: string,
): Promise<Order | undefined> {
  // An empty id ends here without a request.
  if (!orderId) return undefined
  const id = encodeId(orderId)
  // Extra text also drops the sort and the limit: "associations[lineItems][]" for id 7 gives
  // "filter[id]=7&associations[lineItems][]" and nothing more.
  const params = extraQuery ? `filter[id]=${id}&${extraQuery}` : orderDetailsQuery(id)
  const response = await apiInstance.invoke.get<OrderSearchAnswer>(ORDER_PATH, { params })
  return ordersOf(response.data)[0]
}

async function findOneOrder(field: string, value: string, criteria: OrderCriteria | undefined, apiInstance: ApiInstance) {
  // The filter comes after the spread, so it replaces a filter in the caller's criteria: { limit:
  // 5, filter: [x] } keeps the limit and loses x. Undefined criteria spread to nothing.
  const body = { ...criteria, filter: [{ type: 'equals', field, value }] }
  const response = await apiInstance.invoke.post<OrderSearchAnswer>(ORDER_PATH, body)
  return ordersOf(response.data)[0]
}

export function fetchOrderById(
  orderId: string,
  criteria?: OrderCriteria,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<Order | undefined> {
  return findOneOrder('id', orderId, criteria, apiInstance)
}

export function fetchOrderByDeepLinkCode(
  deepLinkCode: string,
  criteria?: OrderCriteria,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<Order | undefined> {
  return findOneOrder('deepLinkCode', deepLinkCode, criteria, apiInstance)
}

export async function cancelOrder(orderId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<StateMachineState> {
  const response = await apiInstance.invoke.post<StateMachineState>('/store-api/order/state/cancel', { orderId })
  return response.data
}

export async function changeOrderPaymentMethod(
  orderId: string,
  paymentMethodId: string,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<SuccessAnswer> {
  const response = await apiInstance.invoke.post<SuccessAnswer>('/store-api/order/payment', { orderId, paymentMethodId })
  return response.data
}
