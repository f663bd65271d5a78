import { defineRule } from 'vee-validate'
import { between, email, max, min, numeric, required } from '@vee-validate/rules'
import { paramValue } from './field-reference'
import { streetRule, zipcodeRule } from './shop-rules'

type RuleParams = unknown[] | Record<string, unknown> | undefined

/** The names of each rule's parameters, in the order they are written after ":". */
export const RULE_PARAM_NAMES: Record<string, string[]> = {
  required: [],
  max: ['length'],
  min: ['length'],
  numeric: [],
  email: [],
  confirmed: ['target'],
  zipcode: ['target'],
  street: [],
  between: ['min', 'max'],
}

/** The value equals the target field's value (or, written with a plain parameter, that text). */
export function confirmedRule(value: unknown, params?: RuleParams): boolean {
  const target = Array.isArray(params) ? params[0] : params?.target
  return String(value) === String(paramValue(target))
}

/** A rule of the forms; each reads its own parameters. */
type ValidationRule = (value: unknown, params: never) => boolean | string | Promise<boolean | string>

export const VALIDATION_RULES: Record<string, ValidationRule> = {
  required,
  max,
  min,
  numeric,
  email,
  confirmed: confirmedRule,
  zipcode: zipcodeRule,
  street: streetRule,
  between,
}

let registered = false

/** Registers the shop's nine rules under their names, once. */
export function registerValidationRules(): void {
  if (registered) return
  registered = true
  for (const [name, rule] of Object.entries(VALIDATION_RULES)) defineRule(name, rule)
}
