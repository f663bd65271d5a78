/*
 * Keeps the shopping session's context in one shared ref and derives payment method, shipping
 * method, currency and addresses from it. Setters do not write to that ref: they send the choice
 * to the backend and then reload the whole context, so the displayed values come from the
 * backend's answer. Payment changes wait for the reload, while address changes leave it running.
 */
import { computed } from 'vue'
import {
  fetchSessionContext,
  selectBillingAddress,
  selectPaymentMethod,
  selectShippingAddress,
} from '@/api-client'
import type { CustomerAddress, PaymentMethod, SalesChannelContext } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useSharedState } from '../context/shared-state'
import { useIntercept } from '../intercept/use-intercept'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'

const CONTEXT_NAME = 'useSessionContext'

/** A record chosen for the session: only its id counts (a payment method also travels with the broadcast). */
type IdRecord = { id?: string | null }

/** The backend's record of the current shopping session, shared by the page. */
export function useSessionContext(root: ApplicationRoot) {
  const { apiInstance } = getApplicationContext(root, CONTEXT_NAME)
  const { sharedRef } = useSharedState(root)
  const { broadcast } = useIntercept(root)
  // The key identifies the shared ref, so separate calls for the same root see the same context.
  const storedContext = sharedRef<SalesChannelContext>(`${CONTEXT_NAME}-sessionContext`)

  const sessionContext = computed(() => storedContext.value)
  const paymentMethod = computed<PaymentMethod | null>(() => storedContext.value?.paymentMethod ?? null)
  const shippingMethod = computed(() => storedContext.value?.shippingMethod ?? null)
  const currency = computed(() => storedContext.value?.currency ?? null)
  const activeBillingAddress = computed<CustomerAddress | null>(
    () => storedContext.value?.customer?.activeBillingAddress ?? null,
  )
  const activeShippingAddress = computed<CustomerAddress | null>(
    () => storedContext.value?.customer?.activeShippingAddress ?? null,
  )

  // Failures are logged and swallowed. The ref is assigned after a successful answer, so the
  // previous context survives a failed reload.
  async function refreshSessionContext(): Promise<void> {
    try {
      storedContext.value = await fetchSessionContext(apiInstance)
    } catch (error) {
      console.error('[UseSessionContext][refreshSessionContext]', error)
    }
  }

  async function setPaymentMethod(method: IdRecord): Promise<void> {
    // The check precedes the request, so a missing or empty id rejects without contacting the
    // backend.
    if (!method?.id) {
      throw new Error('You need to provide payment method id in order to set payment method.')
    }
    await selectPaymentMethod(method.id, apiInstance)
    // The reload is awaited so that listeners to the broadcast already find the new method in the
    // context. If the selection fails, neither reload nor broadcast happens; if just the reload
    // fails, the broadcast still goes out while the old context remains.
    await refreshSessionContext()
    broadcast(INTERCEPT_EVENTS.SESSION_SET_PAYMENT_METHOD, { paymentMethod: method })
  }

  async function setActiveShippingAddress(address: IdRecord): Promise<void> {
    if (!address?.id) throw new Error('You need to provide address id in order to set the address.')
    await selectShippingAddress(address.id, apiInstance)
    // Not awaited: the promise settles once the backend has accepted the address, so
    // activeShippingAddress may show the old one for a while. The reload handles its own request
    // errors, so a failed one causes no unhandled rejection.
    void refreshSessionContext()
  }

  async function setActiveBillingAddress(address: IdRecord): Promise<void> {
    if (!address?.id) throw new Error('You need to provide address id in order to set the address.')
    await selectBillingAddress(address.id, apiInstance)
    // As with the shipping address, a caller that needs the new value must watch
    // activeBillingAddress instead of relying on this promise.
    void refreshSessionContext()
  }

  return {
    sessionContext,
    refreshSessionContext,
    paymentMethod,
    shippingMethod,
    currency,
    activeBillingAddress,
    activeShippingAddress,
    setPaymentMethod,
    setActiveShippingAddress,
    setActiveBillingAddress,
  }
}
