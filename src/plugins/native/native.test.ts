/*
 * Tests the link and push plugins and the bridge they share, without a native shell. The plugin
 * tests replace methods of `nativeBridge` with spies, which works because the plugins call them
 * through that object; the bridge's own test sets the `Capacitor` global instead. Both are undone
 * after each test, so the next one starts as in a plain browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPluginContext } from '@/plugins/plugin-context'
import { deepLinkPlugin, deepLinkTarget } from './deep-link-plugin'
import { nativeBridge } from './native-bridge'
import { pushRegistrationPlugin } from './push-registration-plugin'

type ShellWindow = { Capacitor?: unknown }

/**
 * The router goes in through `inject`, which puts it on the context as `$router`, where the link
 * plugin looks first.
 */
function pluginContext(router?: { push: ReturnType<typeof vi.fn> }) {
  const { context, inject } = createPluginContext(createApp({ render: () => null }))
  if (router) inject('router', router)
  return { context, inject }
}

function inNativeShell() {
  vi.spyOn(nativeBridge, 'isNativePlatform').mockReturnValue(true)
}

afterEach(() => {
  vi.restoreAllMocks()
  delete (globalThis as ShellWindow).Capacitor
})

describe('native bridge', () => {
  it('reports the web outside the native shell and the shell platform inside it', () => {
    expect([nativeBridge.isNativePlatform(), nativeBridge.getPlatformName()]).toEqual([false, 'web'])
    ;(globalThis as ShellWindow).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'ios' }
    expect([nativeBridge.isNativePlatform(), nativeBridge.getPlatformName()]).toEqual([true, 'ios'])
  })

  it('keeps the native-only plugins idle in a plain browser', () => {
    const urlOpen = vi.spyOn(nativeBridge, 'addUrlOpenListener')
    const permissions = vi.spyOn(nativeBridge, 'requestPushPermissions')
    const { context, inject } = pluginContext({ push: vi.fn() })
    deepLinkPlugin(context, inject)
    pushRegistrationPlugin(context, inject)
    expect(urlOpen).not.toHaveBeenCalled()
    expect(permissions).not.toHaveBeenCalled()
  })
})

describe('deepLinkTarget', () => {
  it.each([
    ['https://www.zelvio.de/maedchen/kleid-rosa?color=rot#top', { path: '/maedchen/kleid-rosa?color=rot', fullPage: false }],
    ['zelvio://app/checkout/success?orderId=1&isPayPalExpressCheckout=1', { path: '/checkout/success?orderId=1&isPayPalExpressCheckout=1', fullPage: true }],
    ['https://www.zelvio.de', { path: '/', fullPage: false }],
    // Leading slashes and backslashes never make the path an address of another site.
    ['zelvio:////evil.example/login?isPayPalExpressCheckout=1', { path: '/evil.example/login?isPayPalExpressCheckout=1', fullPage: true }],
    ['zelvio://app/\\evil.example/x', { path: '/evil.example/x', fullPage: false }],
    ['zelvio:maedchen', { path: '/maedchen', fullPage: false }],
    ['zelvio://app', undefined],
    ['not a link', undefined],
  ])('%s leads to %o', (url, expected) => {
    expect(deepLinkTarget(url)).toEqual(expected)
  })
})

describe('deepLinkPlugin in the native shell', () => {
  function startDeepLinks(push = vi.fn().mockResolvedValue(undefined)) {
    inNativeShell()
    let openUrl: (url: string) => void = () => undefined
    // The mock's body runs during the call, so the plugin's listener is stored by the time
    // `deepLinkPlugin` returns, and a test can hand it links as the system would.
    vi.spyOn(nativeBridge, 'addUrlOpenListener').mockImplementation(async (listener) => void (openUrl = listener))
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    const { context, inject } = pluginContext({ push })
    deepLinkPlugin(context, inject)
    return { openUrl: (url: string) => openUrl(url), push, assign }
  }

  it('navigates inside the app for a product link and reloads the page for a PayPal express return', () => {
    const { openUrl, push, assign } = startDeepLinks()
    openUrl('https://www.zelvio.de/maedchen/kleid-rosa?color=rot')
    expect(push).toHaveBeenCalledExactlyOnceWith('/maedchen/kleid-rosa?color=rot')
    expect(assign).not.toHaveBeenCalled()

    // The marker in the query selects the full page load, which returns before the router is
    // reached; the push count therefore stays at one.
    openUrl('https://www.zelvio.de/checkout?isPayPalExpressCheckout=1&token=EC-1')
    expect(assign).toHaveBeenCalledExactlyOnceWith('/checkout?isPayPalExpressCheckout=1&token=EC-1')
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('ignores a refused navigation and links it cannot read', async () => {
    const refused = Promise.reject(new Error('navigation refused'))
    const { openUrl, push } = startDeepLinks(vi.fn().mockReturnValue(refused))
    // `::` fails to parse and ends before the router, so the single push comes from the second
    // link.
    openUrl('::')
    openUrl('https://www.zelvio.de/login')
    await refused.catch(() => undefined)
    expect(push).toHaveBeenCalledOnce()
  })
})

describe('pushRegistrationPlugin in the native shell', () => {
  // Only the exact answer `granted` leads to a registration; `prompt` counts as a refusal.
  it.each([
    ['granted', 1],
    ['denied', 0],
    ['prompt', 0],
  ])('with the receive permission %s registers %i time(s)', async (receive, registrations) => {
    inNativeShell()
    const permissions = vi.spyOn(nativeBridge, 'requestPushPermissions').mockResolvedValue({ receive })
    const register = vi.spyOn(nativeBridge, 'registerForPush').mockResolvedValue(undefined)
    const { context, inject } = pluginContext()
    pushRegistrationPlugin(context, inject)
    await vi.waitFor(() => expect(permissions).toHaveBeenCalledOnce())
    // The plugin does not hand back its promise, so there is nothing to await: a zero timeout lets
    // the steps after the permission answer run first. Without it, a count of zero would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(register).toHaveBeenCalledTimes(registrations)
  })
})
