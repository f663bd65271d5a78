/*
 * Provides three Payolution payment services that follow the same sequence. Each is matched to a
 * method by a custom-field flag, sends its form values to its own pre-check endpoint before the
 * order, and afterwards merges the pre-check's ids with the form values into the payment payload.
 * The hook therefore has to run first, and its result has to be handed to the payload builder,
 * which gives null without one. The fields are created once per service and read at the moment of
 * each call.
 */
import {
  payolutionPreCheck,
  payolutionPreCheckDirectDebit,
  payolutionPreCheckInstallments,
} from '@/api-client'
import type { PaymentMethod, PayolutionPreCheckAnswer } from '@/api-client'
import { getCustomFieldValue, isTruthyString } from '@/helpers'
import type { BeforeOrderResult, PaymentServiceFactory } from '../checkout/payment-service'
import { useValidatedField } from '../checkout/use-validated-field'
import { birthdayEntries, consentText, createPayolutionFields, fieldText } from './payolution-fields'
import { PAYOLUTION_FLAGS } from './payolution-methods'

/** The backend's answer to a Payolution pre-check. */
export type PayolutionPreCheckResult = PayolutionPreCheckAnswer

function hasFlag(method: PaymentMethod, customField: string): boolean {
  return isTruthyString(getCustomFieldValue(method, customField))
}

/**
 * Gives the ids that tie the payment to its pre-check. Without a payload both are undefined, while
 * payolutionIsB2b is the fixed text '0' for all three services.
 */
function preCheckEntries(result: BeforeOrderResult<PayolutionPreCheckResult>) {
  return {
    payolutionTransactionId: result.payload?.transactionId,
    payolutionPreCheckId: result.payload?.preCheckId,
    payolutionIsB2b: '0',
  }
}

/**
 * Only a literal true counts as success; a missing flag or the text 'true' gives false. The full
 * answer stays in the payload, so the reasons for a refusal remain available.
 */
function toBeforeOrderResult(result: PayolutionPreCheckResult): BeforeOrderResult<PayolutionPreCheckResult> {
  return { isSuccessful: result?.isSuccessful === true, payload: result }
}

/** Purchase on invoice: the birthday and the consent to the credit check. */
export const payolutionInvoicePaymentService: PaymentServiceFactory<PayolutionPreCheckResult> = (root) => {
  const inputFields = createPayolutionFields(root, ['day', 'month', 'year', 'agree'] as const)
  return {
    componentName: 'CheckoutPaymentPayolutionInvoice',
    isSupported: (method) => hasFlag(method, PAYOLUTION_FLAGS.invoice),
    inputFields,
    // A refused pre-check resolves with isSuccessful false, whereas a rejected request is not
    // caught here and reaches the caller.
    beforeOrderHook: async (_root, apiInstance) =>
      toBeforeOrderResult(await payolutionPreCheck(birthdayEntries(inputFields), apiInstance)),
    getHandlePaymentPayload: (result) => {
      if (!result) return null
      return {
        ...preCheckEntries(result),
        ...birthdayEntries(inputFields),
        payolutionInvoiceAcceptCreditCheck: consentText(inputFields.agree),
      }
    },
  }
}

/** SEPA direct debit: account owner, IBAN, birthday, credit-check consent and mandate. */
export const payolutionDirectDebitPaymentService: PaymentServiceFactory<PayolutionPreCheckResult> = (root) => {
  // agree is sent as the credit-check consent and agree2 as the mandate. Both carry the same
  // label, so only the field name tells them apart.
  const inputFields = createPayolutionFields(root, ['owner', 'iban', 'day', 'month', 'year', 'agree', 'agree2'] as const)
  return {
    componentName: 'CheckoutPaymentPayolutionDirectDebit',
    isSupported: (method) => hasFlag(method, PAYOLUTION_FLAGS.directDebit),
    inputFields,
    beforeOrderHook: async (_root, apiInstance) =>
      toBeforeOrderResult(
        await payolutionPreCheckDirectDebit(
          {
            ...birthdayEntries(inputFields),
            payolutionDirectDebitMandateIban: fieldText(inputFields.iban),
            payolutionDirectDebitMandateOwner: fieldText(inputFields.owner),
          },
          apiInstance,
        ),
      ),
    // Repeats the owner, IBAN and birthday of the pre-check and adds the two consents, which the
    // pre-check does not send.
    getHandlePaymentPayload: (result) => {
      if (!result) return null
      return {
        ...preCheckEntries(result),
        payolutionDirectDebitMandateOwner: fieldText(inputFields.owner),
        payolutionDirectDebitMandateIban: fieldText(inputFields.iban),
        ...birthdayEntries(inputFields),
        payolutionDirectDebitAcceptCreditCheck: consentText(inputFields.agree),
        payolutionDirectDebitAcceptMandate: consentText(inputFields.agree2),
      }
    },
  }
}

/**
 * Installments: bank data, birthday and consent like direct debit, plus the
 * plan the customer chose (`duration`) from the calculation (`calculationId`),
 * both filled in by the installments form.
 */
export const payolutionInstallmentsPaymentService: PaymentServiceFactory<PayolutionPreCheckResult> = (root) => {
  // The two plan fields are created directly because the shared label table has no entry for them;
  // their names stay untranslated.
  const inputFields = {
    ...createPayolutionFields(root, ['owner', 'iban', 'day', 'month', 'year', 'agree'] as const),
    duration: useValidatedField({ name: 'duration', initValue: '', rules: 'required' }),
    calculationId: useValidatedField({ name: 'calculationId', initValue: '', rules: 'required' }),
  }
  // A function rather than an object, so each call reads the current field values. The pre-check
  // and the payload both use it and thus carry the same entry names; a duration of 6 becomes '6'
  // in both.
  const installmentEntries = () => ({
    ...birthdayEntries(inputFields),
    payolutionInstallmentOwner: fieldText(inputFields.owner),
    payolutionInstallmentIban: fieldText(inputFields.iban),
    payolutionInstallmentDuration: fieldText(inputFields.duration),
    payolutionInstallmentCalculationId: fieldText(inputFields.calculationId),
  })
  return {
    componentName: 'OrderPaymentServicePayolutionInstallments',
    isSupported: (method) => hasFlag(method, PAYOLUTION_FLAGS.installment),
    inputFields,
    beforeOrderHook: async (_root, apiInstance) =>
      toBeforeOrderResult(await payolutionPreCheckInstallments(installmentEntries(), apiInstance)),
    // The consent is added here and not in installmentEntries, which keeps it out of the pre-check
    // request.
    getHandlePaymentPayload: (result) => {
      if (!result) return null
      return {
        ...preCheckEntries(result),
        ...installmentEntries(),
        payolutionInstallmentAcceptCreditCheck: consentText(inputFields.agree),
      }
    },
  }
}
