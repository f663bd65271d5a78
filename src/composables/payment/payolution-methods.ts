import type { PaymentMethod } from '@/api-client'
import { getCustomFieldValue, isTruthyString } from '@/helpers'

/** The custom fields that mark the backend's three Payolution methods. */
export const PAYOLUTION_FLAGS = {
  invoice: 'payolution_is_invoice_payment',
  directDebit: 'payolution_is_direct_debit_payment',
  installment: 'payolution_is_installment_payment',
} as const

export function isPayolutionMethod(method: PaymentMethod): boolean {
  return Object.values(PAYOLUTION_FLAGS).some((flag) => isTruthyString(getCustomFieldValue(method, flag)))
}

/**
 * The methods the shop offers of those the backend lists: Payolution's only
 * with the merchant's handler id, which their consent links name (an empty
 * id switches the service off).
 */
export function offeredPaymentMethods(methods: PaymentMethod[], config: { payolutionHandlerId?: string } | undefined): PaymentMethod[] {
  if (config?.payolutionHandlerId?.trim()) return methods
  return methods.filter((method) => !isPayolutionMethod(method))
}
