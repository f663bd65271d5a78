/*
 * Checks the API client's endpoint functions against a recording HTTP server. A table pairs one
 * call of each function with the method, path, query and body it must send; it drives a coverage
 * check, a wire test per row and a comparison with the Store API description. Further groups cover
 * the encoding of ids and the handling of odd arguments, answers and failures. Tests share the
 * server and the validator but build their own client instances, apart from the one that borrows
 * the default instance and restores it.
 */
import { describe, expect, it } from 'vitest'
import { createStoreApiValidator } from '../../test/support/store-api-validator'
import { useRecordingServer } from '../../test/support/use-recording-server'
import * as client from './index'
import type { ApiInstance } from './index'

/**
 * Shared by the whole file. Tests count requests without resetting first, so they rely on the
 * recordings starting empty for each test.
 */
const ctx = useRecordingServer()
const validator = createStoreApiValidator()

const ACCESS_KEY = 'ZVSCTESTACCESSKEY000000001'
const LANGUAGE = '2fbb5fe2e29a4d70aa5854ce7ce3e20b'
/**
 * The ids differ from each other, so a swapped argument or a wrong path segment shows up in the
 * comparison.
 */
const PRODUCT = '0123456789abcdef0123456789abcdef'
const ORDER = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa'
const ADDRESS = 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb'
/**
 * Stands for whatever a call selects: a currency, country, salutation, payment method or shipping
 * method.
 */
const METHOD = 'cccccccccccccccccccccccccccccccc'
const CATEGORY = 'dddddddddddddddddddddddddddddddd'
const LINE = 'eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee'

/**
 * Builds a new instance per call, so a context token stored by one test does not reach the next.
 * Entries in config override the three defaults because they are spread last.
 */
function api(config: Partial<client.ApiConfig> = {}): ApiInstance {
  return client.createApiInstance({ endpoint: ctx.server.url, accessToken: ACCESS_KEY, languageId: LANGUAGE, ...config })
}

interface WireCase {
  name: string
  call: (instance: ApiInstance) => Promise<unknown>
  method: string
  path: string
  /**
   * Text is compared with the raw query as sent, a record with the decoded parameters, and leaving
   * it out demands an empty query.
   */
  query?: string | Record<string, string>
  /** Expected JSON body; `undefined` means no body at all. */
  body?: unknown
}

/**
 * Serves both create and update; on update its id must appear in the path and stay in the body.
 */
const address = { id: ADDRESS, countryId: METHOD, firstName: 'Ada', lastName: 'Muster', city: 'Köln', street: 'Ring 1', zipcode: '50667' }
const registration = {
  email: 'ada@example.com',
  password: 'geheim123',
  salutationId: METHOD,
  firstName: 'Ada',
  lastName: 'Muster',
  acceptedDataProtection: true,
  storefrontUrl: 'https://shop.example',
  billingAddress: { countryId: METHOD, city: 'Köln', street: 'Ring 1', zipcode: '50667' },
}
/** A pre-check input with a field the endpoint must not send on. */
const birthdayWithForeignField = { payolutionBirthdayDay: 1, payolutionBirthdayYear: '1990', ignored: 'x' }
/**
 * Compared as raw text, so the order of the parameters and the unencoded brackets are part of the
 * expectation.
 */
const orderDetailsQuery =
  `sort=-transactions.createdAt&limit=1&filter[id]=${ORDER}` +
  '&associations[lineItems][]&associations[addresses][]' +
  '&associations[transactions][associations][paymentMethod][]' +
  '&associations[deliveries][associations][shippingMethod][]'

/** One call of every endpoint function and the request it must send. */
const wireCases: WireCase[] = [
  { name: 'fetchSessionContext', call: (i) => client.fetchSessionContext(i), method: 'GET', path: '/store-api/context' },
  { name: 'patchContext', call: (i) => client.patchContext({ countryId: METHOD }, i), method: 'PATCH', path: '/store-api/context', body: { countryId: METHOD } },
  { name: 'selectCurrency', call: (i) => client.selectCurrency(METHOD, i), method: 'PATCH', path: '/store-api/context', body: { currencyId: METHOD } },
  { name: 'selectPaymentMethod', call: (i) => client.selectPaymentMethod(METHOD, i), method: 'PATCH', path: '/store-api/context', body: { paymentMethodId: METHOD } },
  { name: 'selectShippingMethod', call: (i) => client.selectShippingMethod(METHOD, i), method: 'PATCH', path: '/store-api/context', body: { shippingMethodId: METHOD } },
  { name: 'selectShippingAddress', call: (i) => client.selectShippingAddress(ADDRESS, i), method: 'PATCH', path: '/store-api/context', body: { shippingAddressId: ADDRESS } },
  { name: 'selectBillingAddress', call: (i) => client.selectBillingAddress(ADDRESS, i), method: 'PATCH', path: '/store-api/context', body: { billingAddressId: ADDRESS } },
  { name: 'fetchCurrencies', call: (i) => client.fetchCurrencies(i), method: 'GET', path: '/store-api/currency' },
  { name: 'fetchCountryList', call: (i) => client.fetchCountryList(i), method: 'GET', path: '/store-api/country' },
  { name: 'fetchCountry', call: (i) => client.fetchCountry(METHOD, i), method: 'GET', path: '/store-api/country', query: { 'filter[id]': METHOD } },
  { name: 'fetchSalutationList', call: (i) => client.fetchSalutationList(i), method: 'GET', path: '/store-api/salutation' },
  { name: 'fetchSalutation', call: (i) => client.fetchSalutation(METHOD, i), method: 'GET', path: '/store-api/salutation', query: { 'filter[id]': METHOD } },
  { name: 'fetchPaymentMethods', call: (i) => client.fetchPaymentMethods(i, { onlyAvailable: true }), method: 'GET', path: '/store-api/payment-method', query: { onlyAvailable: 'true' } },
  { name: 'fetchShippingMethods', call: (i) => client.fetchShippingMethods(i, { onlyAvailable: true }), method: 'GET', path: '/store-api/shipping-method', query: { onlyAvailable: 'true' } },

  { name: 'fetchCart', call: (i) => client.fetchCart(i), method: 'GET', path: '/store-api/checkout/cart' },
  {
    name: 'addCartProduct',
    // The product id goes out twice, as the id of the line item and as the product it refers to.
    call: (i) => client.addCartProduct(PRODUCT, 2, i),
    method: 'POST',
    path: '/store-api/checkout/cart/line-item',
    body: { items: [{ quantity: 2, type: 'product', referencedId: PRODUCT, id: PRODUCT }] },
  },
  {
    name: 'changeCartItemQuantity',
    // Changing a quantity addresses the line by its own id and sends neither a type nor a
    // referenced id.
    call: (i) => client.changeCartItemQuantity(LINE, 3, i),
    method: 'PATCH',
    path: '/store-api/checkout/cart/line-item',
    body: { items: [{ id: LINE, quantity: 3 }] },
  },
  { name: 'deleteCartItem', call: (i) => client.deleteCartItem(LINE, i), method: 'DELETE', path: '/store-api/checkout/cart/line-item', query: `ids[]=${LINE}` },
  {
    name: 'addCartPromotionCode',
    // The code itself is the referenced id; the item carries no quantity and no id.
    call: (i) => client.addCartPromotionCode('SOMMER10', i),
    method: 'POST',
    path: '/store-api/checkout/cart/line-item',
    body: { items: [{ type: 'promotion', referencedId: 'SOMMER10' }] },
  },

  { name: 'placeOrder', call: (i) => client.placeOrder(i), method: 'POST', path: '/store-api/checkout/order' },
  {
    name: 'handlePayment',
    // The finish URL has a query of its own, so the expectation is a record that is compared after
    // decoding. The payment details travel in the body, apart from the order id and URLs in the
    // query.
    call: (i) => client.handlePayment(ORDER, 'https://shop.example/checkout/success?orderId=1', 'https://shop.example/checkout/failure', { iban: 'DE02' }, i),
    method: 'POST',
    path: '/store-api/handle-payment',
    query: { orderId: ORDER, finishUrl: 'https://shop.example/checkout/success?orderId=1', errorUrl: 'https://shop.example/checkout/failure' },
    body: { iban: 'DE02' },
  },
  { name: 'fetchCustomerOrders', call: (i) => client.fetchCustomerOrders({ limit: 5 }, i), method: 'POST', path: '/store-api/order', body: { limit: 5 } },
  { name: 'fetchOrderDetails', call: (i) => client.fetchOrderDetails(ORDER, i), method: 'GET', path: '/store-api/order', query: orderDetailsQuery },
  {
    name: 'fetchOrderById',
    // The caller's filter on x must give way to the filter on the order id, while the limit is
    // kept.
    call: (i) => client.fetchOrderById(ORDER, { limit: 1, filter: [{ type: 'equals', field: 'x', value: 1 }] }, i),
    method: 'POST',
    path: '/store-api/order',
    body: { limit: 1, filter: [{ type: 'equals', field: 'id', value: ORDER }] },
  },
  {
    name: 'fetchOrderByDeepLinkCode',
    // The guest's email and zipcode stand beside the filter at the top level of the body, not
    // inside it.
    call: (i) => client.fetchOrderByDeepLinkCode('deep-code', { email: 'a@b.de', zipcode: '50667' }, i),
    method: 'POST',
    path: '/store-api/order',
    body: { email: 'a@b.de', zipcode: '50667', filter: [{ type: 'equals', field: 'deepLinkCode', value: 'deep-code' }] },
  },
  { name: 'cancelOrder', call: (i) => client.cancelOrder(ORDER, i), method: 'POST', path: '/store-api/order/state/cancel', body: { orderId: ORDER } },
  {
    name: 'changeOrderPaymentMethod',
    // The order id and the method id differ, so a mix-up of the two arguments would show in the
    // body.
    call: (i) => client.changeOrderPaymentMethod(ORDER, METHOD, i),
    method: 'POST',
    path: '/store-api/order/payment',
    body: { orderId: ORDER, paymentMethodId: METHOD },
  },

  { name: 'registerCustomer', call: (i) => client.registerCustomer(registration, i), method: 'POST', path: '/store-api/account/register', body: registration },
  {
    name: 'loginCustomer',
    // The credentials go out unchanged; reading the token from the answer is tested further down.
    call: (i) => client.loginCustomer({ username: 'ada@example.com', password: 'geheim123' }, i),
    method: 'POST',
    path: '/store-api/account/login',
    body: { username: 'ada@example.com', password: 'geheim123' },
  },
  { name: 'logoutCustomer', call: (i) => client.logoutCustomer(i), method: 'POST', path: '/store-api/account/logout' },
  { name: 'fetchCustomer', call: (i) => client.fetchCustomer(i), method: 'GET', path: '/store-api/account/customer', query: 'associations[salutation][]' },
  { name: 'fetchCustomerAddresses', call: (i) => client.fetchCustomerAddresses(i), method: 'GET', path: '/store-api/account/list-address' },
  { name: 'createCustomerAddress', call: (i) => client.createCustomerAddress(address, i), method: 'POST', path: '/store-api/account/address', body: address },
  { name: 'updateCustomerAddress', call: (i) => client.updateCustomerAddress(address, i), method: 'PATCH', path: `/store-api/account/address/${ADDRESS}`, body: address },
  { name: 'deleteCustomerAddress', call: (i) => client.deleteCustomerAddress(ADDRESS, i), method: 'DELETE', path: `/store-api/account/address/${ADDRESS}` },
  { name: 'setDefaultBillingAddress', call: (i) => client.setDefaultBillingAddress(ADDRESS, i), method: 'PATCH', path: `/store-api/account/address/default-billing/${ADDRESS}` },
  { name: 'setDefaultShippingAddress', call: (i) => client.setDefaultShippingAddress(ADDRESS, i), method: 'PATCH', path: `/store-api/account/address/default-shipping/${ADDRESS}` },
  { name: 'setDefaultPaymentMethod', call: (i) => client.setDefaultPaymentMethod(METHOD, i), method: 'POST', path: `/store-api/account/change-payment-method/${METHOD}` },
  {
    name: 'changeCustomerEmail',
    // The confirmation is passed in by the caller here, in contrast to confirmPasswordRecovery,
    // which fills in a missing one.
    call: (i) => client.changeCustomerEmail({ email: 'neu@example.com', emailConfirmation: 'neu@example.com', password: 'geheim123' }, i),
    method: 'POST',
    path: '/store-api/account/change-email',
    body: { email: 'neu@example.com', emailConfirmation: 'neu@example.com', password: 'geheim123' },
  },
  {
    name: 'changeCustomerPassword',
    // All three passwords come from the caller and are sent under the same names.
    call: (i) => client.changeCustomerPassword({ password: 'alt12345', newPassword: 'neu12345', newPasswordConfirm: 'neu12345' }, i),
    method: 'POST',
    path: '/store-api/account/change-password',
    body: { password: 'alt12345', newPassword: 'neu12345', newPasswordConfirm: 'neu12345' },
  },
  {
    name: 'changeCustomerProfile',
    call: (i) => client.changeCustomerProfile({ salutationId: METHOD, firstName: 'Ada', lastName: 'Muster' }, i),
    method: 'POST',
    path: '/store-api/account/change-profile',
    body: { salutationId: METHOD, firstName: 'Ada', lastName: 'Muster' },
  },
  {
    name: 'requestPasswordRecovery',
    // With a storefrontUrl given, the body equals the input; the case without one has its own test
    // below.
    call: (i) => client.requestPasswordRecovery({ email: 'ada@example.com', storefrontUrl: 'https://shop.example' }, i),
    method: 'POST',
    path: '/store-api/account/recovery-password',
    body: { email: 'ada@example.com', storefrontUrl: 'https://shop.example' },
  },
  {
    name: 'confirmPasswordRecovery',
    // The caller gives no newPasswordConfirm, so the expected body shows it filled from
    // newPassword.
    call: (i) => client.confirmPasswordRecovery({ hash: 'h'.repeat(32), newPassword: 'neu12345' }, i),
    method: 'POST',
    path: '/store-api/account/recovery-password-confirm',
    body: { newPasswordConfirm: 'neu12345', hash: 'h'.repeat(32), newPassword: 'neu12345' },
  },

  {
    name: 'searchProducts',
    // The criteria pass through the conversion under the sales-channel rules: the page is sent as
    // page, not p, and the sort becomes the text name.
    call: (i) => client.searchProducts({ pagination: { limit: 3, page: 2 }, sort: { field: 'name' } }, i),
    method: 'POST',
    path: '/store-api/product',
    body: { limit: 3, page: 2, sort: 'name' },
  },
  { name: 'fetchCategoryListing', call: (i) => client.fetchCategoryListing(CATEGORY, { p: 2, order: 'price-asc' }, i), method: 'POST', path: `/store-api/product-listing/${CATEGORY}`, body: { p: 2, order: 'price-asc' } },
  { name: 'fetchProduct', call: (i) => client.fetchProduct(PRODUCT, { associations: { media: {} } }, i), method: 'POST', path: `/store-api/product/${PRODUCT}`, body: { params: { associations: { media: {} } } } },
  { name: 'fetchProductReviews', call: (i) => client.fetchProductReviews(PRODUCT, { limit: 10 }, i), method: 'POST', path: `/store-api/product/${PRODUCT}/reviews`, body: { limit: 10 } },
  {
    name: 'addProductReview',
    // The umlaut in the content checks that text outside ASCII survives the trip through the JSON
    // body.
    call: (i) => client.addProductReview(PRODUCT, { title: 'Toll', content: 'Sehr schöner Body', points: 5 }, i),
    method: 'POST',
    path: `/store-api/product/${PRODUCT}/review`,
    body: { title: 'Toll', content: 'Sehr schöner Body', points: 5 },
  },
  { name: 'fetchProductCrossSellings', call: (i) => client.fetchProductCrossSellings(PRODUCT, undefined, i), method: 'POST', path: `/store-api/product/${PRODUCT}/cross-selling` },
  { name: 'searchByTerm', call: (i) => client.searchByTerm({ query: 'body', limit: 28 }, i), method: 'POST', path: '/store-api/search', query: { search: 'body' }, body: { query: 'body', limit: 28 } },
  { name: 'suggestByTerm', call: (i) => client.suggestByTerm({ query: 'mütze' }, i), method: 'POST', path: '/store-api/search-suggest', query: { search: 'mütze' }, body: { query: 'mütze' } },

  {
    name: 'fetchNavigationTree',
    // The limit of 10 is not part of the call; it comes from the instance's default pagination
    // limit. The two ids fill the path, active id first, and do not appear in the body.
    call: (i) => client.fetchNavigationTree({ requestActiveId: 'main-navigation', requestRootId: 'main-navigation', depth: 4 }, i),
    method: 'POST',
    path: '/store-api/navigation/main-navigation/main-navigation',
    body: { limit: 10, depth: 4 },
  },
  { name: 'resolvePage', call: (i) => client.resolvePage('/kinder/', { limit: 28 }, i), method: 'POST', path: '/store-api/pwa/page', body: { path: '/kinder/', limit: 28 } },
  {
    name: 'resolvePageWithCriteria',
    // Unlike resolvePage, this converts its criteria, which is why the configured limit of 10
    // joins the page and the path.
    call: (i) => client.resolvePageWithCriteria('/kinder/', { pagination: { page: 2 } }, i),
    method: 'POST',
    path: '/store-api/pwa/page',
    body: { path: '/kinder/', limit: 10, page: 2 },
  },

  { name: 'fetchWishlistProducts', call: (i) => client.fetchWishlistProducts({ limit: 10 }, i), method: 'POST', path: '/store-api/customer/wishlist', body: { limit: 10 } },
  { name: 'addWishlistProduct', call: (i) => client.addWishlistProduct(PRODUCT, i), method: 'POST', path: `/store-api/customer/wishlist/add/${PRODUCT}` },
  { name: 'removeWishlistProduct', call: (i) => client.removeWishlistProduct(PRODUCT, i), method: 'DELETE', path: `/store-api/customer/wishlist/delete/${PRODUCT}` },
  { name: 'mergeWishlistProducts', call: (i) => client.mergeWishlistProducts([PRODUCT], i), method: 'POST', path: '/store-api/customer/wishlist/merge', body: { productIds: [PRODUCT] } },

  { name: 'invokePost', call: (i) => client.invokePost({ address: '/store-api/order', payload: { limit: 1 } }, i), method: 'POST', path: '/store-api/order', body: { limit: 1 } },
  { name: 'invokeGet', call: (i) => client.invokeGet({ address: '/store-api/context' }, i), method: 'GET', path: '/store-api/context' },

  { name: 'sendTrackingEvent', call: (i) => client.sendTrackingEvent({ event: 'PageView', id: '1' }, i), method: 'POST', path: '/store-api/zv/tk', body: { event: 'PageView', id: '1' } },
  {
    name: 'addCartIndividualisationBundle',
    // The second argument becomes the item's payload as a whole, and no quantity is sent.
    call: (i) => client.addCartIndividualisationBundle(PRODUCT, { individualisation: { text: 'Emma' } }, i),
    method: 'POST',
    path: '/store-api/checkout/cart/line-item',
    body: { items: [{ type: 'product-individualisation-bundle', referencedId: PRODUCT, payload: { individualisation: { text: 'Emma' } } }] },
  },
  { name: 'cancelOrderTransaction', call: (i) => client.cancelOrderTransaction(ORDER, i), method: 'POST', path: '/store-api/zv-order/cancel-transaction', body: { orderId: ORDER } },
  { name: 'searchBlogListing', call: (i) => client.searchBlogListing(CATEGORY, { limit: 28, p: 1 }, i), method: 'POST', path: `/store-api/blog-listing/${CATEGORY}`, body: { limit: 28, p: 1 } },
  { name: 'klarnaStartSession', call: (i) => client.klarnaStartSession(ORDER, i), method: 'POST', path: '/store-api/zv-klarna-extension/start-session', body: { orderId: ORDER } },
  {
    name: 'payolutionPreCheck',
    // The number 1 goes out as text, the missing month as empty text, and the foreign field is
    // dropped.
    call: (i) => client.payolutionPreCheck(birthdayWithForeignField, i),
    method: 'POST',
    path: '/store-api/zv-payolution-extension/pre-check',
    body: { payolutionBirthdayDay: '1', payolutionBirthdayMonth: '', payolutionBirthdayYear: '1990' },
  },
  {
    name: 'payolutionPreCheckDirectDebit',
    // A single field is given; the other four still go out as empty text, so the body has the same
    // five keys whatever the input holds.
    call: (i) => client.payolutionPreCheckDirectDebit({ payolutionDirectDebitMandateIban: 'DE02120300000000202051' }, i),
    method: 'POST',
    path: '/store-api/zv-payolution-extension/pre-check-direct-debit',
    body: {
      payolutionBirthdayDay: '',
      payolutionBirthdayMonth: '',
      payolutionBirthdayYear: '',
      payolutionDirectDebitMandateIban: 'DE02120300000000202051',
      payolutionDirectDebitMandateOwner: '',
    },
  },
  {
    name: 'payolutionPreCheckInstallments',
    // No fixed field list applies here: the extra entry goes out with the rest, and its value
    // stays a boolean.
    call: (i) => client.payolutionPreCheckInstallments({ duration: '12', extra: true }, i),
    method: 'POST',
    path: '/store-api/zv-payolution-extension/pre-check-installments',
    body: { duration: '12', extra: true },
  },
  { name: 'payolutionCalculateInstallments', call: (i) => client.payolutionCalculateInstallments(i), method: 'POST', path: '/store-api/zv-payolution-extension/calculate-installments', body: {} },
  { name: 'paypalExpressCreateOrder', call: (i) => client.paypalExpressCreateOrder(i), method: 'POST', path: '/store-api/paypal/express/create-order', body: {} },
  { name: 'paypalExpressPrepareCheckout', call: (i) => client.paypalExpressPrepareCheckout('PAYPAL-1', i), method: 'POST', path: '/store-api/paypal/express/prepare-checkout', body: { token: 'PAYPAL-1' } },
]

/** Requests the vendor's description does not hold: the page plugin, the shop's own plugins, and GET forms of read routes. */
const OUTSIDE_THE_DESCRIPTION = [
  'GET /store-api/account/customer',
  'GET /store-api/account/list-address',
  'GET /store-api/order',
  'POST /store-api/pwa/page',
  'POST /store-api/zv/tk',
  'POST /store-api/zv-order/cancel-transaction',
  'POST /store-api/blog-listing/dddddddddddddddddddddddddddddddd',
  'POST /store-api/zv-klarna-extension/start-session',
  'POST /store-api/zv-payolution-extension/pre-check',
  'POST /store-api/zv-payolution-extension/pre-check-direct-debit',
  'POST /store-api/zv-payolution-extension/pre-check-installments',
  'POST /store-api/zv-payolution-extension/calculate-installments',
  'POST /store-api/paypal/express/create-order',
  'POST /store-api/paypal/express/prepare-checkout',
]

function expectQuery(actual: { query: string; searchParams: URLSearchParams }, expected: WireCase['query']) {
  // A missing expectation is a check too: it fails when a call starts to send a query.
  if (expected === undefined) expect(actual.query).toBe('')
  else if (typeof expected === 'string') expect(actual.query).toBe(expected)
  else expect(Object.fromEntries(actual.searchParams)).toEqual(expected)
}

describe('every endpoint function on the wire', () => {
  it('the table covers every exported endpoint function', () => {
    // Exported functions that are not endpoint calls. A new helper has to be named here, otherwise
    // the coverage test asks for a table row for it.
    const notEndpoints = new Set([
      'createApiInstance',
      'extractContextToken',
      'usageWarning',
      'deprecationWarning',
      'convertSearchCriteria',
      'builtInApiConfig',
      'parseTimeout',
      'buildErrorMessage',
      'describeFailure',
      'isApiClientError',
      'toApiClientError',
      'serializeQueryParams',
      'encodeId',
      'addressPath',
      'productEndpointPath',
      'blogListingEndpointPath',
    ])
    // Exported constants drop out through the type check, and exported types do not exist at run
    // time.
    const functions = Object.entries(client)
      .filter(([name, value]) => typeof value === 'function' && !notEndpoints.has(name))
      .map(([name]) => name)
      .sort()
    // Both lists are sorted, so the order of the table does not matter. A missing row, a row for
    // an unknown name and a duplicate row each make the lists differ.
    expect(wireCases.map((wire) => wire.name).sort()).toEqual(functions)
  })

  it.each(wireCases)('$name sends $method $path', async (wire) => {
    await wire.call(api())
    const request = ctx.server.lastRequest()!
    // Also fails when a function sends a second request, such as a preceding look-up.
    expect(ctx.server.requests).toHaveLength(1)
    expect(request.method).toBe(wire.method)
    expect(request.path).toBe(wire.path)
    expectQuery(request, wire.query)
    // Rows without a body expect undefined here, which an empty JSON object would not satisfy.
    expect(request.body).toEqual(wire.body)
    // Checked as a subset, since other headers may be present. The helper sets the key and the
    // language, but not the SEO flag, which therefore comes from the client's defaults.
    expect(request.headers).toMatchObject({ 'sw-access-key': ACCESS_KEY, 'sw-language-id': LANGUAGE, 'sw-include-seo-urls': 'true' })
    // Checks just the start of the value, so a charset suffix is allowed.
    if (wire.body !== undefined) expect(request.headers['content-type']).toMatch(/^application\/json/)
  })

  it('conformance: every recorded request matches the corrected Store API description', async () => {
    // Both lists are collected over the whole loop and compared at the end, so one run names each
    // deviation instead of stopping at the first.
    const outside: string[] = []
    const failures: string[] = []
    for (const wire of wireCases) {
      // The calls run within one test, so recordings are cleared per row to make the last request
      // belong to the row being checked.
      ctx.server.reset()
      await wire.call(api())
      const request = ctx.server.lastRequest()!
      const result = validator.validateRequest(request.method, request.path, request.body, { query: request.query, headers: request.headers })
      // A request the description does not know is noted here instead of being dropped, so that it
      // has to appear in the list of exceptions.
      if (!result.described) outside.push(`${request.method} ${request.path}`)
      if (!result.valid) failures.push(`${wire.name}: ${result.errors.join('; ')}`)
    }
    expect(failures).toEqual([])
    // The set removes repeats: two rows post to /store-api/pwa/page, yet the list names it once.
    // The comparison works both ways, so an entry the description does cover fails as well.
    expect([...new Set(outside)].sort()).toEqual([...OUTSIDE_THE_DESCRIPTION].sort())
  })

  it('the default instance stands in when none is given', async () => {
    const fallback = client.defaultApiInstance
    // The default instance is shared by the module, so its settings are copied before the test
    // changes them.
    const saved = { ...fallback.config }
    fallback.setup({ endpoint: ctx.server.url, accessToken: ACCESS_KEY })
    try {
      await client.fetchCart()
      expect(ctx.server.lastRequest()?.headers['sw-access-key']).toBe(ACCESS_KEY)
    } finally {
      // Runs on failure too; otherwise later calls on the default instance would keep using the
      // test server.
      fallback.setup(saved)
    }
  })
})

describe('ids from outside are encoded', () => {
  // Holds slashes, parent segments, a question mark and a hash, each of which would change the URL
  // if it were sent as it is.
  const hostile = 'x/../../account?y=1#z'
  // Gives x%2F..%2F..%2Faccount%3Fy%3D1%23z. The dots stay, but without real slashes they form no
  // path segments.
  const encoded = encodeURIComponent(hostile)

  // One row for each kind of path that takes an id, with the call and the path it must produce.
  it.each<[string, (i: ApiInstance) => Promise<unknown>, string]>([
    ['product', (i) => client.fetchProduct(hostile, undefined, i), `/store-api/product/${encoded}`],
    ['listing', (i) => client.fetchCategoryListing(hostile, {}, i), `/store-api/product-listing/${encoded}`],
    ['address', (i) => client.deleteCustomerAddress(hostile, i), `/store-api/account/address/${encoded}`],
    ['default billing', (i) => client.setDefaultBillingAddress(hostile, i), `/store-api/account/address/default-billing/${encoded}`],
    ['wishlist', (i) => client.removeWishlistProduct(hostile, i), `/store-api/customer/wishlist/delete/${encoded}`],
    ['blog', (i) => client.searchBlogListing(hostile, {}, i), `/store-api/blog-listing/${encoded}`],
    ['navigation', (i) => client.fetchNavigationTree({ requestActiveId: hostile, requestRootId: 'r' }, i), `/store-api/navigation/${encoded}/r`],
  ])('in the %s path', async (_label, call, path) => {
    await call(api())
    expect(ctx.server.lastRequest()?.path).toBe(path)
    // An unencoded question mark would have moved y=1 into the query.
    expect(ctx.server.lastRequest()?.query).toBe('')
  })

  it('in ready query text: the order id of the success page and the cart line id', async () => {
    const instance = api()
    await client.fetchOrderDetails('1&filter[id]=other', instance)
    let params = ctx.server.lastRequest()!.searchParams
    // An unencoded ampersand would split the id into two filter values, 1 and other; a list with
    // one entry shows that it stayed whole.
    expect(params.getAll('filter[id]')).toEqual(['1&filter[id]=other'])
    await client.fetchOrderDetails('1&x=2', instance, 'associations[lineItems][]')
    // The third argument replaces the default parameters: sort and limit are gone, and the filter
    // now comes first. The id 1&x=2 becomes 1%26x%3D2, while the brackets of the parameter names
    // stay as they are.
    expect(ctx.server.lastRequest()?.query).toBe('filter[id]=1%26x%3D2&associations[lineItems][]')
    await client.deleteCartItem('a&ids[]=b', instance)
    params = ctx.server.lastRequest()!.searchParams
    // The same check for the line id: a second value here would mean a second cart line named in
    // the delete request.
    expect(params.getAll('ids[]')).toEqual(['a&ids[]=b'])
  })
})

describe('endpoint details', () => {
  // Each row holds a label, the quantity passed in and the quantity expected in the body. Both a
  // missing quantity and 0 end as 1.
  it.each<[string, number | undefined, number]>([
    ['none', undefined, 1],
    ['0', 0, 1],
    ['5', 5, 5],
  ])('addCartProduct with quantity %s adds %i', async (_label, quantity, sent) => {
    await client.addCartProduct(PRODUCT, quantity, api())
    expect(ctx.server.lastRequest()?.body).toEqual({ items: [{ quantity: sent, type: 'product', referencedId: PRODUCT, id: PRODUCT }] })
  })

  // Numeric text becomes a number, a fraction is cut down (2.7 gives 2, not 3) and a missing
  // quantity becomes 1.
  it.each<[unknown, number]>([
    ['3', 3],
    [2.7, 2],
    [undefined, 1],
  ])('changeCartItemQuantity with %s sends %i', async (quantity, sent) => {
    // The cast lets the table pass text and undefined, which the parameter type would reject.
    await client.changeCartItemQuantity(LINE, quantity as number, api())
    expect(ctx.server.lastRequest()?.body).toEqual({ items: [{ id: LINE, quantity: sent }] })
  })

  it('patchContext answers with the token the response carries, already stored in the configuration', async () => {
    const instance = api()
    // The token stands in the header alone; neither body entry may show up in the result.
    ctx.server.respondWith({ headers: { 'sw-context-token': 'new-token' }, body: { redirectUrl: null, apiAlias: 'array_struct' } })
    await expect(client.selectCurrency(METHOD, instance)).resolves.toEqual({ contextToken: 'new-token' })
    // By the time the promise resolves the token is in the configuration, so a following call on
    // the same instance can already use it.
    expect(instance.config.contextToken).toBe('new-token')
  })

  it('loginCustomer reads the token from the body only; the capture still stores the header token', async () => {
    const instance = api()
    // Queued answers are used up in order, the first by the login with credentials and the second
    // by the one without.
    ctx.server.enqueue(
      { body: { contextToken: 'body-token' }, headers: { 'sw-context-token': 'header-token' } },
      { body: {}, headers: { 'sw-context-token': 'header-only' } },
    )
    await expect(client.loginCustomer({ username: 'u', password: 'p' }, instance)).resolves.toEqual({ contextToken: 'body-token' })
    // The header has a token this time but the body has none, so the result stays undefined and is
    // not filled from the header.
    await expect(client.loginCustomer(undefined, instance)).resolves.toEqual({ contextToken: undefined })
    expect(ctx.server.lastRequest()?.body).toEqual({})
    // Shows that storing the token works apart from the function's result: the header value of the
    // second answer has arrived here.
    expect(instance.config.contextToken).toBe('header-only')
  })

  it('fetchCustomer gives null for 403 and a readable failure otherwise', async () => {
    const instance = api()
    // The first answer stands for a visitor who is not logged in, the second for a backend that
    // fails.
    ctx.server.enqueue(
      { status: 403, body: { errors: [{ status: '403', code: 'CHECKOUT__CUSTOMER_NOT_LOGGED_IN', title: 'Forbidden', detail: 'Customer is not logged in.' }] } },
      { status: 503, body: {} },
    )
    // A 403 counts as a normal answer meaning there is no customer, so callers need no error
    // handling for it.
    await expect(client.fetchCustomer(instance)).resolves.toBeNull()
    // Turns the rejection into a value so that several of its properties can be checked. If the
    // call resolved instead, the instance check below would fail.
    const failure = await client.fetchCustomer(instance).catch((error) => error)
    expect(failure).toBeInstanceOf(Error)
    // The message carries the failure as JSON text after a fixed prefix, and the cause keeps it as
    // an object.
    expect(failure.message).toMatch(/^Unexpected getCustomerResponse\. .*"statusCode":503/)
    expect(failure.cause).toMatchObject({ statusCode: 503 })
  })

  it('handlePayment without an order id sends nothing', async () => {
    // An empty order id is refused before a request goes out; the count of one below belongs to
    // the second call.
    await expect(client.handlePayment('', 'a', 'b', null, api())).rejects.toThrow('handlePayment method requires orderId')
    await client.handlePayment(ORDER, undefined, undefined, null, api())
    expect(ctx.server.requests).toHaveLength(1)
    // With null as payment details the raw body is empty, not the text null.
    expect(ctx.server.lastRequest()?.rawBody).toBe('')
    // URLs that are undefined are left out of the query and do not appear as empty parameters.
    expect(ctx.server.lastRequest()?.query).toBe(`orderId=${ORDER}`)
  })

  it('order look-ups pick the first order, or nothing', async () => {
    const instance = api()
    const order = { id: ORDER, orderNumber: '10001' }
    // Three answers for four calls: two orders, an empty list and a body without orders. The last
    // call must not need one.
    ctx.server.enqueue({ body: { orders: { elements: [order, { id: 'other' }] } } }, { body: { orders: { elements: [] } } }, { body: {} })
    await expect(client.fetchOrderById(ORDER, {}, instance)).resolves.toEqual(order)
    await expect(client.fetchOrderDetails(ORDER, instance)).resolves.toBeUndefined()
    // The list function answers with an empty list when the body has no orders, so callers can
    // loop over the result directly.
    await expect(client.fetchCustomerOrders({}, instance)).resolves.toEqual([])
    await expect(client.fetchOrderDetails('', instance)).resolves.toBeUndefined()
    // The look-up with an empty order id resolved without a request, so the count stays at three.
    expect(ctx.server.requests).toHaveLength(3)
  })

  it('fetchCountry yields the first element, or nothing for an unknown id', async () => {
    // The first answer holds a match and the second an empty list, which is how an unknown id
    // comes back.
    ctx.server.enqueue({ body: { elements: [{ id: METHOD, name: 'Deutschland' }] } }, { body: { elements: [] } })
    await expect(client.fetchCountry(METHOD, api())).resolves.toEqual({ id: METHOD, name: 'Deutschland' })
    await expect(client.fetchCountry('unknown', api())).resolves.toBeUndefined()
  })

  it('requestPasswordRecovery fills a missing storefrontUrl with the endpoint on the caller record', async () => {
    const recovery: client.PasswordRecoveryRequest = { email: 'ada@example.com' }
    await client.requestPasswordRecovery(recovery, api())
    // The caller's own record is changed, not just the body, so a caller that uses the record
    // again finds the endpoint in it.
    expect(recovery.storefrontUrl).toBe(ctx.server.url)
    expect(ctx.server.lastRequest()?.body).toEqual({ email: 'ada@example.com', storefrontUrl: ctx.server.url })
  })

  it('confirmPasswordRecovery keeps a given newPasswordConfirm and sends nothing without a record', async () => {
    // The two values differ on purpose: the given confirmation is sent as it is, and the client
    // does not compare it with the password.
    await client.confirmPasswordRecovery({ newPassword: 'a', newPasswordConfirm: 'b' }, api())
    expect(ctx.server.lastRequest()?.body).toEqual({ newPasswordConfirm: 'b', newPassword: 'a' })
    await client.confirmPasswordRecovery(undefined, api())
    // Still one request, from the first call; without a record the function resolves and sends
    // nothing.
    expect(ctx.server.requests).toHaveLength(1)
  })

  it('searchByTerm sends an empty search without a query and a term with "&" or "#" whole', async () => {
    await client.searchByTerm({}, api())
    // The parameter is present with an empty value; it is neither left out nor sent as the text
    // undefined.
    expect(ctx.server.lastRequest()?.query).toBe('search=')
    await client.suggestByTerm({ query: 'a&b #1' }, api())
    // Read back after decoding: an unencoded ampersand would end the value at a, and a hash would
    // cut off the rest.
    expect(ctx.server.lastRequest()?.searchParams.get('search')).toBe('a&b #1')
  })

  it('resolvePage with an empty criteria record posts exactly the path; a criteria path wins', async () => {
    await client.resolvePage('/kinder/', {}, api())
    // No default limit is added here, in contrast to the converted criteria of
    // resolvePageWithCriteria.
    expect(ctx.server.lastRequest()?.body).toEqual({ path: '/kinder/' })
    await client.resolvePage('/kinder/', { path: '/other/' }, api())
    // A path inside the criteria replaces the first argument, so callers that pass on foreign
    // criteria must expect their path to win.
    expect(ctx.server.lastRequest()?.body).toEqual({ path: '/other/' })
  })

  it('fetchNavigationTree without depth sends no depth, and the configured limit', async () => {
    await client.fetchNavigationTree({ requestActiveId: 'footer-navigation', requestRootId: 'footer-navigation' }, api({ defaultPaginationLimit: 50 }))
    // A depth that is not given is missing from the body, and the limit of 50 follows the
    // instance's configuration.
    expect(ctx.server.lastRequest()?.body).toEqual({ limit: 50 })
  })

  it('sendTrackingEvent and logout resolve with nothing even when the backend answers with a body', async () => {
    // Set once and used for both calls below, so each of them has a body it could wrongly pass on.
    ctx.server.respondWith({ body: { received: true } })
    await expect(client.sendTrackingEvent({ id: '1' }, api())).resolves.toBeUndefined()
    await expect(client.logoutCustomer(api())).resolves.toBeUndefined()
  })

  it('klarnaStartSession without an order id sends no order id', async () => {
    await client.klarnaStartSession(undefined, api())
    // The body is still an empty JSON object, not a missing body.
    expect(ctx.server.lastRequest()?.body).toEqual({})
  })

  it('invokePost resolves with the raw response', async () => {
    ctx.server.respondWith({ status: 200, headers: { 'sw-context-token': 'raw-token' }, body: { a: 1 } })
    const response = await client.invokePost({ address: '/store-api/x', payload: {} }, api())
    // Status, headers and data are all reachable, whereas other endpoint functions give just the
    // part of the answer their callers need.
    expect(response).toMatchObject({ status: 200, data: { a: 1 }, headers: { 'sw-context-token': 'raw-token' } })
  })

  it('failures pass through as the client error', async () => {
    // This answer serves both calls below, one to a core route and one to a plugin route.
    ctx.server.respondWith({ status: 400, body: { errors: [{ status: '400', code: 'CHECKOUT__CART_EMPTY', title: 'Bad Request', detail: 'Cart is empty' }] } })
    // The backend's error list is available as messages, so callers can tell failures apart by
    // code and not just by status.
    await expect(client.placeOrder(api())).rejects.toMatchObject({ statusCode: 400, messages: [{ code: 'CHECKOUT__CART_EMPTY' }] })
    await expect(client.payolutionCalculateInstallments(api())).rejects.toMatchObject({ statusCode: 400 })
  })
})
