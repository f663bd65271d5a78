/*
 * Fetches Payolution's installment plans for the current shop session and exposes them with a
 * loading flag and error messages. The loader reports success as a boolean and does not throw for
 * a failed request, so a form can await it and then read either the plans or the errors.
 */
import { reactive, ref, shallowRef } from 'vue'
import { payolutionCalculateInstallments } from '@/api-client'
import type { ApiErrorMessage, PayolutionInstallmentCalculation } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { failureMessages } from '../failures/failure-messages'

/** Installment plans for the installments form, and the merchant's handler id for Payolution's privacy link. */
export function usePayolutionInstallments(root: ApplicationRoot) {
  const { apiInstance, config } = getApplicationContext(root, 'usePayolutionInstallments')

  // Falls back to an empty string when no handler id is configured, so the form gets a string
  // either way.
  const handlerId = ref(config?.payolutionHandlerId ?? '')
  const calculateInstallments = shallowRef<PayolutionInstallmentCalculation | null>(null)
  const loaders = reactive({ loadCalculateInstallments: false })
  const errors = reactive<{ loadCalculateInstallments: ApiErrorMessage[] }>({ loadCalculateInstallments: [] })

  async function loadCalculateInstallments(): Promise<boolean> {
    loaders.loadCalculateInstallments = true
    try {
      calculateInstallments.value = await payolutionCalculateInstallments(apiInstance)
      return true
    } catch (error) {
      // The plans of an earlier successful call stay in place when a later one fails; only the
      // messages change.
      errors.loadCalculateInstallments = failureMessages(error)
      return false
    } finally {
      // Runs after success and failure alike, so the loading flag cannot stay on.
      loaders.loadCalculateInstallments = false
    }
  }

  return { handlerId, calculateInstallments, loadCalculateInstallments, loaders, errors }
}
