/*
 * Asks the shop's Payolution extension for payment pre-checks and for an installment offer. The
 * invoice and direct-debit checks build their body field by field from the entered values, so
 * other properties of the input are not sent, while the installment check passes its record
 * through. The answers carry their own success flag and error text, so a resolved promise alone
 * doesn't mean that a check passed.
 */
import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'

const PAYOLUTION_PATH = '/store-api/zv-payolution-extension'

export interface PayolutionPreCheckInput {
  payolutionBirthdayDay?: string | number | null
  payolutionBirthdayMonth?: string | number | null
  payolutionBirthdayYear?: string | number | null
  payolutionDirectDebitMandateIban?: string | null
  payolutionDirectDebitMandateOwner?: string | null
}

/**
 * Shared by the three pre-checks. Its fields are optional, so a caller must allow for a missing
 * flag or id.
 */
export interface PayolutionPreCheckAnswer {
  isSuccessful?: boolean
  /** False when the birthday is no valid date of an adult. */
  isBirthdayValid?: boolean
  transactionId?: string | null
  preCheckId?: string | null
  errorMessage?: string | null
  apiAlias?: string
}

export interface PayolutionInstallmentPlan {
  duration: number | string
  originalAmount?: number
  totalAmount?: number
  interestRate?: number
  effectiveInterestRate?: number
  /**
   * One entry per rate, with its amount and, where given, its due date.
   */
  installments: { amount: number; due?: string }[]
}

export interface PayolutionInstallmentCalculation {
  isSuccessful?: boolean
  calculationId?: string
  /** Plans keyed by their id. */
  details?: Record<string, PayolutionInstallmentPlan>
  errorMessage?: string | null
  apiAlias?: string
}

/** An entered value as text; empty when nothing was entered. */
function enteredText(value: unknown): string {
  // Only undefined and null count as not entered: the number 0 becomes "0", which a plain
  // truthiness test would drop.
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Gives the three birthday fields as text in any case, so the body has the same keys whether the
 * values came as numbers, text or not at all: day 7 without a month gives "7" and "".
 */
function birthday(input: PayolutionPreCheckInput = {}) {
  return {
    payolutionBirthdayDay: enteredText(input.payolutionBirthdayDay),
    payolutionBirthdayMonth: enteredText(input.payolutionBirthdayMonth),
    payolutionBirthdayYear: enteredText(input.payolutionBirthdayYear),
  }
}

/** Pre-check of an invoice payment. */
export async function payolutionPreCheck(input: PayolutionPreCheckInput, apiInstance: ApiInstance = defaultApiInstance): Promise<PayolutionPreCheckAnswer> {
  const response = await apiInstance.invoke.post<PayolutionPreCheckAnswer>(`${PAYOLUTION_PATH}/pre-check`, birthday(input))
  return response.data
}

/** Pre-check of a direct-debit payment. */
export async function payolutionPreCheckDirectDebit(
  input: PayolutionPreCheckInput,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<PayolutionPreCheckAnswer> {
  // The same birthday fields as for an invoice, plus the account details. These are sent as
  // entered; spaces in the IBAN are not removed here.
  const body = {
    ...birthday(input),
    payolutionDirectDebitMandateIban: enteredText(input?.payolutionDirectDebitMandateIban),
    payolutionDirectDebitMandateOwner: enteredText(input?.payolutionDirectDebitMandateOwner),
  }
  const response = await apiInstance.invoke.post<PayolutionPreCheckAnswer>(`${PAYOLUTION_PATH}/pre-check-direct-debit`, body)
  return response.data
}

/** Pre-check of an installment payment; the record is sent as it is. */
export async function payolutionPreCheckInstallments(
  input: Record<string, unknown>,
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<PayolutionPreCheckAnswer> {
  const response = await apiInstance.invoke.post<PayolutionPreCheckAnswer>(`${PAYOLUTION_PATH}/pre-check-installments`, input)
  return response.data
}

/** The installment offer for the current cart. */
export async function payolutionCalculateInstallments(apiInstance: ApiInstance = defaultApiInstance): Promise<PayolutionInstallmentCalculation> {
  // The body is empty: the request names no cart or amount.
  const response = await apiInstance.invoke.post<PayolutionInstallmentCalculation>(`${PAYOLUTION_PATH}/calculate-installments`, {})
  return response.data
}
