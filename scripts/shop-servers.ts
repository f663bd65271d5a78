import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RuntimeConfig } from '../src/composables/context/runtime-config'
import { startDemoBackend } from '../demo-backend/src/server'
import type { DemoBackend, DemoBackendOptions } from '../demo-backend/src/server'
import { optionsFromEnv } from '../demo-backend/src/settings'
import type { Environment } from './shell/runtime-config-from-env'
import { runtimeConfigFromEnv } from './shell/runtime-config-from-env'
import { demoBackendServices } from './shell/local-defaults'
import { startShellServer } from './shell/shell-server'
import type { ShellServer } from './shell/shell-server'

/** The built site; `ZV_DIST_DIR` names another build folder (parallel builds of one checkout). */
export const DIST_DIR = process.env.ZV_DIST_DIR ? resolve(process.env.ZV_DIST_DIR) : fileURLToPath(new URL('../dist/', import.meta.url))

export interface ShopServersOptions {
  /** Port of the storefront; 0 picks a free one. */
  storefrontPort: number
  /** Port of the demo backend; 0 picks a free one. */
  backendPort: number
  env?: Environment
  distDir?: string
  /** Demo backend options beyond its settings in the environment (tests: a smaller seed, a clock). */
  backend?: Partial<DemoBackendOptions>
}

export interface ShopServers {
  storefront: ShellServer
  backend: DemoBackend
  config: RuntimeConfig
  close(): Promise<void>
}

/** The two addresses a browser may use for the storefront on this machine. */
function localOrigins(url: string): string[] {
  const { port } = new URL(url)
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`]
}

/** Hosts named in a comma-separated setting. */
function hostList(value: string | undefined): string[] {
  return (value ?? '').split(',').map((entry) => entry.trim()).filter(Boolean)
}

/**
 * Starts the demo backend for the storefront at `storefrontUrl`, with its own
 * settings from the environment as `npm run demo-backend` takes them (fault
 * rules, latency, error rates, mailbox); it allows the storefront's origins
 * (localhost and 127.0.0.1 at its port, `APP_URL`'s) beside those that
 * `DEMO_STOREFRONT_ORIGINS` names, never instead of them.
 */
export async function startDemoBackendFor(storefrontUrl: string, port: number, env: Environment, options: Partial<DemoBackendOptions> = {}): Promise<DemoBackend> {
  const extraOrigins = env.APP_URL ? [new URL(env.APP_URL).origin] : []
  const backendSettings = optionsFromEnv(env as NodeJS.ProcessEnv)
  const namedOrigins = env.DEMO_STOREFRONT_ORIGINS?.trim() ? (backendSettings.storefrontOrigins ?? []) : []
  return startDemoBackend({
    ...backendSettings,
    ...options,
    port,
    storefrontOrigins: [...new Set([...localOrigins(storefrontUrl), ...extraOrigins, ...namedOrigins])],
  })
}

/**
 * Starts the shop: the shell server for the built storefront and the demo
 * backend, which allows the storefront's origin. The demo backend takes its
 * own settings from the environment as `npm run demo-backend` does (fault
 * rules, latency, error rates, further storefront origins, mailbox); only
 * its port is the one given here. The runtime configuration points at the
 * demo backend unless the environment names another backend.
 */
export async function startShopServers(options: ShopServersOptions): Promise<ShopServers> {
  const env = options.env ?? process.env
  let config: RuntimeConfig | undefined
  const storefront = await startShellServer({
    distDir: options.distDir ?? DIST_DIR,
    port: options.storefrontPort,
    mediaHosts: hostList(env.MEDIA_HOSTS),
    // on unless switched off: the page then calls its own origin (APP_URL) and sends no CORS preflights
    proxyStoreApi: !/^(false|0)$/i.test(env.STORE_API_PROXY?.trim() ?? ''),
    runtimeConfig: () => {
      if (!config) throw new Error('The runtime configuration is not ready yet')
      return config
    },
  })
  let backend: DemoBackend
  try {
    backend = await startDemoBackendFor(storefront.url, options.backendPort, env, options.backend)
    config = runtimeConfigFromEnv(env, {
      storeApiEndpoint: backend.url,
      storeApiAccessToken: backend.accessKey,
      appUrl: `http://localhost:${new URL(storefront.url).port}`,
      ...(env.STORE_API_ENDPOINT ? {} : demoBackendServices(backend.url)),
    })
  } catch (failure) {
    await storefront.close()
    throw failure
  }
  return {
    storefront,
    backend,
    config,
    close: async () => {
      await Promise.allSettled([storefront.close(), backend.close()])
    },
  }
}
