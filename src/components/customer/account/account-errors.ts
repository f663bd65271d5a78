import { byCode } from '@/composables'
import type { FailureTextOptions } from '@/composables'

/**
 * The codes the e-mail and the password forms know, with their texts; a
 * refusal with any other code reads `notification.unknownError`. They know
 * only these: a code the catalogue has a text for elsewhere says nothing
 * about these forms.
 */
export const EMAIL_CHANGE_TEXTS: FailureTextOptions = {
  known: byCode({
    'VIOLATION::STRICT_CHECK_FAILED_ERROR': 'notification.noValidEmail',
    'VIOLATION::CUSTOMER_PASSWORD_NOT_CORRECT': 'notification.passwordNotMatchError',
    'VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE': 'notification.emailExists',
  }),
  catalogueCodes: false,
  refusedKey: 'notification.unknownError',
}

export const PASSWORD_CHANGE_TEXTS: FailureTextOptions = {
  known: byCode({
    'VIOLATION::CUSTOMER_PASSWORD_NOT_CORRECT': 'notification.passwordNotMatchError',
    'VIOLATION::TOO_SHORT_ERROR': 'notification.passwordShortError',
  }),
  catalogueCodes: false,
  refusedKey: 'notification.unknownError',
}
