import type { App } from 'vue'
import { ensureValidationSetup } from '@/composables/validation/validation-setup'
import ValidationObserver from './ValidationObserver.vue'
import ValidationProvider from './ValidationProvider.vue'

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
