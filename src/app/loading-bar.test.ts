/*
 * Drives the loading bar with fake timers, so its delay, its steps and its hiding are checked to
 * the millisecond without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLoadingBar } from './loading-bar'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('loading bar', () => {
  it('stays hidden for navigations that end within 200 ms', () => {
    const bar = createLoadingBar()
    bar.start()
    // One millisecond short of the default throttle; `finish` then clears the pending timer, so
    // the next 1000 ms cannot show the bar.
    vi.advanceTimersByTime(199)
    bar.finish()
    vi.advanceTimersByTime(1000)
    expect(bar.state.visible).toBe(false)
  })

  it('shows after 200 ms, advances over 5000 ms without starting over, and finishes at 100', () => {
    const bar = createLoadingBar()
    bar.start()
    vi.advanceTimersByTime(200)
    expect(bar.state.visible).toBe(true)
    // A step every 100 ms adds 100 / 5000 * 100 = 2 percent, so 25 steps give 50; the 10000 ms
    // after that would overshoot but are capped at 100.
    vi.advanceTimersByTime(2500)
    expect(bar.state.percent).toBeCloseTo(50)
    vi.advanceTimersByTime(10000)
    expect(bar.state.percent).toBe(100)
    bar.fail()
    expect(bar.state.failed).toBe(true)
    bar.finish()
    vi.advanceTimersByTime(500)
    expect(bar.state).toEqual({ visible: false, percent: 0, failed: false })
  })
})
