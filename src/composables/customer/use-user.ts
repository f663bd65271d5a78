/*
 * Holds the session's customer and runs the account requests against the backend. The customer
 * record and the addresses are shared by all callers, while loading, errors and orders belong to
 * each call of the composable. After login, logout and changes of a default, the customer is read
 * again from the backend instead of being patched locally. Most operations catch their failures,
 * keep the messages and answer with false or undefined; login, register and logout also broadcast
 * events that other parts can listen to.
 */
import { computed, reactive, ref } from 'vue'
import {
  changeCustomerEmail,
  changeCustomerPassword,
  changeCustomerProfile,
  confirmPasswordRecovery,
  createCustomerAddress,
  deleteCustomerAddress,
  fetchCustomer,
  fetchCustomerAddresses,
  fetchCustomerOrders,
  fetchOrderDetails,
  loginCustomer,
  logoutCustomer,
  registerCustomer,
  requestPasswordRecovery,
  setDefaultBillingAddress,
  setDefaultPaymentMethod,
  setDefaultShippingAddress,
  updateCustomerAddress,
} from '@/api-client'
import type {
  ApiErrorMessage,
  Customer,
  CustomerAddress,
  CustomerAddressBody,
  CustomerEmailChange,
  CustomerPasswordChange,
  CustomerProfileChange,
  CustomerRegistration,
  Order,
  PasswordRecoveryConfirmation,
  PasswordRecoveryRequest,
} from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useSharedState } from '../context/shared-state'
import { useIntercept } from '../intercept/use-intercept'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import type { InterceptListener } from '../intercept/intercept-types'
import { useSentry } from '../error-reporting/use-sentry'
import { errorMessagesOf, operationTag } from '../error-reporting/client-error'
import { useSessionContext } from '../session/use-session-context'
import { useCart } from '../cart/use-cart'
import { failureMessages } from '../failures/failure-messages'
import { unexpectedAnswerError } from '../failures/unexpected-answer'

const CONTEXT_NAME = 'useUser'

/** The kinds of default address a customer has ("billing" and "shipping"). */
const BILLING = 'billing'
const SHIPPING = 'shipping'

export interface LoginCredentials {
  username: string
  password: string
}

export interface UserErrors {
  login: ApiErrorMessage[]
  register: ApiErrorMessage[]
  resetPassword: ApiErrorMessage[]
  updatePassword: ApiErrorMessage[]
  updateEmail: ApiErrorMessage[]
  confirmPassword: ApiErrorMessage[]
}

/** The customer of the session and every account operation. */
export function useUser(root: ApplicationRoot) {
  const { apiInstance } = getApplicationContext(root, CONTEXT_NAME)
  const { sharedRef } = useSharedState(root)
  const { broadcast, intercept } = useIntercept(root)
  const { captureClientApiError } = useSentry(root, { module: 'composable', name: CONTEXT_NAME })
  const { refreshSessionContext } = useSessionContext(root)
  const { refreshCart } = useCart(root)

  // An empty record stands for "nobody logged in" once the session was asked.
  const storedUser = sharedRef<Partial<Customer>>(`${CONTEXT_NAME}-user`)
  // Null until the addresses are loaded for the first time; an empty array means that the customer
  // has none.
  const storedAddresses = sharedRef<CustomerAddress[]>(`${CONTEXT_NAME}-addresses`)

  // Private to this call: two components using the composable do not see each other's loading
  // state, messages or orders.
  const loading = ref(false)
  const error = ref<ApiErrorMessage[] | null>(null)
  const orders = ref<Order[] | null>(null)
  const errors = reactive<UserErrors>({
    login: [],
    register: [],
    resetPassword: [],
    updatePassword: [],
    updateEmail: [],
    confirmPassword: [],
  })

  const user = computed(() => storedUser.value)
  const addresses = computed(() => storedAddresses.value)
  // The id decides, so null (not asked yet) and the empty record both count as not logged in.
  const isLoggedIn = computed(() => Boolean(storedUser.value?.id))
  // A guest who ordered without an account has a record too. With an id and guest true, isLoggedIn
  // is true and this is false; a record without the guest field counts as a full customer.
  const isCustomerSession = computed(() => Boolean(storedUser.value?.id) && storedUser.value?.guest !== true)

  const tag = (operation: string) => operationTag(CONTEXT_NAME, operation)

  // Keeps the messages for the caller's form and sends the failure, with the input if given, to
  // the error reporting. It does not rethrow, so the operation decides what to return.
  function reportFailure(operation: string, failure: unknown, input?: unknown): void {
    error.value = errorMessagesOf(failure)
    captureClientApiError(tag(operation), failure, input)
  }

  // Catches a failed load instead of rejecting, so callers can await it without a try block and
  // read the outcome from isLoggedIn.
  async function refreshUser(): Promise<void> {
    try {
      const customer = await fetchCustomer(apiInstance)
      storedUser.value = customer ?? {}
    } catch (failure) {
      // A failed load also drops the previous customer: the page then acts as if nobody were
      // logged in.
      storedUser.value = {}
      captureClientApiError(tag('refreshUser'), failure)
    }
  }

  // Resolves to true or false for the login itself; a refused login does not reject. Called
  // without an argument, it sends an empty username and password and leaves the refusal to the
  // backend.
  async function login({ username, password }: LoginCredentials = { username: '', password: '' }): Promise<boolean> {
    loading.value = true
    errors.login = []
    let result: boolean
    try {
      await loginCustomer({ username, password }, apiInstance)
      // Must come before the check below, which reads the record stored here. Without it,
      // isLoggedIn would still describe the state before the login.
      await refreshUser()
      // an answer that opened no session (no token, an empty or cut body) signed nobody in
      if (!isLoggedIn.value) throw unexpectedAnswerError('session')
      // Sent after the customer is stored, so listeners can rely on both the payload and the
      // shared user.
      broadcast(INTERCEPT_EVENTS.USER_LOGIN, { user: storedUser.value })
      result = true
    } catch (failure) {
      errors.login = failureMessages(failure)
      // The credentials never travel with the event.
      broadcast(INTERCEPT_EVENTS.ERROR, { methodName: tag('login'), inputParams: {}, error: failure })
      result = false
    }
    // Loading ends here, before the reloads, but the promise resolves after them. Whoever awaits
    // login therefore continues once customer, session and cart have been asked for again.
    loading.value = false
    // Runs after a refused login too. After a success it is the second customer fetch, following
    // the one that confirmed the session.
    await refreshUser()
    await refreshSessionContext()
    await refreshCart()
    return result
  }

  async function register(params: CustomerRegistration): Promise<boolean> {
    loading.value = true
    errors.register = []
    try {
      const customer = await registerCustomer(params, apiInstance)
      // Goes out without a payload and before the new customer is stored, so a listener reading
      // the user still sees the previous value.
      broadcast(INTERCEPT_EVENTS.USER_REGISTER)
      // The answer is itself the customer record, which saves a fetch; an empty answer becomes the
      // empty record.
      storedUser.value = customer || {}
      // Not awaited: register resolves while the session may still be reloading.
      void refreshSessionContext()
      return true
    } catch (failure) {
      errors.register = failureMessages(failure)
      broadcast(INTERCEPT_EVENTS.ERROR, { methodName: tag('register'), inputParams: {}, error: failure })
      return false
    } finally {
      // Runs on both return paths, so a failed registration releases the form as well.
      loading.value = false
    }
  }

  async function logout(): Promise<void> {
    try {
      await logoutCustomer(apiInstance)
      broadcast(INTERCEPT_EVENTS.USER_LOGOUT)
    } catch (failure) {
      error.value = errorMessagesOf(failure)
      broadcast(INTERCEPT_EVENTS.ERROR, { methodName: tag('logout'), inputParams: {}, error: failure })
    }
    // Outside the try block, so it also runs after a failed logout. The backend's answer then
    // decides whether the customer still counts as logged in.
    await refreshUser()
  }

  // Has no catch, unlike the address operations: a failure rejects to the caller, and the orders
  // loaded before stay in place.
  async function loadOrders(): Promise<void> {
    orders.value = await fetchCustomerOrders(
      { sort: '-createdAt', associations: { lineItems: {}, transactions: {}, deliveries: {} } },
      apiInstance,
    )
  }

  async function getOrderDetails(orderId: string): Promise<Order | undefined> {
    return fetchOrderDetails(orderId, apiInstance)
  }

  async function loadAddresses(): Promise<void> {
    try {
      const result = await fetchCustomerAddresses(apiInstance)
      // An answer without elements becomes an empty list; a failed load skips this line and keeps
      // the earlier addresses.
      storedAddresses.value = result?.elements ?? []
    } catch (failure) {
      reportFailure('loadAddresses', failure)
    }
  }

  async function markAddressAsDefault({ addressId, type }: { addressId?: string; type?: string } = {}): Promise<boolean> {
    // Rejects bad input before any request: a missing addressId, or a type such as "invoice". Past
    // this line the type is one of the two known ones, which is why the plain else below can mean
    // shipping.
    if (!addressId || (type !== BILLING && type !== SHIPPING)) return false
    try {
      if (type === BILLING) await setDefaultBillingAddress(addressId, apiInstance)
      else await setDefaultShippingAddress(addressId, apiInstance)
      // The default is changed at the backend, so the stored customer has to be read again to show
      // it. A failed reload does not turn the result into false, because refreshUser catches it.
      await refreshUser()
      return true
    } catch (failure) {
      reportFailure('markAddressAsDefault', failure, { addressId, type })
      return false
    }
  }

  async function updateDefaultPaymentMethod(paymentMethodId: string): Promise<boolean> {
    try {
      await setDefaultPaymentMethod(paymentMethodId, apiInstance)
      await refreshUser()
      return true
    } catch (failure) {
      reportFailure('updateDefaultPaymentMethod', failure, { paymentMethodId })
      return false
    }
  }

  // Resolves to the id of the new address, or undefined after a failure. The shared address list
  // is not changed; loadAddresses brings it up to date.
  async function addAddress(params: CustomerAddressBody): Promise<string | undefined> {
    try {
      const address = await createCustomerAddress(params, apiInstance)
      return address?.id
    } catch (failure) {
      reportFailure('addAddress', failure, { params })
      return undefined
    }
  }

  async function updateAddress(params: CustomerAddressBody): Promise<string | undefined> {
    try {
      const address = await updateCustomerAddress(params, apiInstance)
      return address?.id
    } catch (failure) {
      reportFailure('updateAddress', failure, { params })
      return undefined
    }
  }

  async function deleteAddress(addressId: string): Promise<boolean> {
    try {
      await deleteCustomerAddress(addressId, apiInstance)
      return true
    } catch (failure) {
      reportFailure('deleteAddress', failure, { addressId })
      return false
    }
  }

  // Sends the change and leaves the stored customer alone; refreshUser shows the new values.
  async function updatePersonalInfo(personals: CustomerProfileChange): Promise<boolean> {
    try {
      await changeCustomerProfile(personals, apiInstance)
      return true
    } catch (failure) {
      reportFailure('updatePersonalInfo', failure, personals)
      return false
    }
  }

  /** Runs a request whose failure is kept in one list of `errors` (replaced on failure only). */
  async function withErrorList(
    list: keyof UserErrors,
    operation: string,
    request: () => Promise<unknown>,
  ): Promise<boolean> {
    try {
      await request()
      return true
    } catch (failure) {
      // Replaces the whole list, so messages of an earlier failure do not pile up. The general
      // error value is not set on this path.
      errors[list] = failureMessages(failure)
      captureClientApiError(tag(operation), failure)
      return false
    }
  }

  // This and the next three operations differ in their request and in the list that takes the
  // messages, so each form can show its own failures.
  const updatePassword = (params: CustomerPasswordChange) =>
    withErrorList('updatePassword', 'updatePassword', () => changeCustomerPassword(params, apiInstance))
  const updateEmail = (params: CustomerEmailChange) =>
    withErrorList('updateEmail', 'updateEmail', () => changeCustomerEmail(params, apiInstance))
  const resetPassword = (params: PasswordRecoveryRequest) =>
    withErrorList('resetPassword', 'resetPassword', () => requestPasswordRecovery(params, apiInstance))
  const confirmPasswordReset = (params: PasswordRecoveryConfirmation) =>
    withErrorList('confirmPassword', 'resetPassword', () => confirmPasswordRecovery(params, apiInstance))

  // Shorthands that spare a component the event names; the listener runs at the point where login
  // or register broadcasts.
  const onUserLogin = (listener: InterceptListener) => intercept(INTERCEPT_EVENTS.USER_LOGIN, listener)
  const onUserRegister = (listener: InterceptListener) => intercept(INTERCEPT_EVENTS.USER_REGISTER, listener)

  return {
    user,
    addresses,
    isLoggedIn,
    isCustomerSession,
    loading: computed(() => loading.value),
    error: computed(() => error.value),
    errors,
    orders: computed(() => orders.value),
    login,
    register,
    logout,
    refreshUser,
    loadOrders,
    getOrderDetails,
    loadAddresses,
    markAddressAsDefault,
    updateDefaultPaymentMethod,
    addAddress,
    updateAddress,
    deleteAddress,
    updatePersonalInfo,
    updatePassword,
    updateEmail,
    resetPassword,
    confirmPasswordReset,
    onUserLogin,
    onUserRegister,
  }
}
