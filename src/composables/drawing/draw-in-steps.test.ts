/*
 * Checks when deferred work starts relative to the first painted frame, and that it can be called
 * off. Frames come from a hand-run queue and timeouts from fake timers, so a test decides exactly
 * how far the page has got. The bare task runner is tested by itself; the two flags are tested
 * through a small mounted component whose text shows their value. Since Vue renders in a later
 * microtask, a test awaits `nextTick` between a flag's change and reading the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { IDLE_FALLBACK_MS, afterNextPaint, useShownAfterFirstPaint, useShownWhenIdle } from './draw-in-steps'

// Frames are run by hand: each `frame()` runs the callbacks requested before it.
let frameCallbacks: FrameRequestCallback[] = []
function frame(): void {
  // The queue is swapped out before its callbacks run, so a callback requested during this frame
  // waits for the next `frame()`. Without that, the nested request of `afterNextPaint` would run
  // in the same frame.
  const due = frameCallbacks
  frameCallbacks = []
  for (const callback of due) callback(performance.now())
}

beforeEach(() => {
  // Just the timeouts are faked; promises stay real, so awaiting `nextTick` still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  frameCallbacks = []
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frameCallbacks.push(callback))
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('afterNextPaint', () => {
  it('runs the task only after the frame following the next one, in a task of its own', () => {
    const task = vi.fn()
    afterNextPaint(task)
    frame() // the next frame: painted, not yet shown
    vi.runAllTimers()
    expect(task).not.toHaveBeenCalled()
    frame() // the frame after it: the first has been shown
    expect(task).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(task).toHaveBeenCalledOnce()
  })

  it('runs nothing once cancelled', () => {
    const task = vi.fn()
    const cancel = afterNextPaint(task)
    frame()
    // Cancelled between the two frames: the second frame still queues its timeout, and the task is
    // held back when that timeout fires.
    cancel()
    frame()
    vi.runAllTimers()
    expect(task).not.toHaveBeenCalled()
  })
})

// A part that shows whether its flag is on: the one after the first paint, or with `idle` the one when idle.
const Part = defineComponent({
  props: { deferred: { type: Boolean, default: true }, idle: Boolean },
  setup(props) {
    const shown = props.idle ? useShownWhenIdle() : useShownAfterFirstPaint(props.deferred)
    return () => h('div', shown.value ? 'shown' : 'waiting')
  },
})

describe('useShownAfterFirstPaint', () => {

  it('turns true once the first frame has been shown, and at once when not deferred', async () => {
    const deferred = mount(Part)
    const direct = mount(Part, { props: { deferred: false } })
    expect(direct.text()).toBe('shown')
    expect(deferred.text()).toBe('waiting')
    frame()
    frame()
    vi.runAllTimers()
    await nextTick()
    expect(deferred.text()).toBe('shown')
  })
})

describe('useShownWhenIdle', () => {
  const mountIdlePart = () => mount(Part, { props: { idle: true } })
  const firstViewShown = () => {
    frame()
    frame()
    // Runs the timeout queued by the second frame but not the one that its task may queue in turn;
    // `runAllTimers` would also run the idle fallback and turn the flag on too early.
    vi.runOnlyPendingTimers()
  }

  it('turns true when the browser is idle after the first view, and not before the view', async () => {
    const idle: { callback: () => void; timeout?: number }[] = []
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: { timeout?: number }) => idle.push({ callback, timeout: options?.timeout }))
    const wrapper = mountIdlePart()
    expect(idle).toHaveLength(0)
    firstViewShown()
    expect(idle).toEqual([{ callback: expect.any(Function), timeout: 3000 }])
    await nextTick()
    expect(wrapper.text()).toBe('waiting')
    idle[0].callback()
    await nextTick()
    expect(wrapper.text()).toBe('shown')
  })

  it('waits a while after the first view where the browser cannot tell when it is idle', async () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    const wrapper = mountIdlePart()
    firstViewShown()
    // With a fallback of 1000 ms the flag is still off after 999 ms and on after one more, which
    // pins the exact delay.
    vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1)
    await nextTick()
    expect(wrapper.text()).toBe('waiting')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.text()).toBe('shown')
  })

  it('asks for nothing more once the part is gone', () => {
    const cancelled = vi.fn()
    // This stub never calls back, so the idle request is still open at the unmount, and its handle
    // 7 must reach `cancelIdleCallback`.
    vi.stubGlobal('requestIdleCallback', () => 7)
    vi.stubGlobal('cancelIdleCallback', cancelled)
    const wrapper = mountIdlePart()
    firstViewShown()
    wrapper.unmount()
    expect(cancelled).toHaveBeenCalledWith(7)
  })
})
