import type { ApiErrorMessage } from '@/api-client'
import { errorMessagesOf, isClientError } from '../error-reporting/client-error'

/**
 * The message entries kept for a failed operation: the backend's entries of
 * a client error, or one entry built from any other failure, so that a
 * failure never leaves an empty list behind.
 */
export function failureMessages(error: unknown): ApiErrorMessage[] {
  if (isClientError(error)) return errorMessagesOf(error)
  const detail = error instanceof Error ? error.message : String(error)
  return [{ detail, status: '', code: '', title: '', meta: {}, source: {} } as ApiErrorMessage]
}
