/*
 * Drives the phone zoom through DOM events and reads its state back from which elements exist. A
 * double tap or a pinch has to bring up the zoom container, and the first two tables sit right at
 * the limits of both gestures. The remaining tests cover leaving the zoom, closing, and moving
 * between pictures through emitted events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountShell } from '../../../../test/support/mount-in-app-shell'
import ProductDetailGalleryZoomMobile from './ProductDetailGalleryZoomMobile.vue'

const items = [
  { id: 'a', alt: 'Vorne', url: 'https://cdn.example/a.jpg', thumbnail: 'https://cdn.example/a-s.jpg' },
  { id: 'b', alt: 'Hinten', url: 'https://cdn.example/b.jpg', thumbnail: 'https://cdn.example/b-s.jpg' },
]
/**
 * Places both fingers evenly around x = 180 at the same height, so their distance equals `spread`:
 * 20 gives x = 170 and x = 190.
 */
const fingers = (spread: number) => [
  { clientX: 180 - spread / 2, clientY: 300, pageX: 180 - spread / 2, pageY: 300 },
  { clientX: 180 + spread / 2, clientY: 300, pageX: 180 + spread / 2, pageY: 300 },
]

function mountZoom() {
  const wrapper = mountShell(ProductDetailGalleryZoomMobile, { props: { items, modelValue: 0 } })
  const zoomed = () => wrapper.find('.product-detail-gallery-zoom-mobile__container').exists()
  // Looked up afresh on each call, because the picture is a carousel slide before zooming and may
  // be another element afterwards.
  const image = () => wrapper.get('.base-carousel__slide--active img, .product-detail-gallery-zoom-mobile__image')
  return { wrapper, zoomed, image }
}

afterEach(() => vi.useRealTimers())

describe('the phone zoom', () => {
  // One millisecond on either side of the 300 ms double tap limit.
  it.each([
    [299, true],
    [301, false],
  ])('two taps %d ms apart: zoomed %s', async (gap, expected) => {
    vi.useFakeTimers()
    const { zoomed, image } = mountZoom()
    await image().trigger('click', { clientX: 100, clientY: 100 })
    vi.advanceTimersByTime(gap)
    await image().trigger('click', { clientX: 100, clientY: 100 })
    await nextTick()
    expect(zoomed()).toBe(expected)
  })

  // The travel counts, not the distance: from 20 to 120 is exactly 100 and does not zoom, from 20
  // to 121 does.
  it.each([
    [100, false],
    [101, true],
  ])('spreading two fingers by %d px: zoomed %s', async (spread, expected) => {
    const { zoomed, image } = mountZoom()
    await image().trigger('touchstart', { touches: fingers(20), changedTouches: fingers(20) })
    await image().trigger('touchmove', { touches: fingers(20 + spread), changedTouches: fingers(20 + spread) })
    await nextTick()
    expect(zoomed()).toBe(expected)
  })

  it('a double tap in zoom mode leaves it, and closing reports to the gallery', async () => {
    vi.useFakeTimers()
    const { wrapper, zoomed, image } = mountZoom()
    // The fake clock stands still between the clicks, so their gap is 0 ms.
    await image().trigger('click', { clientX: 100, clientY: 100 })
    await image().trigger('click', { clientX: 100, clientY: 100 })
    await nextTick()
    expect(zoomed()).toBe(true)
    const layer = wrapper.get('.product-detail-gallery-zoom-mobile__layer')
    await layer.trigger('click')
    await layer.trigger('click')
    await nextTick()
    expect(zoomed()).toBe(false)
    await wrapper.get('.product-detail-gallery-zoom-mobile__close').trigger('click')
    expect(wrapper.emitted('click:close')).toHaveLength(1)
  })

  it('the dots choose an image directly and the chevrons step through', async () => {
    const { wrapper } = mountZoom()
    const dots = wrapper.findAll('.product-detail-gallery-zoom-mobile__dots .base-icon')
    expect(dots).toHaveLength(2)
    await dots[1].trigger('click')
    await wrapper.get('button[aria-label="Nächstes Bild"]').trigger('click')
    // Both entries are 1: the dot names index 1 itself, and the chevron steps on from
    // `modelValue`, which this test leaves at 0.
    expect(wrapper.emitted('update:modelValue')).toEqual([[1], [1]])
  })
})
