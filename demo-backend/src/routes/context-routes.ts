/*
 * Serves the session's context and the lists a shop needs to change it: currencies, countries,
 * salutations, languages, payment and shipping methods. The session stores ids, and presentContext
 * turns them into full records from the seed and the catalogue on each read. A PATCH checks the
 * submitted ids first and then writes them into that same session, so the next GET shows the
 * change. The lists share two small route builders that run the records through the criteria query
 * and the projection.
 */
import type { FastifyInstance } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { shippingLocation } from '../cart/cart-calculator'
import { presentCustomer, requireAccount } from '../customer/customer-service'
import { searchResult, queryRecords } from '../criteria/entity-query'
import { FieldCheck, bodyRecord } from '../http/request-input'
import type { Session } from '../session/session'
import type { ShopState } from '../state/shop-state'
import { criteriaOf, readRoute, sessionOf } from './route-helpers'

/**
 * Builds the whole context answer from the ids in the session. A payment or shipping method that
 * is not in the catalogue becomes null, and so does the customer when nobody is logged in or the
 * account no longer exists.
 */
export function presentContext(state: ShopState, session: Session): Record<string, unknown> {
  const { seed } = state
  const account = session.customerId ? state.accounts.get(session.customerId) : undefined
  // An unknown currency id falls back to the first currency of the seed, so the seed must hold at
  // least one; with an empty list the next line would fail on undefined.
  const currency = seed.currencies.find((entry) => entry.id === session.currencyId) ?? seed.currencies[0]
  // Used for item rounding, and for total rounding too when the currency brings no totalRounding
  // of its own.
  const rounding = currency.itemRounding ?? { decimals: 2, interval: 0.01, roundForNet: true }
  return {
    token: session.token,
    currentCustomerGroup: { ...seed.customerGroup, name: seed.customerGroup.name, displayGross: true },
    fallbackCustomerGroup: { ...seed.customerGroup, name: seed.customerGroup.name, displayGross: true },
    currency,
    salesChannel: seed.salesChannel,
    taxRules: seed.taxes,
    customer: account ? presentCustomer(state, account, session) : null,
    paymentMethod: state.catalogue.paymentMethodsById.get(session.paymentMethodId) ?? null,
    shippingMethod: state.catalogue.shippingMethodsById.get(session.shippingMethodId) ?? null,
    shippingLocation: shippingLocation(state, session),
    context: {
      languageIdChain: [session.languageId],
      versionId: '0fa91ce3e96a4bc2be4bd9ce752c3425',
      currencyId: currency.id,
      currencyFactor: currency.factor ?? 1,
      currencyPrecision: 2,
      scope: 'user',
      source: { salesChannelId: seed.defaults.salesChannelId, type: 'sales-channel', apiAlias: 'sales_channel_api_source' },
      taxState: 'gross',
      rounding,
      apiAlias: 'context',
    },
    itemRounding: rounding,
    totalRounding: currency.totalRounding ?? rounding,
    languageInfo: { name: 'Deutsch', localeCode: 'de-DE', apiAlias: 'sales_channel_context_language_info' },
    measurementSystem: { system: 'metric', units: { length: 'mm', weight: 'kg' }, apiAlias: 'context_measurement_system_info' },
    apiAlias: 'sales_channel_context',
  }
}

/** The answer of a context change: the new token travels in the header. */
export const CONTEXT_TOKEN_ANSWER = { redirectUrl: null, apiAlias: 'array_struct' }

export function registerContextRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get('/store-api/context', async (request) => presentContext(context.state, sessionOf(request)))

  app.patch('/store-api/context', async (request) => {
    const session = sessionOf(request)
    const { state } = context
    const input = bodyRecord(request)
    // All fields are read through one check before the session is touched. When done() throws, the
    // session keeps its old values and no change is half applied.
    const check = new FieldCheck(input)
    const currencyId = check.id('currencyId', (id) => state.seed.currencies.some((entry) => entry.id === id), false)
    const languageId = check.id('languageId', (id) => state.seed.languages.some((entry) => entry.id === id), false)
    const countryId = check.id('countryId', (id) => state.seed.countries.some((entry) => entry.id === id), false)
    const paymentMethodId = check.id('paymentMethodId', (id) => state.catalogue.paymentMethodsById.get(id)?.active === true, false)
    // An unknown id yields undefined, which also passes "!== false", so has() is needed to refuse
    // it. A shipping method without an active flag counts as active here, while the payment check
    // above insists on true.
    const shippingMethodId = check.id('shippingMethodId', (id) => state.catalogue.shippingMethodsById.get(id)?.active !== false && state.catalogue.shippingMethodsById.has(id), false)
    const wantsAddress = input.billingAddressId !== undefined || input.shippingAddressId !== undefined
    // An account is demanded just for address changes; a visitor without a login can still switch
    // currency, language, country or methods.
    const account = wantsAddress ? requireAccount(state, session) : undefined
    // Addresses are looked up in the caller's own account, so the id of another customer's address
    // does not pass.
    const ownAddress = (id: string) => Boolean(account?.addresses.some((address) => address.id === id))
    const billingAddressId = check.id('billingAddressId', ownAddress, false)
    const shippingAddressId = check.id('shippingAddressId', ownAddress, false)
    check.done()
    if (currencyId) session.currencyId = currencyId
    if (languageId) session.languageId = languageId
    if (countryId) session.countryId = countryId
    if (paymentMethodId) session.paymentMethodId = paymentMethodId
    if (shippingMethodId) session.shippingMethodId = shippingMethodId
    if (billingAddressId) session.billingAddressId = billingAddressId
    if (shippingAddressId) {
      session.shippingAddressId = shippingAddressId
      const address = account?.addresses.find((entry) => entry.id === shippingAddressId)
      // The country of the shipping address is written last and wins over a countryId in the same
      // request. With a countryId for Austria and a shipping address in Germany, the session ends
      // up with Germany.
      if (address) session.countryId = address.countryId
    }
    return CONTEXT_TOKEN_ANSWER
  })

  app.get('/store-api/currency', async () => context.state.seed.currencies)
  app.post('/store-api/currency', async () => context.state.seed.currencies)

  // The records come from a function, so context.state is read at each request and not once at
  // registration.
  const listRoute = (path: string, entity: string, records: () => Record<string, any>[]) =>
    readRoute(app, path, async (request) => {
      const { criteria, project } = criteriaOf(request, { limit: null })
      return project(searchResult(entity, queryRecords(records(), criteria, entity)))
    })
  listRoute('/store-api/country', 'country', () => context.state.seed.countries.filter((country) => country.active !== false))
  listRoute('/store-api/salutation', 'salutation', () => context.state.seed.salutations)
  listRoute('/store-api/language', 'language', () => context.state.seed.languages)

  const methodRoute = (path: string, entity: string, records: () => Record<string, any>[]) =>
    readRoute(app, path, async (request) => {
      const { criteria, project } = criteriaOf(request, { limit: null })
      // Body fields win over query parameters of the same name. A query string carries text, which
      // is why onlyAvailable is also accepted as 'true' or '1'.
      const input = { ...(request.query as object), ...((request.body as object) ?? {}) } as Record<string, unknown>
      const onlyAvailable = input.onlyAvailable === true || input.onlyAvailable === 'true' || input.onlyAvailable === '1'
      const list = records().filter((record) => !onlyAvailable || record.active !== false)
      return project(searchResult(entity, queryRecords(list, criteria, entity)))
    })
  // filter() returns a new array, so the in-place sort leaves the order in the seed untouched. A
  // method without a position sorts as 0.
  methodRoute('/store-api/payment-method', 'payment_method', () =>
    context.state.seed.paymentMethods.filter((method) => method.active !== false).sort((a, b) => Number(a.position ?? 0) - Number(b.position ?? 0)),
  )
  methodRoute('/store-api/shipping-method', 'shipping_method', () =>
    context.state.seed.shippingMethods.filter((method) => method.active !== false).sort((a, b) => Number(a.position ?? 0) - Number(b.position ?? 0)),
  )
}
