import type { FastifyInstance } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { renderMediaFile } from '../seed/index'

/** Generated pictures of the seed under "/media/<file>"; nothing is read from disk. */
export function registerMediaRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get('/media/:fileName', async (request, reply) => {
    const { fileName } = request.params as { fileName: string }
    const rendered = context.ready ? renderMediaFile(fileName, context.state.seed) : null
    if (!rendered) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    return reply
      .type(rendered.contentType)
      .header('cache-control', 'public, max-age=86400')
      .header('access-control-allow-origin', '*')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(rendered.body)
  })
}
