/*
 * Applies the first matching fault rule to live requests through three hooks. The request hook
 * delays, holds or fails a request, or marks it; the send hook later cuts the body of a marked
 * one. Held requests sit in a shared set until their timer or the server's shutdown destroys the
 * socket.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { errorEntry } from '../http/errors'
import { createFaultMatcher, type FaultSettings } from './fault-rules'

declare module 'fastify' {
  interface FastifyRequest {
    malformedAnswer?: boolean
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Installs the fault rules as request hooks. Held requests (time-outs) are
 * answered never; their connections are dropped after `holdTimeoutMs` or
 * when the server closes.
 */
export function installFaultInjection(app: FastifyInstance, settings: FaultSettings): void {
  if (settings.rules.length === 0) return
  const matcher = createFaultMatcher(settings.rules)
  const random = settings.random ?? Math.random
  const holdTimeoutMs = settings.holdTimeoutMs ?? 120_000
  const held = new Set<FastifyRequest>()

  const release = (request: FastifyRequest) => {
    // The timer and the shutdown may both release a request; the second call finds it gone and
    // stops.
    if (!held.delete(request)) return
    request.raw.socket?.destroy()
  }

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return
    // Patterns must match the whole path, so the query string is cut off first.
    const rule = matcher.match(request.method, request.url.split('?')[0])
    if (!rule) return
    if (rule.latencyMs) await sleep(rule.latencyMs)
    // Each rate draws its own number, in turn: with errorRate and malformedRate both 0.5, about a
    // quarter of requests end up malformed.
    if (rule.timeoutRate && random() < rule.timeoutRate) {
      reply.hijack()
      held.add(request)
      // Without unref, a pending timer would keep the process alive.
      setTimeout(() => release(request), holdTimeoutMs).unref()
      return
    }
    if (rule.errorRate && random() < rule.errorRate) {
      reply.code(500).send({ errors: [errorEntry(500, 'FRAMEWORK__INJECTED_FAULT', 'The demo backend answered with an injected error.')] })
      return reply
    }
    if (rule.malformedRate && random() < rule.malformedRate) request.malformedAnswer = true
  })

  app.addHook('onSend', async (request, _reply, payload) => {
    if (!request.malformedAnswer) return payload
    const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : '{"elements":[{"id":'
    // Keeps the first half, but at least one character: "{}" becomes "{".
    return text.slice(0, Math.max(1, Math.floor(text.length / 2)))
  })

  app.addHook('preClose', async () => {
    for (const request of [...held]) release(request)
  })
}
