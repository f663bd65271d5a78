type ErrorEntry = { code?: string | null } | null | undefined

const EMAIL_ERROR_KEYS: Record<string, string> = {
  'VIOLATION::STRICT_CHECK_FAILED_ERROR': 'notification.noValidEmail',
  'VIOLATION::CUSTOMER_PASSWORD_NOT_CORRECT': 'notification.passwordNotMatchError',
  'VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE': 'notification.emailExists',
}

const PASSWORD_ERROR_KEYS: Record<string, string> = {
  'VIOLATION::CUSTOMER_PASSWORD_NOT_CORRECT': 'notification.passwordNotMatchError',
  'VIOLATION::TOO_SHORT_ERROR': 'notification.passwordShortError',
}

const UNKNOWN = 'notification.unknownError'

function keyOf(table: Record<string, string>, entry: ErrorEntry): string {
  const code = entry?.code ?? ''
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : UNKNOWN
}

/** Message keys of the backend's answers to an e-mail change, one per entry. */
export const emailErrorKeys = (entries: ErrorEntry[] | null | undefined) => (entries ?? []).map((entry) => keyOf(EMAIL_ERROR_KEYS, entry))

/** Message keys of the backend's answers to a password change, one per entry. */
export const passwordErrorKeys = (entries: ErrorEntry[] | null | undefined) =>
  (entries ?? []).map((entry) => keyOf(PASSWORD_ERROR_KEYS, entry))
