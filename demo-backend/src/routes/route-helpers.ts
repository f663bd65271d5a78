import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { calculateCart } from '../cart/cart-calculator'
import type { CartError } from '../../../src/api-client/records'
import { applyIncludes } from '../criteria/projection'
import { readCriteria, type Criteria } from '../criteria/criteria'
import { readInput } from '../http/request-input'
import type { Session } from '../session/session'

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error('Store API request without a session')
  return request.session
}

export function currentTime(context: BackendContext): Date {
  return new Date(context.now())
}

type ReadHandler = (request: FastifyRequest, reply: FastifyReply) => unknown

/** A read route that answers GET (criteria in the query) and POST (criteria in the body). */
export function readRoute(app: FastifyInstance, path: string, handler: ReadHandler): void {
  app.get(path, handler)
  app.post(path, handler)
}

/** The request's criteria and a function that applies its `includes` to an answer. */
export function criteriaOf(request: FastifyRequest, defaults: { limit?: number | null } = {}): { criteria: Criteria; project: <T>(value: T) => T } {
  const criteria = readCriteria(readInput(request), defaults)
  return { criteria, project: (value) => applyIncludes(value, criteria.includes) }
}

/** The session's cart, calculated, with the errors of the change that led to it. */
export function cartAnswer(context: BackendContext, session: Session, errors: CartError[] = []): Record<string, unknown> {
  return calculateCart(context.state, session, errors, currentTime(context)).cart
}

export const SUCCESS = { success: true, apiAlias: 'array_struct' }
