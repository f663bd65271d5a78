import { computed, shallowRef } from 'vue'
import type { PaymentMethod } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useSessionContext } from '../session/use-session-context'
import { defaultPaymentService } from './payment-service'
import type { BeforeOrderResult, PaymentService } from './payment-service'
import { paymentServices } from './payment-services'

function chooseService(root: ApplicationRoot, method: PaymentMethod | null | undefined): PaymentService {
  if (!method) return defaultPaymentService(root)
  const factory = paymentServices.find((candidate) => candidate(root).isSupported(method))
  // Built once more: the tested record is dropped, so the chosen one starts with fresh inputs.
  return (factory ?? defaultPaymentService)(root)
}

/** Picks the payment service of the session's payment method and runs its steps. */
export function useCheckoutPayments(root: ApplicationRoot) {
  const { apiInstance } = getApplicationContext(root, 'useCheckoutPayments')
  const { paymentMethod } = useSessionContext(root)

  const paymentService = shallowRef<PaymentService>(chooseService(root, paymentMethod.value))
  const beforeOrderResult = shallowRef<BeforeOrderResult | null>(null)

  function setPaymentMethode(method: PaymentMethod | null | undefined): void {
    paymentService.value = chooseService(root, method)
  }

  const componentName = computed(() => paymentService.value.componentName)
  const handlerInputFields = computed(() => paymentService.value.inputFields)
  const isValid = computed(() => Object.values(paymentService.value.inputFields).every((field) => field.isValid !== false))

  async function validate(): Promise<void> {
    for (const field of Object.values(paymentService.value.inputFields)) {
      await field.validate()
    }
  }

  async function beforeOrder(): Promise<boolean> {
    const result = await paymentService.value.beforeOrderHook(root, apiInstance)
    beforeOrderResult.value = result
    return result.isSuccessful
  }

  function afterOrder(): void {
    paymentService.value.afterOrderHook?.()
  }

  function getHandlePaymentPayload(): Record<string, unknown> | null {
    return paymentService.value.getHandlePaymentPayload(beforeOrderResult.value)
  }

  return {
    paymentService,
    setPaymentMethode,
    componentName,
    handlerInputFields,
    isValid,
    validate,
    beforeOrder,
    beforeOrderResult,
    afterOrder,
    getHandlePaymentPayload,
  }
}
