import type { PluginContext } from '@/plugins/plugin-context'
import { setValidationTranslator } from '@/composables/validation/validation-translator'

/** Routes every validation message through the translations ("validations." and the rule's name). */
export function validationPlugin(context: PluginContext): void {
  const i18n = context.$i18n as { t: (key: string, values: Record<string, unknown>) => string } | undefined
  if (!i18n) throw new Error('[validationPlugin] The translation facility is not installed yet.')
  setValidationTranslator((key, values) => i18n.t(key, values))
}
