/*
 * Checks which pictures are preloaded for a page, and how the hints enter and leave the document
 * head. The first tests compare plain lists of preloads worked out from a CMS layout or a product.
 * The later ones call preloadLeadingPicture and look at the real link elements. The module
 * remembers its open hints between calls, so the order of calls within a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { leadingPicturePreloads, leadingSlidePreloads, preloadLeadingPicture } from './leading-picture'

const media = (url: string) => ({ url, thumbnails: [] })
/**
 * Puts the slider at the first slot of the first block of the first section, the one place where
 * the leading picture is looked for.
 */
const slider = (items: Record<string, unknown>[]) => ({ sections: [{ blocks: [{ slots: [{ type: 'zv-image-slider', data: { sliderItems: items } }] }] }] })

afterEach(() => {
  // Links removed here are still remembered by the module; the next preload call takes them back
  // once more, which does nothing to a detached element.
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
  vi.unstubAllGlobals()
})

describe('the leading picture of a page', () => {
  it.each([
    [
      'the phone and the main picture of the first slide',
      slider([{ mainMedia: media('https://cdn.example/gross.jpg'), mobileMedia: media('https://cdn.example/klein.jpg') }, { mainMedia: media('https://cdn.example/zwei.jpg') }]),
      [
        { href: 'https://cdn.example/klein.jpg', media: 'not all and (min-width: 960px)' },
        { href: 'https://cdn.example/gross.jpg', media: '(min-width: 960px)' },
      ],
    ],
    ['the main picture for every width without a phone picture', slider([{ mainMedia: media('https://cdn.example/gross.jpg') }]), [{ href: 'https://cdn.example/gross.jpg' }]],
    ['none for a slide that plays a clip', slider([{ mainMedia: media('https://cdn.example/poster.jpg'), mainVideoMedia: { url: 'https://cdn.example/clip.mp4' } }]), []],
    ['none for a picture address outside the link policy', slider([{ mainMedia: media('javascript:alert(1)') }]), []],
    ['none when the page opens with another element', { sections: [{ blocks: [{ slots: [{ type: 'zv-text', data: {} }] }] }] }, []],
    ['none without a layout', null, []],
  ])('%s', (_case, cmsPage, expected) => {
    expect(leadingSlidePreloads(cmsPage)).toEqual(expected)
  })

  it('of a product page is the first picture of its gallery, with its width candidates', () => {
    const product = {
      media: [
        { position: 1, media: { url: 'https://cdn.example/rueckseite.jpg' } },
        { position: 0, media: { url: 'https://cdn.example/vorne.jpg', thumbnails: [{ url: 'https://cdn.example/vorne-400.jpg', width: 400 }] } },
      ],
    }
    // The picture at position 0 comes second in the input yet is the one expected, so the
    // gallery's order decides and not the order of the array. Its 400 pixel thumbnail becomes the
    // candidate "400w".
    expect(leadingPicturePreloads({ resourceType: 'frontend.detail.page', product })).toEqual([
      { href: 'https://cdn.example/vorne.jpg', srcset: 'https://cdn.example/vorne-400.jpg 400w', sizes: '(min-width: 960px) 40vw, 100vw' },
    ])
    expect(leadingPicturePreloads({ resourceType: 'frontend.detail.page', product: { media: [{ media: { url: 'javascript:alert(1)' } }] } })).toEqual([])
    expect(leadingPicturePreloads({ resourceType: 'frontend.detail.page', product: null })).toEqual([])
  })

  it('asks the browser for it with high priority', () => {
    // A slide without a phone picture gives a hint without a media query, so the hint is added
    // whatever the window's width.
    preloadLeadingPicture({ resourceType: 'frontend.landing.page', cmsPage: slider([{ mainMedia: media('https://cdn.example/gross.jpg') }]) })
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"]')
    expect(link?.getAttribute('as')).toBe('image')
    expect(link?.href).toBe('https://cdn.example/gross.jpg')
    expect(link?.getAttribute('fetchpriority')).toBe('high')
    // The load listener removes the link synchronously, so the next line can check the head
    // without waiting.
    link?.dispatchEvent(new Event('load'))
    expect(document.head.querySelector('link[rel="preload"]')).toBeNull()
  })

  it('asks only for the picture the window draws, and the next page takes back what is still waiting', () => {
    // a window 1280 pixels wide
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(min-width: 960px)', media: query }))
    // The stub matches only the exact main-picture query. The phone picture's "not all and
    // (min-width: 960px)" therefore counts as not matching, and its hint is skipped.
    const twoPictures = slider([{ mainMedia: media('https://cdn.example/gross.jpg'), mobileMedia: media('https://cdn.example/klein.jpg') }])
    const hints = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => link.href)
    // Each call first takes back the hints of the call before, so three visits leave one link and
    // not three. No load event is fired here, so that link is still waiting afterwards.
    for (let visit = 0; visit < 3; visit++) preloadLeadingPicture({ resourceType: 'frontend.landing.page', cmsPage: twoPictures })
    expect(hints()).toEqual(['https://cdn.example/gross.jpg'])
    // A page without a layout names no picture, but the old hints are taken back before the new
    // list is worked out.
    preloadLeadingPicture({ resourceType: 'frontend.landing.page', cmsPage: null })
    expect(hints()).toEqual([])
  })
})
