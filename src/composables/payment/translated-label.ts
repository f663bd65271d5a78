import type { TranslationFacility } from '../context/application-context'

/** The translated label of a key, or the German label when no translation is at hand. */
export function translatedLabel(i18n: TranslationFacility | undefined, key: string, germanLabel: string): string {
  if (typeof i18n?.t !== 'function') return germanLabel
  const text = i18n.t(key)
  return typeof text === 'string' && text !== '' && text !== key ? text : germanLabel
}
