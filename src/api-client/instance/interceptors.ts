import { toApiClientError } from './api-error'
import type { ApiConfig } from './api-config'
import { extractContextToken } from './context-token'
import type { ApiRequest, ApiRequestFailure, ApiResponse } from './http-types'
import { joinUrl } from './http-client'

/** The tag that opens every timing line. */
const TIMING_LOG_TAG = 'KY'

export interface TokenCaptureTarget {
  readonly config: ApiConfig
  update(changes: Partial<ApiConfig>): void
}

/**
 * Takes the context token of every successful response into the configuration.
 *
 * A response that only echoes the token its request left with, while the
 * configuration has moved to another token meanwhile (a login answered in
 * between), is late news: capturing it would switch back to the old session,
 * so the newer token stays.
 */
export function createTokenCapture(target: TokenCaptureTarget) {
  return (response: ApiResponse): ApiResponse => {
    const token = extractContextToken(response)
    if (token) {
      const sentWith = response.config?.headers['sw-context-token'] ?? ''
      const isStaleEcho = token === sentWith && (target.config.contextToken || '') !== sentWith
      if (!isStaleEcho) target.update({ contextToken: token })
    }
    return response
  }
}

/** Rejects every failed request with the uniform client error. */
export function convertFailure(failure: unknown): never {
  throw toApiClientError(failure)
}

function timingLine(status: number, request: ApiRequest | undefined): string {
  const url = request ? joinUrl(request.baseURL, request.url) : ''
  const startedAt = request?.metadata?.requestStartedAt
  const elapsed = typeof startedAt === 'number' ? Date.now() - startedAt : 0
  return `[${TIMING_LOG_TAG}][CLIENT][${status}][URL: ${url}] ${elapsed} ms`
}

/** The request, success and failure handlers of the timing log. */
export function createTimingInterceptors(log: (line: string) => void = (line) => console.log(line)) {
  return {
    request(request: ApiRequest): ApiRequest {
      request.metadata = request.metadata ?? {}
      request.metadata.requestStartedAt = Date.now()
      return request
    },
    success(response: ApiResponse): ApiResponse {
      log(timingLine(response.status, response.config))
      return response
    },
    failure(failure: unknown): never {
      const known = failure as Partial<ApiRequestFailure> | null
      log(timingLine(known?.response?.status ?? 500, known?.config))
      throw failure
    },
  }
}
