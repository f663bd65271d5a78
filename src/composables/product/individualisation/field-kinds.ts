/*
 * Maps the name of a personalisation kind to a factory that builds the matching input field from a
 * product and a context. A caller looks the factory up by name and passes both arguments, of which
 * a kind uses what it needs: the color kind reads the product, while date, size and weight read
 * the translation facility. Their formatters are closures that look up the context's i18n when a
 * value is formatted, not when the field is built.
 */
import { getCustomFieldValue } from '@/helpers'
import type { Product, Projected } from '@/api-client/records'
import type { TranslationFacility } from '../../context/application-context'
import { createIndividualisationField } from './create-individualisation-field'
import type { IndividualisationChoice, IndividualisationField } from './create-individualisation-field'
import { formatMeasure, formatShortDate } from './individualisation-formats'

/** The part of the application context the kinds use: its translation facility. */
export interface IndividualisationKindContext {
  i18n?: TranslationFacility
}

export type IndividualisationFieldKind = (product: Projected<Product>, context: IndividualisationKindContext) => IndividualisationField

export const CUSTOM_COLOR_FIELD = 'kyt_custom_color'

/**
 * The colour choices of a product: "value|colour" entries separated by ",".
 * Without the custom field there are no choices, so no stand-in text can
 * reach the cart as a colour.
 */
export function getColorChoices(product: Projected<Product>): IndividualisationChoice[] {
  const list = getCustomFieldValue(product, CUSTOM_COLOR_FIELD)
  // A missing custom field and one that holds something other than text end here alike, as an
  // empty list.
  if (typeof list !== 'string' || list === '') return []
  return list
    .split(',')
    .map((entry) => {
      // The first "|" splits an entry: "Rosa|#f4c2c2" gives value "Rosa" and color "#f4c2c2". A
      // plain "Rosa" becomes value and text and gets no color key. Nothing is trimmed, so a blank
      // after a comma stays part of the value.
      const separator = entry.indexOf('|')
      const value = separator === -1 ? entry : entry.slice(0, separator)
      const choice: IndividualisationChoice = { value, text: value }
      if (separator !== -1) choice.color = entry.slice(separator + 1)
      return choice
    })
    .filter((choice) => choice.value !== '')
}

const FONT_CHOICES: IndividualisationChoice[] = [
  { text: 'Verspielt', value: 'Verspielt', font: 'lucida_handwriting' },
  { text: 'Elegant', value: 'Elegant', font: 'script_mt_bold' },
  { text: 'Klassisch', value: 'Klassisch', font: 'berlin_sans_fbregular' },
]

/** The personalisation kinds, in their fixed order. */
export const individualisationFieldKinds: Record<string, IndividualisationFieldKind> = {
  text: () => createIndividualisationField({ id: 'text', field: 'Name', rules: 'required|max:12' }),
  date: (_product, context) =>
    createIndividualisationField({
      id: 'date',
      field: 'Datum',
      formatter: (value) => formatShortDate(context.i18n, value),
    }),
  color: (product) => {
    // The first choice is preselected; without choices the initial value is empty text.
    const choices = getColorChoices(product)
    return createIndividualisationField({
      id: 'color',
      field: 'Farbe',
      initItems: choices,
      initValue: choices[0]?.value ?? '',
    })
  },
  // Copies of the shared choices are handed out, so changing an item of one field cannot alter the
  // constant or another product's field.
  font: () =>
    createIndividualisationField({
      id: 'font',
      field: 'Schriftart',
      rules: '',
      initItems: FONT_CHOICES.map((choice) => ({ ...choice })),
      initValue: 'Verspielt',
    }),
  size: (_product, context) =>
    createIndividualisationField({
      id: 'size',
      field: 'Größe',
      rules: 'between:1,200',
      formatter: (value) => formatMeasure(context.i18n, value, 'cm'),
    }),
  weight: (_product, context) =>
    createIndividualisationField({
      id: 'weight',
      field: 'Gewicht',
      rules: 'between:1,100000',
      // With the German fallback format, "3400" becomes "3.400 g" and decimals are rounded away.
      formatter: (value) => formatMeasure(context.i18n, value, 'g'),
    }),
  time: () =>
    createIndividualisationField({
      id: 'time',
      field: 'Uhrzeit',
      // Empty values pass through unchanged so that a lone " Uhr" never appears; "14:30" becomes
      // "14:30 Uhr".
      formatter: (value) => (value === undefined || value === null || value === '' ? value : `${value} Uhr`),
    }),
}
