import { defineAsyncComponent } from 'vue'
import type { PluginContext } from '@/app/plugin-context'
import { withMessages } from '@/plugins/i18n/locale-messages'
import { setValidationTranslator } from './validation-translator'

/**
 * The load-time half of the validation plugin: the two global validation
 * components on the application being created. They come in their own
 * chunk, with the validation facility and its rules, when the first form
 * draws; no page that validates nothing loads them.
 */
export function validationComponentsPlugin(context: PluginContext): void {
  const components = withMessages(['validations'], () => import('@/components/validation/validation-components'))
  context.app.component('ValidationProvider', defineAsyncComponent(() => components().then((module) => module.ValidationProvider)))
  context.app.component('ValidationObserver', defineAsyncComponent(() => components().then((module) => module.ValidationObserver)))
}

/** Routes every validation message through the translations ("validations." and the rule's name). */
export function validationPlugin(context: PluginContext): void {
  const i18n = context.$i18n as { t: (key: string, values: Record<string, unknown>) => string } | undefined
  if (!i18n) throw new Error('[validationPlugin] The translation facility is not installed yet.')
  setValidationTranslator((key, values) => i18n.t(key, values))
}
