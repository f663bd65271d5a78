/*
 * Answers the navigation tree and single categories. Ids from the path are resolved against the
 * shop state first, then the catalogue builds the tree or the category, and the request's criteria
 * project the result.
 */
import type { FastifyInstance } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { requireCategory } from '../catalogue/catalogue-service'
import { categoryWithChildren, navigationTree, resolveNavigationId } from '../catalogue/navigation-tree'
import { readPositiveInteger } from '../criteria/criteria'
import { readInput } from '../http/request-input'
import { criteriaOf, readRoute } from './route-helpers'

export function registerNavigationRoutes(app: FastifyInstance, context: BackendContext): void {
  readRoute(app, '/store-api/navigation/:activeId/:rootId', async (request) => {
    const { rootId, activeId } = request.params as { rootId: string; activeId: string }
    const input = readInput(request)
    const { project } = criteriaOf(request)
    // The result is dropped because the tree depends on the root alone; the call is there to check
    // the active id.
    resolveNavigationId(context.state, activeId)
    const root = resolveNavigationId(context.state, rootId)
    const depth = readPositiveInteger(input.depth, 'FRAMEWORK__INVALID_REQUEST_PARAMETER', 'depth') ?? 2
    // The tree is built unless the request turns it off; a missing value or any other text leaves
    // it on.
    const buildTree = !(input.buildTree === false || input.buildTree === 'false' || input.buildTree === '0')
    return project(navigationTree(context.state, root, depth, buildTree))
  })

  readRoute(app, '/store-api/category/:categoryId', async (request) => {
    const { categoryId } = request.params as { categoryId: string }
    const { project } = criteriaOf(request)
    // 'home' is an alias for the main navigation's root category.
    const id = categoryId === 'home' ? context.state.seed.navigation.mainId : categoryId
    return project(categoryWithChildren(context.state, requireCategory(context.state, id), 1))
  })
}
