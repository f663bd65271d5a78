/*
 * Checks when the badge script enters the page and which configuration stands on the window by
 * then. The plugin cases start it on a bare Vue app whose injected config carries the shop id,
 * then move a fake clock forward instead of waiting. Window, document and timers are shared
 * between the cases, so the hooks set them up before and clear them after each one. The last case
 * tests the URL builder alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPluginContext } from '@/plugins/plugin-context'
import { trustBadgePlugin, trustBadgeScriptUrl } from './trust-badge'

const SHOP_ID = 'X0123456789ABCDEF0123456789ABCDEF'

function startTrustBadge(trustedShopsId?: string) {
  const { context, inject } = createPluginContext(createApp({ render: () => null }))
  // The config has to be injected first, because the plugin reads the shop id once, while it
  // starts.
  inject('config', { trustedShopsId })
  trustBadgePlugin(context, inject)
}

const badgeScripts = () =>
  Array.from(document.querySelectorAll('script')).filter((script) => script.src.startsWith('https://widgets.trustedshops.com/'))

// happy-dom fetches no script; it answers the widget's element with a load event.
const happyDomSettings = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } })
  .happyDOM.settings

beforeEach(() => {
  vi.useFakeTimers()
  happyDomSettings.handleDisabledFileLoadingAsSuccess = true
})

afterEach(() => {
  vi.useRealTimers()
  happyDomSettings.handleDisabledFileLoadingAsSuccess = false
  // The plugin leaves this global in place, so without the delete a later check for undefined
  // would find the previous case's configuration.
  delete window._tsConfig
  document.querySelectorAll('script').forEach((script) => script.remove())
})

describe('trustBadgePlugin', () => {
  it('configures the provider and inserts its script for the shop 1 ms after the page has loaded', () => {
    startTrustBadge(SHOP_ID)
    expect(window._tsConfig).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(window._tsConfig).toEqual({
      yOffset: '0',
      variant: 'reviews',
      customElementId: '',
      trustcardDirection: '',
      disableResponsive: 'false',
      disableTrustbadge: 'true',
      responsive: { variant: 'floating_reviews' },
    })
    expect(badgeScripts().map((script) => [script.src, script.async])).toEqual([
      [`https://widgets.trustedshops.com/js/${SHOP_ID}.js`, true],
    ])
  })

  it('waits for the load event while the document is still loading', () => {
    // With any state other than 'complete' the plugin registers a load listener and starts no
    // timer, so the 10 ms below pass without a script.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive')
    startTrustBadge(SHOP_ID)
    vi.advanceTimersByTime(10)
    expect(badgeScripts()).toHaveLength(0)
    window.dispatchEvent(new Event('load'))
    // The load event only starts the 1 ms timer; the script follows when that timer fires.
    vi.advanceTimersByTime(1)
    expect(badgeScripts()).toHaveLength(1)
  })

  it.each([[''], [undefined]])('with the shop id %o sets no configuration and inserts no script', (shopId) => {
    startTrustBadge(shopId)
    vi.advanceTimersByTime(10)
    expect(window._tsConfig).toBeUndefined()
    expect(badgeScripts()).toHaveLength(0)
  })

  it('keeps a shop id from the configuration inside the file name of the fixed host', () => {
    // The slash becomes %2F, "?" %3F, "=" %3D and "#" %23, while the dots stay, so the whole id
    // remains one path segment before ".js".
    expect(trustBadgeScriptUrl('../evil?x=1#')).toBe('https://widgets.trustedshops.com/js/..%2Fevil%3Fx%3D1%23.js')
  })
})
