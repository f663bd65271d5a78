/*
 * Reads and changes the session context, and loads the lists a shop offers for it: currencies,
 * countries, salutations, payment and shipping methods. The select functions each build a
 * one-field change and hand it to patchContext, which sends it and returns only a context token,
 * not the changed context. A caller that needs the new state has to call fetchSessionContext
 * afterwards. The fetch functions return the response body, or its first element when a single
 * record is asked for.
 */
import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import { extractContextToken } from '../instance/context-token'
import type { QueryParams } from '../instance/http-types'
import type { Country, Currency, PaymentMethod, SalesChannelContext, Salutation, ShippingMethod } from '../records'

/**
 * The token is undefined when none could be taken from the response, so callers have to check it
 * before use.
 */
export interface ContextTokenAnswer {
  contextToken: string | undefined
}

/** The answer of an entity search (countries, salutations, methods, addresses). */
export interface EntitySearchResult<T> {
  elements: T[]
  total?: number
  page?: number
  limit?: number
  entity?: string
  apiAlias?: string
}

export async function fetchSessionContext(apiInstance: ApiInstance = defaultApiInstance): Promise<SalesChannelContext> {
  const response = await apiInstance.invoke.get<SalesChannelContext>('/store-api/context')
  return response.data
}

/** Changes the session context; answers with the token the response carries. */
export async function patchContext(
  changes: Record<string, unknown>,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<ContextTokenAnswer> {
  // The whole response goes to the token extraction, not just its data, and the body itself is not
  // passed on.
  const response = await apiInstance.invoke.patch('/store-api/context', changes)
  return { contextToken: extractContextToken(response) }
}

/**
 * The parameter name becomes the key of the request body through the shorthand, so renaming it
 * would change what is sent. The same holds for the other select functions.
 */
export function selectCurrency(currencyId: string, apiInstance: ApiInstance = defaultApiInstance) {
  return patchContext({ currencyId }, apiInstance)
}

export function selectPaymentMethod(paymentMethodId: string, apiInstance: ApiInstance = defaultApiInstance) {
  return patchContext({ paymentMethodId }, apiInstance)
}

export function selectShippingMethod(shippingMethodId: string, apiInstance: ApiInstance = defaultApiInstance) {
  return patchContext({ shippingMethodId }, apiInstance)
}

export function selectShippingAddress(shippingAddressId: string, apiInstance: ApiInstance = defaultApiInstance) {
  return patchContext({ shippingAddressId }, apiInstance)
}

export function selectBillingAddress(billingAddressId: string, apiInstance: ApiInstance = defaultApiInstance) {
  return patchContext({ billingAddressId }, apiInstance)
}

/**
 * Unlike the country and salutation lists, this answer is typed as a bare array, without the
 * elements wrapper.
 */
export async function fetchCurrencies(apiInstance: ApiInstance = defaultApiInstance): Promise<Currency[]> {
  const response = await apiInstance.invoke.get<Currency[]>('/store-api/currency')
  return response.data
}

export async function fetchCountryList(apiInstance: ApiInstance = defaultApiInstance): Promise<EntitySearchResult<Country>> {
  const response = await apiInstance.invoke.get<EntitySearchResult<Country>>('/store-api/country')
  return response.data
}

/**
 * Queries the list endpoint with an id filter instead of a path per country, then unwraps the
 * single match.
 */
export async function fetchCountry(countryId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<Country | undefined> {
  const response = await apiInstance.invoke.get<EntitySearchResult<Country>>('/store-api/country', {
    params: { 'filter[id]': countryId },
  })
  // An empty elements list, or a body without one, gives undefined rather than an exception; a
  // failed request still rejects.
  return response.data?.elements?.[0]
}

export async function fetchSalutationList(apiInstance: ApiInstance = defaultApiInstance): Promise<EntitySearchResult<Salutation>> {
  const response = await apiInstance.invoke.get<EntitySearchResult<Salutation>>('/store-api/salutation')
  return response.data
}

export async function fetchSalutation(salutationId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<Salutation | undefined> {
  const response = await apiInstance.invoke.get<EntitySearchResult<Salutation>>('/store-api/salutation', {
    params: { 'filter[id]': salutationId },
  })
  // As in fetchCountry, no match gives undefined.
  return response.data?.elements?.[0]
}

/** Takes the instance first and the query parameters second. */
export async function fetchPaymentMethods(
  apiInstance: ApiInstance = defaultApiInstance,
  params: QueryParams = {},
): Promise<EntitySearchResult<PaymentMethod>> {
  // To pass parameters but keep the default instance, give undefined as the first argument, since
  // a default applies only to undefined and not to null.
  const response = await apiInstance.invoke.get<EntitySearchResult<PaymentMethod>>('/store-api/payment-method', { params })
  return response.data
}

/** Takes the instance first and the query parameters second. */
export async function fetchShippingMethods(
  apiInstance: ApiInstance = defaultApiInstance,
  params: QueryParams = {},
): Promise<EntitySearchResult<ShippingMethod>> {
  const response = await apiInstance.invoke.get<EntitySearchResult<ShippingMethod>>('/store-api/shipping-method', { params })
  return response.data
}
