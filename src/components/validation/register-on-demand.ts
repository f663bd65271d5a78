import { defineAsyncComponent } from 'vue'
import type { App } from 'vue'
import { withMessages } from '@/composables/i18n/locale-messages'

/**
 * Registers the two global validation components on the application being
 * created. They come in their own chunk, with the validation facility and
 * its rules, when the first form draws; no page that validates nothing
 * loads them.
 */
export function registerValidationComponentsOnDemand(app: App): void {
  app.component(
    'ValidationProvider',
    defineAsyncComponent(withMessages(['validations'], () => import('./ValidationProvider.vue'))),
  )
  app.component(
    'ValidationObserver',
    defineAsyncComponent(withMessages(['validations'], () => import('./ValidationObserver.vue'))),
  )
}
