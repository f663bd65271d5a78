/*
 * Answers the request for a CMS page: the posted body says which page is wanted, resolvePage
 * builds it from the shop state, and the includes of that same body then trim the answer. Magic
 * includes slim the page before this trimming.
 */
import type { FastifyInstance } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { resolvePage } from '../catalogue/page-resolver'
import { slimPageAnswer, wantsMagicIncludes } from '../criteria/magic-includes'
import { applyIncludes } from '../criteria/projection'
import { readCriteria } from '../criteria/criteria'
import { bodyRecord } from '../http/request-input'

export function registerCmsPageRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/store-api/pwa/page', async (request) => {
    const input = bodyRecord(request)
    const { includes } = readCriteria({ includes: input.includes })
    const page = resolvePage(context.state, input)
    return applyIncludes(wantsMagicIncludes(input) ? slimPageAnswer(page) : page, includes)
  })
}
