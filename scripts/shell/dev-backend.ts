import type { ViteDevServer } from 'vite'
import { DEFAULT_DEMO_BACKEND_PORT, demoBackendServices, localRuntimeDefaults } from './local-defaults'
import type { Environment, RuntimeConfigDefaults } from './runtime-config-from-env'

/** The development server's own address, as a browser on this machine opens it. */
export function devServerUrl(server: Pick<ViteDevServer, 'httpServer' | 'config'>): string {
  const address = server.httpServer?.address()
  const port = address && typeof address === 'object' ? address.port : server.config.server.port
  return `http://localhost:${port}`
}

function isAddressInUse(failure: unknown): boolean {
  return (failure as { code?: unknown })?.code === 'EADDRINUSE'
}

const started = new WeakMap<object, Promise<RuntimeConfigDefaults>>()

/**
 * What the development server's page shell falls back to. With
 * `STORE_API_ENDPOINT` set, that backend (the environment wins anyway).
 * Otherwise a demo backend of its own, started with the first page shell and
 * stopped with the server, which allows the development server's origin on
 * whatever port it listens: `DEMO_BACKEND_PORT`, else 8787 or, when that is
 * taken (an `npm start` running beside it), a free port.
 */
export function developmentDefaults(server: Pick<ViteDevServer, 'httpServer' | 'config'>, env: Environment): Promise<RuntimeConfigDefaults> {
  const appUrl = devServerUrl(server)
  if (env.STORE_API_ENDPOINT) return Promise.resolve({ ...localRuntimeDefaults(env), appUrl })
  const key = server.httpServer ?? server
  let defaults = started.get(key)
  if (!defaults) {
    defaults = startBackend(server, env, appUrl)
    started.set(key, defaults)
  }
  return defaults
}

async function startBackend(server: Pick<ViteDevServer, 'httpServer' | 'config'>, env: Environment, appUrl: string): Promise<RuntimeConfigDefaults> {
  // loaded only here: a build reads this configuration too and needs no backend
  const { startDemoBackendFor } = await import('../shop-servers')
  const named = env.DEMO_BACKEND_PORT ? Number(env.DEMO_BACKEND_PORT) : undefined
  const start = (port: number) => startDemoBackendFor(appUrl, port, env)
  const backend = await start(named ?? DEFAULT_DEMO_BACKEND_PORT).catch((failure: unknown) => {
    if (named === undefined && isAddressInUse(failure)) return start(0)
    throw failure
  })
  server.httpServer?.once('close', () => void backend.close())
  server.config.logger.info(`  Demo backend: ${backend.url}/store-api/ (for ${appUrl})`)
  return { storeApiEndpoint: backend.url, storeApiAccessToken: backend.accessKey, appUrl, ...demoBackendServices(backend.url) }
}
