import { isApiClientError } from '@/api-client'
import type { ApiClientError } from '@/api-client'

/** Tells a client error (status and message entries) from an exception of the program. */
export const isClientError = isApiClientError

/** The message entries of a failure, or an empty list for anything that is not a client error. */
export function errorMessagesOf(error: unknown): ApiClientError['messages'] {
  return isApiClientError(error) ? error.messages : []
}

/**
 * True when no readable answer of the backend stands behind a failure: a
 * server error, a time-out, no connection, a body that could not be read or an
 * exception of the program. The backend may still have done what was asked
 * (a time-out or a cut body after the change), and the failure's text is a
 * technical one, never one for the customer.
 */
export function isTechnicalFailure(error: unknown): boolean {
  const status = Number((error as { statusCode?: unknown } | null)?.statusCode)
  return !Number.isFinite(status) || status === 0 || status === 408 || status >= 500
}

/** The bracketed operation tag, for example "[useUser][login]". */
export function operationTag(contextName: string, operation: string): string {
  return `[${contextName}][${operation}]`
}
