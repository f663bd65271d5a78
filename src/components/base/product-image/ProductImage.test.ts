/*
 * Mounts the product picture with different mixtures of product record and direct props, then
 * reads the `img` or the box around it. The cases walk down the order in which an address is
 * chosen: a given `src`, the narrowest thumbnail, the cover media itself and last the placeholder.
 * The final case checks the box instead: its modifier classes, its slot and the listeners passed
 * to it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import ProductImage from './ProductImage.vue'

/**
 * The narrowest thumbnail stands between two wider ones, so taking simply the first or the last
 * would fail the check for 280.
 */
const product = {
  name: 'Body',
  translated: { name: 'Baby-Body Ringel' },
  cover: {
    media: {
      url: 'https://cdn.test/body.jpg',
      thumbnails: [
        { width: 800, url: 'https://cdn.test/body-800.jpg' },
        { width: 280, url: 'https://cdn.test/body-280.jpg' },
        { width: 400, url: 'https://cdn.test/body-400.jpg' },
      ],
    },
  },
}

const image = (props: Record<string, unknown>) => mountWithKit(ProductImage, { props }).find('img')

describe('ProductImage', () => {
  it('shows the product’s narrowest thumbnail with the product name, lazily', () => {
    const img = image({ product })
    expect(img.attributes('src')).toBe('https://cdn.test/body-280.jpg')
    expect(img.attributes('alt')).toBe('Baby-Body Ringel')
    expect(img.attributes('loading')).toBe('lazy')
  })

  it.each([
    ['the cover media itself without thumbnails', { cover: { media: { url: 'https://cdn.test/plain.jpg' } } }, 'https://cdn.test/plain.jpg'],
    ['the placeholder when the cover has no media', { name: 'X', cover: {} }, undefined],
    ['the placeholder when the media has no address', { name: 'X', cover: { media: { thumbnails: [] } } }, undefined],
  ])('falls back to %s', (_, record, expected) => {
    const src = image({ product: record }).attributes('src')
    // An undefined expectation stands for the placeholder. It is matched by pattern because the
    // build may deliver it as a file or inline it as a data URI.
    if (expected) expect(src).toBe(expected)
    else expect(src).toMatch(/product-placeholder.*\.svg|^data:image\/svg/)
  })

  it('prefers the given address and text over the product', () => {
    const img = image({ product, src: '/own.jpg', alt: 'Eigenes Bild', loading: 'eager' })
    expect(img.attributes()).toMatchObject({ src: '/own.jpg', alt: 'Eigenes Bild', loading: 'eager' })
  })

  it('without address and product shows the placeholder and no alternative text', () => {
    const img = image({})
    expect(img.attributes('src')).toMatch(/product-placeholder.*\.svg|^data:image\/svg/)
    // The attribute has to be absent: an empty `alt` would read as an empty string and fail here.
    expect(img.attributes('alt')).toBeUndefined()
  })

  it('lays its slot over the picture and puts the caller’s listeners on its box', async () => {
    const onClick = vi.fn()
    const wrapper = mountWithKit(ProductImage, {
      props: { gradient: true, effect: true },
      attrs: { onClick },
      slots: { default: '<span class="badge">Neu</span>' },
    })
    expect(wrapper.classes()).toEqual(['product-image', 'product-image--gradient', 'product-image--effect'])
    expect(wrapper.find('.product-image__content > .badge').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
