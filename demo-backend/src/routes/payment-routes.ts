/*
 * Takes a payment from the shop to a demo provider and back. handle-payment finds the caller's
 * order and answers with the redirect address; the provider page shows the open checkout, and its
 * pay or cancel route completes it and sends the buyer on. Both sides meet in context.checkouts,
 * where the token in the path finds the checkout.
 */
import type { FastifyInstance } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { requireOwnOrder } from '../checkout/order-access'
import { bodyRecord, queryRecord } from '../http/request-input'
import { completeProviderCheckout, handlePayment } from '../payment/payment-service'
import { providerDonePage, providerPage } from '../payment/provider-page'
import { KLARNA_PAYMENTS_STAND_IN, PAYPAL_SDK_STAND_IN } from '../payment/provider-scripts'
import { sessionOf } from './route-helpers'

export function registerPaymentRoutes(app: FastifyInstance, context: BackendContext): void {
  const handle = async (request: Parameters<typeof sessionOf>[0]) => {
    const session = sessionOf(request)
    const query = queryRecord(request)
    const body = request.method === 'POST' ? bodyRecord(request) : {}
    // An orderId in the query wins over one in the body; for a GET the body counts as empty.
    const entry = requireOwnOrder(context.state, session, query.orderId ?? body.orderId)
    const { redirectUrl } = handlePayment(context.state, session, entry, query, body, context.settings, context.checkouts)
    return { redirectUrl, apiAlias: 'handle_payment_method_route_response' }
  }
  app.post('/store-api/handle-payment', handle)
  app.get('/store-api/handle-payment', handle)

  app.get('/demo-provider/checkout/:token', async (request, reply) => {
    const checkout = context.checkouts.find((request.params as { token: string }).token)
    // Set before the checks so that the error pages are not cached either; a stored page could
    // show a payment as open after it was completed.
    reply.header('cache-control', 'no-store').type('text/html; charset=utf-8')
    if (!checkout) return reply.code(404).send(providerDonePage('Diese Zahlung ist unbekannt oder abgelaufen.'))
    // A completed checkout gets 410, apart from the 404 for an unknown token, so going back in the
    // browser does not offer the payment again.
    if (checkout.completed) return reply.code(410).send(providerDonePage('Diese Zahlung ist bereits abgeschlossen.'))
    return providerPage(checkout, context.state.orders.get(checkout.orderId)?.order)
  })

  for (const decision of ['pay', 'cancel'] as const) {
    app.post(`/demo-provider/checkout/:token/${decision}`, async (request, reply) => {
      const checkout = context.checkouts.find((request.params as { token: string }).token)
      reply.header('cache-control', 'no-store')
      if (!checkout) return reply.code(404).type('text/html; charset=utf-8').send(providerDonePage('Diese Zahlung ist unbekannt oder abgelaufen.'))
      // Checked again on the POST, since the page may have been open in two tabs; the first
      // decision stands.
      if (checkout.completed) return reply.code(410).type('text/html; charset=utf-8').send(providerDonePage('Diese Zahlung ist bereits abgeschlossen.'))
      const target = completeProviderCheckout(context.state, checkout, decision === 'pay')
      // 303 makes the browser follow with a GET and not repeat the POST. Without a target the
      // buyer gets a closing page.
      if (target) return reply.redirect(target, 303)
      return reply.type('text/html; charset=utf-8').send(providerDonePage(decision === 'pay' ? 'Vielen Dank, die Zahlung ist eingegangen.' : 'Die Zahlung wurde abgebrochen.'))
    })
  }

  // Makes a handler for a fixed script text, which browsers may cache for 300 seconds.
  const script = (body: string) => async (_request: unknown, reply: import('fastify').FastifyReply) =>
    reply.type('application/javascript; charset=utf-8').header('cache-control', 'public, max-age=300').send(body)
  app.get('/demo-provider/paypal-sdk.js', script(PAYPAL_SDK_STAND_IN))
  app.get('/demo-provider/klarna-payments.js', script(KLARNA_PAYMENTS_STAND_IN))
}
