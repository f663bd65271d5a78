// `npm start`: builds the storefront, then serves it with the demo backend
// and prints both addresses. Settings: PORT (storefront, default 3000),
// DEMO_BACKEND_PORT (default 8787), the runtime configuration variables
// (STORE_API_ENDPOINT, STORE_API_ACCESS_KEY, STORE_API_TIMEOUT, APP_URL, ...)
// and the demo backend's own settings as its README lists them (fault rules,
// latency, error rates, DEMO_STOREFRONT_ORIGINS, DEMO_BACKEND_MAILBOX, ...).
import { build } from 'vite'
import { DEFAULT_DEMO_BACKEND_PORT, DEFAULT_STOREFRONT_PORT } from './shell/local-defaults'
import { optionsFromEnv } from '../demo-backend/src/settings'
import { startShopServers } from './shop-servers'
import { buildServiceWorker } from './build-service-worker'

function portSetting(name: string, fallback: number): number {
  const value = process.env[name]
  if (value === undefined || value === '') return fallback
  const port = Number(value)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, not "${value}"`)
  return port
}

async function main(): Promise<void> {
  const storefrontPort = portSetting('PORT', DEFAULT_STOREFRONT_PORT)
  const backendPort = portSetting('DEMO_BACKEND_PORT', DEFAULT_DEMO_BACKEND_PORT)
  if (process.env.SKIP_BUILD !== '1') {
    console.log('Building the storefront ...')
    await build({ logLevel: 'warn' })
    await buildServiceWorker({ pushWorkerUrl: process.env.PUSH_WORKER_SCRIPT_URL })
  }
  const servers = await startShopServers({ storefrontPort, backendPort })
  const port = new URL(servers.storefront.url).port
  console.log('')
  const local = `http://localhost:${port}`
  console.log(`Zelvio storefront:  ${local}/   <- open this address`)
  // the page's own links, and behind the pass-through its Store API requests, go to the public address, whichever address it was opened at
  if (new URL(servers.config.appUrl).origin !== local) console.log(`Public address:     ${servers.config.appUrl}/   (APP_URL)`)
  console.log(`Demo backend:       ${servers.backend.url}/store-api/`)
  console.log(`Store API in use:   ${servers.config.storeApiEndpoint}`)
  const faultRoutes = optionsFromEnv().faults
  if (Array.isArray(faultRoutes) && faultRoutes.length > 0) console.log(`Fault injection on: ${faultRoutes.map((rule) => rule.route).join(', ')}`)
  console.log('Stop with Ctrl+C.')
  const stop = async () => {
    await servers.close()
    process.exit(0)
  }
  process.on('SIGINT', () => void stop())
  process.on('SIGTERM', () => void stop())
}

main().catch((failure: unknown) => {
  console.error(`[start] The shop could not start: ${failure instanceof Error ? failure.message : String(failure)}`)
  process.exit(1)
})
