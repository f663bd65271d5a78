import type { App } from 'vue'
import ValidationObserver from '@/components/validation/ValidationObserver.vue'
import ValidationProvider from '@/components/validation/ValidationProvider.vue'
import { ensureValidationSetup } from '@/composables/validation/validation-setup'

export { validationComponentsPlugin, validationPlugin } from './validation/validation-start'

// Whoever imports this module validates with the shop's rules and messages at once.
ensureValidationSetup()

/**
 * Registers the two global validation components, already loaded, on an
 * application (component tests and any application that wants them at
 * once). The shop's start registers them to load on demand instead.
 */
export function registerValidationComponents(app: App): void {
  app.component('ValidationProvider', ValidationProvider)
  app.component('ValidationObserver', ValidationObserver)
}

declare module 'vue' {
  interface GlobalComponents {
    ValidationProvider: typeof ValidationProvider
    ValidationObserver: typeof ValidationObserver
  }
}
