import ky, { TimeoutError } from 'ky'
import { NETWORK_ERROR_TEXT, TIMEOUT_TEXT_PREFIX } from './api-error'
import type {
  ApiDefaults,
  ApiInterceptors,
  ApiInvoke,
  ApiRequest,
  ApiRequestFailure,
  ApiResponse,
  HttpMethod,
  RequestOptions,
} from './http-types'
import { createInterceptorList, runThrough } from './interceptor-list'
import { serializeQueryParams } from './query-string'

/** The largest time limit timers accept. */
const MAX_TIMEOUT = 2_147_483_647

export interface HttpClient {
  defaults: ApiDefaults
  interceptors: ApiInterceptors
  invoke: ApiInvoke
}

/** Joins base URL and path with exactly one slash between them. */
export function joinUrl(baseURL: string, path: string): string {
  if (!baseURL) return path
  if (!path) return baseURL
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** The full address of a request, its query included. */
export function requestAddress(request: ApiRequest): string {
  const url = joinUrl(request.baseURL, request.url)
  const query =
    typeof request.params === 'string'
      ? request.params
      : request.params
        ? request.paramsSerializer(request.params)
        : ''
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

function attachRequest<T extends object>(target: T, request: ApiRequest): T {
  Object.defineProperty(target, 'config', { value: request, enumerable: false, configurable: true })
  return target
}

function requestFailure(message: string, request: ApiRequest, response?: ApiResponse, cause?: unknown): ApiRequestFailure {
  const failure = new Error(message, cause === undefined ? undefined : { cause }) as ApiRequestFailure
  failure.name = 'ApiRequestFailure'
  if (response) failure.response = response
  return attachRequest(failure, request)
}

/** Stands for a body that is no JSON text. */
const UNREADABLE = Symbol('unreadable body')

function parseBody(text: string): unknown {
  if (text === '') return null
  try {
    return JSON.parse(text)
  } catch {
    return UNREADABLE
  }
}

/** The failure text of a successful status whose body is no JSON (cut off, or a proxy's page). */
export const MALFORMED_ANSWER_TEXT = 'Die Antwort des Shops war nicht lesbar.'

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value
  })
  return record
}

function timeoutText(request: ApiRequest): string {
  return `${TIMEOUT_TEXT_PREFIX} ${request.timeout}ms exceeded`
}

/** Sends one request and resolves with its raw response; any non-2xx status is a failure. */
async function dispatch(request: ApiRequest): Promise<ApiResponse> {
  const hasBody = request.data !== undefined && request.data !== null
  let response: Response
  try {
    response = await ky(requestAddress(request), {
      method: request.method.toUpperCase(),
      headers: { accept: 'application/json', ...request.headers },
      json: hasBody ? request.data : undefined,
      timeout: request.timeout > 0 ? Math.min(request.timeout, MAX_TIMEOUT) : false,
      retry: 0,
      throwHttpErrors: false,
    })
  } catch (error) {
    if (error instanceof TimeoutError) throw requestFailure(timeoutText(request), request, undefined, error)
    if (error instanceof TypeError) throw requestFailure(NETWORK_ERROR_TEXT, request, undefined, error)
    throw requestFailure(error instanceof Error ? error.message : String(error), request, undefined, error)
  }
  let text: string
  try {
    text = await response.text()
  } catch (error) {
    // The connection broke while the body was arriving.
    throw requestFailure(NETWORK_ERROR_TEXT, request, undefined, error)
  }
  const body = parseBody(text)
  const raw = attachRequest<ApiResponse>(
    { status: response.status, headers: headerRecord(response.headers), data: body === UNREADABLE ? text : body },
    request,
  )
  if (response.status < 200 || response.status >= 300) {
    throw requestFailure(`Request failed with status code ${response.status}`, request, raw)
  }
  // an answer that cannot be read is a failure, never an empty record that draws an empty page
  if (body === UNREADABLE) throw requestFailure(MALFORMED_ANSWER_TEXT, request)
  return raw
}

function stringHeaders(common: Record<string, string | boolean>): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(common)) headers[name.toLowerCase()] = String(value)
  return headers
}

/** A small HTTP client on ky: defaults, request and response interceptors, raw responses. */
export function createHttpClient(): HttpClient {
  const defaults: ApiDefaults = {
    baseURL: '',
    timeout: 0,
    headers: { common: {} },
    paramsSerializer: serializeQueryParams,
  }
  const interceptors: ApiInterceptors = {
    request: createInterceptorList<ApiRequest>(),
    response: createInterceptorList<ApiResponse>(),
  }

  function send<T>(method: HttpMethod, path: string, data: unknown, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    // Headers and settings are taken now, when the request is issued.
    const request: ApiRequest = {
      method,
      url: path,
      baseURL: defaults.baseURL,
      headers: { ...stringHeaders(defaults.headers.common), ...stringHeaders(options.headers ?? {}) },
      params: options.params,
      paramsSerializer: defaults.paramsSerializer,
      data,
      timeout: defaults.timeout,
    }
    const prepared = runThrough(Promise.resolve(request), interceptors.request)
    // The body is parsed JSON: the one place where it is taken to be the record
    // the endpoint function names for the answer.
    return runThrough(prepared.then(dispatch), interceptors.response) as Promise<ApiResponse<T>>
  }

  const invoke: ApiInvoke = {
    get: <T>(path: string, options?: RequestOptions) => send<T>('get', path, undefined, options),
    delete: <T>(path: string, options?: RequestOptions) => send<T>('delete', path, undefined, options),
    post: <T>(path: string, data?: unknown, options?: RequestOptions) => send<T>('post', path, data, options),
    put: <T>(path: string, data?: unknown, options?: RequestOptions) => send<T>('put', path, data, options),
    patch: <T>(path: string, data?: unknown, options?: RequestOptions) => send<T>('patch', path, data, options),
  }

  return { defaults, interceptors, invoke }
}
