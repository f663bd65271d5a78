import { defineAsyncComponent } from 'vue'
import type { App } from 'vue'
import { withMessages } from '@/composables/i18n/locale-messages'

/**
 * Registers the two global validation components on the application being
 * created. They come in one chunk, with the validation facility and its
 * rules, when the first form draws; no page that validates nothing loads
 * them. Each in a chunk of its own, the observer would be small enough for
 * the build to merge it into the entry.
 */
export function registerValidationComponentsOnDemand(app: App): void {
  const components = withMessages(['validations'], () => import('./validation-components'))
  app.component('ValidationProvider', defineAsyncComponent(() => components().then((module) => module.ValidationProvider)))
  app.component('ValidationObserver', defineAsyncComponent(() => components().then((module) => module.ValidationObserver)))
}
