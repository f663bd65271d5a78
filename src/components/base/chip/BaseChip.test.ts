/*
 * Mounts the chip, the divider and the link box with the control kit installed and checks the
 * element, classes and attributes each puts on its root. Props, listeners and slots go in through
 * one mount helper, and the assertions read the rendered DOM. Tests that pass `to` wait for the
 * wrapper's router before they look at the link.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import BaseDivider from '../divider/BaseDivider.vue'
import BaseLinkBox from '../link-box/BaseLinkBox.vue'
import BaseChip from './BaseChip.vue'

describe('BaseChip', () => {
  it('is a span, marked clickable only with a click listener', async () => {
    const onClick = vi.fn()
    const wrapper = mountWithKit(BaseChip, { props: { small: true, outlined: true }, attrs: { onClick }, slots: { default: '98' } })
    expect(wrapper.element.tagName).toBe('SPAN')
    // Compares the whole list, so an extra class or a changed order fails as well as a missing
    // one.
    expect(wrapper.classes()).toEqual(['base-chip', 'base-chip--small', 'base-chip--outlined', 'base-chip--clickable'])
    await wrapper.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('with a target is a link but not clickable-styled without a listener', async () => {
    const wrapper = mountWithKit(BaseChip, { props: { to: '/kinder/' }, slots: { default: 'Kinder' } })
    await wrapper.router.isReady()
    expect(wrapper.element.tagName).toBe('A')
    expect(wrapper.attributes('href')).toBe('/kinder/')
    expect(wrapper.classes()).not.toContain('base-chip--clickable')
  })
})

describe('BaseDivider', () => {
  it.each([
    [{}, 'base-divider'],
    [{ class: 'my-4 mx-2' }, 'base-divider my-4 mx-2'],
  ])('with %o has the class list "%s"', (attrs, classes) => {
    const wrapper = mountWithKit(BaseDivider, { attrs: { ...attrs, 'data-test': 'x' } })
    expect(wrapper.element.tagName).toBe('HR')
    // The exact string fixes the order too: the divider's own class first, the caller's classes
    // after it.
    expect(wrapper.attributes('class')).toBe(classes)
    expect(wrapper.attributes('data-test')).toBe('x')
  })
})

describe('BaseLinkBox', () => {
  it('links its content with an arrow', async () => {
    const wrapper = mountWithKit(BaseLinkBox, { props: { to: '/magazin/' }, attrs: { target: '_blank' }, slots: { default: 'Zum Magazin' } })
    await wrapper.router.isReady()
    expect(wrapper.attributes()).toMatchObject({ href: '/magazin/', target: '_blank', class: 'base-link-box' })
    expect(wrapper.text()).toBe('Zum Magazin')
    // Only the fragment is pinned, so the sprite file may move without breaking this.
    expect(wrapper.find('.base-link-box__icon use').attributes('href')).toMatch(/#icon-sprite-arrow-right$/)
  })
})
