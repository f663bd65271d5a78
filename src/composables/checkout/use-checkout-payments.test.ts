// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { PaymentMethod } from '@/api-client'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createTestRoot } from '../../../test/support/composable-root'
import { registerTestValidationRules } from '../../../test/support/validation-rules'
import { useSharedState } from '../context/shared-state'
import { useCheckoutPayments } from './use-checkout-payments'
import { useValidatedField } from './use-validated-field'

const holder = useRecordingServer()
beforeAll(() => registerTestValidationRules())

function setup(paymentMethod: Record<string, unknown> | null) {
  const test = createTestRoot(holder.server.url)
  useSharedState(test.root).sharedRef('useSessionContext-sessionContext').value = { paymentMethod }
  const payments = effectScope().run(() => useCheckoutPayments(test.root))!
  return { ...test, payments }
}

describe('choosing the payment service', () => {
  it.each([
    [{ customFields: { payolution_is_invoice_payment: '1', payolution_is_direct_debit_payment: '1' } }, 'CheckoutPaymentPayolutionInvoice'],
    [{ customFields: { payolution_is_direct_debit_payment: 'ja' } }, 'CheckoutPaymentPayolutionDirectDebit'],
    [{ customFields: { payolution_is_direct_debit_payment: ' 1 ' } }, 'CheckoutPaymentPayolutionDirectDebit'],
    [{ customFields: { payolution_is_direct_debit_payment: '0' } }, ''],
    [{ translated: { customFields: { payolution_is_installment_payment: 'true' } } }, 'OrderPaymentServicePayolutionInstallments'],
    [{ shortName: 'klarna_payments_payment_handler' }, 'CheckoutPaymentKlarna'],
    [{ shortName: 'pay_pal_payment_handler' }, ''],
    [{ shortName: 'invoice_payment' }, ''],
  ])('serves %j with the form %j', (method, componentName) => {
    const { payments } = setup({ id: 'method', ...method })
    expect(payments.componentName.value).toBe(componentName)
  })

  it('falls back to the default service without a payment method', async () => {
    const { payments } = setup(null)
    expect(payments.componentName.value).toBe('')
    expect(payments.handlerInputFields.value).toEqual({})
    expect(payments.isValid.value).toBe(true)
    await expect(payments.beforeOrder()).resolves.toBe(true)
    expect(payments.getHandlePaymentPayload()).toBeNull()
  })

  it('starts with fresh inputs each time a method is chosen, even the same one', async () => {
    const method = { id: 'm', customFields: { payolution_is_invoice_payment: '1' } }
    const { payments } = setup(method)
    payments.handlerInputFields.value.day.update(12)
    // a method of an id and the flag its service checks
    payments.setPaymentMethode(method as unknown as PaymentMethod)
    expect(payments.handlerInputFields.value.day.value).toBe('')
  })

  it('validates every field and is valid only once all are filled', async () => {
    const { payments } = setup({ id: 'm', customFields: { payolution_is_invoice_payment: '1' } })
    const fields = payments.handlerInputFields.value
    expect(payments.isValid.value).toBe(false)
    await payments.validate()
    expect(fields.day.errors).toEqual(['Tag muss ausgefüllt werden.'])
    fields.day.update(3)
    fields.month.update(4)
    fields.year.update(2015)
    fields.agree.update(true)
    await payments.validate()
    expect(payments.isValid.value).toBe(true)
  })
})

describe('useValidatedField', () => {
  it('is invalid before any input and reports the required message after validate', async () => {
    const field = effectScope().run(() => useValidatedField({ name: 'IBAN', initValue: '', rules: 'required' }))!
    expect(field.isValid).toBe(false)
    expect(field.errors).toEqual([])
    await field.validate()
    expect(field.errors).toEqual(['IBAN muss ausgefüllt werden.'])
    field.update('DE02120300000000202051')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(field.isValid).toBe(true)
  })

  it('is valid from the start without rules', () => {
    expect(useValidatedField({ name: 'x', initValue: '' }).isValid).toBe(true)
  })
})
