/*
 * Mounts picture elements on hand-made content records and reads back the attributes they draw.
 * One table follows a config switch to the browser's loading hints; the other follows link
 * address, text and alternative text to the accessible name of a round picture link.
 */
import { describe, expect, it } from 'vitest'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import CmsElementImage from './CmsElementImage'
import CmsElementZvImageCircle from './CmsElementZvImageCircle.vue'

/**
 * Both measures have to be above 0: with one missing, the image element draws neither, and the
 * width check fails.
 */
const media = { url: '/media/banner.svg', alt: 'Banner', metaData: { width: 1920, height: 800 }, thumbnails: [] }

describe('CMS picture loading', () => {
  it.each([
    ['marked as not lazy: loaded at once and ahead of the others', { disableLazy: { value: true } }, 'eager', 'high'],
    ['by default: loaded when it comes near the view', {}, 'lazy', undefined],
  ])('%s', (_case, config, loading, priority) => {
    const img = mountWithKit(CmsElementImage, { props: { content: { config, data: { media } } } }).find('img')
    expect(img.attributes('loading')).toBe(loading)
    expect(img.attributes('fetchpriority')).toBe(priority)
    expect(img.attributes('width')).toBe('1920')
  })
})

describe('CMS picture links', () => {
  const circle = { url: '/media/baby.svg', alt: 'Baby im Strampler', thumbnails: [] }
  it.each([
    ['by the words of the text below it', { url: '/baby/', media: circle, content: '<p><strong>Baby</strong>\n und Kleinkind</p>' }, 'Baby und Kleinkind'],
    ["by the picture's alternative text without a text", { url: '/baby/', media: circle }, 'Baby im Strampler'],
    ['not at all where the address is refused and no link is drawn', { url: 'javascript:alert(1)', media: circle, content: '<p>Baby</p>' }, undefined],
  ])('a round picture link is named %s', (_case, data, name) => {
    const wrapper = mountWithKit(CmsElementZvImageCircle, { props: { content: { config: {}, data } } })
    expect(wrapper.get('.cms-element-zv-image-circle__circle').attributes('aria-label')).toBe(name)
    // The alternative text stays out of the picture in all three cases, even the one where it
    // names the link, so the same words are not announced twice.
    expect(wrapper.get('img').attributes('alt')).toBe('')
  })
})
