import { validate } from 'vee-validate'
import { ensureValidationSetup } from '@/composables/validation/validation-setup'
import { loadMessageGroups } from '@/composables/i18n/locale-messages'

export interface FieldValidationResult {
  valid: boolean
  errors: string[]
}

/**
 * Validates one value with a rule text of the form-validation facility
 * ("required|max:12"); `name` is the label the messages use. A missing
 * rule is reported as a failed validation instead of an exception, so a
 * field never stays in a state nobody can leave.
 */
export async function runValidation(value: unknown, rules: string, name: string): Promise<FieldValidationResult> {
  ensureValidationSetup()
  // The messages of failed rules are written when the rule fails; without
  // their file (no network) the result still says whether the value is valid.
  await loadMessageGroups(['validations']).catch(() => undefined)
  try {
    const result = await validate(value, rules, { name, label: name })
    return { valid: result.valid, errors: [...result.errors] }
  } catch (error) {
    return { valid: false, errors: [error instanceof Error ? error.message : String(error)] }
  }
}
