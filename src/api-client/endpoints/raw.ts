import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'
import type { ApiResponse } from '../instance/http-types'

/** POST to an address; resolves with the raw response, not only its body. */
export function invokePost<T = unknown>(
  { address, payload }: { address: string; payload?: unknown },
  apiInstance: ApiInstance = defaultApiInstance,
): Promise<ApiResponse<T>> {
  return apiInstance.invoke.post<T>(address, payload)
}

/** GET to an address; resolves with the raw response. */
export function invokeGet<T = unknown>({ address }: { address: string }, apiInstance: ApiInstance = defaultApiInstance): Promise<ApiResponse<T>> {
  return apiInstance.invoke.get<T>(address)
}
