import { validate } from 'vee-validate'
import { ensureValidationSetup } from '@/plugins/validation/validation-setup'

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
  try {
    const result = await validate(value, rules, { name, label: name })
    return { valid: result.valid, errors: [...result.errors] }
  } catch (error) {
    return { valid: false, errors: [error instanceof Error ? error.message : String(error)] }
  }
}
