/*
 * Serves a registered customer's wishlist: reading it page by page, adding and deleting one
 * product, and merging in a list of ids. Each handler first resolves the account from the session,
 * then works on that account's `wishlistProductIds`, the state the four routes share. The list
 * holds ids only; the read joins them with the catalogue on each request. The writes answer with
 * the shared `SUCCESS` object, not with the changed list.
 */
import type { FastifyInstance } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { requireProduct } from '../catalogue/catalogue-service'
import { isActive } from '../catalogue/product-units'
import { requireRegisteredAccount } from '../customer/customer-service'
import { readPositiveInteger } from '../criteria/criteria'
import { violationError } from '../http/errors'
import { storeApiErrors } from '../http/errors'
import { bodyRecord, pathId, readInput } from '../http/request-input'
import { SUCCESS, criteriaOf, sessionOf } from './route-helpers'

export function registerWishlistRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/store-api/customer/wishlist', async (request) => {
    const account = requireRegisteredAccount(context.state, sessionOf(request))
    const input = readInput(request)
    const { project } = criteriaOf(request)
    const page = readPositiveInteger(input.p ?? input.page, 'FRAMEWORK__INVALID_PAGE_QUERY', 'page') ?? 1
    const limit = readPositiveInteger(input.limit, 'FRAMEWORK__INVALID_LIMIT_QUERY', 'limit') ?? 24
    // Ids whose product has left the catalogue or is inactive stay in the account but drop out
    // here, so `total` and the paging count only what can be shown.
    const products = account.wishlistProductIds
      .map((id) => context.state.catalogue.productsById.get(id))
      .filter((product) => product !== undefined && isActive(product))
    // Pages count from 1: page 2 with limit 24 starts at 24 and slices 24 to 47. A page past the
    // end gives empty `elements` with an unchanged `total`.
    const start = (page - 1) * limit
    return project({
      wishlist: { id: account.wishlistId, customerId: account.customer.id, salesChannelId: context.state.seed.defaults.salesChannelId, apiAlias: 'customer_wishlist' },
      products: {
        total: products.length,
        aggregations: [],
        page,
        limit,
        entity: 'product',
        elements: products.slice(start, start + limit),
        sorting: null,
        currentFilters: { navigationId: context.state.seed.navigation.mainId, manufacturer: [], price: { min: 0, max: 0 }, rating: null, 'shipping-free': false, properties: [] },
        availableSortings: [],
        apiAlias: 'product_listing',
      },
      apiAlias: 'wishlist_products_response',
    })
  })

  app.post('/store-api/customer/wishlist/add/:productId', async (request) => {
    const account = requireRegisteredAccount(context.state, sessionOf(request))
    const product = requireProduct(context.state, pathId((request.params as { productId: string }).productId, storeApiErrors.productNotFound))
    if (account.wishlistProductIds.includes(product.id)) throw storeApiErrors.duplicateWishlistProduct()
    account.wishlistProductIds.push(product.id)
    return SUCCESS
  })

  app.delete('/store-api/customer/wishlist/delete/:productId', async (request) => {
    const account = requireRegisteredAccount(context.state, sessionOf(request))
    // The id is matched against the list without a catalogue lookup, so an entry can be removed
    // even after its product is gone.
    const id = String((request.params as { productId: string }).productId)
    if (!account.wishlistProductIds.includes(id)) throw storeApiErrors.wishlistProductNotFound(id)
    account.wishlistProductIds = account.wishlistProductIds.filter((entry) => entry !== id)
    return SUCCESS
  })

  app.post('/store-api/customer/wishlist/merge', async (request) => {
    const account = requireRegisteredAccount(context.state, sessionOf(request))
    const ids = bodyRecord(request).productIds
    // The whole list is checked before the first push, so one bad entry leaves the wishlist
    // untouched. 500 ids pass, 501 do not, and an empty list succeeds without a change.
    if (!Array.isArray(ids) || ids.length > 500 || !ids.every((id) => typeof id === 'string')) {
      throw violationError([{ field: 'productIds', name: 'INVALID_TYPE_ERROR', detail: 'This value should be a list of product ids.' }])
    }
    for (const id of ids) {
      const product = context.state.catalogue.productsById.get(id)
      // Unlike the add route, unknown, inactive and already listed products are skipped without an
      // error. The check reads the growing list, so an id sent twice is added once.
      if (product && isActive(product) && !account.wishlistProductIds.includes(id)) account.wishlistProductIds.push(id)
    }
    return SUCCESS
  })
}
