import type { ApiResponse } from './http-types'

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

/**
 * The context token a raw response carries: the body's "sw-context-token",
 * else the body's `contextToken`, else the "sw-context-token" response header.
 */
export function extractContextToken(response: Partial<ApiResponse> | null | undefined): string | undefined {
  const body = response?.data
  const fromBody =
    typeof body === 'object' && body !== null
      ? (nonEmptyText((body as Record<string, unknown>)['sw-context-token']) ??
        nonEmptyText((body as Record<string, unknown>).contextToken))
      : undefined
  return fromBody ?? nonEmptyText(response?.headers?.['sw-context-token'])
}
