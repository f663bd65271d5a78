/*
 * Drives the slider through a small host that owns the selected value, while the strip's scroll
 * measurements are faked because the test DOM does no layout. Arrows, page steps, focus and
 * centring therefore follow from numbers each test sets before it mounts the slider. Changing
 * `state` afterwards moves the strip, but the arrows follow only once a scroll event is triggered
 * on it. Requested scrolls are read from the `scrollTo` mock, and selections from the events and
 * the active cards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { fakeScrollGeometry, type FakeGeometry } from '../../../../test/support/fake-scroll-geometry'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import BaseSlider from './BaseSlider.vue'
import BaseSliderItem from './BaseSliderItem'

let geometry: ReturnType<typeof fakeScrollGeometry> | undefined
// Takes the faked measurements away again so that one test's numbers do not reach the next. The
// variable is empty until a first test has called `withGeometry`.
afterEach(() => geometry?.restore())

/**
 * Fakes the element with the strip's class only and keeps the result for the clean-up above. Call
 * it before mounting, since the slider already measures while it mounts.
 */
function withGeometry(values: Partial<FakeGeometry>) {
  geometry = fakeScrollGeometry('.base-slider__items', values)
  return geometry
}

/** A slider over items with the given values (undefined: the item's default). */
function mountSlider(sliderProps: Record<string, unknown> = {}, values: (number | string | undefined)[] = [1, 2, 3], options: Record<string, unknown> = {}) {
  // The host plays the part of a parent with `v-model`: an emitted value is stored and comes back
  // as a prop, so a click goes the full round before the cards are read.
  const Host = defineComponent({
    setup() {
      const selected = ref(sliderProps.modelValue as number | string | undefined)
      // Listens on the element around the slider and so notices any click that bubbles out of it.
      const onParentClick = vi.fn()
      return { selected, onParentClick }
    },
    render() {
      return h('div', { onClick: this.onParentClick }, [
        h(
          BaseSlider,
          { ...sliderProps, modelValue: this.selected, 'onUpdate:modelValue': (v: number | string) => (this.selected = v) },
          () =>
            values.map((value, index) =>
              h(BaseSliderItem, value === undefined ? { key: index } : { key: index, value }, {
                // The card's click is the only way these tests select an item from inside.
                // `data-index` lets `fakeBoxes` tell the cards apart.
                default: ({ active, toggle }: { active: boolean; toggle: () => void }) =>
                  h('div', { class: ['card', { 'card--active': active }], 'data-index': index, onClick: toggle }),
              }),
            ),
        ),
      ])
    },
  })
  return mountWithKit(Host, options)
}

/**
 * Both arrows stay in the DOM and are hidden by an inline `display: none`, so the style is read
 * and not their existence.
 */
const arrows = (wrapper: ReturnType<typeof mountSlider>) => ({
  prev: (wrapper.find('.base-slider__btn--prev').element as HTMLElement).style.display !== 'none',
  next: (wrapper.find('.base-slider__btn--next').element as HTMLElement).style.display !== 'none',
})

describe('BaseSlider arrows', () => {
  it.each([
    ['content narrower than the strip', { clientWidth: 400, scrollWidth: 400 }, { prev: false, next: false }],
    ['more content to the right', { clientWidth: 400, scrollWidth: 1000 }, { prev: false, next: true }],
  ])('after mounting with %s', async (_, values, expected) => {
    withGeometry(values)
    const wrapper = mountSlider()
    // The flags are measured once the strip is mounted, so the arrows show the result one render
    // later.
    await nextTick()
    expect(arrows(wrapper)).toEqual(expected)
  })

  it('follow the scroll position of the strip itself', async () => {
    const { state } = withGeometry({ clientWidth: 400, scrollWidth: 1000 })
    const wrapper = mountSlider()
    const strip = wrapper.find('.base-slider__items')

    // 600 + 400 reaches the extent of 1000, so nothing is left ahead, while an offset above 0
    // leaves something behind.
    state.scrollLeft = 600
    await strip.trigger('scroll')
    expect(arrows(wrapper)).toEqual({ prev: true, next: false })

    // a scroll event bubbling from inside an item is not the strip's own
    state.scrollLeft = 0
    // The offset is already 0 here, so measuring again would swap the arrows. That they stay as
    // they were proves the event was ignored.
    await wrapper.find('.card').trigger('scroll')
    expect(arrows(wrapper)).toEqual({ prev: true, next: false })

    await strip.trigger('scroll')
    expect(arrows(wrapper)).toEqual({ prev: false, next: true })
  })

  it('page one strip width per press, smoothly, without the click reaching the page', async () => {
    // Forward asks for 100 + 400 = 500. The offset is then set to 500 by hand, and back asks for
    // 500 - 400 = 100.
    const { state, scrollTo } = withGeometry({ clientWidth: 400, scrollWidth: 1000, scrollLeft: 100 })
    const wrapper = mountSlider()
    await wrapper.find('.base-slider__btn--next').trigger('click')
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 500, top: 0, behavior: 'smooth' })
    state.scrollLeft = 500
    await wrapper.find('.base-slider__btn--prev').trigger('click')
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 100, top: 0, behavior: 'smooth' })
    expect((wrapper.vm as unknown as { onParentClick: ReturnType<typeof vi.fn> }).onParentClick).not.toHaveBeenCalled()
  })

  it('page a vertical strip down no further than its extent', async () => {
    // A full page down would be 300 + 300 = 600, so the request is capped at the extent of 500.
    const { scrollTo } = withGeometry({ clientHeight: 300, scrollHeight: 500, scrollTop: 300 })
    const wrapper = mountSlider({ vertical: true })
    expect(wrapper.find('.base-slider').classes()).toContain('base-slider--vertical')
    await wrapper.find('.base-slider__btn--next').trigger('click')
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 500, left: 0, behavior: 'smooth' })
  })
})

describe('BaseSlider by keyboard', () => {
  it('has arrows that are buttons with German names, and hands the focus on when the pressed one goes', async () => {
    const { state } = withGeometry({ clientWidth: 400, scrollWidth: 1000 })
    // Only an element attached to the document can take the focus, hence the mount into the body.
    const wrapper = mountSlider({}, [1, 2, 3], { attachTo: document.body })
    await nextTick()
    const prev = wrapper.get('.base-slider__btn--prev')
    const next = wrapper.get('.base-slider__btn--next')
    expect([prev.element.tagName, prev.attributes('aria-label'), next.attributes('aria-label')]).toEqual(['BUTTON', 'Zurückblättern', 'Weiterblättern'])

    ;(next.element as HTMLElement).focus()
    // The strip reaches its end while the next arrow holds the focus. That arrow disappears, and
    // without the hand-over a keyboard user would lose their place.
    state.scrollLeft = 600
    await wrapper.get('.base-slider__items').trigger('scroll')
    await nextTick()
    expect(arrows(wrapper)).toEqual({ prev: true, next: false })
    expect(document.activeElement).toBe(prev.element)
  })

  // A strip that scrolls needs a stop for the Tab key, or the keyboard could not scroll it. Links
  // inside already provide such stops, and with an extent of 400 in a strip of 400 there is
  // nothing to scroll.
  it.each([
    ['takes the focus itself while it scrolls and holds nothing to focus', 1000, undefined, '0'],
    ['takes no focus when it holds links', 1000, 'a', undefined],
    ['takes no focus when it does not scroll', 400, undefined, undefined],
  ])('the strip %s', async (_case, scrollWidth, tag, tabindex) => {
    withGeometry({ clientWidth: 400, scrollWidth })
    const wrapper = mountWithKit(BaseSlider, { slots: { default: () => [h(tag ?? 'div', tag ? { href: '/neu/' } : {}, 'Karte')] } })
    await nextTick()
    expect(wrapper.get('.base-slider__items').attributes('tabindex')).toBe(tabindex)
  })
})

describe('BaseSlider selection', () => {
  it('emits a new value once; selecting the selected item again emits nothing', async () => {
    withGeometry({})
    // Nothing is selected at first, so the first click changes undefined to 2 and the second finds
    // 2 already in place. `[[2]]` is one event with the payload 2.
    const wrapper = mountSlider()
    const slider = wrapper.findComponent(BaseSlider)
    await wrapper.findAll('.card')[1].trigger('click')
    await wrapper.findAll('.card')[1].trigger('click')
    expect(slider.emitted('update:modelValue')).toEqual([[2]])
    expect(wrapper.findAll('.card').map((card) => card.classes('card--active'))).toEqual([false, true, false])
  })

  it('takes a new value from the parent without an event', async () => {
    withGeometry({})
    const wrapper = mountSlider({ modelValue: 1 })
    ;(wrapper.vm as unknown as { selected: number }).selected = 3
    await nextTick()
    expect(wrapper.findAll('.card').map((card) => card.classes('card--active'))).toEqual([false, false, true])
    // An event here would only echo the parent's own value back to it. `emitted` gives undefined
    // for an event that never fired.
    expect(wrapper.findComponent(BaseSlider).emitted('update:modelValue')).toBeUndefined()
  })

  // Items compare strictly with the slider's value. 0 matches the default of both items and
  // activates them together, while undefined is not 0 and matches neither.
  it.each([
    [0, [true, true]],
    [undefined, [false, false]],
  ])('items without a value are all value 0: slider value %s', (modelValue, active) => {
    withGeometry({})
    const wrapper = mountSlider({ modelValue }, [undefined, undefined])
    expect(wrapper.findAll('.card').map((card) => card.classes('card--active'))).toEqual(active)
  })
})

describe('BaseSlider centring', () => {
  // Gives each card its own left edge by `data-index` and every other element that of the strip.
  // The prototype is patched because the elements do not exist before mounting. The returned spy
  // must be restored by the caller, as the shared clean-up covers only the scroll geometry.
  function fakeBoxes(stripLeft: number, cardLefts: number[]) {
    return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const index = this.getAttribute('data-index')
      const left = index === null ? stripLeft : cardLefts[Number(index)]
      return { left, top: 0, right: left + 100, bottom: 100, width: 100, height: 100, x: left, y: 0 } as DOMRect
    })
  }

  it('puts the selected item’s start at the middle: at once after mounting, smoothly on a change', async () => {
    const { scrollTo } = withGeometry({ clientWidth: 400, scrollWidth: 1200, scrollLeft: 50 })
    // Value 2 belongs to the second card, which starts at 210. The later click picks the third at
    // 410: 50 + (410 - 10) - 400 / 2 = 250. The first target equals the starting offset, so both
    // sums begin at 50.
    const boxes = fakeBoxes(10, [10, 210, 410])
    const wrapper = mountSlider({ centerActive: true, modelValue: 2 })
    // 50 + (210 - 10) - 400 / 2
    expect(scrollTo).toHaveBeenCalledWith({ left: 50, top: 0, behavior: 'auto' })
    // the items registered while the slider was created: centred again once they have rendered
    await nextTick()
    await nextTick()
    expect(scrollTo).toHaveBeenCalledTimes(2)
    await wrapper.findAll('.card')[2].trigger('click')
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 250, top: 0, behavior: 'smooth' })
    boxes.mockRestore()
  })

  it('scrolls nowhere for a value no item has, or without centerActive', async () => {
    const { scrollTo } = withGeometry({ clientWidth: 400, scrollWidth: 1200 })
    // Both sliders share one `scrollTo` mock, so a single check covers them. The first has no card
    // to measure for 99; the second does change its selection from 1 to 3 but was not asked to
    // centre.
    mountSlider({ centerActive: true, modelValue: 99 })
    const wrapper = mountSlider({ modelValue: 1 })
    await wrapper.findAll('.card')[2].trigger('click')
    await nextTick()
    expect(scrollTo).not.toHaveBeenCalled()
  })
})
