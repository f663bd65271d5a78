import type { ApiConfig } from '@/api-client'
import type { RuntimeConfig } from '@/composables/context/runtime-config'

/**
 * The client configuration from the runtime configuration and the session
 * cookies. Without a `storeApiTimeout` the client keeps its own default limit.
 */
export function clientConfigFrom(
  runtimeConfig: RuntimeConfig,
  session: { contextToken: string; languageId: string },
): Partial<ApiConfig> {
  const config: Partial<ApiConfig> = {
    endpoint: runtimeConfig.storeApiEndpoint,
    accessToken: runtimeConfig.storeApiAccessToken,
    contextToken: session.contextToken,
    languageId: session.languageId,
    timing: { server: runtimeConfig.storeApiTimingServer, client: runtimeConfig.storeApiTimingClient },
  }
  const timeout = runtimeConfig.storeApiTimeout
  if (timeout !== undefined && timeout !== null && timeout !== '') config.timeout = timeout
  return config
}
