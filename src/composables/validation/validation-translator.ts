/** Looks up a validation message by translation key and values. */
export type ValidationTranslate = (key: string, values: Record<string, unknown>) => string

let current: ValidationTranslate | undefined
const listeners = new Set<(translate: ValidationTranslate) => void>()

/**
 * Hands the translation of validation messages to the validation facility.
 * The start-up plugin sets it; the facility itself loads with the first
 * form and takes it from here then, or at once when it is already there.
 */
export function setValidationTranslator(translate: ValidationTranslate): void {
  current = translate
  for (const listener of listeners) listener(translate)
}

/** Calls `listener` with the translation now (when set) and on every later change. */
export function onValidationTranslator(listener: (translate: ValidationTranslate) => void): void {
  listeners.add(listener)
  if (current) listener(current)
}
