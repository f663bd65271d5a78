/*
 * Pins which message keys the e-mail and password forms show for a failed change. Both option sets
 * run through the shared `failureTexts`, with the same fallback key, so the differences in the
 * results come from the options alone. Refusals are built with status 400, while the last test
 * uses status 500 for failures of the shop itself.
 */
import { describe, expect, it } from 'vitest'
import { failureTexts } from '@/composables'
import { EMAIL_CHANGE_TEXTS, PASSWORD_CHANGE_TEXTS } from './account-errors'

// every key reads as itself, so the test sees which text was chosen
const i18n = { t: (key: string) => key, te: () => true }
/**
 * Makes one entry per code, so the number of messages can be compared with the number of entries.
 */
const refused = (...codes: (string | undefined)[]) => codes.map((code) => ({ status: '400', code, detail: 'Refused.' }))
const emailTexts = (failure: unknown) => failureTexts(failure, 'customer.changeNotSaved', i18n, EMAIL_CHANGE_TEXTS)
const passwordTexts = (failure: unknown) => failureTexts(failure, 'customer.changeNotSaved', i18n, PASSWORD_CHANGE_TEXTS)

describe('backend answers to e-mail and password changes', () => {
  // Each row gives the code, then the e-mail form's key, then the password form's. `constructor`
  // is a name every plain object inherits, so the row proves that a lookup does not mistake
  // inherited members for known codes.
  it.each([
    ['VIOLATION::STRICT_CHECK_FAILED_ERROR', 'notification.noValidEmail', 'notification.unknownError'],
    ['VIOLATION::CUSTOMER_PASSWORD_NOT_CORRECT', 'notification.passwordNotMatchError', 'notification.passwordNotMatchError'],
    ['VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE', 'notification.emailExists', 'notification.unknownError'],
    ['VIOLATION::TOO_SHORT_ERROR', 'notification.unknownError', 'notification.passwordShortError'],
    ['SOMETHING_ELSE', 'notification.unknownError', 'notification.unknownError'],
    ['constructor', 'notification.unknownError', 'notification.unknownError'],
  ])('%s', (code, emailKey, passwordKey) => {
    expect(emailTexts(refused(code))).toEqual([emailKey])
    expect(passwordTexts(refused(code))).toEqual([passwordKey])
  })

  it('keeps one message per entry, also for entries without code', () => {
    expect(emailTexts(refused('VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE', undefined, ''))).toEqual([
      'notification.emailExists',
      'notification.unknownError',
      'notification.unknownError',
    ])
    // Without a failure there is nothing to show, not even the generic text.
    expect(passwordTexts(undefined)).toEqual([])
  })

  it('a failure of the shop side reads as the change not saved, once', () => {
    // Status 500 outweighs the code, though the e-mail form knows the first one, and both entries
    // collapse into a single message.
    expect(emailTexts([{ status: '500', code: 'VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE', detail: 'SQLSTATE[HY000]' }, { status: '500', code: 'X' }])).toEqual([
      'customer.changeNotSaved',
    ])
  })
})
