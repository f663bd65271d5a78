import { configure } from 'vee-validate'
import { createValidationMessage } from './messages'
import { registerValidationRules } from './rules'
import { onValidationTranslator } from './validation-translator'

let done = false

/**
 * Makes the validation facility ready, once: the shop's rules under their
 * names, and every message through the translations ("validations." and the
 * rule's name). Called by the validation components and every validating
 * flow before their first validation, so the facility loads with the first
 * form instead of with the start.
 */
export function ensureValidationSetup(): void {
  if (done) return
  done = true
  registerValidationRules()
  onValidationTranslator((translate) => configure({ generateMessage: createValidationMessage(translate) }))
}
