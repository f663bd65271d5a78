import { describe, expect, it } from 'vitest'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import CmsElementImage from './CmsElementImage'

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
