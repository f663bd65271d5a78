/*
 * Checks when the campaign banner appears, by mounting it at a set local time, and how its link
 * and close button behave. The time must be set before mounting, since a banner once shown stays
 * even after the period has ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import MarketingFourForThreeAction from './MarketingFourForThreeAction.vue'

afterEach(() => vi.useRealTimers())

function mountAt(localTime: Date, props: Record<string, unknown> = {}) {
  // Only `Date` is faked; timers stay real, so waiting for the router and for ticks works as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(localTime)
  return mountWithKit(MarketingFourForThreeAction, { props })
}

describe('MarketingFourForThreeAction', () => {
  // Months count from 0, so 11 is December. The rows stand one second either side of both edges:
  // 16:00:00 on the 10th is already inside, midnight starting the 13th is already outside.
  it.each([
    [new Date(2021, 11, 10, 15, 59, 59), false],
    [new Date(2021, 11, 10, 16, 0, 0), true],
    [new Date(2021, 11, 12, 23, 59, 59), true],
    [new Date(2021, 11, 13, 0, 0, 0), false],
  ])('at %s local time is shown: %s', (time, shown) => {
    expect(mountAt(time).find('.marketing-four-for-three-action').exists()).toBe(shown)
  })

  it('links to the campaign page and stays on screen when the window closes', async () => {
    const wrapper = mountAt(new Date(2021, 11, 12, 23, 59, 59))
    await wrapper.router.isReady()
    expect(wrapper.find('a').attributes('href')).toBe('/4fuer3/')
    expect(wrapper.text()).toBe('AKTION: 4 für 3')
    vi.setSystemTime(new Date(2021, 11, 14))
    // A forced render two days later would hide the banner if the time were checked on each
    // render.
    await wrapper.vm.$forceUpdate()
    expect(wrapper.find('.marketing-four-for-three-action').exists()).toBe(true)
  })

  it('closes for good with its close button without following the link', async () => {
    const wrapper = mountAt(new Date(2021, 11, 11, 12), { closeButton: true })
    await wrapper.router.isReady()
    const push = vi.spyOn(wrapper.router, 'push')
    await wrapper.find('.marketing-four-for-three-action__close').trigger('click')
    await nextTick()
    expect(wrapper.find('.marketing-four-for-three-action').exists()).toBe(false)
    // The button belongs to a banner that is itself a link, so its click must not reach the
    // router.
    expect(push).not.toHaveBeenCalled()
  })
})
