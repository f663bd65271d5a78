/*
 * Checks that one component renders as a plain button or as a router link depending on its target,
 * and how flags, caller attributes and the press ripple reach the resulting element. Each test
 * mounts the button with the control kit and reads the root element, because that is where
 * classes, listeners and the ripple state end up.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import BaseButton from './BaseButton.vue'

/**
 * Vuetify's ripple directive keeps its state in a _ripple property on the element, which the DOM
 * types don't know, hence the cast.
 */
const rippleOf = (el: Element) => (el as Element & { _ripple?: { enabled: boolean } })._ripple

describe('BaseButton', () => {
  // An empty string counts as no target, so a caller may pass an unset address without getting a
  // link that leads nowhere.
  it.each([
    ['no target', {}],
    ['an empty target', { to: '' }],
  ])('with %s renders a button of type "button"', (_, props) => {
    const wrapper = mountWithKit(BaseButton, { props, slots: { default: 'Go' } })
    expect(wrapper.element.tagName).toBe('BUTTON')
    expect(wrapper.attributes('type')).toBe('button')
    expect(wrapper.find('.base-button__content').text()).toBe('Go')
  })

  it('with a target is a router link without a type', async () => {
    const wrapper = mountWithKit(BaseButton, { props: { to: '/warenkorb', disabled: true } })
    // The link's address comes from the router, so the router has to settle before it is read.
    await wrapper.router.isReady()
    expect(wrapper.element.tagName).toBe('A')
    expect(wrapper.attributes('href')).toBe('/warenkorb')
    expect(wrapper.attributes('type')).toBeUndefined()
    // disabled marks the link but keeps its target
    expect(wrapper.attributes('disabled')).toBeDefined()
    expect(wrapper.classes()).toContain('base-button--disabled')
  })

  it('adds one modifier class per set flag', () => {
    const wrapper = mountWithKit(BaseButton, {
      props: { small: true, xLarge: true, noHover: true, outlined: true, fab: true, dynamic: true },
    })
    // Both lists are sorted, so class order doesn't matter, while a missing or surplus modifier
    // still fails. Camel case turns into dashes: xLarge becomes "x-large".
    expect(wrapper.classes().sort()).toEqual(
      [
        'base-button',
        'base-button--small',
        'base-button--x-large',
        'base-button--no-hover',
        'base-button--outlined',
        'base-button--fab',
        'base-button--dynamic',
      ].sort(),
    )
  })

  it('merges the caller’s classes, attributes and listeners into its element', async () => {
    const onClick = vi.fn()
    const wrapper = mountWithKit(BaseButton, {
      props: { loading: true },
      attrs: { class: 'extra', title: 'Kaufen', onClick },
    })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['base-button', 'base-button--loading', 'extra']))
    expect(wrapper.attributes('title')).toBe('Kaufen')
    // loading shows the spinner but does not disable the button
    expect(wrapper.find('.base-button__loader use').attributes('href')).toMatch(/#icon-sprite-loading$/)
    await wrapper.trigger('click')
    // Two calls would mean that the listener had been attached twice.
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted()).not.toHaveProperty('custom')
  })

  it.each([
    [{}, true],
    [{ icon: true }, false],
    [{ noRipple: true }, false],
  ])('with %o ripples: %s', (props, ripples) => {
    const wrapper = mountWithKit(() => h(BaseButton, props, () => 'x'))
    // An element without ripple state counts as not rippling, so the test accepts a directive that
    // is absent as well as one that is switched off.
    expect(rippleOf(wrapper.element)?.enabled ?? false).toBe(ripples)
  })
})
