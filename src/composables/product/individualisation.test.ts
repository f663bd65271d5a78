// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createTestRoot } from '../../../test/support/composable-root'
import { registerTestValidationRules } from '../../../test/support/validation-rules'
import { useProductIndividualisation } from './use-product-individualisation'

/**
 * Registered once for all tests and passed into every root, so that validation messages come out
 * in German.
 */
let i18n: unknown
beforeAll(async () => {
  i18n = await registerTestValidationRules()
})

function personalise(customFields: Record<string, unknown>) {
  const { root } = createTestRoot('http://127.0.0.1:9', { i18n })
  // The scope owns the watchers and computed values of the fields, as no component is there to do
  // so.
  return effectScope().run(() => useProductIndividualisation(root, { id: 'p1', customFields }))!
}

/**
 * Waits in the order the work happens: the watcher fires on the next tick, it imports the
 * validation module, and the timeout lets the remaining promise callbacks write isValid and
 * errors.
 */
async function settled() {
  await nextTick()
  // the validation facility loads with the first value entered
  await vi.dynamicImportSettled()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('useProductIndividualisation', () => {
  it('builds one field per known kind in the listed order', () => {
    // The switch is accepted with spaces around it, but a kind has to match exactly: both
    // "unknown" and " date" with its leading space produce no field.
    const { fields, isProductIndividualisationEnabled, isValid } = personalise({
      kyt_custom_enable: ' Ja ',
      kyt_custom_fields: 'text,font,unknown, date',
    })
    expect(isProductIndividualisationEnabled.value).toBe(true)
    // The text field has rules and counts as invalid until it is first changed; the font field has
    // a preselected choice and is valid at once. One invalid field makes the whole form invalid.
    expect(fields.map((field) => [field.id, field.field, field.value, field.isValid])).toEqual([
      ['text', 'Name', '', false],
      ['font', 'Schriftart', 'Verspielt', true],
    ])
    expect(fields[1].items.map((item) => item.font)).toEqual(['lucida_handwriting', 'script_mt_bold', 'berlin_sans_fbregular'])
    expect(isValid.value).toBe(false)
  })

  it.each([
    ['a'.repeat(13), false, ['Name darf maximal 12 Zeichen haben.']],
    ['a'.repeat(12), true, []],
    ['', false, ['Name muss ausgefüllt werden.']],
  ])('validates the name %j as valid=%s', async (value, valid, errors) => {
    const [text] = personalise({ kyt_custom_fields: 'text' }).fields
    // Validation runs only when the value changes. The field starts empty, so setting '' straight
    // away would trigger nothing and the message for a missing name would not appear.
    text.value = 'x'
    await settled()
    text.value = value
    await settled()
    expect(text.isValid).toBe(valid)
    expect(text.errors).toEqual(errors)
  })

  it('counts a value as not valid, and says why, when the validation facility cannot be loaded', async () => {
    // The module is imported only when a value is entered, so a mock set up here still takes
    // effect. The throwing factory makes that import fail.
    vi.doMock('../checkout/run-validation', () => {
      throw new Error('chunk failed')
    })
    try {
      const [text] = personalise({ kyt_custom_fields: 'text' }).fields
      text.value = 'Mia'
      await settled()
      expect(text.isValid).toBe(false)
      expect(text.errors).toEqual(['Die Eingabe konnte gerade nicht geprüft werden. Bitte versuche es noch einmal.'])
    } finally {
      // Lets later tests load the real validation again, even if an expectation above failed.
      vi.doUnmock('../checkout/run-validation')
    }
  })

  it.each([
    ['size', '12', '12 cm'],
    ['size', '', ''],
    ['weight', '2500', '2.500 g'],
    ['weight', '1500.6', '1.501 g'],
    ['time', '14:30', '14:30 Uhr'],
    ['date', '2021-12-24', '24.12.2021'],
    ['date', 'kein Datum', ''],
  ])('formats the %s %j as %j', (kind, value, formatted) => {
    // The formatted value is computed on reading, so no waiting is needed. Weights are rounded and
    // grouped the German way: 1500.6 becomes 1501 and then "1.501 g". An empty size or an
    // unreadable date gives an empty string.
    const [field] = personalise({ kyt_custom_fields: kind }).fields
    field.value = value
    expect(field.formattedValue).toBe(formatted)
  })

  it('offers the colours of the product and no colour at all without them', () => {
    // Commas separate the colours and a bar separates name from colour code; the first colour is
    // preselected.
    const [colour] = personalise({ kyt_custom_fields: 'color', kyt_custom_color: 'Rosa|#f4c2c2,Blau|#1d5a8c' }).fields
    expect(colour.items).toEqual([
      { value: 'Rosa', text: 'Rosa', color: '#f4c2c2' },
      { value: 'Blau', text: 'Blau', color: '#1d5a8c' },
    ])
    expect(colour.value).toBe('Rosa')
    const [plain] = personalise({ kyt_custom_fields: 'color' }).fields
    expect(plain.items).toEqual([])
    expect(plain.value).toBe('')
  })

  it('builds the payload from the formatted values', () => {
    const { fields, getPayload } = personalise({ kyt_custom_fields: 'text,font,size' })
    fields[0].value = 'Mia'
    fields[1].value = 'Elegant'
    fields[2].value = '80'
    // The payload uses the field ids as keys. It is read without waiting for validation, so
    // getPayload does not itself hold back unchecked values.
    expect(getPayload()).toEqual({ text: 'Mia', font: 'Elegant', size: '80 cm' })
  })
})
