/*
 * Registers the routes for placing, listing, cancelling and re-paying orders. Handlers take the
 * session from the request, make sure the order or account belongs to it, and only then call the
 * order operations on the shared state. Listing is the most involved: it finds the visible orders
 * first, then filters, sorts and pages them, and may log a guest in on the way.
 */
import type { FastifyInstance } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { requireOwnOrder, visibleOrders } from '../checkout/order-access'
import { placeOrder } from '../checkout/order-factory'
import {
  cancelOpenTransaction,
  cancelOrder,
  changeOrderPaymentMethod,
  isPaymentChangeable,
  presentOrder,
} from '../checkout/order-operations'
import { queryRecords } from '../criteria/entity-query'
import { loginSession, requireAccount } from '../customer/customer-service'
import { bodyRecord, readInput } from '../http/request-input'
import { SUCCESS, criteriaOf, currentTime, readRoute, sessionOf } from './route-helpers'

export function registerCheckoutRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/store-api/checkout/order', async (request) => {
    const session = sessionOf(request)
    // The account is required before the order is built, so a session without one is turned away
    // before placeOrder runs.
    const account = requireAccount(context.state, session)
    return presentOrder(placeOrder(context.state, session, account, bodyRecord(request), currentTime(context)))
  })

  readRoute(app, '/store-api/order', async (request) => {
    const session = sessionOf(request)
    const input = readInput(request)
    const { criteria, project } = criteriaOf(request, { limit: null })
    const { orders, guestLogin } = visibleOrders(context.state, session, criteria, input)
    // The deep link code has done its work in visibleOrders, which gets the full criteria, so it
    // is left out of the general query. The field is matched with or without the "order." prefix.
    // This is a copy, so the sort changes below leave criteria itself alone.
    const withoutDeepLink = { ...criteria, filters: criteria.filters.filter((filter) => filter.field?.replace(/^order\./, '') !== 'deepLinkCode') }
    // Newest orders first, unless the request brings its own sort.
    if (withoutDeepLink.sort.length === 0) withoutDeepLink.sort = [{ field: 'orderDateTime', order: 'DESC' }]
    // Sorting by fields of the transactions is dropped before the query runs.
    withoutDeepLink.sort = withoutDeepLink.sort.filter((sort) => !sort.field.startsWith('transactions.'))
    const result = queryRecords(orders.map((entry) => presentOrder(entry.order)), withoutDeepLink, 'order')
    // The login follows the query, so a query that throws does not log the guest in.
    if (guestLogin) {
      const account = context.state.accounts.get(guestLogin.customerId)
      if (account) loginSession(context.state, session, account)
    }
    // Maps order id to a yes or no, for the orders on the returned page only.
    const paymentChangeable = Object.fromEntries(result.elements.map((order) => [order.id, isPaymentChangeable(context.state, order)]))
    return project({
      orders: { total: result.total, aggregations: [], page: result.page, limit: result.limit, entity: 'order', elements: result.elements, apiAlias: 'dal_entity_search_result' },
      paymentChangeable,
      apiAlias: 'order_route_response_struct',
    })
  })

  app.post('/store-api/order/state/cancel', async (request) => {
    // Ownership is settled before the cancellation, which works on the entry found here and not on
    // the id from the body.
    const entry = requireOwnOrder(context.state, sessionOf(request), bodyRecord(request).orderId)
    return cancelOrder(context.state, entry)
  })

  app.post('/store-api/order/payment', async (request) => {
    const body = bodyRecord(request)
    const entry = requireOwnOrder(context.state, sessionOf(request), body.orderId)
    // The new method id is passed on unchecked by this handler; checking it is left to the
    // operation.
    changeOrderPaymentMethod(context.state, entry, body.paymentMethodId)
    return SUCCESS
  })

  app.post('/store-api/zv-order/cancel-transaction', async (request) => {
    // Works on the order's open transaction, unlike the state/cancel route above, which cancels
    // the order.
    const entry = requireOwnOrder(context.state, sessionOf(request), bodyRecord(request).orderId)
    return cancelOpenTransaction(context.state, entry)
  })
}
