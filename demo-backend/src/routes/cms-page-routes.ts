import type { FastifyInstance } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { resolvePage } from '../catalogue/page-resolver'
import { applyIncludes } from '../criteria/projection'
import { readCriteria } from '../criteria/criteria'
import { bodyRecord } from '../http/request-input'

export function registerCmsPageRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/store-api/pwa/page', async (request) => {
    const input = bodyRecord(request)
    const { includes } = readCriteria({ includes: input.includes })
    return applyIncludes(resolvePage(context.state, input), includes)
  })
}
