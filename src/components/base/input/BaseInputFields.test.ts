/*
 * Checks how the three input wrappers turn the shop's look flags into the control kit's field
 * classes, then what the text field and the select each add. The shared look is tested once per
 * component through a table, so a wrapper that stops using the common mapping fails under its own
 * name.
 */
import { describe, expect, it, vi } from 'vitest'
import { VSelect } from 'vuetify/components'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import BaseInputSelect from './BaseInputSelect.vue'
import BaseInputTextarea from './BaseInputTextarea.vue'
import BaseInputTextField from './BaseInputTextField.vue'

const fieldClasses = (wrapper: ReturnType<typeof mountWithKit>) => wrapper.find('.v-field').classes()

// The third column is the component's block class, from which the `--force-outlined` modifier is
// built as well.
describe.each([
  ['BaseInputTextField', BaseInputTextField, 'base-input-text-field'],
  ['BaseInputSelect', BaseInputSelect, 'base-input-select'],
  ['BaseInputTextarea', BaseInputTextarea, 'base-input-textarea'],
])('%s', (_, component, block) => {
  it('is outlined and compact by default, next to the kit’s own classes', () => {
    const wrapper = mountWithKit(component, { props: { label: 'Name' }, attrs: { class: 'mb-2' } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['v-input', block, 'mb-2', 'v-input--density-compact']))
    expect(wrapper.classes()).not.toContain(`${block}--force-outlined`)
    expect(fieldClasses(wrapper)).toContain('v-field--variant-outlined')
  })

  // With both flags off, `variant` and `density` are undefined, so the kit's defaults show: filled
  // and default density. `forceOutlined` adds its class whatever `outlined` says.
  it('falls back to the kit’s look when outlined or dense are switched off', () => {
    const wrapper = mountWithKit(component, { props: { outlined: false, dense: false, forceOutlined: true } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining([`${block}--force-outlined`, 'v-input--density-default']))
    expect(fieldClasses(wrapper)).toContain('v-field--variant-filled')
  })

  // `outlined` keeps its default of true here, so this also shows that `solo` wins over it.
  it('with solo is the kit’s flat solo field', () => {
    const wrapper = mountWithKit(component, { props: { solo: true } })
    expect(fieldClasses(wrapper)).toEqual(expect.arrayContaining(['v-field--variant-solo', 'v-field--flat']))
  })
})

describe('BaseInputTextField', () => {
  it('passes the two-way value and slots through to the kit field', async () => {
    const onUpdate = vi.fn()
    const wrapper = mountWithKit(BaseInputTextField, {
      props: { modelValue: 'Anna', 'onUpdate:modelValue': onUpdate, name: 'firstName' },
      slots: { 'append-inner': '<span class="suffix">€</span>' },
    })
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('Anna')
    expect(input.attributes('name')).toBe('firstName')
    expect(wrapper.find('.suffix').exists()).toBe(true)
    // The mock does not write the value back; the test only follows the update on its way out to
    // the caller.
    await input.setValue('Anne')
    expect(onUpdate).toHaveBeenLastCalledWith('Anne')
  })
})

describe('BaseInputSelect', () => {
  // The items carry `text`, whereas the kit's select looks for `title` by default, so the wrapper
  // has to map it.
  it('reads item texts and opens its menu 10 px lower, keeping the caller’s menu settings', () => {
    const wrapper = mountWithKit(BaseInputSelect, {
      props: { items: [{ value: 'de', text: 'Deutschland' }], modelValue: 'de', menuProps: { maxHeight: 200 } },
    })
    expect(wrapper.find('.v-select__selection-text').text()).toBe('Deutschland')
    // An exact match: the added offset must neither replace the caller's `maxHeight` nor bring
    // further settings along.
    expect(wrapper.findComponent(VSelect).props('menuProps')).toEqual({ maxHeight: 200, offset: 10 })
  })
})
