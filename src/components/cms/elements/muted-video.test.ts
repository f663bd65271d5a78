/*
 * Mounts a video carrying the directive and checks that it is muted and yields to the
 * reduced-motion setting. The stub has to be in place before mounting, because the directive reads
 * the media query in its mounted hook. Control then runs from the stubbed query through the
 * listener the directive registered to the element's autoplay flag and its pause call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vMutedVideo } from './muted-video'

/**
 * Hands out one shared query object, so switchOn changes the very `matches` value that the
 * registered listener reads again when it is called.
 */
function stubReducedMotion(reduce: boolean) {
  const listeners = new Set<() => void>()
  const query = {
    matches: reduce,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  }
  vi.stubGlobal('matchMedia', () => query)
  return {
    listeners,
    switchOn() {
      query.matches = true
      for (const listener of listeners) listener()
    },
  }
}

const mountClip = () => mount({ render: () => withDirectives(h('video', { autoplay: true, loop: true }), [[vMutedVideo]]) })

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('a clip that plays by itself', () => {
  it('is muted and keeps playing by itself while nothing asks for less motion', () => {
    stubReducedMotion(false)
    const video = mountClip().get('video').element as HTMLVideoElement
    expect(video.muted).toBe(true)
    expect(video.hasAttribute('muted')).toBe(true)
    expect(video.autoplay).toBe(true)
  })

  it('does not start under reduced motion, stops when the setting is switched on, and lets go of the setting when it goes', () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const still = stubReducedMotion(true)
    const video = mountClip().get('video').element as HTMLVideoElement
    expect(video.autoplay).toBe(false)
    expect(pause).toHaveBeenCalledTimes(1)

    const later = stubReducedMotion(false)
    const wrapper = mountClip()
    const playing = wrapper.get('video').element as HTMLVideoElement
    later.switchOn()
    expect(playing.autoplay).toBe(false)
    // The spy sits on the prototype and counts across both clips: one call from the first clip's
    // mount, one from switchOn.
    expect(pause).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    expect(later.listeners.size).toBe(0)
    // The first clip is still mounted, so its listener remains; a clip held still from the start
    // listens as well.
    expect(still.listeners.size).toBe(1)
  })
})
