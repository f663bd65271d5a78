// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createApiInstance } from '@/api-client'
import { createPluginContext } from '@/plugins/plugin-context'
import type { PluginContext } from '@/plugins/plugin-context'
import { INTERCEPT_EVENTS, useCart, useCategoryPager, useIntercept } from '@/composables'
import { useRecordingServer } from '../../test/support/use-recording-server'
import { apiClientPlugin } from './api-client-plugin'
import { apiDefaultsPlugin } from './api-defaults-plugin'
import { cookieConsentPlugin } from './cookie-consent-plugin'
import { languagePlugin } from './language-plugin'
import { clientConfigFrom } from './client/client-config'
import { sessionCookieOptions, writeSessionCookies } from './cookies/session-cookies'
import { localeLanguages } from './language/locale-languages'
import { NAVIGATION_TOKEN, serveGuestShop } from '../../test/support/guest-shop-answers'
import { startTestShop, testRuntimeConfig } from '../../test/support/test-shop'
import type { ApiConfig } from '@/api-client'

const holder = useRecordingServer()
const GERMAN = localeLanguages['de-DE'].id
const NAVIGATION_PATHS = [
  '/store-api/navigation/main-navigation/main-navigation',
  '/store-api/navigation/footer-navigation/footer-navigation',
]

afterEach(() => vi.unstubAllGlobals())

describe('apiClientPlugin start-up', () => {
  it('loads the navigation first, then session, customer and cart in parallel, and announces the end once', async () => {
    const { server } = holder
    // The cart answers late and fails: start-up must still end, after it.
    serveGuestShop(server, {
      cart: { delayMs: 80, status: 500, body: { errors: [{ status: '500', code: 'BOOM', title: 'Error', detail: 'x' }] } },
    })
    const finished = vi.fn()
    let reportsAtFinish: string[] = []
    const { cookies, reports, context } = await startTestShop(server.url, {
      plugins: [
        apiDefaultsPlugin,
        apiClientPlugin,
        (pluginContext: PluginContext) =>
          useIntercept(pluginContext).intercept(INTERCEPT_EVENTS.CLIENT_INITIALISATION_FINISH, () => {
            reportsAtFinish = reports.messages.map(({ message }) => message)
            finished()
          }),
        cookieConsentPlugin,
        languagePlugin,
      ],
    })

    // The plugins have returned: the navigation has landed, the loads are still under way.
    expect(useCategoryPager(context).getTechnicalPath('sale')).toBe('/maedchen/sale/')
    expect(finished).not.toHaveBeenCalled()

    await vi.waitFor(() => expect(finished).toHaveBeenCalledTimes(1))
    expect(reportsAtFinish.some((message) => message.startsWith('[useCart][refreshCart]'))).toBe(true)

    const [first, second, ...loads] = server.requests
    expect([first.path, second.path]).toEqual(NAVIGATION_PATHS)
    expect(loads.map(({ path }) => path).sort()).toEqual(
      ['/store-api/account/customer', '/store-api/checkout/cart', '/store-api/context'].sort(),
    )
    for (const request of [first, second]) expect(request.headers['sw-context-token']).toBeUndefined()
    for (const request of loads) expect(request.headers['sw-context-token']).toBe(NAVIGATION_TOKEN)
    // On a first visit none of the start-up requests carries a language.
    for (const request of server.requests) expect(request.headers['sw-language-id']).toBeUndefined()
    for (const request of server.requests) expect(request.headers['sw-access-key']).toBe(testRuntimeConfig('').storeApiAccessToken)

    // The first token answer wrote both cookies, the language still empty;
    // the language plugin then rewrote both.
    const sessionWrites = cookies.writes.filter(({ name }) => name.startsWith('sw-'))
    expect(sessionWrites.slice(0, 2).map(({ name, value }) => [name, value])).toEqual([
      ['sw-context-token', NAVIGATION_TOKEN],
      ['sw-language-id', ''],
    ])
    expect(sessionWrites[0].options).toEqual({ maxAge: 31536000, sameSite: 'Lax', path: '/', secure: false })
    expect(cookies.jar.get('sw-language-id')).toBe(GERMAN)
    expect(cookies.jar.get('sw-context-token')).toBe(NAVIGATION_TOKEN)

    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(finished).toHaveBeenCalledTimes(1)

    // Requests after start-up carry the language.
    server.reset()
    serveGuestShop(server)
    await useCart(context).refreshCart()
    expect(server.lastRequest()?.headers['sw-language-id']).toBe(GERMAN)
  })

  it("sends a returning visitor's cookies with the very first request", async () => {
    const { server } = holder
    serveGuestShop(server)
    const { initialised } = await startTestShop(server.url, {
      cookies: { 'sw-context-token': 'returning-token', 'sw-language-id': GERMAN },
      plugins: [apiDefaultsPlugin, apiClientPlugin],
    })
    await initialised
    expect(server.requests[0].headers['sw-context-token']).toBe('returning-token')
    expect(server.requests[0].headers['sw-language-id']).toBe(GERMAN)
  })

  it('treats a session cookie that holds a record as empty', async () => {
    const { server } = holder
    serveGuestShop(server)
    const { initialised } = await startTestShop(server.url, {
      cookies: { 'sw-context-token': { injected: true } },
      plugins: [apiDefaultsPlugin, apiClientPlugin],
    })
    await initialised
    expect(server.requests[0].headers['sw-context-token']).toBeUndefined()
  })

  it('stops the start when the application has no cookie store', async () => {
    const { context, inject } = createPluginContext(createApp({ render: () => null }))
    inject('config', testRuntimeConfig(holder.server.url))
    await expect(apiClientPlugin(context, inject)).rejects.toThrow('cookie module is not applied')
    expect(holder.server.requests).toHaveLength(0)
  })
})

describe('session cookies', () => {
  it.each([
    ['https:', true],
    ['http:', false],
  ])('are Secure exactly when the page is served over %s', (protocol, secure) => {
    vi.stubGlobal('location', { protocol })
    expect(sessionCookieOptions()).toEqual({ maxAge: 31536000, sameSite: 'Lax', path: '/', secure })
  })

  it('swallows a failed write and skips the second cookie', () => {
    const set = vi.fn(() => {
      throw new Error('cookies disabled')
    })
    const store = { get: vi.fn(), set, remove: vi.fn() }
    expect(() => writeSessionCookies(store, { contextToken: 't', languageId: 'l' } as ApiConfig)).not.toThrow()
    expect(set).toHaveBeenCalledTimes(1)
  })
})

describe('client configuration', () => {
  it('keeps the client default time limit without storeApiTimeout', () => {
    const { storeApiTimeout: _omitted, ...withoutTimeout } = testRuntimeConfig('http://backend')
    const config = clientConfigFrom(withoutTimeout, { contextToken: '', languageId: '' })
    expect(config).not.toHaveProperty('timeout')
    expect(createApiInstance(config).config.timeout).toBe(10000)
  })

  it('passes every runtime setting through', () => {
    const runtime = testRuntimeConfig('http://backend', { storeApiTimeout: 30000, storeApiTimingClient: true })
    expect(clientConfigFrom(runtime, { contextToken: 'tok', languageId: 'lang' })).toEqual({
      endpoint: 'http://backend',
      accessToken: runtime.storeApiAccessToken,
      timeout: 30000,
      contextToken: 'tok',
      languageId: 'lang',
      timing: { server: false, client: true },
    })
  })
})
