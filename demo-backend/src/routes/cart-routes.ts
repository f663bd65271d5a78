/*
 * Registers the cart routes on the Fastify app. Each handler finds the caller's session, changes
 * its cart through the cart operations where needed, and answers with the cart built afresh by
 * cartAnswer; only clearing the cart answers with an empty 204.
 */
import type { FastifyInstance } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { addLineItems, removeLineItems, updateLineItems } from '../cart/cart-operations'
import { bodyRecord, queryRecord } from '../http/request-input'
import { SessionStore } from '../session/session-store'
import { cartAnswer, sessionOf } from './route-helpers'

export function registerCartRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get('/store-api/checkout/cart', async (request) => cartAnswer(context, sessionOf(request)))
  app.post('/store-api/checkout/cart', async (request) => cartAnswer(context, sessionOf(request)))

  app.delete('/store-api/checkout/cart', async (request, reply) => {
    // Puts a new empty cart in place of the old one, so references to the former cart object no
    // longer see the session's cart.
    sessionOf(request).cart = SessionStore.emptyCart()
    return reply.code(204).send()
  })

  app.post('/store-api/checkout/cart/line-item', async (request) => {
    const session = sessionOf(request)
    // Problems with single items are handed on to the answer along with the cart.
    const errors = addLineItems(context.state, session, bodyRecord(request))
    return cartAnswer(context, session, errors)
  })

  app.patch('/store-api/checkout/cart/line-item', async (request) => {
    const session = sessionOf(request)
    updateLineItems(session, bodyRecord(request))
    return cartAnswer(context, session)
  })

  app.delete('/store-api/checkout/cart/line-item', async (request) => {
    const session = sessionOf(request)
    const query = queryRecord(request)
    // The body is read only when the query has no ids, so a malformed body does not matter if the
    // query names them.
    removeLineItems(session, query.ids ?? bodyRecord(request).ids)
    return cartAnswer(context, session)
  })

  // Same removal as the DELETE route, but the ids come from the body alone.
  app.post('/store-api/checkout/cart/line-item/delete', async (request) => {
    const session = sessionOf(request)
    removeLineItems(session, bodyRecord(request).ids)
    return cartAnswer(context, session)
  })
}
