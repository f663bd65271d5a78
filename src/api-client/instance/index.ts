export { builtInApiConfig, parseTimeout } from './api-config'
export type { ApiConfig, ApiTimingSwitches } from './api-config'
export { buildErrorMessage, describeFailure, isApiClientError, toApiClientError } from './api-error'
export type { ApiClientError, ApiErrorMessage } from './api-error'
export { createApiInstance, defaultApiInstance } from './create-api-instance'
export type { ApiInstance, ConfigChangeListener } from './create-api-instance'
export { extractContextToken } from './context-token'
export { serializeQueryParams } from './query-string'
export { deprecationWarning, usageWarning } from './warnings'
export type { DeprecationWarning, UsageWarning } from './warnings'
export type {
  ApiDefaults,
  ApiInterceptors,
  ApiInvoke,
  ApiRequest,
  ApiRequestFailure,
  ApiResponse,
  HttpMethod,
  QueryParams,
  QueryValue,
  RequestOptions,
} from './http-types'
