/*
 * Mounts the alert and checks how its type decides the modifier class and the icon, and that slots
 * fill the content or replace the icon. Class lists are compared whole, so an extra class fails
 * too.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import BaseAlert from './BaseAlert.vue'

/**
 * The icon is known by the end of its sprite reference: "…#icon-sprite-success" gives "success".
 */
const iconName = (wrapper: ReturnType<typeof mountWithKit>) =>
  wrapper.find('.base-alert__icon use').attributes('href')?.split('#icon-sprite-')[1]

describe('BaseAlert', () => {
  // Error and warning share one icon, so the type class is what tells them apart.
  it.each([
    ['info', 'information-outline'],
    ['success', 'success'],
    ['error', 'error'],
    ['warning', 'error'],
  ])('type %s shows its class and the "%s" mark', (type, icon) => {
    const wrapper = mountWithKit(BaseAlert, { props: { type }, slots: { default: 'Hinweis' } })
    expect(wrapper.classes()).toEqual(['base-alert', `base-alert--${type}`, 'text-body-3', 'text-sm-body-2'])
    expect(iconName(wrapper)).toBe(icon)
    expect(wrapper.find('.base-alert__content').text()).toBe('Hinweis')
  })

  it.each([undefined, 'danger'])('type %s renders like no type: the error mark, no type class', (type) => {
    // Silences console warnings while an undeclared type such as "danger" is mounted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mountWithKit(BaseAlert, { props: { type, disableResponsiv: true } })
    // disableResponsiv also drops the two text classes seen above, which leaves the base class
    // alone.
    expect(wrapper.classes()).toEqual(['base-alert'])
    expect(iconName(wrapper)).toBe('error')
    warn.mockRestore()
  })

  it('takes its own icon from the icon slot', () => {
    const wrapper = mountWithKit(BaseAlert, { props: { type: 'info' }, slots: { icon: '<i class="own" />' } })
    expect(wrapper.find('.base-alert__icon .own').exists()).toBe(true)
  })
})
