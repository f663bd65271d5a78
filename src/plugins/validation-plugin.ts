import { configure } from 'vee-validate'
import type { App } from 'vue'
import type { PluginContext } from '@/app/plugin-context'
import ValidationObserver from '@/components/validation/ValidationObserver.vue'
import ValidationProvider from '@/components/validation/ValidationProvider.vue'
import { createValidationMessage } from './validation/messages'
import { registerValidationRules } from './validation/rules'

// The rules are there as soon as this module is loaded, before the application exists.
registerValidationRules()

/** Registers the two global validation components for every form of the application. */
export function registerValidationComponents(app: App): void {
  app.component('ValidationProvider', ValidationProvider)
  app.component('ValidationObserver', ValidationObserver)
}

/** The load-time half of the plugin: the global components on the application being created. */
export function validationComponentsPlugin(context: PluginContext): void {
  registerValidationComponents(context.app)
}

/** Routes every validation message through the translations ("validations." and the rule's name). */
export function validationPlugin(context: PluginContext): void {
  const i18n = context.$i18n as { t: (key: string, values: Record<string, unknown>) => string } | undefined
  if (!i18n) throw new Error('[validationPlugin] The translation facility is not installed yet.')
  configure({ generateMessage: createValidationMessage((key, values) => i18n.t(key, values)) })
}

declare module 'vue' {
  interface GlobalComponents {
    ValidationProvider: typeof ValidationProvider
    ValidationObserver: typeof ValidationObserver
  }
}
