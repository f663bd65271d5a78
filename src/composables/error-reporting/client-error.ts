import { isApiClientError } from '@/api-client'
import type { ApiClientError } from '@/api-client'

/** Tells a client error (status and message entries) from an exception of the program. */
export const isClientError = isApiClientError

/** The message entries of a failure, or an empty list for anything that is not a client error. */
export function errorMessagesOf(error: unknown): ApiClientError['messages'] {
  return isApiClientError(error) ? error.messages : []
}

/** The bracketed operation tag, for example "[useUser][login]". */
export function operationTag(contextName: string, operation: string): string {
  return `[${contextName}][${operation}]`
}
