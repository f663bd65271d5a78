/*
 * Checks that a placeholder below the first screen is replaced once two conditions hold together:
 * the page has been scrolled and the observer reports the place as near. A stub takes the place of
 * the browser's observer, and each test feeds it reports and scroll events in a chosen order. The
 * mounted component draws the place or the footer, so its text tells the state of the flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useScrolledNear } from './scrolled-near'

// The observer of the test reports what the test hands it and notes the margin it was given.
let report: (isIntersecting: boolean) => void = () => undefined
let margins: (string | undefined)[] = []
let observed = 0

function stubObserver() {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void, options?: IntersectionObserverInit) {
        // Each new observer takes over `report`, so a test's reports reach the observer made last.
        report = (isIntersecting) => callback([{ isIntersecting }])
        margins.push(options?.rootMargin)
      }
      observe() {
        observed += 1
      }
      unobserve() {}
      disconnect() {
        // Back to zero means that the observer was disconnected, which a test reads as the
        // watching having ended.
        observed = 0
      }
    },
  )
}

const BelowTheFold = defineComponent({
  setup() {
    const place = ref<HTMLElement | null>(null)
    const near = useScrolledNear(place, '600px')
    return () => (near.value ? h('footer', 'drawn') : h('div', { ref: place }, 'place'))
  },
})

async function scrollTo(top: number): Promise<void> {
  window.scrollY = top
  window.dispatchEvent(new Event('scroll'))
  await nextTick()
}

beforeEach(() => {
  margins = []
  observed = 0
  window.scrollY = 0
})

afterEach(() => {
  vi.unstubAllGlobals()
  window.scrollY = 0
})

describe('useScrolledNear', () => {
  it('observes the place with the margin ahead of the viewport', async () => {
    stubObserver()
    mount(BelowTheFold)
    // Observing can start only once mounting has put the element into the template ref, so pending
    // work is flushed before the stub's records are read.
    await flushPromises()
    expect(margins).toEqual(['600px'])
    expect(observed).toBe(1)
  })

  it('does not count the place as near before the page has been scrolled, and counts it on the first scroll', async () => {
    stubObserver()
    const wrapper = mount(BelowTheFold)
    await flushPromises()
    // a page still short while its content comes in: the place lies near the viewport
    report(true)
    await nextTick()
    expect(wrapper.text()).toBe('place')
    // The earlier report is remembered, so the scroll alone turns the flag on, without a new
    // report from the observer.
    await scrollTo(40)
    expect(wrapper.text()).toBe('drawn')
    expect(observed).toBe(0)
  })

  it('turns on once the scrolled page brings the place near, and stays on', async () => {
    stubObserver()
    const wrapper = mount(BelowTheFold)
    await flushPromises()
    report(false)
    await scrollTo(300)
    expect(wrapper.text()).toBe('place')
    report(true)
    await nextTick()
    expect(wrapper.text()).toBe('drawn')
    // The stub can still report after it was disconnected; neither this nor scrolling back to the
    // top may turn the flag off.
    report(false)
    await scrollTo(0)
    expect(wrapper.text()).toBe('drawn')
  })

  it('counts a page opened at a scrolled position as scrolled', async () => {
    stubObserver()
    // The position is set before mounting because it is read once during setup; no scroll event
    // follows in this test.
    window.scrollY = 1200
    const wrapper = mount(BelowTheFold)
    await flushPromises()
    report(true)
    await nextTick()
    expect(wrapper.text()).toBe('drawn')
  })

  it('is on from the start where the browser has no IntersectionObserver', () => {
    // A global stubbed as undefined makes the `typeof` check take the early return, so the first
    // render already draws the footer.
    vi.stubGlobal('IntersectionObserver', undefined)
    const wrapper = mount(BelowTheFold)
    expect(wrapper.text()).toBe('drawn')
  })
})
