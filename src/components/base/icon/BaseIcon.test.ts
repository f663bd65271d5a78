/*
 * Checks what the icon component draws and which element it becomes. A name refers to a symbol in
 * the sprite file, while path data is drawn inline; size props end up as inline styles on the
 * drawing. Without a listener the icon is a span, with a click listener a button.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import BaseIcon from './BaseIcon.vue'
import { ICON_SPRITE_URL } from './sprite'

describe('BaseIcon', () => {
  it('draws a named icon from the sprite file', () => {
    const wrapper = mountWithKit(BaseIcon, { props: { mdi: 'heart', color: 'pink-berry' } })
    expect(wrapper.element.tagName).toBe('SPAN')
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['base-icon', 'v-icon', 'v-theme--light', 'pink-berry--text']))
    const svg = wrapper.find('svg')
    expect(svg.attributes()).toMatchObject({ role: 'img', 'aria-hidden': 'true' })
    expect(wrapper.find('use').attributes('href')).toBe(`${ICON_SPRITE_URL}#icon-sprite-heart`)
  })

  it('draws inline path data in place of the name', () => {
    // Both props are given on purpose, to show that the path data wins over the name.
    const wrapper = mountWithKit(BaseIcon, { props: { mdi: 'heart', svg: 'M0 0h24v24H0z' } })
    expect(wrapper.find('use').exists()).toBe(false)
    expect(wrapper.find('svg').attributes('viewBox')).toBe('0 0 24 24')
    expect(wrapper.find('path').attributes('d')).toBe('M0 0h24v24H0z')
  })

  // An explicit size beats the flags. Among flags the larger one wins, so `large` with `small`
  // gives 36px and `small` with `xSmall` gives 16px.
  it.each([
    [{ size: '60px', small: true }, '60px'],
    [{ large: true, small: true }, '36px'],
    [{ xLarge: true }, '40px'],
    [{ small: true, xSmall: true }, '16px'],
    [{ xSmall: true }, '12px'],
  ])('with %o is %s', (props, size) => {
    const style = mountWithKit(BaseIcon, { props: { mdi: 'plus', ...props } }).find('svg').attributes('style')
    expect(style).toContain(`font-size: ${size}`)
    expect(style).toContain(`width: ${size}`)
    expect(style).toContain(`height: ${size}`)
  })

  it('without a size leaves the standard size to the style sheet', () => {
    expect(mountWithKit(BaseIcon, { props: { mdi: 'plus' } }).find('svg').attributes('style')).toBeUndefined()
  })

  it('with a click listener is a button that never submits its form', async () => {
    const onClick = vi.fn()
    // Prevents the default because the test DOM does not implement real form submission.
    const onSubmit = vi.fn((event: Event) => event.preventDefault())
    const wrapper = mountWithKit(
      {
        components: { BaseIcon },
        setup: () => ({ onClick, onSubmit }),
        template: '<form @submit="onSubmit"><BaseIcon mdi="close" title="Schließen" @click="onClick" /></form>',
      },
      { attachTo: document.body },
    )
    const icon = wrapper.find('.base-icon')
    expect(icon.element.tagName).toBe('BUTTON')
    expect(icon.attributes('type')).toBe('button')
    expect(icon.attributes('title')).toBe('Schließen')
    expect(icon.classes()).toContain('v-icon--clickable')
    await icon.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(onSubmit).not.toHaveBeenCalled()
    // Takes the form out of the shared document body again, so later tests do not find it there.
    wrapper.unmount()
  })

  it('a name the sprite lacks renders an empty reference without failing', () => {
    const wrapper = mountWithKit(BaseIcon, { props: { mdi: 'no-such-icon' } })
    expect(wrapper.find('use').attributes('href')).toMatch(/#icon-sprite-no-such-icon$/)
  })
})
