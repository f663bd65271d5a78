import { buildErrorMessage } from '@/api-client'
import type { ApiClientError } from '@/api-client'

/**
 * The failure of an answer that came with a success status but holds
 * nothing of what was asked for (`null`, a list, a text, a record without
 * the fields every such answer has). Nothing is stored from it, and the
 * customer reads it as a failure of the shop's side.
 */
export function unexpectedAnswerError(what: string): ApiClientError {
  return { statusCode: 500, messages: [buildErrorMessage(`The answer holds no readable ${what}.`)] }
}

/** A plain record: an object that is no list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
