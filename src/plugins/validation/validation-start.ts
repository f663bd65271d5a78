import { defineAsyncComponent } from 'vue'
import type { PluginContext } from '@/plugins/plugin-context'
import { withMessages } from '@/composables/i18n/locale-messages'
import { setValidationTranslator } from '@/composables/validation/validation-translator'

/**
 * The load-time half of the validation plugin: the two global validation
 * components on the application being created. They come in their own
 * chunk, with the validation facility and its rules, when the first form
 * draws; no page that validates nothing loads them.
 */
export function validationComponentsPlugin(context: PluginContext): void {
  context.app.component(
    'ValidationProvider',
    defineAsyncComponent(withMessages(['validations'], () => import('@/components/validation/ValidationProvider.vue'))),
  )
  context.app.component(
    'ValidationObserver',
    defineAsyncComponent(withMessages(['validations'], () => import('@/components/validation/ValidationObserver.vue'))),
  )
}

/** Routes every validation message through the translations ("validations." and the rule's name). */
export function validationPlugin(context: PluginContext): void {
  const i18n = context.$i18n as { t: (key: string, values: Record<string, unknown>) => string } | undefined
  if (!i18n) throw new Error('[validationPlugin] The translation facility is not installed yet.')
  setValidationTranslator((key, values) => i18n.t(key, values))
}
