import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { DIST_DIR, startShopServers } from '../../scripts/shop-servers'

/**
 * Starts the built storefront and the demo backend on free ports, as
 * `npm start` does, and hands their addresses to the tests. The build comes
 * before (`npm test` runs it).
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) throw new Error('No build in dist/: run `npm run build` before the browser tests.')
  const servers = await startShopServers({ storefrontPort: 0, backendPort: 0, env: {} })
  process.env.E2E_STOREFRONT_URL = `http://localhost:${new URL(servers.storefront.url).port}`
  process.env.E2E_BACKEND_URL = servers.backend.url
  process.env.E2E_ACCESS_KEY = servers.backend.accessKey
  return () => servers.close()
}
