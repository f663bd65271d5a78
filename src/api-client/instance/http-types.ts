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
  metadata?: { requestStartedAt?: number; [key: string]: any }
}

/** The raw response: status, headers with lower-case names, and the parsed body. */
export interface ApiResponse<T = any> {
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
export type Rejected = (failure: any) => any

export interface InterceptorList<T> {
  /** Appends a handler pair; returns its id for `eject`. */
  use(onFulfilled?: Fulfilled<T> | null, onRejected?: Rejected | null): number
  eject(id: number): void
  /** The registered pairs, in registration order. */
  readonly handlers: ReadonlyArray<{ fulfilled?: Fulfilled<T> | null; rejected?: Rejected | null }>
}

export interface ApiInterceptors {
  request: InterceptorList<ApiRequest>
  response: InterceptorList<ApiResponse>
}

/** The five request operations. */
export interface ApiInvoke {
  get<T = any>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>
  delete<T = any>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>
  post<T = any>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>
  put<T = any>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>
  patch<T = any>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>
}
