import { shallowRef, toRef } from 'vue'
import type { LocaleInstance } from 'vuetify'

/**
 * Stands in for the control kit's own locale adapter, which brings the kit's
 * English texts into the start and would speak English in the labels it puts
 * on its controls (close buttons, clear icons, rating stars). The kit speaks
 * German here, from the few texts of the controls the shop draws; a text the
 * table lacks gives an empty label rather than a key or English.
 */
export const KIT_TEXTS: Record<string, string> = {
  open: 'Öffnen',
  close: 'Schließen',
  noDataText: 'Keine Daten vorhanden',
  'input.clear': '{0} leeren',
  'input.prependAction': '{0} vorangestellte Aktion',
  'input.appendAction': '{0} angehängte Aktion',
  'rating.ariaLabel.item': 'Bewertung {0} von {1}',
}

const PREFIX = '$vuetify.'

/** A kit text by its key (a plain text passes as it is), with `{0}`, `{1}` ... filled in. */
export function translateKitText(key: string, ...params: unknown[]): string {
  const text = key.startsWith(PREFIX) ? (KIT_TEXTS[key.slice(PREFIX.length)] ?? '') : key
  return text.replace(/\{(\d+)\}/g, (_, index: string) => String(params[Number(index)] ?? ''))
}

const formatNumber = (value: number) => new Intl.NumberFormat('de-DE').format(value)

/** Named as the kit's adapter factory, so that the kit's locale module takes it in its place. */
export function createVuetifyAdapter(): LocaleInstance {
  const instance: LocaleInstance = {
    name: 'zelvio',
    current: shallowRef('de'),
    fallback: shallowRef('de'),
    messages: shallowRef({}),
    decimalSeparator: toRef(() => ','),
    t: translateKitText,
    n: formatNumber,
    // one language everywhere: a control that asks for a locale of its own gets the same
    provide: () => instance,
  }
  return instance
}
