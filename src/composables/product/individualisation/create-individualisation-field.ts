import { computed, reactive, ref, watch } from 'vue'
import type { FieldValidationResult } from '../../checkout/run-validation'

const UNCHECKED = 'Die Eingabe konnte gerade nicht geprüft werden. Bitte versuche es noch einmal.'

/**
 * The validation facility comes with the first value a customer enters, not
 * with the product page; where it cannot be loaded the value counts as not
 * valid and says so.
 */
function validateOnDemand(value: unknown, rules: string, name: string): Promise<FieldValidationResult> {
  return import('../../checkout/run-validation').then(
    ({ runValidation }) => runValidation(value, rules, name),
    () => ({ valid: false, errors: [UNCHECKED] }),
  )
}

export interface IndividualisationChoice {
  value: string
  text: string
  color?: string
  font?: string
}

/** One personalisation input; held as a reactive record, so members read as plain values. */
export interface IndividualisationField {
  /** The kind name, also the key in the payload. */
  id: string
  /** The German label, also the name in validation messages. */
  field: string
  /** What the customer entered or chose. */
  value: unknown
  isValid: boolean
  errors: string[]
  items: IndividualisationChoice[]
  /** The value as it goes into the payload. */
  readonly formattedValue: unknown
}

export interface IndividualisationFieldOptions {
  id: string
  field: string
  rules?: string
  initItems?: IndividualisationChoice[]
  initValue?: unknown
  formatter?: (value: unknown) => unknown
}

/**
 * Builds one personalisation input. With rules, every change of the value is
 * validated and sets `isValid` and `errors`; until the first change the
 * field counts as invalid. Without rules it is valid from the start.
 */
export function createIndividualisationField({
  id,
  field,
  rules,
  initItems = [],
  initValue = '',
  formatter,
}: IndividualisationFieldOptions): IndividualisationField {
  const value = ref<unknown>(initValue)
  const hasRules = typeof rules === 'string' && rules.trim() !== ''
  const isValid = ref(!hasRules)
  const errors = ref<string[]>([])
  const items = ref<IndividualisationChoice[]>(initItems)
  let validationRun = 0

  if (hasRules) {
    watch(value, async (next) => {
      const run = ++validationRun
      const result = await validateOnDemand(next, rules as string, field)
      if (run !== validationRun) return
      isValid.value = result.valid
      errors.value = result.errors
    })
  }

  return reactive({
    id,
    field,
    value,
    isValid,
    errors,
    items,
    formattedValue: computed(() => (formatter ? formatter(value.value) : value.value)),
  }) as IndividualisationField
}
