import type { ApiRequestFailure } from './http-types'

/** One error entry, with the fields of the backend's error entries. */
export interface ApiErrorMessage {
  status: string
  code: string
  title: string
  detail: string
  /** The message's placeholders (`parameters`) and whatever else the backend adds. */
  meta: { parameters?: Record<string, unknown> } & Record<string, unknown>
  /** The field a validation error is about: `pointer` such as "/email". */
  source: { pointer?: string } & Record<string, unknown>
}

/** The rejection of every failed client call. */
export interface ApiClientError {
  /** HTTP status; 408 for a time-out, 0 for a network failure, 500 for anything else without a response. */
  statusCode: number
  messages: ApiErrorMessage[]
}

/** Statuses the backend answers with a body of error entries. */
const STATUSES_WITH_ERROR_ENTRIES = new Set([400, 401, 403, 404, 409, 410, 412, 424, 500])

export const TIMEOUT_TEXT_PREFIX = 'timeout of'
export const NETWORK_ERROR_TEXT = 'Network Error'

export function isApiClientError(value: unknown): value is ApiClientError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ApiClientError).statusCode === 'number' &&
    Array.isArray((value as ApiClientError).messages)
  )
}

/** An error entry built by the client itself from a failure text. */
export function buildErrorMessage(detail: string): ApiErrorMessage {
  return { detail, status: '', code: '', title: '', meta: {}, source: {} }
}

function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && typeof (failure as Error).message === 'string') {
    return (failure as Error).message
  }
  return String(failure)
}

function statusFromFailure(failure: unknown, text: string): number {
  const status = (failure as Partial<ApiRequestFailure> | null)?.response?.status
  if (typeof status === 'number' && status !== 0) return status
  if (text.startsWith(TIMEOUT_TEXT_PREFIX)) return 408
  if (text.startsWith(NETWORK_ERROR_TEXT)) return 0
  return 500
}

function errorEntriesOf(body: unknown): ApiErrorMessage[] {
  const errors = (body as { errors?: unknown } | null | undefined)?.errors
  return Array.isArray(errors) ? (errors as ApiErrorMessage[]) : []
}

/** Turns any failure of a request into the uniform client error. */
export function toApiClientError(failure: unknown): ApiClientError {
  const text = failureText(failure)
  const statusCode = statusFromFailure(failure, text)
  const response = (failure as Partial<ApiRequestFailure> | null)?.response
  const messages =
    response && STATUSES_WITH_ERROR_ENTRIES.has(statusCode)
      ? errorEntriesOf(response.data)
      : [buildErrorMessage(text)]
  return { messages, statusCode }
}

/** Readable text of a failure, for errors that wrap a client error. */
export function describeFailure(failure: unknown): string {
  if (isApiClientError(failure)) return JSON.stringify({ statusCode: failure.statusCode, messages: failure.messages })
  return String(failure)
}
