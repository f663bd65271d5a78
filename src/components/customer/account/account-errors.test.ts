import { describe, expect, it } from 'vitest'
import { emailErrorKeys, passwordErrorKeys } from './account-errors'

describe('backend answers to e-mail and password changes', () => {
  it.each([
    ['VIOLATION::STRICT_CHECK_FAILED_ERROR', 'notification.noValidEmail', 'notification.unknownError'],
    ['VIOLATION::CUSTOMER_PASSWORD_NOT_CORRECT', 'notification.passwordNotMatchError', 'notification.passwordNotMatchError'],
    ['VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE', 'notification.emailExists', 'notification.unknownError'],
    ['VIOLATION::TOO_SHORT_ERROR', 'notification.unknownError', 'notification.passwordShortError'],
    ['SOMETHING_ELSE', 'notification.unknownError', 'notification.unknownError'],
    ['constructor', 'notification.unknownError', 'notification.unknownError'],
  ])('%s', (code, emailKey, passwordKey) => {
    expect(emailErrorKeys([{ code }])).toEqual([emailKey])
    expect(passwordErrorKeys([{ code }])).toEqual([passwordKey])
  })

  it('keeps one message per entry, also for entries without code', () => {
    expect(emailErrorKeys([{ code: 'VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE' }, {}, null])).toEqual([
      'notification.emailExists',
      'notification.unknownError',
      'notification.unknownError',
    ])
    expect(passwordErrorKeys(undefined)).toEqual([])
  })
})
