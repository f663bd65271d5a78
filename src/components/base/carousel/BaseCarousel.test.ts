/*
 * Checks the carousel's step arithmetic first, then the mounted component: drawing slides on
 * demand, turning by arrow, dot, swipe, parent index or timer, and resting when it should. These
 * ways of turning share one current index, which the tests read through the text of the active
 * slide. Timer tests switch to a fake clock before mounting, so that the carousel's timer is
 * created on it, and then advance that clock by hand. The cycling group also replaces the system's
 * motion setting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import BaseCarousel from './BaseCarousel.vue'
import { nextIndex, swipeDirection } from './carousel-steps'

/**
 * The given props come last and so override the defaults, for example length: 1 for a single
 * slide.
 */
function mountCarousel(props: Record<string, unknown> = {}) {
  return mount(BaseCarousel, {
    props: { length: 3, showArrows: true, ...props },
    slots: {
      // Each slide writes its own index, so the text alone tells which slide is drawn or active.
      slide: ({ index }: { index: number }) => h('p', { class: 'slide-content' }, `Folie ${index}`),
      // The carousel passes the click handler to the slot; an arrow that does not bind it would do
      // nothing.
      prev: ({ props: arrow }: { props: { onClick: () => void } }) => h('button', { class: 'prev', onClick: arrow.onClick }),
      next: ({ props: arrow }: { props: { onClick: () => void } }) => h('button', { class: 'next', onClick: arrow.onClick }),
    },
  })
}

const activeText = (wrapper: ReturnType<typeof mountCarousel>) => wrapper.get('.base-carousel__slide--active').text()

// Runs even after a failed test, so a fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('carousel steps', () => {
  // Backwards from the first of three: (0 - 1) % 3 is -1, adding 3 gives 2, and 2 % 3 stays 2. A
  // length of 0 returns 0 early, as a remainder by 0 would be NaN.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [0, 1, 0, 0],
  ])('from %i by %i among %i goes to %i', (index, by, length, expected) => {
    expect(nextIndex(index, by, length)).toBe(expected)
  })

  // The last row is long enough at 60 px but moves 90 px vertically, so it counts as scrolling;
  // the third stays under the 50 px minimum.
  it.each([
    [-80, 10, 1],
    [80, -10, -1],
    [-30, 0, undefined],
    [-60, 90, undefined],
  ])('a movement of %i, %i asks for %s', (dx, dy, expected) => {
    expect(swipeDirection(dx, dy)).toBe(expected)
  })
})

describe('BaseCarousel', () => {
  it('draws the first slide only, and each further one once it is shown', async () => {
    const wrapper = mountCarousel()
    expect(wrapper.findAll('.slide-content').map((slide) => slide.text())).toEqual(['Folie 0'])
    await wrapper.get('.next').trigger('click')
    expect(activeText(wrapper)).toBe('Folie 1')
    await wrapper.get('.next').trigger('click')
    await wrapper.get('.next').trigger('click')
    expect(activeText(wrapper)).toBe('Folie 0')
    // Slides stay drawn once shown: after a full round all three contents exist, though just one
    // is active.
    expect(wrapper.findAll('.slide-content')).toHaveLength(3)
    // The parent hears of each turn, and the third goes round from 2 to 0.
    expect(wrapper.emitted('update:modelValue')).toEqual([[1], [2], [0]])
  })

  it('has a dot per slide that shows its slide, and no dots or arrows for a single slide', async () => {
    const wrapper = mountCarousel()
    const dots = wrapper.findAll('.base-carousel__dot')
    expect(dots.map((dot) => dot.attributes('aria-label'))).toEqual(['Bild 1 von 3', 'Bild 2 von 3', 'Bild 3 von 3'])
    await dots[2].trigger('click')
    expect(activeText(wrapper)).toBe('Folie 2')
    expect(wrapper.findAll('.base-carousel__dot')[2].attributes('aria-current')).toBe('true')

    // With one slide there is nowhere to turn to, so the arrows are missing even though showArrows
    // is set.
    const single = mountCarousel({ length: 1 })
    expect(single.find('.base-carousel__dot').exists()).toBe(false)
    expect(single.find('.prev').exists()).toBe(false)
  })

  it('turns by itself when cycling, and a manual turn starts the wait anew', async () => {
    vi.useFakeTimers()
    const wrapper = mountCarousel({ cycle: true, interval: 1000 })
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(activeText(wrapper)).toBe('Folie 1')
    // The click comes 600 ms into the second wait. Another 600 ms later, 1200 ms have passed since
    // the automatic turn but just 600 since the click, so slide 2 must still show; an unrestarted
    // timer would have moved on to slide 0.
    vi.advanceTimersByTime(600)
    await wrapper.get('.next').trigger('click')
    vi.advanceTimersByTime(600)
    await wrapper.vm.$nextTick()
    expect(activeText(wrapper)).toBe('Folie 2')
    wrapper.unmount()
    // Unmounting has to clear the timer, or it would go on firing for a carousel that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('follows a horizontal swipe and leaves a vertical one to the page', async () => {
    const wrapper = mountCarousel()
    const swipe = async (from: [number, number], to: [number, number]) => {
      await wrapper.trigger('touchstart', { touches: [{ clientX: from[0], clientY: from[1] }] })
      // A lifted finger is no longer listed in touches, so the end point is passed in
      // changedTouches.
      await wrapper.trigger('touchend', { changedTouches: [{ clientX: to[0], clientY: to[1] }] })
    }
    // This swipe moves by -100, 10 and asks for the next slide. The second moves by -10, 200 and
    // is left to the page, and the third by 150, 0 and goes back.
    await swipe([300, 100], [200, 110])
    expect(activeText(wrapper)).toBe('Folie 1')
    await swipe([300, 100], [290, 300])
    expect(activeText(wrapper)).toBe('Folie 1')
    await swipe([100, 100], [250, 100])
    expect(activeText(wrapper)).toBe('Folie 0')
  })

  it('follows a new index from the parent', async () => {
    const wrapper = mountCarousel()
    await wrapper.setProps({ modelValue: 2 })
    expect(activeText(wrapper)).toBe('Folie 2')
  })
})

describe('BaseCarousel without going round', () => {
  it('leaves out the arrow at each end and stops there', async () => {
    const wrapper = mount(BaseCarousel, {
      props: { length: 2, showArrows: 'hover', continuous: false },
      slots: { slide: ({ index }: { index: number }) => h('p', `Folie ${index}`) },
    })
    // No arrow slots are given here, so the carousel draws its own arrows, told apart by their
    // labels.
    const labels = () => wrapper.findAll('.base-carousel__arrow').map((arrow) => arrow.attributes('aria-label'))
    expect(wrapper.classes()).toContain('base-carousel--arrows-hover')
    expect(labels()).toEqual(['Nächstes Bild'])
    await wrapper.get('.base-carousel__arrow').trigger('click')
    expect(labels()).toEqual(['Vorheriges Bild'])
    // A swipe of -200 px asks for the next slide, but on the last one without going round it has
    // to stay put.
    await wrapper.trigger('touchstart', { touches: [{ clientX: 300, clientY: 0 }] })
    await wrapper.trigger('touchend', { changedTouches: [{ clientX: 100, clientY: 0 }] })
    expect(wrapper.get('.base-carousel__slide--active').text()).toBe('Folie 1')
  })
})

describe('BaseCarousel cycling', () => {
  // the system's motion setting, switched by the test
  let reduce = false
  // Collects the change listeners registered through the stubbed matchMedia, so a test can play
  // the part of the system.
  const listeners = new Set<() => void>()
  function setReducedMotion(value: boolean) {
    // The value has to change before the listeners run, because they may read matches again at
    // that moment.
    reduce = value
    for (const listener of listeners) listener()
  }
  beforeEach(() => {
    reduce = false
    listeners.clear()
    vi.useFakeTimers()
    // Each call returns a new object, but all of them share the same flag and listener set.
    // matches is a getter, so an object obtained at mount still reports a later switch.
    vi.stubGlobal('matchMedia', (query: string) => ({
      get matches() {
        return query.includes('reduce') && reduce
      },
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    }))
  })
  afterEach(() => vi.unstubAllGlobals())

  const cycling = () => mountCarousel({ cycle: true, interval: 1000 })
  async function wait(wrapper: ReturnType<typeof mountCarousel>, ms: number) {
    // Advancing the clock changes the index at once, but the DOM follows on the next tick, so
    // reading the slide earlier would show the old one.
    vi.advanceTimersByTime(ms)
    await wrapper.vm.$nextTick()
  }
  const pauseButton = (wrapper: ReturnType<typeof mountCarousel>) => wrapper.find('.base-carousel__pause')

  // The pointer type is part of the event because it decides the outcome: a mouse entering pauses
  // the turning, while the touch pointer in the next test does not.
  it.each([
    ['the mouse rests over it', 'pointerenter', 'pointerleave', { pointerType: 'mouse' }],
    ['the focus is inside it', 'focusin', 'focusout', {}],
  ])('rests while %s and turns on once it leaves', async (_, enter, leave, init) => {
    const wrapper = cycling()
    await wrapper.trigger(enter, init)
    await wait(wrapper, 3000)
    expect(activeText(wrapper)).toBe('Folie 0')
    await wrapper.trigger(leave, init)
    await wait(wrapper, 1000)
    expect(activeText(wrapper)).toBe('Folie 1')
  })

  it('keeps turning under a finger, which does not rest over it', async () => {
    const wrapper = cycling()
    await wrapper.trigger('pointerenter', { pointerType: 'touch' })
    await wait(wrapper, 1000)
    expect(activeText(wrapper)).toBe('Folie 1')
  })

  it('stops and starts again by its pause button, whose name says what it does', async () => {
    const wrapper = cycling()
    // The label names what the next click will do, not the current state, so it changes with each
    // click.
    expect(pauseButton(wrapper).attributes('aria-label')).toBe('Automatischen Wechsel anhalten')
    await pauseButton(wrapper).trigger('click')
    expect(pauseButton(wrapper).attributes('aria-label')).toBe('Automatischen Wechsel fortsetzen')
    await wait(wrapper, 3000)
    expect(activeText(wrapper)).toBe('Folie 0')
    await pauseButton(wrapper).trigger('click')
    await wait(wrapper, 1000)
    expect(activeText(wrapper)).toBe('Folie 1')
  })

  it('never turns by itself under reduced motion, also when the setting is switched on while it turns', async () => {
    setReducedMotion(true)
    const still = cycling()
    await wait(still, 3000)
    expect(activeText(still)).toBe('Folie 0')
    // With no automatic turning there is nothing to pause, so the button is left out.
    expect(pauseButton(still).exists()).toBe(false)
    // Takes the first carousel away, so the timer count at the end concerns the second one alone.
    still.unmount()

    setReducedMotion(false)
    const wrapper = cycling()
    await wait(wrapper, 1000)
    expect(activeText(wrapper)).toBe('Folie 1')
    setReducedMotion(true)
    await wrapper.vm.$nextTick()
    await wait(wrapper, 3000)
    expect(activeText(wrapper)).toBe('Folie 1')
    // The switch has to remove the running timer, not merely ignore its ticks.
    expect(vi.getTimerCount()).toBe(0)
  })

  it("holds the slides' clips still by its pause button, also the clip of a slide shown later", async () => {
    const calls: string[] = []
    // Playback is replaced by a log in which the class name tells the clips apart; play returns a
    // resolved promise, as callers of the real method get a promise too.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      calls.push(`pause ${this.className}`)
    })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      calls.push(`play ${this.className}`)
      return Promise.resolve()
    })
    const wrapper = mount(BaseCarousel, {
      props: { length: 2, showArrows: true, cycle: true, interval: 1000 },
      slots: { slide: ({ index }: { index: number }) => h('video', { class: `clip-${index}`, autoplay: true }) },
    })
    await pauseButton(wrapper).trigger('click')
    expect(calls).toEqual(['pause clip-0'])
    await wrapper.get('.base-carousel__arrow:last-child').trigger('click')
    await flushPromises()
    // The first pause reached clip 0 alone, as slide 1 was not drawn yet. Turning draws it, and
    // all drawn clips are paused again; without that the new clip, which has autoplay, would run
    // in a paused carousel.
    expect(calls).toEqual(['pause clip-0', 'pause clip-0', 'pause clip-1'])
    // Empties the log in place, since the mocks hold on to this same array.
    calls.length = 0
    await pauseButton(wrapper).trigger('click')
    expect(calls).toEqual(['play clip-0', 'play clip-1'])
    vi.restoreAllMocks()
  })

  it('names each slide by its place and takes the hidden ones out of reach', async () => {
    const wrapper = cycling()
    const slides = wrapper.findAll('.base-carousel__slide')
    expect(slides.map((slide) => slide.attributes('aria-label'))).toEqual(['1 von 3', '2 von 3', '3 von 3'])
    // Hidden slides are inert, which keeps the keyboard and screen readers from reaching content
    // that can't be seen.
    expect(slides.map((slide) => slide.attributes('inert') !== undefined)).toEqual([false, true, true])
    // While the carousel turns by itself, changes are not announced, as they would keep
    // interrupting a screen reader. Once paused, a turn comes from the user and is announced
    // politely.
    expect(wrapper.get('.base-carousel__track').attributes('aria-live')).toBe('off')
    await pauseButton(wrapper).trigger('click')
    expect(wrapper.get('.base-carousel__track').attributes('aria-live')).toBe('polite')
  })
})
