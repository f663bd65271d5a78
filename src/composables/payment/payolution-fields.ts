import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useValidatedField } from '../checkout/use-validated-field'
import type { ValidatedField } from '../checkout/use-validated-field'
import { translatedLabel } from './translated-label'

const FIELD_LABELS = {
  day: ['fields.day', 'Tag'],
  month: ['fields.month', 'Monat'],
  year: ['fields.year', 'Jahr'],
  owner: ['fields.owner', 'Inhaber'],
  iban: ['fields.iban', 'IBAN'],
  agree: ['fields.agb', 'AGB'],
  agree2: ['fields.agb', 'AGB'],
} as const

export type PayolutionFieldName = keyof typeof FIELD_LABELS

/** Required Payolution inputs, each labelled with its translated name and starting without a value. */
export function createPayolutionFields<K extends PayolutionFieldName>(
  root: ApplicationRoot,
  names: readonly K[],
): Record<K, ValidatedField> {
  const { i18n } = getApplicationContext(root, 'payolution')
  const fields = {} as Record<K, ValidatedField>
  for (const name of names) {
    const [key, germanLabel] = FIELD_LABELS[name]
    fields[name] = useValidatedField({ name: translatedLabel(i18n, key, germanLabel), initValue: '', rules: 'required' })
  }
  return fields
}

/** A field's value as the backend takes it: text, the empty text when nothing was entered. */
export function fieldText(field: ValidatedField | undefined): string {
  const value = field?.value
  return value === undefined || value === null ? '' : String(value)
}

/** "on" for a ticked consent, else the empty text. */
export function consentText(field: ValidatedField | undefined): string {
  return field?.value === true || field?.value === 'true' || field?.value === 'on' ? 'on' : ''
}

export function birthdayEntries(fields: Record<'day' | 'month' | 'year', ValidatedField>) {
  return {
    payolutionBirthdayDay: fieldText(fields.day),
    payolutionBirthdayMonth: fieldText(fields.month),
    payolutionBirthdayYear: fieldText(fields.year),
  }
}
