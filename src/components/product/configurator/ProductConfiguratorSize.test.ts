/*
 * Mounts the size chips with four sizes, one of them sold out, and walks through them by keyboard
 * and by click. It keeps two things apart: arrow keys move the focus, and only a click emits a
 * change.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '../../../../test/support/mount-in-app-shell'
import ProductConfiguratorSize from './ProductConfiguratorSize.vue'

/**
 * The stock is 30 for each option, so being sold out rests on `available` alone.
 */
const option = (id: string, name: string, available: boolean) => ({ id, name, productVariante: { id: `v-${id}`, available, availableStock: 30 } })
const ITEMS = [option('s98', '98/104', true), option('s110', '110/116', false), option('s122', '122/128', true), option('s134', '134/140', true)]

describe('the size chips', () => {
  it('are a radio group whose arrows pass over sold-out sizes and only move the focus', async () => {
    const wrapper = mountShell(ProductConfiguratorSize, { props: { items: ITEMS, modelValue: 's122' } })
    const group = wrapper.get('.product-configurator-size__chips[role="radiogroup"]')
    expect(group.attributes('aria-label')).toBe('Größe')
    const radios = () => group.findAll('button[role="radio"]')
    expect(radios().map((radio) => [radio.text(), radio.attributes('aria-checked'), radio.attributes('tabindex')])).toEqual([
      ['98/104', 'false', '-1'],
      ['110/116', 'false', '-1'],
      ['122/128', 'true', '0'],
      ['134/140', 'false', '-1'],
    ])
    ;(radios()[2].element as HTMLElement).focus()
    // From 122/128 the arrow skips the sold-out 110/116 and lands on 98/104; the next press wraps
    // round to the last chip.
    await radios()[2].trigger('keydown', { key: 'ArrowLeft' })
    expect(document.activeElement).toBe(radios()[0].element)
    await radios()[0].trigger('keydown', { key: 'ArrowLeft' })
    expect(document.activeElement).toBe(radios()[3].element)
    // a choice leads to another page: only the press of a chip makes it
    expect(wrapper.emitted('change')).toBeUndefined()
    await radios()[3].trigger('click')
    // s122 is still the chosen value, as the test never updates the prop, so this click emits
    // nothing.
    await radios()[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([['s134']])
  })
})
