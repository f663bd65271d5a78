// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createTestRoot } from '../../../test/support/composable-root'
import type { ApplicationRoot } from '../context/application-context'
import { registerTestValidationRules } from '../../../test/support/validation-rules'
import {
  payolutionDirectDebitPaymentService,
  payolutionInstallmentsPaymentService,
  payolutionInvoicePaymentService,
} from './payolution-services'
import { usePayolutionInstallments } from './use-payolution-installments'

const holder = useRecordingServer()
// The fields name the rule 'required', so the rules are registered before a service is built.
beforeAll(() => registerTestValidationRules())

/**
 * The successful answer shared by the suites; the invoice test overrides the flag in a copy rather
 * than changing this object.
 */
const preCheck = { isSuccessful: true, transactionId: 'tx-1', preCheckId: 'pc-1' }

/**
 * Builds a service or composable inside an effect scope, since there is no component to own its
 * effects, and returns it with the root and API instance that the order hook takes.
 */
function build<T>(factory: (root: ApplicationRoot) => T) {
  const test = createTestRoot(holder.server.url)
  return { ...test, service: effectScope().run(() => factory(test.root))! }
}

describe('Payolution invoice', () => {
  it('sends three empty texts for an empty birthday and keeps the answer as payload', async () => {
    const { server } = holder
    const { service, apiInstance, root } = build(payolutionInvoicePaymentService)
    // The refusal comes as an ordinary answer body, not as an HTTP error, so the hook resolves
    // instead of rejecting.
    server.on('POST', '/store-api/zv-payolution-extension/pre-check', { body: { ...preCheck, isSuccessful: false, isBirthdayValid: false } })
    const result = await service.beforeOrderHook(root, apiInstance)
    // Untouched fields are sent as empty texts, not left out of the request.
    expect(server.lastRequest()?.body).toEqual({ payolutionBirthdayDay: '', payolutionBirthdayMonth: '', payolutionBirthdayYear: '' })
    // The whole answer survives as payload, including isBirthdayValid, which the hook itself does
    // not evaluate.
    expect(result).toEqual({ isSuccessful: false, payload: { ...preCheck, isSuccessful: false, isBirthdayValid: false } })
  })

  it('builds no payload without a pre-check and leaves an unticked consent empty', () => {
    const { service } = build(payolutionInvoicePaymentService)
    expect(service.getHandlePaymentPayload(null)).toBeNull()
    // Entered as numbers and sent as plain text: 5 becomes '5', without a leading zero.
    service.inputFields.day.update(5)
    service.inputFields.month.update(11)
    service.inputFields.year.update(1990)
    // Only true, 'true' and 'on' count as ticked, so false ends up as the empty text rather than
    // 'false'.
    service.inputFields.agree.update(false)
    expect(service.getHandlePaymentPayload({ isSuccessful: true, payload: preCheck })).toEqual({
      payolutionTransactionId: 'tx-1',
      payolutionPreCheckId: 'pc-1',
      payolutionIsB2b: '0',
      payolutionBirthdayDay: '5',
      payolutionBirthdayMonth: '11',
      payolutionBirthdayYear: '1990',
      payolutionInvoiceAcceptCreditCheck: '',
    })
  })
})

describe('Payolution direct debit', () => {
  it('pairs owner and IBAN the same way in the pre-check and in the payload', async () => {
    const { server } = holder
    const { service, apiInstance, root } = build(payolutionDirectDebitPaymentService)
    server.on('POST', '/store-api/zv-payolution-extension/pre-check-direct-debit', { body: preCheck })
    service.inputFields.owner.update('Mia Muster')
    service.inputFields.iban.update('DE02120300000000202051')
    service.inputFields.agree.update(true)
    service.inputFields.agree2.update(true)
    const result = await service.beforeOrderHook(root, apiInstance)
    // A partial match, because the request also carries the three empty birthday entries.
    expect(server.lastRequest()?.body).toMatchObject({
      payolutionDirectDebitMandateOwner: 'Mia Muster',
      payolutionDirectDebitMandateIban: 'DE02120300000000202051',
    })
    // The hook's own result is passed on, as in a real order. Both consents were ticked with true
    // and arrive as 'on'; the pre-check request does not include them.
    expect(service.getHandlePaymentPayload(result)).toMatchObject({
      payolutionDirectDebitMandateOwner: 'Mia Muster',
      payolutionDirectDebitMandateIban: 'DE02120300000000202051',
      payolutionDirectDebitAcceptCreditCheck: 'on',
      payolutionDirectDebitAcceptMandate: 'on',
    })
  })
})

describe('Payolution installments', () => {
  it('offers the fields its form fills and sends the chosen plan with the pre-check', async () => {
    const { server } = holder
    const { service, apiInstance, root } = build(payolutionInstallmentsPaymentService)
    // Compares the order too: first the shared fields as the service lists them, then the two it
    // adds itself. Reordering them in the service fails this test.
    expect(Object.keys(service.inputFields)).toEqual(['owner', 'iban', 'day', 'month', 'year', 'agree', 'duration', 'calculationId'])
    server.on('POST', '/store-api/zv-payolution-extension/pre-check-installments', { body: preCheck })
    // The number 6 appears as the text '6' both in the pre-check request and in the payment
    // payload.
    service.inputFields.duration.update(6)
    service.inputFields.calculationId.update('calc-1')
    const result = await service.beforeOrderHook(root, apiInstance)
    expect(server.lastRequest()?.body).toMatchObject({ payolutionInstallmentDuration: '6', payolutionInstallmentCalculationId: 'calc-1' })
    expect(service.getHandlePaymentPayload(result)).toMatchObject({ payolutionTransactionId: 'tx-1', payolutionInstallmentDuration: '6' })
  })

  it('loads the calculation, clears its flag after a failure and keeps the earlier calculation', async () => {
    const { server } = holder
    // Builds the composable behind the installments form here, not the payment service.
    const { service: installments } = build((root) => usePayolutionInstallments(root))
    const path = '/store-api/zv-payolution-extension/calculate-installments'
    server.on('POST', path, { body: { isSuccessful: true, calculationId: 'calc-1', details: {} } })
    await expect(installments.loadCalculateInstallments()).resolves.toBe(true)
    expect(server.lastRequest()?.body).toEqual({})

    // Registers a failing answer for the same path, after one calculation has already been loaded.
    server.on('POST', path, { status: 500, body: { errors: [{ status: '500', code: 'PAYOLUTION_DOWN', title: 'Error', detail: 'down' }] } })
    // A failed request resolves to false instead of rejecting; the details are kept in the
    // composable's errors.
    await expect(installments.loadCalculateInstallments()).resolves.toBe(false)
    // The loading flag has to drop on the failure path as well, or a form bound to it would stay
    // busy.
    expect(installments.loaders.loadCalculateInstallments).toBe(false)
    expect(installments.errors.loadCalculateInstallments[0]).toMatchObject({ code: 'PAYOLUTION_DOWN' })
    // Still the first answer's 'calc-1': a failed reload must not wipe a plan already shown.
    expect(installments.calculateInstallments.value).toMatchObject({ calculationId: 'calc-1' })
  })

  it('carries the configured handler id', () => {
    // The id comes from the application config given to the root, not from a backend answer.
    const test = createTestRoot(holder.server.url, { config: { payolutionHandlerId: 'handler-7' } })
    expect(usePayolutionInstallments(test.root).handlerId.value).toBe('handler-7')
  })
})
