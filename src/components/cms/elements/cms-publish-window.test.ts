/*
 * Checks that CMS elements draw only while their publish window is open. Each element is crossed
 * with each window and mounted inside a plain section, where an anchor id shows that it was drawn
 * and an empty section that it was not. A last test applies the same rule to single slides,
 * counted by the slider's dots.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import CmsElementImage from './CmsElementImage'
import CmsElementImageSlider from './CmsElementImageSlider.vue'
import CmsElementImageTextBox from './CmsElementImageTextBox.vue'
import CmsElementZvImageText from './CmsElementZvImageText.vue'
import CmsElementZvScript from './CmsElementZvScript.vue'

const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString()
const anHourAgo = () => new Date(Date.now() - 3_600_000).toISOString()
const picture = (name: string) => ({ url: `/media/${name}.svg`, alt: name, thumbnails: [] })

/**
 * The times are worked out once, as the file loads; an hour's distance on either side keeps them
 * valid while the tests run.
 */
const WINDOWS = [
  ['before its window', { publishFrom: { value: inAnHour() } }, false],
  ['after its window', { publishTo: { value: anHourAgo() } }, false],
  ['inside its window', { publishFrom: { value: anHourAgo() }, publishTo: { value: inAnHour() } }, true],
] as const

const ELEMENTS = [
  ['image', CmsElementImage, { media: picture('bild') }],
  ['image text', CmsElementZvImageText, { media: picture('bild'), content: '<p>Text</p>' }],
  ['image text box', CmsElementImageTextBox, { media: picture('bild'), content: '<p>Text</p>' }],
  ['script', CmsElementZvScript, {}],
] as const

describe('publish windows of the CMS elements', () => {
  it.each(ELEMENTS.flatMap(([name, component, data]) => WINDOWS.map(([when, window, shown]) => [name, when, component, data, window, shown] as const)))(
    '%s %s',
    (_name, _when, component, data, window, shown) => {
      const content = { config: { anchor: { value: 'anker' }, ...window }, data }
      // The section gives the element a parent to look into: a component that returns null leaves
      // a comment node, which `children` does not count.
      const wrapper = mountWithKit({ render: () => h('section', [h(component as never, { content })]) })
      expect(wrapper.find('#anker').exists()).toBe(shown)
      if (!shown) expect(wrapper.find('section').element.children).toHaveLength(0)
    },
  )

  it('leaves a slide outside its own window out of the slider and its dots', async () => {
    const slide = (name: string, extra: Record<string, string> = {}) => ({ content: `<p>${name}</p>`, url: '/', mainMedia: picture(name), ...extra })
    const content = {
      config: {},
      data: { sliderItems: [slide('eins'), slide('vorbei', { publishTo: anHourAgo() }), slide('zwei', { publishFrom: anHourAgo() }), slide('bald', { publishFrom: inAnHour() })] },
    }
    const wrapper = mountWithKit(CmsElementImageSlider, { props: { content } })
    await flushPromises()
    // Of the four slides, "vorbei" ended an hour ago and "bald" starts in an hour; "eins", without
    // a window, and "zwei" remain, so two dots.
    expect(wrapper.findAll('.base-carousel__dot')).toHaveLength(2)
  })
})
