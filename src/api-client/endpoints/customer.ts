import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import { describeFailure, isApiClientError } from '../instance/api-error'
import type { Customer, CustomerAddress, StoreApiSchemas } from '../records'
import type { ContextTokenAnswer, EntitySearchResult } from './context'
import { encodeId } from './path-segment'

export interface LoginCredentials {
  username?: string
  password?: string
}

export interface PasswordRecoveryRequest {
  email?: string
  storefrontUrl?: string
}

export interface PasswordRecoveryConfirmation {
  hash?: string
  newPassword?: string
  newPasswordConfirm?: string
}

/** The Store API's plain acknowledgement of a change. */
export type SuccessAnswer = StoreApiSchemas['schemas']['SuccessResponse']

/** The fields of an address a customer writes; a field left empty in a form is sent as null. */
type WritableAddressField =
  | 'salutationId'
  | 'title'
  | 'firstName'
  | 'lastName'
  | 'company'
  | 'department'
  | 'street'
  | 'additionalAddressLine1'
  | 'additionalAddressLine2'
  | 'zipcode'
  | 'city'
  | 'countryId'
  | 'countryStateId'
  | 'phoneNumber'

/** An address as a request sends it: the writable fields, and the id of the address it changes. */
export type CustomerAddressBody = { id?: string | null } & { [K in WritableAddressField]?: CustomerAddress[K] | null }

/**
 * A registration: the customer's own fields, the billing address (its names
 * default to the customer's) and the shop's address for the mails, which the
 * storefront's forms always send. A guest registers without a password.
 */
export interface CustomerRegistration {
  email?: string
  password?: string
  guest?: boolean
  salutationId?: string
  title?: string
  firstName?: string
  lastName?: string
  birthdayDay?: number
  birthdayMonth?: number
  birthdayYear?: number
  acceptedDataProtection?: boolean
  storefrontUrl?: string
  billingAddress: CustomerAddressBody
  shippingAddress?: CustomerAddressBody
}

/** A profile change: salutation, title and names (and the birthday, when the shop asks for it). */
export interface CustomerProfileChange {
  salutationId?: string | null
  title?: string | null
  firstName?: string | null
  lastName?: string | null
  birthdayDay?: number | null
  birthdayMonth?: number | null
  birthdayYear?: number | null
}

/** A change of the login e-mail, confirmed by the current password. */
export interface CustomerEmailChange {
  email?: string
  emailConfirmation?: string
  password?: string
}

/** A change of the password, confirmed by the current one. */
export interface CustomerPasswordChange {
  password?: string
  newPassword?: string
  newPasswordConfirm?: string
}

/** The body of a login answer; recent backends send the token only in the response header. */
interface LoginAnswer {
  'sw-context-token'?: string
  contextToken?: string
}

export async function registerCustomer(registration: CustomerRegistration, apiInstance: ApiInstance = defaultApiInstance): Promise<Customer> {
  const response = await apiInstance.invoke.post<Customer>('/store-api/account/register', registration)
  return response.data
}

/** Logs in; answers with the token of the response body (the token capture stores it as well). */
export async function loginCustomer(
  { username, password }: LoginCredentials = {},
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<ContextTokenAnswer> {
  const response = await apiInstance.invoke.post<LoginAnswer | null>('/store-api/account/login', { username, password })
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

export async function createCustomerAddress(address: CustomerAddressBody, apiInstance: ApiInstance = defaultApiInstance): Promise<CustomerAddress> {
  const response = await apiInstance.invoke.post<CustomerAddress>('/store-api/account/address', address)
  return response.data
}

export async function updateCustomerAddress(address: CustomerAddressBody, apiInstance: ApiInstance = defaultApiInstance): Promise<CustomerAddress> {
  const response = await apiInstance.invoke.patch<CustomerAddress>(addressPath(address?.id), address)
  return response.data
}

export async function deleteCustomerAddress(addressId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<void> {
  await apiInstance.invoke.delete(addressPath(addressId))
}

/** Answers with nothing the storefront reads (the backend sends the address id). */
export async function setDefaultBillingAddress(addressId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<unknown> {
  const response = await apiInstance.invoke.patch(`/store-api/account/address/default-billing/${encodeId(addressId)}`)
  return response.data
}

/** Answers with nothing the storefront reads (the backend sends the address id). */
export async function setDefaultShippingAddress(addressId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<unknown> {
  const response = await apiInstance.invoke.patch(`/store-api/account/address/default-shipping/${encodeId(addressId)}`)
  return response.data
}

export async function setDefaultPaymentMethod(paymentMethodId: string, apiInstance: ApiInstance = defaultApiInstance): Promise<SuccessAnswer> {
  const response = await apiInstance.invoke.post<SuccessAnswer>(`/store-api/account/change-payment-method/${encodeId(paymentMethodId)}`)
  return response.data
}

export async function changeCustomerEmail(change: CustomerEmailChange, apiInstance: ApiInstance = defaultApiInstance): Promise<void> {
  await apiInstance.invoke.post('/store-api/account/change-email', change)
}

export async function changeCustomerPassword(change: CustomerPasswordChange, apiInstance: ApiInstance = defaultApiInstance): Promise<void> {
  await apiInstance.invoke.post('/store-api/account/change-password', change)
}

export async function changeCustomerProfile(profile: CustomerProfileChange, apiInstance: ApiInstance = defaultApiInstance): Promise<void> {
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
