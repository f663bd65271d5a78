/*
 * Mounts the stepper with German texts and checks which item is active for a given `modelValue`
 * and which `update:modelValue` events clicks and keys send. Steps count from zero, so value 1
 * marks the item labelled 2.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createShopI18n } from '@/plugins/i18n/create-i18n'
import { createTranslationFacility } from '@/plugins/i18n/translation-facility'
import { loadAllMessageGroups } from '../../../test/support/all-messages'
import CheckoutStepper from './CheckoutStepper.vue'

const i18n = createShopI18n()
beforeAll(async () => {
  await createTranslationFacility(i18n).setLocale('de-DE')
  await loadAllMessageGroups()
})

describe('CheckoutStepper', () => {
  it('marks the shown step and asks for a step once per click, Enter or Space', async () => {
    const wrapper = mount(CheckoutStepper, { props: { modelValue: 1 }, global: { plugins: [i18n] } })
    const items = wrapper.findAll('.checkout-stepper-item')
    expect(items.map((item) => item.text())).toEqual(['1Registrierung', '2Adresse & Versand', '3Zahlung', '4Bestätigung'])
    expect(items.map((item) => item.classes('checkout-stepper-item--active'))).toEqual([false, true, false, false])
    await items[3].trigger('click')
    await items[2].trigger('keydown', { key: 'Enter' })
    await items[0].trigger('keydown', { key: ' ' })
    // Tab must send nothing: the expected list ends with the 0 from the space key before it.
    await items[0].trigger('keydown', { key: 'Tab' })
    expect(wrapper.emitted('update:modelValue')).toEqual([[3], [2], [0]])
  })
})
