import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import { describeFailure, isApiClientError } from '../instance/api-error'
import type { Customer, CustomerAddress } from '../records'
import type { ContextTokenAnswer, EntitySearchResult } from './context'
import { encodeId } from './path-segment'

export interface LoginCredentials {
  username?: string
  password?: string
}

export interface PasswordRecoveryRequest {
  email?: string
  storefrontUrl?: string
  [entry: string]: any
}

export interface PasswordRecoveryConfirmation {
  hash?: string
  newPassword?: string
  newPasswordConfirm?: string
  [entry: string]: any
}

export async function registerCustomer(registration: Record<string, any>, apiInstance: ApiInstance = defaultApiInstance): Promise<Customer> {
  const response = await apiInstance.invoke.post<Customer>('/store-api/account/register', registration)
  return response.data
}

/** Logs in; answers with the token of the response body (the token capture stores it as well). */
export async function loginCustomer(
  { username, password }: LoginCredentials = {},
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<ContextTokenAnswer> {
  const response = await apiInstance.invoke.post('/store-api/account/login', { username, password })
  const body = response.data ?? {}
  return { contextToken: body['sw-context-token'] || body.contextToken }
}

export async function logoutCustomer(apiInstance: ApiInstance = defaultApiInstance): Promise<void> {
  await apiInstance.invoke.post('/store-api/account/logout')
}

/** The logged-in customer, or null when nobody is logged in (403). */
export async function fetchCustomer(apiInstance: ApiInstance = defaultApiInstance): Promise<Customer | null> {
  try {
    const response = await apiInstance.invoke.get<Customer>('/store-api/account/customer', {
      params: 'associations[salutation][]',
    })
    return response.data
  } catch (failure) {
    if (isApiClientError(failure) && failure.statusCode === 403) return null
    throw new Error(`Unexpected getCustomerResponse. ${describeFailure(failure)}`, { cause: failure })
  }
}

export async function fetchCustomerAddresses(apiInstance: ApiInstance = defaultApiInstance): Promise<EntitySearchResult<CustomerAddress>> {
  const response = await apiInstance.invoke.get<EntitySearchResult<CustomerAddress>>('/store-api/account/list-address')
  return response.data
}

/** The path of one address; the address list when there is no id. */
export function addressPath(addressId?: string | null): string {
  return addressId ? `/store-api/account/address/${encodeId(addressId)}` : '/store-api/account/list-address'
}

export async function createCustomerAddress(address: Partial<CustomerAddress>, apiInstance: ApiInstance = defaultApiInstance): Promise<CustomerAddress> {
  const response = await apiInstance.invoke.post<CustomerAddress>('/store-api/account/address', address)
  return response.data
}

export async function updateCustomerAddress(address: Partial<CustomerAddress>, apiInstance: ApiInstance = defaultApiInstance): Promise<CustomerAddress> {
  const response = await apiInstance.invoke.patch<CustomerAddress>(addressPath(address?.id), address)
  return response.data
}

export async function deleteCustomerAddress(addressId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<void> {
  await apiInstance.invoke.delete(addressPath(addressId))
}

export async function setDefaultBillingAddress(addressId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<any> {
  const response = await apiInstance.invoke.patch(`/store-api/account/address/default-billing/${encodeId(addressId)}`)
  return response.data
}

export async function setDefaultShippingAddress(addressId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<any> {
  const response = await apiInstance.invoke.patch(`/store-api/account/address/default-shipping/${encodeId(addressId)}`)
  return response.data
}

export async function setDefaultPaymentMethod(paymentMethodId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<any> {
  const response = await apiInstance.invoke.post(`/store-api/account/change-payment-method/${encodeId(paymentMethodId)}`)
  return response.data
}

export async function changeCustomerEmail(change: Record<string, any>, apiInstance: ApiInstance = defaultApiInstance): Promise<void> {
  await apiInstance.invoke.post('/store-api/account/change-email', change)
}

export async function changeCustomerPassword(change: Record<string, any>, apiInstance: ApiInstance = defaultApiInstance): Promise<void> {
  await apiInstance.invoke.post('/store-api/account/change-password', change)
}

export async function changeCustomerProfile(profile: Record<string, any>, apiInstance: ApiInstance = defaultApiInstance): Promise<void> {
  await apiInstance.invoke.post('/store-api/account/change-profile', profile)
}

/**
 * Asks for a recovery mail. Without a `storefrontUrl` the caller's record
 * gets the configured endpoint as its link base before it is sent.
 */
export async function requestPasswordRecovery(recovery: PasswordRecoveryRequest, apiInstance: ApiInstance = defaultApiInstance): Promise<void> {
  if (recovery && !recovery.storefrontUrl) recovery.storefrontUrl = apiInstance.config.endpoint
  await apiInstance.invoke.post('/store-api/account/recovery-password', recovery)
}

/** Sets the new password of a recovery link; without a record nothing is sent. */
export async function confirmPasswordRecovery(
  confirmation?: PasswordRecoveryConfirmation,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<void> {
  if (!confirmation) return
  const body = { newPasswordConfirm: confirmation.newPassword, ...confirmation }
  await apiInstance.invoke.post('/store-api/account/recovery-password-confirm', body)
}
