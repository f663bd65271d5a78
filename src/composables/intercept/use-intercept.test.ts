/*
 * Exercises the event bus against a hand-made root: which listeners a broadcast reaches, in what
 * order and with what event, and when a registration ends. Each bus test builds its own root, so
 * the registry starts empty and listeners from one test can't be heard in another. Several tests
 * call `useIntercept` repeatedly on one root, which works because the listeners live on the root
 * and not in the returned functions.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useIntercept } from './use-intercept'
import { INTERCEPT_EVENTS } from './intercept-events'
import type { InterceptorRegistry } from './intercept-types'

function pageRoot() {
  const captureException = vi.fn()
  // A usable root carries the client instance; a stand-in suffices here.
  const root = {
    $storeApiInstance: { config: {} },
    $interceptors: {} as InterceptorRegistry,
    $sentry: { captureException, captureMessage: vi.fn() },
  }
  return { root, captureException }
}

describe('INTERCEPT_EVENTS', () => {
  it('holds the 33 events with their names as written', () => {
    expect(Object.keys(INTERCEPT_EVENTS)).toHaveLength(33)
    // Listeners are matched by these string values, so the spellings that differ from their keys
    // are pinned: altering one would cut off whoever registered under the literal name.
    expect(INTERCEPT_EVENTS).toMatchObject({
      REMOVE_FROM_WISHLIST: 'removeFromWhishlist',
      ORDER_CANCELLED: 'onOrderCanceled',
      PAGE_VIEW_PLP: 'onPagePldViewed',
      VIEW_ITEM_LIST: 'view_item_list',
      CLIENT_INITIALISATION_FINISH: 'clientInitialisationFinish',
    })
  })
})

describe('broadcast', () => {
  it('does nothing and makes no event id without listeners', () => {
    // The event id draws on `Math.random` by default, so an untouched spy shows that the broadcast
    // returned before building an event.
    const random = vi.spyOn(Math, 'random')
    useIntercept(pageRoot().root).broadcast('addToCart', {})
    expect(random).not.toHaveBeenCalled()
    random.mockRestore()
  })

  it('calls every listener in order with one event id, reporting and skipping one that throws', () => {
    const { root, captureException } = pageRoot()
    const { broadcast, intercept } = useIntercept(root)
    const calls: [string, unknown, string][] = []
    const failure = new Error('listener broke')
    intercept('addToCart', (payload, event) => void calls.push(['one', payload, event.eventId]))
    intercept('addToCart', () => {
      throw failure
    })
    intercept('addToCart', (payload, event) => void calls.push(['three', payload, event.eventId]))

    broadcast('addToCart', { quantity: 2 })

    expect(calls.map(([name]) => name)).toEqual(['one', 'three'])
    expect(calls[0][2]).toBe(calls[1][2])
    // Thirteen digits of millisecond time, then the base-36 digits of the random part.
    expect(calls[0][2]).toMatch(/^\d{13}[0-9a-z]+$/)
    expect(calls[0][1]).toEqual({ quantity: 2 })
    expect(captureException).toHaveBeenCalledWith(failure, expect.anything())
  })

  it('hands the broadcasting root to the listeners', () => {
    const { root } = pageRoot()
    const listener = vi.fn()
    useIntercept(root).intercept('onUserLogin', listener)
    useIntercept(root).broadcast('onUserLogin')
    expect(listener.mock.calls[0][1].rootContext).toBe(root)
  })

  it('keeps the list that stood when the broadcast began', () => {
    const { root } = pageRoot()
    const { broadcast, intercept, disconnect } = useIntercept(root)
    const added = vi.fn()
    const later = vi.fn()
    // The first broadcast walks a copy holding this listener and `later`, so `later` still runs
    // although it is disconnected here. The second walks this listener and one `added`; the
    // `added` registered again during that round has to wait, hence one call each.
    intercept('error', () => {
      intercept('error', added)
      disconnect('error', later)
    })
    intercept('error', later)

    broadcast('error')
    expect(added).not.toHaveBeenCalled()
    expect(later).toHaveBeenCalledTimes(1)

    broadcast('error')
    expect(added).toHaveBeenCalledTimes(1)
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('calls a listener once per registration; one disconnect removes them all', () => {
    const { broadcast, intercept, disconnect } = useIntercept(pageRoot().root)
    const listener = vi.fn()
    intercept('notice', listener)
    intercept('notice', listener)
    broadcast('notice')
    expect(listener).toHaveBeenCalledTimes(2)
    disconnect('notice', listener)
    broadcast('notice')
    expect(listener).toHaveBeenCalledTimes(2)
  })
})

describe('listener lifetime', () => {
  it("removes a component's listeners when it unmounts, also those added on mount; a plugin's stay", async () => {
    const { root } = pageRoot()
    const pluginListener = vi.fn()
    const setupListener = vi.fn()
    const mountedListener = vi.fn()
    // Registered outside any effect scope, so no clean-up is tied to it.
    useIntercept(root).intercept('onCookieChanges', pluginListener)

    const wrapper = mount(
      defineComponent({
        setup() {
          const { intercept } = useIntercept(root)
          intercept('onCookieChanges', setupListener)
          return { intercept }
        },
        mounted() {
          // This runs after set-up, yet the listener is still recorded for removal, because
          // `intercept` closes over the list created during set-up.
          this.intercept('onCookieChanges', mountedListener)
        },
        render: () => null,
      }),
    )
    useIntercept(root).broadcast('onCookieChanges')
    // Unmounting ends the component's scope, so the second broadcast reaches the plugin's listener
    // alone.
    wrapper.unmount()
    useIntercept(root).broadcast('onCookieChanges')

    expect(pluginListener).toHaveBeenCalledTimes(2)
    expect(setupListener).toHaveBeenCalledTimes(1)
    expect(mountedListener).toHaveBeenCalledTimes(1)
  })
})
