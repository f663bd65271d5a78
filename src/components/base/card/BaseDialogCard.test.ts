/*
 * Checks two card layouts: a dialog card whose title bar and bottom action both ask the parent to
 * close, and a band that paints its colour behind a content row. The dialog card is seen to emit
 * an event for closing, so the tests look at emissions and at which controls exist.
 */
import { describe, expect, it } from 'vitest'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import BaseDialogCard from './BaseDialogCard.vue'
import BaseFullWidthCard from './BaseFullWidthCard.vue'

describe('BaseDialogCard', () => {
  it('shows the title, the body with its classes and both close controls', () => {
    const wrapper = mountWithKit(BaseDialogCard, { props: { title: 'Größentabelle' }, slots: { default: 'Inhalt' } })
    expect(wrapper.classes()).toContain('base-dialog-card')
    expect(wrapper.find('.base-dialog-card__title').text()).toBe('Größentabelle')
    // No contentClass is passed here, so "pa-5" is the default padding; a later test passes "pa-0"
    // in its place.
    expect(wrapper.find('.base-dialog-card__content').classes()).toContain('pa-5')
    expect(wrapper.find('.base-dialog-card__content').text()).toBe('Inhalt')
    // The action's default label, used because this mount gives no actionText.
    expect(wrapper.find('.base-dialog-card__action').text()).toBe('Schließen')
  })

  it.each(['.base-dialog-card__close', '.base-dialog-card__action'])('emits click:close from %s', async (selector) => {
    const wrapper = mountWithKit(BaseDialogCard, { props: { actionText: 'Fertig' } })
    await wrapper.find(selector).trigger('click')
    // One emission with an empty argument list: the click event itself is not handed on to the
    // parent.
    expect(wrapper.emitted('click:close')).toEqual([[]])
  })

  it('with hideTitle and hideActions has no close control at all', () => {
    const wrapper = mountWithKit(BaseDialogCard, { props: { hideTitle: true, hideActions: true, contentClass: 'pa-0' } })
    // The two flags together remove both controls, so a caller who sets them has to offer another
    // way to close the dialog.
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(wrapper.find('.base-dialog-card__content').classes()).toContain('pa-0')
  })

  it('replaces the bottom action with the actions slot', () => {
    const wrapper = mountWithKit(BaseDialogCard, { slots: { actions: '<button class="own">OK</button>' } })
    expect(wrapper.find('.base-dialog-card__actions .own').exists()).toBe(true)
    // The slot takes the place of the default action. A caller who fills it has to wire up closing
    // from there, as the built-in button is gone.
    expect(wrapper.find('.base-dialog-card__action').exists()).toBe(false)
  })
})

describe('BaseFullWidthCard', () => {
  it('paints a window-wide band in the colour class behind its content row', () => {
    const wrapper = mountWithKit(BaseFullWidthCard, {
      props: { color: 'beige-light', contentClass: ['py-4', 'justify-center'] },
      slots: { default: '<p>Newsletter</p>' },
    })
    // The colour belongs to the overlay and the layout classes to the content row, so the two are
    // checked on separate elements.
    expect(wrapper.find('.base-full-width-card__overlay').classes()).toContain('beige-light')
    const content = wrapper.find('.base-full-width-card__content')
    // contentClass also takes a list. The check asks for these classes among others, so the row
    // may carry classes of its own.
    expect(content.classes()).toEqual(expect.arrayContaining(['py-4', 'justify-center']))
    expect(content.text()).toBe('Newsletter')
  })
})
