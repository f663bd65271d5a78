import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import CmsElementImageSlider from './CmsElementImageSlider.vue'
import CmsElementImageTextBox from './CmsElementImageTextBox.vue'
import CmsElementZvImageText from './CmsElementZvImageText.vue'

const picture = (name: string) => ({ url: `/media/${name}.svg`, alt: name, thumbnails: [] })
const clip = (name: string) => ({ url: `/media/${name}.mp4` })

/**
 * Stays configurable so that the next call, including the reset after each test, can define the
 * property again.
 */
function atWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
}

afterEach(() => {
  atWidth(1024)
  vi.unstubAllGlobals()
})

describe('video slides of the image slider', () => {
  const slide = (extra: Record<string, unknown>) => ({
    content: { data: { sliderItems: [{ content: '<p>Clip</p>', url: '/neu/', mainMedia: picture('main'), mainVideoMedia: clip('main'), ...extra }] } },
  })

  // Picture and clip fall back separately: in the second case the phone has a mobile picture but
  // no mobile clip, so the main clip plays over the mobile poster.
  it.each([
    ['a phone with mobile picture and clip', 400, { mobileMedia: picture('mobile'), mobileVideoMedia: clip('mobile') }, 'mobile.svg', 'mobile.mp4'],
    ['a phone without mobile clip', 400, { mobileMedia: picture('mobile') }, 'mobile.svg', 'main.mp4'],
    ['a desktop', 1280, { mobileMedia: picture('mobile'), mobileVideoMedia: clip('mobile') }, 'main.svg', 'main.mp4'],
  ])('on %s plays the right clip over the right poster', async (_case, width, extra, poster, source) => {
    atWidth(width)
    const wrapper = mountWithKit(CmsElementImageSlider, { props: slide(extra) })
    await flushPromises()
    const video = wrapper.find('video')
    expect(video.attributes('poster')).toBe(`/media/${poster}`)
    expect(video.find('source').attributes()).toMatchObject({ src: `/media/${source}`, type: 'video/mp4' })
    // The property and the attribute are checked apart, because setting `muted` on a video element
    // does not write the attribute.
    expect((video.element as HTMLVideoElement).muted).toBe(true)
    expect(video.attributes('muted')).toBeDefined()
  })
})

describe('clips of the image-and-text elements', () => {
  // the observer of the test reports the ratios the test hands it
  let report: (ratio: number) => void = () => undefined
  // The stub never reports by itself. Its constructor points `report` at the callback of the
  // newest observer, so a test has to mount its element before it hands over a ratio.
  function stubObserver() {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { intersectionRatio: number }[]) => void) {
          report = (ratio) => callback([{ intersectionRatio: ratio }])
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
  }

  it.each([
    ['image text', CmsElementZvImageText],
    ['image text box', CmsElementImageTextBox],
  ])('%s gets its clip source once half of it was visible, and keeps it', async (_case, component) => {
    stubObserver()
    const content = { config: {}, data: { media: picture('poster'), videoMedia: clip('clip'), url: '', content: '<p>Text</p>' } }
    const wrapper = mountWithKit(component, { props: { content } })
    await flushPromises()
    expect(wrapper.find('video').attributes('poster')).toBe('/media/poster.svg')
    // The threshold includes its own value: 0.4 leaves the clip without a source, 0.5 brings it.
    report(0.4)
    await flushPromises()
    expect(wrapper.find('video source').exists()).toBe(false)
    report(0.5)
    await flushPromises()
    expect(wrapper.find('video source').attributes('src')).toBe('/media/clip.mp4')
    // Scrolled fully out of view again, the clip keeps its source; visibility is needed once, not
    // continuously.
    report(0)
    await flushPromises()
    expect(wrapper.find('video source').exists()).toBe(true)
  })

  it.each([
    ['image text', CmsElementZvImageText],
    ['image text box', CmsElementImageTextBox],
  ])('%s offers a pause button beside its link that stops the clip and starts it again, and none under reduced motion', async (_case, component) => {
    stubObserver()
    const content = { config: {}, data: { media: picture('poster'), videoMedia: clip('clip'), url: '/neu/', content: '<p>Text</p>' } }
    // Spying on the prototype catches the calls of whichever video element the component draws,
    // and no real playback is started.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const wrapper = mountWithKit(component, { props: { content } })
    await flushPromises()
    // No ratio is reported in this test, so the button is expected before the clip has been seen.
    const button = wrapper.find('button.cms-clip-pause')
    expect(button.attributes('aria-label')).toBe('Video anhalten')
    // Inside the link, a press on the button would also count as a click on the link.
    expect(button.element.closest('a')).toBeNull()
    await button.trigger('click')
    expect(pause).toHaveBeenCalled()
    expect(button.attributes('aria-label')).toBe('Video abspielen')
    // a clip that starts again by itself (its source arriving) is held still
    pause.mockClear()
    // The earlier calls were cleared just before, so the next check can only be met by a pause
    // that answers this event.
    wrapper.find('video').element.dispatchEvent(new Event('play'))
    expect(pause).toHaveBeenCalled()
    await button.trigger('click')
    expect(play).toHaveBeenCalled()
    expect(button.attributes('aria-label')).toBe('Video anhalten')
    wrapper.unmount()

    // Only queries containing "reduce" match. The first element is gone by now, and the second is
    // mounted under the new answer: it keeps its video but draws no button.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }))
    const still = mountWithKit(component, { props: { content } })
    await flushPromises()
    expect(still.find('video').exists()).toBe(true)
    expect(still.find('button.cms-clip-pause').exists()).toBe(false)
    // The reset after each test undoes stubbed globals only; spies on the prototype have to be
    // restored here or they would reach later tests.
    pause.mockRestore()
    play.mockRestore()
  })
})
