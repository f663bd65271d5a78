/*
 * Tests the development defaults over live sockets: a plain HTTP server takes the place of Vite's,
 * and the first test sends requests to a demo backend it really starts. The shared variable lets
 * the hook close the server even after a failed assertion, which also stops a backend tied to its
 * close event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { ViteDevServer } from 'vite'
import { DEMO_PAYOLUTION_HANDLER_ID } from './local-defaults'
import { developmentDefaults } from './dev-backend'

/** The part of a development server the defaults read: its listening socket, its configured port and its logger. */
async function devServer(): Promise<{ server: ViteDevServer; http: Server; port: number }> {
  const http = createServer()
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve))
  const port = (http.address() as AddressInfo).port
  // The configured port 3000 differs from the one the system picked, so a matching `appUrl` shows
  // that the address was read from the socket.
  const server = { httpServer: http, config: { server: { port: 3000 }, logger: { info: vi.fn() } } } as unknown as ViteDevServer
  return { server, http, port }
}

let open: Server | undefined
afterEach(async () => {
  await new Promise((resolve) => (open?.listening ? open.close(resolve) : resolve(undefined)))
  open = undefined
})

describe('the development server\'s backend', () => {
  it('is a demo backend of its own that allows the port the server listens on, started once and stopped with it', async () => {
    const { server, http, port } = await devServer()
    open = http
    // `'0'` is a non-empty string, so it counts as a named port and becomes 0: the system picks a
    // free one and 8787 is not tried.
    const env = { DEMO_BACKEND_PORT: '0' }
    const defaults = await developmentDefaults(server, env)
    expect(await developmentDefaults(server, env)).toBe(defaults)
    expect(defaults).toMatchObject({ appUrl: `http://localhost:${port}`, payolutionHandlerId: DEMO_PAYOLUTION_HANDLER_ID })
    expect(defaults.paypalSdkUrl).toBe(`${defaults.storeApiEndpoint}/demo-provider/paypal-sdk.js`)

    const preflight = await fetch(`${defaults.storeApiEndpoint}/store-api/context`, {
      method: 'OPTIONS',
      headers: { origin: `http://localhost:${port}`, 'access-control-request-method': 'GET', 'access-control-request-headers': 'sw-access-key' },
    })
    expect(preflight.headers.get('access-control-allow-origin')).toBe(`http://localhost:${port}`)
    const context = await fetch(`${defaults.storeApiEndpoint}/store-api/context`, { headers: { 'sw-access-key': defaults.storeApiAccessToken } })
    expect(context.status).toBe(200)

    // The close event starts the backend's shutdown without awaiting it, so the request is
    // repeated until it fails.
    await new Promise((resolve) => http.close(resolve))
    await vi.waitFor(() => expect(fetch(`${defaults.storeApiEndpoint}/store-api/context`)).rejects.toThrow())
  })

  it('starts nothing when STORE_API_ENDPOINT names a backend', async () => {
    const { server, http, port } = await devServer()
    open = http
    const defaults = await developmentDefaults(server, { STORE_API_ENDPOINT: 'https://api.example.de' })
    expect(defaults.appUrl).toBe(`http://localhost:${port}`)
    expect(defaults).not.toHaveProperty('payolutionHandlerId')
    // The message is logged only after a backend has started, so silence here shows that none was.
    expect(server.config.logger.info).not.toHaveBeenCalled()
  })
})
