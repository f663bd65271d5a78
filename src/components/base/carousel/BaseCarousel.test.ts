import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import BaseCarousel from './BaseCarousel.vue'
import { nextIndex, swipeDirection } from './carousel-steps'

function mountCarousel(props: Record<string, unknown> = {}) {
  return mount(BaseCarousel, {
    props: { length: 3, showArrows: true, ...props },
    slots: {
      slide: ({ index }: { index: number }) => h('p', { class: 'slide-content' }, `Folie ${index}`),
      prev: ({ props: arrow }: { props: { onClick: () => void } }) => h('button', { class: 'prev', onClick: arrow.onClick }),
      next: ({ props: arrow }: { props: { onClick: () => void } }) => h('button', { class: 'next', onClick: arrow.onClick }),
    },
  })
}

const activeText = (wrapper: ReturnType<typeof mountCarousel>) => wrapper.get('.base-carousel__slide--active').text()

afterEach(() => vi.useRealTimers())

describe('carousel steps', () => {
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [0, 1, 0, 0],
  ])('from %i by %i among %i goes to %i', (index, by, length, expected) => {
    expect(nextIndex(index, by, length)).toBe(expected)
  })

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
    expect(wrapper.findAll('.slide-content')).toHaveLength(3)
    expect(wrapper.emitted('update:modelValue')).toEqual([[1], [2], [0]])
  })

  it('has a dot per slide that shows its slide, and no dots or arrows for a single slide', async () => {
    const wrapper = mountCarousel()
    const dots = wrapper.findAll('.base-carousel__dot')
    expect(dots.map((dot) => dot.attributes('aria-label'))).toEqual(['Bild 1 von 3', 'Bild 2 von 3', 'Bild 3 von 3'])
    await dots[2].trigger('click')
    expect(activeText(wrapper)).toBe('Folie 2')
    expect(wrapper.findAll('.base-carousel__dot')[2].attributes('aria-current')).toBe('true')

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
    vi.advanceTimersByTime(600)
    await wrapper.get('.next').trigger('click')
    vi.advanceTimersByTime(600)
    await wrapper.vm.$nextTick()
    expect(activeText(wrapper)).toBe('Folie 2')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('follows a horizontal swipe and leaves a vertical one to the page', async () => {
    const wrapper = mountCarousel()
    const swipe = async (from: [number, number], to: [number, number]) => {
      await wrapper.trigger('touchstart', { touches: [{ clientX: from[0], clientY: from[1] }] })
      await wrapper.trigger('touchend', { changedTouches: [{ clientX: to[0], clientY: to[1] }] })
    }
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
    const labels = () => wrapper.findAll('.base-carousel__arrow').map((arrow) => arrow.attributes('aria-label'))
    expect(wrapper.classes()).toContain('base-carousel--arrows-hover')
    expect(labels()).toEqual(['Nächstes Bild'])
    await wrapper.get('.base-carousel__arrow').trigger('click')
    expect(labels()).toEqual(['Vorheriges Bild'])
    await wrapper.trigger('touchstart', { touches: [{ clientX: 300, clientY: 0 }] })
    await wrapper.trigger('touchend', { changedTouches: [{ clientX: 100, clientY: 0 }] })
    expect(wrapper.get('.base-carousel__slide--active').text()).toBe('Folie 1')
  })
})
