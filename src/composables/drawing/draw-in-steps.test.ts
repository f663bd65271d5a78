import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { afterNextPaint, useShownAfterFirstPaint } from './draw-in-steps'

// Frames are run by hand: each `frame()` runs the callbacks requested before it.
let frameCallbacks: FrameRequestCallback[] = []
function frame(): void {
  const due = frameCallbacks
  frameCallbacks = []
  for (const callback of due) callback(performance.now())
}

beforeEach(() => {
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
    cancel()
    frame()
    vi.runAllTimers()
    expect(task).not.toHaveBeenCalled()
  })
})

describe('useShownAfterFirstPaint', () => {
  const Part = defineComponent({
    props: { deferred: { type: Boolean, default: true } },
    setup(props) {
      const shown = useShownAfterFirstPaint(props.deferred)
      return () => h('div', shown.value ? 'shown' : 'waiting')
    },
  })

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
