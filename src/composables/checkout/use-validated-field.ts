import { reactive, ref, watch } from 'vue'
import { runValidation } from './run-validation'

/** One input of a payment service; held as a reactive record, so members read as plain values. */
export interface ValidatedField<T = unknown> {
  value: T
  /** Takes the field's value type; a list of fields of different types reads their values as unknown. */
  update(value: T): void
  isValid: boolean
  errors: string[]
  validate: () => Promise<void>
}

export interface ValidatedFieldOptions<T = unknown> {
  /** The label the validation messages use. */
  name: string
  initValue: T
  /** A rule text such as "required"; none by default. */
  rules?: string
}

/**
 * The one-field input model of the payment services. A field with rules is
 * invalid until its value first changes or `validate` runs; a field without
 * rules is valid from the start.
 */
export function useValidatedField<T = unknown>({ name, initValue, rules = '' }: ValidatedFieldOptions<T>): ValidatedField<T> {
  const value = ref(initValue) as { value: T }
  const isValid = ref(false)
  const errors = ref<string[]>([])
  let validationRun = 0

  async function validateValue(current: unknown, ruleText: string): Promise<void> {
    const run = ++validationRun
    const result = await runValidation(current, ruleText, name)
    // A slower earlier validation must not overwrite the result for a newer value.
    if (run !== validationRun) return
    isValid.value = result.valid
    errors.value = result.errors
  }

  if (rules) {
    watch(
      () => value.value,
      (next) => {
        void validateValue(next, rules)
      },
      { flush: 'sync' },
    )
  } else {
    isValid.value = true
  }

  const field = reactive({
    value,
    update: (next: T) => {
      value.value = next
    },
    isValid,
    errors,
    validate: () => validateValue(value.value, rules),
  })
  return field as unknown as ValidatedField<T>
}
