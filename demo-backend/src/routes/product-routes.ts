/*
 * Serves products, listings, search, reviews and cross-selling from the catalogue. The read routes
 * share one path: read the criteria, resolve the ids, let the catalogue build the result, and
 * project it to the requested fields. Listings and search can be slimmed before the projection
 * when magic includes are asked for. Posting a review is the one route here that changes the
 * state, and it needs a registered account.
 */
import type { FastifyInstance } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import {
  categoryListing,
  configuratorOf,
  crossSellingsOf,
  pageProduct,
  parentOf,
  requireProduct,
  searchListing,
} from '../catalogue/catalogue-service'
import { isActive } from '../catalogue/product-units'
import { addReview, visibleReviews } from '../catalogue/reviews'
import { queryRecords, searchResult } from '../criteria/entity-query'
import { slimListedProducts, wantsMagicIncludes } from '../criteria/magic-includes'
import { requireRegisteredAccount } from '../customer/customer-service'
import { storeApiErrors } from '../http/errors'
import { bodyRecord, pathId, queryRecord, readInput } from '../http/request-input'
import { criteriaOf, currentTime, readRoute, sessionOf } from './route-helpers'

export function registerProductRoutes(app: FastifyInstance, context: BackendContext): void {
  readRoute(app, '/store-api/product', async (request) => {
    const { criteria, project } = criteriaOf(request, { limit: 10 })
    // Inactive products are removed before the query, so they neither fill up a page nor count
    // among the records it works on.
    const products = context.state.seed.products.filter(isActive)
    const result = queryRecords(products, criteria, 'product')
    return project(searchResult('product', result))
  })

  readRoute(app, '/store-api/product-listing/:categoryId', async (request) => {
    const { categoryId } = request.params as { categoryId: string }
    const { project } = criteriaOf(request)
    const input = readInput(request)
    const listing = categoryListing(context.state, pathId(categoryId, storeApiErrors.categoryNotFound), input)
    // Slimming comes first and the projection last, so explicit includes are applied to the
    // already slimmed listing.
    return project(wantsMagicIncludes(input) ? slimListedProducts(listing) : listing)
  })

  readRoute(app, '/store-api/search', async (request) => {
    const { project } = criteriaOf(request)
    const input = readInput(request)
    // The search term of the query string is handed over separately, next to the input as a whole.
    const listing = searchListing(context.state, input, queryRecord(request).search)
    return project(wantsMagicIncludes(input) ? slimListedProducts(listing) : listing)
  })

  readRoute(app, '/store-api/search-suggest', async (request) => {
    const { project } = criteriaOf(request)
    // Runs the same search as above with its last argument set to true, and without the slimming
    // step.
    return project(searchListing(context.state, readInput(request), queryRecord(request).search, true))
  })

  readRoute(app, '/store-api/product/:productId', async (request) => {
    const { productId } = request.params as { productId: string }
    const { project } = criteriaOf(request)
    // The configurator is built from the product that pageProduct returns, which need not be the
    // one named in the path, so the two parts of the answer belong together.
    const product = pageProduct(context.state, requireProduct(context.state, pathId(productId, storeApiErrors.productNotFound)))
    return project({ product, configurator: configuratorOf(context.state, product), apiAlias: 'product_detail' })
  })

  readRoute(app, '/store-api/product/:productId/reviews', async (request) => {
    const { productId } = request.params as { productId: string }
    const { criteria, project } = criteriaOf(request, { limit: 10 })
    const product = requireProduct(context.state, pathId(productId, storeApiErrors.productNotFound))
    // Reviews are looked up under the parent's id, so the variants of a product show the same
    // list. The session's customer id is passed along because visibility can depend on who is
    // asking.
    const reviews = visibleReviews(context.state, parentOf(context.state, product).id, sessionOf(request).customerId)
    return project(searchResult('product_review', queryRecords(reviews as Record<string, any>[], criteria, 'product_review')))
  })

  app.post('/store-api/product/:productId/review', async (request, reply) => {
    const { productId } = request.params as { productId: string }
    const session = sessionOf(request)
    // The account is checked before the product, so a visitor without a registered account gets
    // that error even for an unknown product id.
    const account = requireRegisteredAccount(context.state, session)
    const product = requireProduct(context.state, pathId(productId, storeApiErrors.productNotFound))
    addReview(context.state, product.id, account, bodyRecord(request), currentTime(context))
    // an async handler hands its reply back, or fastify would send a second answer
    return reply.code(204).send()
  })

  readRoute(app, '/store-api/product/:productId/cross-selling', async (request) => {
    const { productId } = request.params as { productId: string }
    const { project } = criteriaOf(request)
    // An unknown product ends in an error here and not in an empty cross-selling list.
    const product = requireProduct(context.state, pathId(productId, storeApiErrors.productNotFound))
    return project(crossSellingsOf(context.state, product))
  })
}
