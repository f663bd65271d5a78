import { buildErrorMessage } from '@/api-client'
import type { ApiErrorMessage } from '@/api-client'
import { errorMessagesOf, isClientError } from '../error-reporting/client-error'

/**
 * The message entries kept for a failed operation: the backend's entries of
 * a client error, or one entry built from any other failure (also from a
 * client error whose answer held none, such as a server error with a page of
 * HTML), so that a failure never leaves an empty list behind. A built entry
 * has neither status nor code, which marks it as a failure of the shop's
 * side for the failure texts.
 */
export function failureMessages(error: unknown): ApiErrorMessage[] {
  if (isClientError(error)) {
    const entries = errorMessagesOf(error)
    return entries.length ? entries : [buildErrorMessage(`status ${error.statusCode} without error entries`)]
  }
  return [buildErrorMessage(error instanceof Error ? error.message : String(error))]
}
