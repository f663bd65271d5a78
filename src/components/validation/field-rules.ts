import { FieldReference } from '@/composables/validation/field-reference'
import { parseRuleText } from '@/composables/validation/rule-text'
import type { ValidationForm } from './validation-registry'

export type RulesInput = string | Record<string, unknown> | undefined | null

function targetOf(param: unknown, form: ValidationForm | undefined): unknown {
  if (typeof param !== 'string' || !form) return param
  const member = form.find(param)
  return member ? new FieldReference(member.name ?? param, () => member.value) : param
}

/**
 * The rules of one field as a record for the validation facility. The target
 * of `confirmed` names another field of the same form (its `vid` or name); it
 * becomes a reference to that field, so the rule compares its value and the
 * message names it.
 */
export function fieldRules(rules: RulesInput, form: ValidationForm | undefined): Record<string, unknown> {
  if (!rules) return {}
  const record: Record<string, unknown> =
    typeof rules === 'string'
      ? Object.fromEntries(parseRuleText(rules).map(({ name, params }) => [name, params]))
      : { ...rules }
  if ('confirmed' in record) {
    const params = record.confirmed
    const list = Array.isArray(params) ? params : [params]
    record.confirmed = [targetOf(list[0], form)]
  }
  return record
}
