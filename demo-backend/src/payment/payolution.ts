/*
 * Imitates the Payolution checks for invoice, direct debit and installments without calling any
 * service. preCheck tests the birthday first and then, if asked, the bank account, and gives out
 * demo ids only when both hold. installmentPlans works separately, computing rates and due dates
 * from an amount. The current time is a parameter throughout, so results depend on the input and
 * the given clock, apart from the generated ids.
 */
import type { Input } from '../http/request-input'
import { roundMoney } from '../util/money'
import { newId } from '../util/ids'

/** Whether the birthday fields form a real date of someone at least 18 years old. */
export function isAdultBirthday(input: Input, now: Date): boolean {
  const day = Number(input.payolutionBirthdayDay)
  const month = Number(input.payolutionBirthdayMonth)
  const year = Number(input.payolutionBirthdayYear)
  // A missing field becomes NaN and stops here; an empty text becomes 0 and is caught by the
  // comparison below.
  if (![day, month, year].every(Number.isInteger)) return false
  const date = new Date(Date.UTC(year, month - 1, day))
  // Date.UTC rolls impossible dates over instead of failing: 31 February 2000 becomes 2 March, so
  // the month no longer matches and the input is refused.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || year < 1900) return false
  // The 18th birthday itself counts, from midnight UTC. Someone born on 29 February 2004 is let
  // through from 1 March 2022, because 2022 has no such day.
  const adult = new Date(Date.UTC(year + 18, month - 1, day))
  return adult.getTime() <= now.getTime()
}

/** The IBAN check digits (ISO 13616, modulo 97). */
export function isValidIban(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const iban = value.replace(/\s+/g, '').toUpperCase()
  // Two letters, two digits and 11 to 30 more characters, so 15 to 34 in all; the length set for
  // each country is not checked.
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(iban)) return false
  const rearranged = iban.slice(4) + iban.slice(0, 4)
  // Letters become two-digit numbers: A has char code 65 and gives 10, Z gives 35.
  const digits = rearranged.replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55))
  let remainder = 0
  // Takes the remainder digit by digit, as the whole number is too long for a JavaScript number to
  // hold exactly.
  for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97
  return remainder === 1
}

export interface PreCheckResult {
  isSuccessful: boolean
  isBirthdayValid: boolean
  transactionId: string | null
  preCheckId: string | null
  errorMessage: string | null
  apiAlias: string
}

export function preCheck(input: Input, now: Date, withBankAccount: boolean): PreCheckResult {
  const isBirthdayValid = isAdultBirthday(input, now)
  let errorMessage: string | null = isBirthdayValid ? null : 'Das Geburtsdatum ist ungültig oder Sie sind jünger als 18 Jahre.'
  // The bank account is looked at only once the birthday has passed, so the answer carries one
  // message at a time.
  if (isBirthdayValid && withBankAccount) {
    const iban = input.payolutionDirectDebitMandateIban ?? input.payolutionInstallmentIban ?? input.iban
    const owner = input.payolutionDirectDebitMandateOwner ?? input.payolutionInstallmentOwner ?? input.owner
    if (!isValidIban(iban) || typeof owner !== 'string' || owner.trim() === '') errorMessage = 'Die Bankverbindung ist ungültig.'
  }
  const isSuccessful = errorMessage === null
  return {
    isSuccessful,
    isBirthdayValid,
    transactionId: isSuccessful ? `DEMO-TX-${newId().slice(0, 16)}` : null,
    preCheckId: isSuccessful ? `DEMO-PC-${newId().slice(0, 16)}` : null,
    errorMessage,
    apiAlias: 'zv_payolution_pre_check_result',
  }
}

/**
 * interestRate is in percent per year and duration in months, as the total below uses them.
 */
const PLANS = [
  { duration: 3, interestRate: 0 },
  { duration: 6, interestRate: 4.9 },
  { duration: 12, interestRate: 6.9 },
  { duration: 24, interestRate: 8.9 },
]

/** Installment plans for an amount: monthly rates from the next month on. */
export function installmentPlans(amount: number, now: Date) {
  const details: Record<string, unknown> = {}
  for (const plan of PLANS) {
    // Simple interest on the full amount: 1000 over 6 months at 4.9 gives 1000 * (1 + 0.049 * 0.5)
    // = 1024.50, or 170.75 a month.
    const totalAmount = roundMoney(amount * (1 + (plan.interestRate / 100) * (plan.duration / 12)))
    const rate = roundMoney(totalAmount / plan.duration)
    const installments = Array.from({ length: plan.duration }, (_, index) => {
      // Always the first of a month. Month numbers past December roll into the next year: in
      // November (10) the third rate asks for month 13, which is February.
      const due = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + index + 1, 1))
      const last = index === plan.duration - 1
      // The last rate takes up the rounding difference so that the rates add up to the total: 100
      // over 3 months without interest gives 33.33, 33.33 and 33.34.
      return { amount: last ? roundMoney(totalAmount - rate * (plan.duration - 1)) : rate, due: due.toISOString().slice(0, 10) }
    })
    details[String(plan.duration)] = {
      duration: plan.duration,
      originalAmount: roundMoney(amount),
      totalAmount,
      interestRate: plan.interestRate,
      effectiveInterestRate: plan.interestRate === 0 ? 0 : roundMoney(plan.interestRate * 1.05),
      installments,
    }
  }
  return details
}
