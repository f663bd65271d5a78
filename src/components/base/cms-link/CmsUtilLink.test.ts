/*
 * Checks how a CMS link turns an address into an element: a shop path becomes a router link, web,
 * mail and phone addresses become ordinary anchors, and a refused or blank address leaves only a
 * wrapper around the content. The same image goes into the slot on each mount, so the tests can
 * tell that the content survives when the link does not.
 */
import { describe, expect, it } from 'vitest'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import CmsUtilLink from './CmsUtilLink.vue'

async function mountLink(props: Record<string, unknown>) {
  const wrapper = mountWithKit(CmsUtilLink, {
    props,
    attrs: { class: 'teaser', style: 'color: red;' },
    slots: { default: '<img src="/m/a.jpg" alt="">' },
  })
  await wrapper.router.isReady()
  return wrapper
}

describe('CmsUtilLink', () => {
  it('routes a shop path through the router, keeping the caller’s class, style and target', async () => {
    // `wrapped: 'div'` does not change the tag of a real link, which stays an anchor and gets the
    // block class instead.
    const wrapper = await mountLink({ url: '/sale/', target: '_blank', wrapped: 'div' })
    expect(wrapper.element.tagName).toBe('A')
    expect(wrapper.attributes()).toMatchObject({ href: '/sale/', target: '_blank', rel: 'noopener noreferrer', style: 'color: red;' })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['cms-util-link', 'cms-util-link--block', 'teaser']))
    expect(wrapper.find('img').exists()).toBe(true)
  })

  it.each(['https://www.example.com/kinder', 'mailto:service@example.com', 'tel:+4930123456'])(
    'opens %s as an ordinary link',
    async (url) => {
      const wrapper = await mountLink({ url })
      expect(wrapper.element.tagName).toBe('A')
      expect(wrapper.attributes('href')).toBe(url)
      expect(wrapper.attributes('rel')).toBeUndefined()
    },
  )

  // Letter case and a leading blank must not change the verdict. The last row holds a single
  // backslash, which browsers read as a slash in web addresses, so it is refused like `//`.
  it.each(['javascript:alert(1)', 'JaVaScRiPt:alert(1)', ' data:text/html,<b>x</b>', '//cdn.example.com/x', '/\\evil.example'])(
    'draws the refused address %j as plain content',
    async (url) => {
      const wrapper = await mountLink({ url })
      expect(wrapper.element.tagName).toBe('SPAN')
      expect(wrapper.find('a').exists()).toBe(false)
      expect(wrapper.find('img').exists()).toBe(true)
    },
  )

  // Three blanks count as no address, just like an empty string. The tag then comes from
  // `wrapped`, with a span as the default.
  it.each([
    [undefined, undefined, 'SPAN'],
    ['', 'div', 'DIV'],
    ['   ', undefined, 'SPAN'],
  ])('without an address (%j) shows its content without a link', async (url, wrapped, tag) => {
    const wrapper = await mountLink({ url, wrapped })
    expect(wrapper.element.tagName).toBe(tag)
    expect(wrapper.find('a').exists()).toBe(false)
    expect(wrapper.classes()).toContain('teaser')
    expect(wrapper.find('img').exists()).toBe(true)
  })
})
