/*
 * Starts the real storefront server and demo backend together and checks the configuration they
 * derive from an environment, plus one file fetched through the storefront. One temporary build
 * folder with a minimal page serves all the tests and is removed after the last. The configuration
 * cases start and close their own pair of servers through a helper, while the widget case keeps
 * its pair running until the response is checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { RUNTIME_CONFIG_ELEMENT } from './shell/render-shell'
import { DEMO_PAYOLUTION_HANDLER_ID } from './shell/local-defaults'
import { DEMO_WIDGET_PATH } from '../demo-backend/src/seed/index'
import { startShopServers } from './shop-servers'
import type { Environment } from './shell/runtime-config-from-env'

let dist: string
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'zv-shop-servers-'))
  writeFileSync(join(dist, 'index.html'), `<html><head></head><body><div id="app"></div>${RUNTIME_CONFIG_ELEMENT}</body></html>`)
})
afterAll(() => rmSync(dist, { recursive: true, force: true }))

async function configWith(env: Environment) {
  // Port 0 picks free ports, so a shop already running does not collide. `env` is passed even when
  // empty, because leaving it out would make `startShopServers` read `process.env`.
  const servers = await startShopServers({ storefrontPort: 0, backendPort: 0, env, distDir: dist })
  try {
    return { config: servers.config, backendUrl: servers.backend.url }
  } finally {
    await servers.close()
  }
}

describe('the services of the shop that npm start serves', () => {
  it('against the demo backend: its provider stand-ins and a demo Payolution id', async () => {
    const { config, backendUrl } = await configWith({})
    expect(config).toMatchObject({
      storeApiEndpoint: backendUrl,
      paypalSdkUrl: `${backendUrl}/demo-provider/paypal-sdk.js`,
      klarnaPaymentsUrl: `${backendUrl}/demo-provider/klarna-payments.js`,
      payolutionHandlerId: DEMO_PAYOLUTION_HANDLER_ID,
    })
  })

  // In the last case `STORE_API_ENDPOINT` is set, so `startShopServers` leaves out the
  // `demoBackendServices` defaults, although the demo backend still starts.
  it.each([
    ['an empty PAYOLUTION_HANDLER_ID switches Payolution off there too', { PAYOLUTION_HANDLER_ID: '' }, ''],
    ['a named id is taken as it is', { PAYOLUTION_HANDLER_ID: 'ZV-LIVE-1' }, 'ZV-LIVE-1'],
    ['another backend gets no demo id', { STORE_API_ENDPOINT: 'https://api.example.de' }, ''],
  ])('%s', async (_case, env, handlerId) => {
    expect((await configWith(env)).config.payolutionHandlerId).toBe(handlerId)
  })
})

describe('the demo widget of the seeded CMS pages', () => {
  it('comes from the storefront\'s own origin, through the Store API pass-through', async () => {
    const servers = await startShopServers({ storefrontPort: 0, backendPort: 0, env: {}, distDir: dist })
    try {
      // With `STORE_API_PROXY` unset the pass-through is on, and it keeps the backend's status and
      // content type.
      const widget = await fetch(`${servers.storefront.url}${DEMO_WIDGET_PATH}`)
      expect(widget.status).toBe(200)
      expect(widget.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    } finally {
      await servers.close()
    }
  })
})
