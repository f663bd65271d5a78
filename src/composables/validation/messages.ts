import type { configure } from 'vee-validate'
import { FieldReference } from './field-reference'
import { RULE_PARAM_NAMES } from './rules'

/** What the validation facility hands to the message of a failed rule. */
type FailedRule = Parameters<NonNullable<Parameters<typeof configure>[0]['generateMessage']>>[0]

type Translate = (key: string, values: Record<string, unknown>) => string

function namedParams(ruleName: string, params: unknown): Record<string, unknown> {
  if (params && !Array.isArray(params) && typeof params === 'object') return { ...(params as Record<string, unknown>) }
  const list = Array.isArray(params) ? params : []
  const names = RULE_PARAM_NAMES[ruleName] ?? []
  return Object.fromEntries(list.map((value, index) => [names[index] ?? String(index), value]))
}

function displayText(value: unknown): unknown {
  return value instanceof FieldReference ? value.name : value
}

/**
 * The message of a failed rule: the translation of "validations." and the
 * rule's name, given the rule's parameters by name, `_field_` (the field's
 * display name) and `_target_` (the rule's `target`: for `confirmed` the
 * other field's display name).
 */
export function createValidationMessage(translate: Translate) {
  return (context: FailedRule): string => {
    const ruleName = context.rule?.name ?? ''
    const params = Object.fromEntries(
      Object.entries(namedParams(ruleName, context.rule?.params)).map(([name, value]) => [name, displayText(value)]),
    )
    return translate(`validations.${ruleName}`, { ...params, _field_: context.field, _target_: params.target })
  }
}
