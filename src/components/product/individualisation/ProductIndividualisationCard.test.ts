/*
 * Checks the personalisation date input and the card that holds the fields with their preview. The
 * date tests emit choices from the select components and read the composed value and the message
 * from the input. The card tests hand over reactive fields, open the panel by its title and wait
 * for the preview, which arrives through a dynamic import, before reading what it draws. The card
 * reports open and closed through `update:modelValue`, while the field values stay with the
 * caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import BaseInputSelect from '@/components/base/input/BaseInputSelect.vue'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import ProductIndividualisationCard from './ProductIndividualisationCard.vue'
import ProductIndividualisationFieldDate from './ProductIndividualisationFieldDate.vue'

/** With the shop's own texts, compiled as the build compiles them. */
function mountWithTexts(component: unknown, props: Record<string, unknown> = {}) {
  return mountWithKit(component, { props })
}

/**
 * A field as the card receives it, reactive because the caller owns it. The raw `value` and the
 * `formattedValue` differ where a unit is added, as with 3500 and "3.500 g"; without a third
 * argument both are the same.
 */
function field(id: string, value: string, formattedValue = value) {
  return reactive({ id, field: id, value, formattedValue, isValid: true, errors: [] as string[], items: [] })
}

describe('personalisation date input', () => {
  async function choose(wrapper: ReturnType<typeof mountWithTexts>, day: unknown, month: unknown, year: unknown) {
    // Relies on the selects being rendered in the order day, month, year.
    const [daySelect, monthSelect, yearSelect] = wrapper.findAllComponents(BaseInputSelect)
    // Emitting from the select component passes numbers and null through unchanged, which a native
    // select's string values would not.
    daySelect.vm.$emit('update:modelValue', day)
    monthSelect.vm.$emit('update:modelValue', month)
    yearSelect.vm.$emit('update:modelValue', year)
    await nextTick()
  }

  // The 31 April row guards against the rollover of JavaScript dates: `new Date(2021, 3, 31)` is 1
  // May. Its message differs from the half-filled one, since all three parts were chosen.
  it.each([
    ['a full date', 5, 3, 2021, '2021-03-05', null],
    ['a half-filled date counts as empty', 5, 3, null, '', 'Bitte wähle Tag, Monat und Jahr.'],
    ['31 April is refused instead of rolled over', 31, 4, 2021, '', 'Dieses Datum gibt es nicht. Bitte prüfe Tag und Monat.'],
  ])('%s', async (_label, day, month, year, value, message) => {
    const wrapper = mountWithTexts(ProductIndividualisationFieldDate)
    await choose(wrapper, day, month, year)
    // Looks at the last emission, because the three selects change one after another and
    // intermediate states may be reported too.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([value])
    const error = wrapper.find('.product-individualisation-field__error')
    expect(error.exists() ? error.text() : null).toBe(message)
  })

  it('the clear button empties every select and the value', async () => {
    const wrapper = mountWithTexts(ProductIndividualisationFieldDate)
    // Starts from a half-filled date, so that an error and a clear button are there to disappear.
    await choose(wrapper, 31, 4, null)
    await wrapper.find('.product-individualisation-field__clear').trigger('click')
    await nextTick()
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([''])
    expect(wrapper.find('.product-individualisation-field__error').exists()).toBe(false)
    expect(wrapper.find('.product-individualisation-field__clear').exists()).toBe(false)
  })
})

describe('personalisation card', () => {
  it('is active while its panel is open and keeps the values when closed', async () => {
    const fields = [field('text', 'Mila'), field('weight', '3500', '3.500 g'), field('size', '50', '50 cm')]
    const wrapper = mountWithTexts(ProductIndividualisationCard, { fields, modelValue: false })
    const title = wrapper.find('.base-expansion-panel__button')
    await title.trigger('click')
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]])
    expect(wrapper.find('.product-individualisation-card__note').text()).toBe('Personalisierte Artikel haben eine längere Lieferzeit.')
    // The preview is loaded on demand: first the import has to settle, then the pending promises,
    // before its lines can be found.
    await vi.dynamicImportSettled()
    await flushPromises()
    // The text has a line of its own; weight and size share one, joined by " * " and taken from
    // their formatted values.
    expect(wrapper.findAll('.product-individualisation-render-card__line').map((line) => line.text())).toEqual(['Mila', '3.500 g * 50 cm'])

    await title.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[true], [false]])
    // Closing must not reset the fields. The raw values are compared, so "3500" shows that
    // formatting did not write back either.
    expect(fields.map((entry) => entry.value)).toEqual(['Mila', '3500', '50'])
  })

  // The value is typed in by the customer, so it has to come out letter by letter and create no
  // `img` element. With no font field given, the face is the one in `DEFAULT_PREVIEW_FONT`.
  it('draws customer text as text and falls back to the handwriting face', async () => {
    const fields = [field('text', '<img src=x onerror=alert(1)>')]
    const wrapper = mountWithTexts(ProductIndividualisationCard, { fields, modelValue: false })
    await wrapper.find('.base-expansion-panel__button').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    const preview = wrapper.find('.product-individualisation-render-card')
    expect(preview.find('img').exists()).toBe(false)
    expect(preview.text()).toBe('<img src=x onerror=alert(1)>')
    expect(preview.attributes('data-font')).toBe('lucida_handwriting')
  })

  it('previews in the chosen face and colour', async () => {
    // The chosen entry is the second item and not the default face, so neither taking the first
    // item nor falling back would pass.
    const font = field('font', 'Klassisch')
    // The cast is needed because `items` gets its type from the empty array in `field`.
    font.items = [
      { value: 'Verspielt', text: 'Verspielt', font: 'lucida_handwriting' },
      { value: 'Klassisch', text: 'Klassisch', font: 'berlin_sans_fbregular' },
    ] as never
    const color = field('color', 'Rosa')
    color.items = [{ value: 'Rosa', text: 'Rosa', color: '#f48fb1' }] as never
    const wrapper = mountWithTexts(ProductIndividualisationCard, { fields: [field('text', 'Ben'), font, color], modelValue: false })
    await wrapper.find('.base-expansion-panel__button').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    const preview = wrapper.find('.product-individualisation-render-card')
    expect(preview.attributes('data-font')).toBe('berlin_sans_fbregular')
    const line = preview.find('.product-individualisation-render-card__line')
    expect(line.attributes('style')).toContain('berlin_sans_fbregular')
    // A DOM may keep the colour as hex or rewrite it as rgb; f4, 8f and b1 are 244, 143 and 177.
    expect(line.attributes('style')).toMatch(/color: (#f48fb1|rgb\(244, 143, 177\))/)
  })
})
