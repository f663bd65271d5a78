/*
 * Plays one shopping trip, from browsing through registration and ordering to cancelling, through
 * the real client. A wrapper around the global fetch records each Store API answer in a shared
 * list during the trip. Only at the end does the test validate that list, so a single run reports
 * all mismatches together. The calls build on each other: later steps use ids from earlier answers
 * and the session's cart and customer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import * as client from '../../src/api-client/index'
import { createStoreApiValidator } from '../../test/support/store-api-validator'
import { startDemoBackend, type DemoBackend } from './server'
import { STOREFRONT } from './test-support/shop-fixtures'

/**
 * Runs the storefront's Store API client against the running stand-in and
 * checks every answer it got against the vendor's description with the
 * corrections of the shared overlay (test/support/store-api-overlay.ts), and
 * nothing else tolerated.
 */
interface Exchange {
  method: string
  path: string
  status: number
  body: unknown
  /**
   * True when the request asked for selected fields only; the validator is told, since such an
   * answer may lack fields.
   */
  projected: boolean
}

let backend: DemoBackend
const exchanges: Exchange[] = []
/**
 * Taken before the wrapper is installed. The wrapper calls this one, as calling globalThis.fetch
 * from inside it would recurse without end.
 */
const realFetch = globalThis.fetch
const validator = createStoreApiValidator()

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 })
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    // Merges both ways of calling fetch, a URL with init or a ready Request, into one object with
    // method, URL and body.
    const request = new Request(input, init)
    // Reads a clone because a body can be consumed only once, and the original still has to be
    // sent.
    const requestText = request.body ? await request.clone().text() : ''
    const response = await realFetch(request)
    const url = new URL(request.url)
    if (url.pathname.startsWith('/store-api/')) {
      // Cloned for the same reason: the client must still be able to read the response. An empty
      // body is recorded as undefined, since JSON.parse would throw on it.
      const text = await response.clone().text()
      exchanges.push({
        method: request.method,
        path: url.pathname.replace(/^\/store-api/, ''),
        status: response.status,
        body: text === '' ? undefined : JSON.parse(text),
        projected: /"includes"|"fields"|"zv-magic-includes"/.test(requestText) || /includes\[/.test(url.search),
      })
    }
    return response
  }
})

afterAll(async () => {
  // Restores the global even though the backend is closing, so no later code in this process keeps
  // recording.
  globalThis.fetch = realFetch
  await backend.close()
})

describe('the Store API client against the demo backend', () => {
  it('gets answers in the described shapes along a whole shopping trip', async () => {
    const api = client.createApiInstance({ endpoint: backend.url, accessToken: backend.accessKey })

    await client.fetchSessionContext(api)
    await client.fetchCurrencies(api)
    const countries = await client.fetchCountryList(api)
    await client.fetchSalutationList(api)
    const payments = await client.fetchPaymentMethods(api, { onlyAvailable: true })
    await client.fetchShippingMethods(api, { onlyAvailable: true })
    await client.fetchNavigationTree({ requestActiveId: 'main-navigation', requestRootId: 'main-navigation', depth: 3 }, api)
    await client.fetchNavigationTree({ requestActiveId: 'footer-navigation', requestRootId: 'footer-navigation' }, api)
    const page = await client.resolvePage('/', {}, api)
    const homeId = String(page.resourceIdentifier)
    const listing = await client.fetchCategoryListing(homeId, { limit: 24, p: 1 }, api)
    await client.fetchCategoryListing(homeId, { 'only-aggregations': true }, api)
    // Stock above 3 leaves room for the two pieces put in the cart below.
    const product = listing.elements.find((entry: any) => entry.available && entry.availableStock > 3) as any
    expect(product).toBeDefined()
    await client.fetchProduct(product.id, undefined, api)
    // Reviews, cross-sellings and the wishlist are addressed by the parent product when the
    // listing returned a variant.
    await client.fetchProductReviews(product.parentId ?? product.id, {}, api)
    await client.fetchProductCrossSellings(product.parentId ?? product.id, undefined, api)
    await client.resolvePage(`/detail/${product.id}`, {}, api)
    await client.searchProducts({ configuration: { ids: [product.id] } } as any, api)
    await client.searchByTerm({ query: String(product.translated?.name ?? product.name).split(' ')[0] } as any, api)
    await client.suggestByTerm({ query: 'kleid' } as any, api)

    await client.fetchCart(api)
    const cart = await client.addCartProduct(product.id, 2, api)
    await client.changeCartItemQuantity(cart.lineItems?.[0]?.id as string, 1, api)
    await client.addCartPromotionCode('GIBTSNICHT', api)

    const germany = (countries.elements as any[]).find((country) => country.iso === 'DE')
    // The time in the e-mail address keeps it distinct between runs.
    await client.registerCustomer({
      email: `vertrag-${Date.now()}@example.com`,
      password: 'sicheres-passwort',
      firstName: 'Vera',
      lastName: 'Vertrag',
      storefrontUrl: STOREFRONT,
      acceptedDataProtection: true,
      billingAddress: { street: 'Prüfweg 1', zipcode: '10115', city: 'Berlin', countryId: germany.id },
    }, api)
    await client.fetchCustomer(api)
    const address = await client.createCustomerAddress({ firstName: 'Vera', lastName: 'Vertrag', street: 'Zweitweg 2', zipcode: '20095', city: 'Hamburg', countryId: germany.id }, api)
    await client.fetchCustomerAddresses(api)
    // Spreads the created address so its id and remaining fields are sent along with the new city.
    await client.updateCustomerAddress({ ...address, city: 'Lübeck' }, api)
    const invoice = (payments.elements as any[]).find((method) => method.shortName === 'invoice_payment')
    await client.selectPaymentMethod(invoice.id, api)
    await client.fetchSessionContext(api)
    await client.addWishlistProduct(product.parentId ?? product.id, api)
    await client.fetchWishlistProducts({}, api)
    const order = await client.placeOrder(api)
    await client.handlePayment(order.id, `${STOREFRONT}/checkout/success`, `${STOREFRONT}/checkout/failure`, null, api)
    await client.fetchCustomerOrders({ sort: '-createdAt', limit: 1 } as any, api)
    await client.fetchOrderById(order.id, {}, api)
    // Comes last because the payment and the order look-ups above need the order as it was placed.
    await client.cancelOrder(order.id, api)

    const checked = exchanges.map((exchange) => ({
      exchange,
      result: validator.validateResponse(exchange.method, exchange.path, exchange.status, exchange.body, { projected: exchange.projected }),
    }))
    // Answers to routes the description does not cover are left out here and not counted as
    // errors.
    const described = checked.filter(({ result }) => result.described)
    const invalid = described
      .filter(({ result }) => !result.valid)
      .map(({ exchange, result }) => `${exchange.method} ${exchange.path} (${exchange.status}): ${result.errors.slice(0, 5).join('; ')}`)
    // Guards against an empty pass: if recording or route matching broke, the list of invalid
    // answers would be empty too. At least 26 described answers are required.
    expect(described.length).toBeGreaterThan(25)
    // Comparing the messages with an empty array, not just a count, makes a failure print each
    // route with up to five errors.
    expect(invalid).toEqual([])
  })
})
