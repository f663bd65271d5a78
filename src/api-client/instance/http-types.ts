/** Shapes of the HTTP layer under the client instance. */

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete'

/** A scalar query value; lists are joined with "|", null and undefined are left out. */
export type QueryValue = string | number | boolean | null | undefined
export interface QueryParams {
  [key: string]: QueryValue | QueryValue[] | QueryParams
}

export type ParamsSerializer = (params: QueryParams) => string

export interface RequestOptions {
  /** Query parameters: a record (serialized) or ready query text (sent unchanged). */
  params?: QueryParams | string
  /** Extra headers for this request only. */
  headers?: Record<string, string>
}

/** One outgoing request as the interceptors see it. */
export interface ApiRequest {
  method: HttpMethod
  /** The request path, appended to `baseURL`. */
  url: string
  baseURL: string
  /** The headers standing when the request was issued, names in lower case. */
  headers: Record<string, string>
  params?: QueryParams | string
  paramsSerializer: ParamsSerializer
  data?: unknown
  /** Time limit in milliseconds; 0 means none. */
  timeout: number
  metadata?: { requestStartedAt?: number }
}

/**
 * The raw response: status, headers with lower-case names, and the parsed body.
 * `T` is the record the caller expects the Store API to answer with.
 */
export interface ApiResponse<T = unknown> {
  status: number
  headers: Record<string, string>
  data: T
  /** The request this answers (not enumerable). */
  readonly config?: ApiRequest
}

/** A failed request before the error conversion: its text and, when one came, the response. */
export interface ApiRequestFailure extends Error {
  response?: ApiResponse
  config?: ApiRequest
}

export interface ApiDefaults {
  baseURL: string
  timeout: number
  headers: { common: Record<string, string | boolean> }
  paramsSerializer: ParamsSerializer
}

export type Fulfilled<T> = (value: T) => T | Promise<T>
/** A failure handler: recovers with a value or throws (any value, so the failure is unknown). */
export type Rejected<T> = (failure: unknown) => T | Promise<T>

export interface InterceptorList<T> {
  /** Appends a handler pair; returns its id for `eject`. */
  use(onFulfilled?: Fulfilled<T> | null, onRejected?: Rejected<T> | null): number
  eject(id: number): void
  /** The registered pairs, in registration order. */
  readonly handlers: ReadonlyArray<{ fulfilled?: Fulfilled<T> | null; rejected?: Rejected<T> | null }>
}

export interface ApiInterceptors {
  request: InterceptorList<ApiRequest>
  response: InterceptorList<ApiResponse>
}

/** The five request operations; `T` names the record the answer's body holds. */
export interface ApiInvoke {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>
  post<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>
  put<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>
  patch<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>
}
