/*
 * Drives the countdown with a fake clock and a fake page visibility, and reads the digits it
 * renders. Each test derives its end moment from the faked current time, so the time left is
 * exact. Advancing the timers makes the count tick, while setting the system time moves the clock
 * without ticking, which is how time passing on a hidden page is imitated. The number of pending
 * timers shows whether a count is still running, paused or finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import BaseCountdown from './BaseCountdown.vue'

const NOW = new Date('2024-03-01T12:00:00').getTime()
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** An end moment this far from the (fake) clock, as a date-time text. */
const endIn = (ms: number) => new Date(Date.now() + ms).toISOString()

/**
 * Backs the stubbed `document.visibilityState`, which is read-only in the DOM and so has to be
 * replaced by a getter.
 */
let visibility: DocumentVisibilityState = 'visible'

function setVisibility(state: DocumentVisibilityState) {
  // The state changes before the event goes out, since a listener reads it while handling the
  // event.
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  // Animation frames and timeouts are faked together with the clock, so advancing the time moves
  // all of them in step.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  vi.setSystemTime(NOW)
  visibility = 'visible'
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function mountCountdown(props: Record<string, unknown>) {
  const wrapper = mountWithKit(BaseCountdown, { props })
  // Queries again on each call, so a test can compare the digits before and after a tick.
  const times = () => wrapper.findAll('.base-countdown__time').map((time) => time.text())
  return { wrapper, times }
}

describe('BaseCountdown', () => {
  it('shows days, hours, minutes and seconds with their titles', () => {
    const { wrapper, times } = mountCountdown({ endDate: endIn(2 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND), border: true })
    expect(times()).toEqual(['02', '03', '04', '05'])
    expect(wrapper.findAll('.base-countdown__title').map((title) => title.text())).toEqual(['Tage', 'Std.', 'Min.', 'Sek.'])
    expect(wrapper.findAll('.base-countdown__space').map((space) => space.text())).toEqual([':', ':', ':'])
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['base-countdown', 'base-countdown--border']))
  })

  // With the days hidden, the 51 hours left read 03 (51 - 2 × 24); the two full days are dropped,
  // not added to the hours.
  it.each([
    ['hideDay wraps the hours at 24 and leaves the days out', { hideDay: true }, 2 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND, ['03', '04', '05']],
    ['100 days and more show three digits', {}, 123 * DAY, ['123', '00', '00', '00']],
  ])('%s', (_, props, left, expected) => {
    expect(mountCountdown({ ...props, endDate: endIn(left) }).times()).toEqual(expected)
  })

  it.each([
    ['an empty end', ''],
    ['an unreadable end', 'nächste Woche'],
    ['an end in the past', new Date(NOW - HOUR).toISOString()],
  ])('with %s ends at once and shows "00" everywhere', async (_, endDate) => {
    const { times } = mountCountdown({ endDate })
    await vi.advanceTimersByTimeAsync(5 * SECOND)
    expect(times()).toEqual(['00', '00', '00', '00'])
    // No pending timer means the count has really stopped, not merely that it displays zeros.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ticks once per interval on animation frames and ends at zero', async () => {
    // The count goes 3500, 2500, 1500, 500, 0 ms and is rounded down to 03, 02, 01, 00, 00. The
    // extra 50 ms below leave room for the animation frame that follows a full second.
    const { times } = mountCountdown({ endDate: endIn(3 * SECOND + 500) })
    expect(times().at(-1)).toBe('03')
    await vi.advanceTimersByTimeAsync(SECOND + 50)
    expect(times().at(-1)).toBe('02')
    await vi.advanceTimersByTimeAsync(2 * SECOND)
    // Here 500 ms are still left and merely round down to 00, so the end is checked only after
    // another second.
    expect(times().at(-1)).toBe('00')
    // the final partial step drives the count to zero and stops it
    await vi.advanceTimersByTimeAsync(SECOND)
    expect(times()).toEqual(['00', '00', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with interval 500 changes the seconds every second tick', async () => {
    const { times } = mountCountdown({ endDate: endIn(10 * SECOND), interval: 500 })
    const seconds = [times().at(-1)]
    for (let tick = 0; tick < 4; tick++) {
      await vi.advanceTimersByTimeAsync(500 + 50)
      seconds.push(times().at(-1))
    }
    // The count falls by one whole interval per tick: 10000, 9500, 9000, 8500, 8000 ms. The 50 ms
    // of slack per step are not subtracted; at 1100 ms the clock alone would already give 08.
    expect(seconds).toEqual(['10', '09', '09', '08', '08'])
  })

  it('pauses while the page is hidden and catches up with the clock when it shows again', async () => {
    const { times } = mountCountdown({ endDate: endIn(10 * MINUTE) })
    await vi.advanceTimersByTimeAsync(2 * SECOND + 50)
    expect(times().slice(2)).toEqual(['09', '58'])

    setVisibility('hidden')
    expect(vi.getTimerCount()).toBe(0)
    // Moves the clock a minute ahead without running anything, so the digits must stay as they
    // were.
    vi.setSystemTime(Date.now() + MINUTE)
    expect(times().slice(2)).toEqual(['09', '58'])

    setVisibility('visible')
    // Advancing by zero lets pending promise callbacks run, which Vue needs to render the new
    // digits.
    await vi.advanceTimersByTimeAsync(0)
    // The time left is taken from the clock again: 10:00 less 2.05 s and one minute is 8:57.95,
    // shown as 08 and 57.
    expect(times().slice(2)).toEqual(['08', '57'])
    await vi.advanceTimersByTimeAsync(SECOND + 50)
    expect(times().slice(2)).toEqual(['08', '56'])
  })

  // The page is visible from the start, so neither event may add a second wait; that would step
  // the count again within the same second.
  it('runs one wait at a time when the page reports "visible" twice', async () => {
    const { times } = mountCountdown({ endDate: endIn(10 * MINUTE) })
    setVisibility('visible')
    setVisibility('visible')
    await vi.advanceTimersByTimeAsync(SECOND + 50)
    expect(times().slice(2)).toEqual(['09', '59'])
  })

  it('starts paused on a hidden page and counts once it shows', async () => {
    visibility = 'hidden'
    const { times } = mountCountdown({ endDate: endIn(HOUR) })
    // Nothing may be scheduled while hidden. The 5 s that pass unseen are then taken off at once,
    // giving 59:55.
    expect(vi.getTimerCount()).toBe(0)
    vi.setSystemTime(Date.now() + 5 * SECOND)
    setVisibility('visible')
    await vi.advanceTimersByTimeAsync(0)
    expect(times().slice(1)).toEqual(['00', '59', '55'])
  })

  it('takes a new end while running from the next tick on, and restarts after the end', async () => {
    const { wrapper, times } = mountCountdown({ endDate: endIn(5 * SECOND) })
    await wrapper.setProps({ endDate: endIn(HOUR) })
    expect(times().slice(1)).toEqual(['01', '00', '00'])
    await vi.advanceTimersByTimeAsync(SECOND + 50)
    expect(times().slice(1)).toEqual(['00', '59', '59'])

    await wrapper.setProps({ endDate: '' })
    await vi.advanceTimersByTimeAsync(HOUR)
    expect(times()).toEqual(['00', '00', '00', '00'])

    // The previous count has ended at zero, so the new end itself has to start the ticking again:
    // 3 s less one tick is 02.
    await wrapper.setProps({ endDate: endIn(3 * SECOND) })
    await vi.advanceTimersByTimeAsync(SECOND + 50)
    expect(times().at(-1)).toBe('02')
  })

  it('once destroyed requests no frames and ignores visibility changes', async () => {
    const { wrapper } = mountCountdown({ endDate: endIn(HOUR) })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // Hiding and showing again is what resumes a mounted countdown, so both events are sent to
    // prove that neither reaches the removed one.
    setVisibility('hidden')
    setVisibility('visible')
    expect(vi.getTimerCount()).toBe(0)
  })
})
