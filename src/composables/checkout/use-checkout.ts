import { computed, reactive } from 'vue'
import { fetchPaymentMethods, fetchShippingMethods, placeOrder } from '@/api-client'
import type { Order, PaymentMethod, ShippingMethod } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { registerPageState } from '../context/page-state'
import { useSharedState } from '../context/shared-state'
import { useIntercept } from '../intercept/use-intercept'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import type { InterceptListener } from '../intercept/intercept-types'
import { useSessionContext } from '../session/use-session-context'
import { useCart } from '../cart/use-cart'
import { offeredPaymentMethods } from '../payment/payolution-methods'
import { isRecord, unexpectedAnswerError } from '../failures/unexpected-answer'

const CONTEXT_NAME = 'useCheckout'

/** Called with (new step, current step); answering exactly false keeps the current step. */
export type StepChangeHook = (newStep: number, currentStep: number) => unknown

export interface MethodListOptions {
  forceReload?: boolean
}

/**
 * Placing an order is page-wide and never runs twice at once: a second call
 * while one is under way sends nothing and resolves to null.
 */
let orderPlacementRunning = false
registerPageState(() => {
  orderPlacementRunning = false
})

/** The state the checkout shares across its steps, and the order placement. */
export function useCheckout(root: ApplicationRoot) {
  const { apiInstance, config } = getApplicationContext(root, CONTEXT_NAME)
  const { sharedRef } = useSharedState(root)
  const { broadcast, intercept } = useIntercept(root)
  const { sessionContext } = useSessionContext(root)
  const { refreshCart } = useCart(root)

  const storedShippingMethods = sharedRef<ShippingMethod[]>(`${CONTEXT_NAME}-ShippingMethods`)
  const storedPaymentMethods = sharedRef<PaymentMethod[]>(`${CONTEXT_NAME}-PaymentMethods`)
  const stepHooks = sharedRef<StepChangeHook[]>(`${CONTEXT_NAME}-shredStepperHook`, [])
  const storedStep = sharedRef<number>(`${CONTEXT_NAME}-currentStep`)

  const loadings = reactive({ createOrder: false })

  const shippingMethods = computed<ShippingMethod[]>(() => storedShippingMethods.value ?? [])
  const paymentMethods = computed<PaymentMethod[]>(() => storedPaymentMethods.value ?? [])

  async function getShippingMethods({ forceReload = false }: MethodListOptions = {}) {
    if (shippingMethods.value.length > 0 && !forceReload) return shippingMethods
    const response = await fetchShippingMethods(apiInstance, { onlyAvailable: true })
    storedShippingMethods.value = response?.elements ?? []
    return shippingMethods
  }

  async function getPaymentMethods({ forceReload = false }: MethodListOptions = {}) {
    if (paymentMethods.value.length > 0 && !forceReload) return paymentMethods
    const response = await fetchPaymentMethods(apiInstance, { onlyAvailable: true })
    storedPaymentMethods.value = offeredPaymentMethods(response?.elements ?? [], config)
    return paymentMethods
  }

  async function createOrder(): Promise<Order | null> {
    if (orderPlacementRunning) return null
    orderPlacementRunning = true
    loadings.createOrder = true
    try {
      const order = await placeOrder(apiInstance)
      // an answer without the order (null, a list, a record without id) placed nothing the page can show:
      // it fails like an answer that never came, and the emptied cart tells whether the order went in
      if (!isRecord(order) || typeof order.id !== 'string' || !order.id) throw unexpectedAnswerError('order')
      try {
        broadcast(INTERCEPT_EVENTS.ORDER_PLACE, { order })
      } catch (error) {
        broadcast(INTERCEPT_EVENTS.ERROR, {
          methodName: `[${CONTEXT_NAME}][createOrder][broadcast]`,
          inputParams: {},
          error,
        })
      }
      return order
    } catch (error) {
      broadcast(INTERCEPT_EVENTS.ERROR, { methodName: `[${CONTEXT_NAME}][createOrder]`, inputParams: {}, error })
      throw error
    } finally {
      loadings.createOrder = false
      await refreshCart()
      orderPlacementRunning = false
    }
  }

  const currentStep = computed<number>({
    get: () => storedStep.value ?? 0,
    set: (newStep) => {
      const current = storedStep.value ?? 0
      for (const hook of [...(stepHooks.value ?? [])]) {
        if (hook(newStep, current) === false) return
      }
      storedStep.value = newStep
    },
  })

  function onStepChange(hook: StepChangeHook): void {
    stepHooks.value = [...(stepHooks.value ?? []), hook]
  }

  function offStepChange(hook: StepChangeHook): void {
    stepHooks.value = (stepHooks.value ?? []).filter((registered) => registered !== hook)
  }

  function onOrderPlace(handler: InterceptListener): void {
    intercept(INTERCEPT_EVENTS.ORDER_PLACE, handler)
  }

  const shippingAddress = computed(() => sessionContext.value?.shippingLocation?.address ?? null)
  const billingAddress = computed(() => sessionContext.value?.customer?.activeBillingAddress ?? null)

  return {
    shippingMethods,
    paymentMethods,
    getShippingMethods,
    getPaymentMethods,
    createOrder,
    loadings,
    currentStep,
    onStepChange,
    offStepChange,
    onOrderPlace,
    shippingAddress,
    billingAddress,
  }
}
