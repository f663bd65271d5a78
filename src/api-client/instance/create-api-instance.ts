import { builtInApiConfig, isTimeoutSet, parseTimeout } from './api-config'
import type { ApiConfig } from './api-config'
import type { ApiDefaults, ApiInterceptors, ApiInvoke } from './http-types'
import { createHttpClient } from './http-client'
import { convertFailure, createTimingInterceptors, createTokenCapture } from './interceptors'
import { serializeQueryParams } from './query-string'

export type ConfigChangeListener = (change: { config: ApiConfig }) => void

export interface ApiInstance {
  /** The instance's configuration; changed in place, never replaced. */
  readonly config: ApiConfig
  /** Appends a listener called on every `update`; there is no removal. */
  onConfigChange(listener: ConfigChangeListener): void
  /** Resets to the built-in defaults, overlays `configuration`, re-applies; calls no listener. */
  setup(configuration?: Partial<ApiConfig>): void
  /** Overlays `changes`, calls every listener, re-applies. */
  update(changes?: Partial<ApiConfig>): void
  invoke: ApiInvoke
  /** The HTTP layer's own defaults, for inspection. */
  readonly defaults: ApiDefaults
  readonly interceptors: ApiInterceptors
}

function applyConfig(config: ApiConfig, defaults: ApiDefaults): void {
  const common = defaults.headers.common
  defaults.baseURL = config.endpoint
  if (isTimeoutSet(config.timeout)) defaults.timeout = parseTimeout(config.timeout)
  common['sw-include-seo-urls'] = true
  common['sw-access-key'] = config.accessToken
  defaults.paramsSerializer = serializeQueryParams
  if (config.contextToken) common['sw-context-token'] = config.contextToken
  else delete common['sw-context-token']
  if (config.languageId) common['sw-language-id'] = config.languageId
  else delete common['sw-language-id']
}

/** Creates a client instance; the configuration defaults to an empty record. */
export function createApiInstance(initialConfig: Partial<ApiConfig> = {}): ApiInstance {
  const client = createHttpClient()
  const config = {} as ApiConfig
  const listeners: ConfigChangeListener[] = []

  const instance: ApiInstance = {
    config,
    onConfigChange(listener) {
      listeners.push(listener)
    },
    setup(configuration = {}) {
      Object.assign(config, builtInApiConfig(), configuration)
      applyConfig(config, client.defaults)
    },
    update(changes = {}) {
      Object.assign(config, changes)
      for (const listener of listeners) listener({ config })
      applyConfig(config, client.defaults)
    },
    invoke: client.invoke,
    defaults: client.defaults,
    interceptors: client.interceptors,
  }

  instance.setup(initialConfig)

  if (config.timing?.client) {
    const timing = createTimingInterceptors()
    client.interceptors.request.use(timing.request)
    client.interceptors.response.use(timing.success, timing.failure)
  }
  client.interceptors.response.use(createTokenCapture(instance), convertFailure)

  return instance
}

/** The instance every client function falls back on; built from the built-in defaults alone. */
export const defaultApiInstance: ApiInstance = createApiInstance()
