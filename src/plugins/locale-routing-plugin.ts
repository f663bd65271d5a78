import type { PluginContext } from '@/plugins/plugin-context'
import { localePath } from '@/helpers'

/**
 * Installs the locale path operation on the application, the context and
 * every component (`localePath` in templates). With the single default
 * locale it returns a path unchanged.
 */
export function localeRoutingPlugin(context: PluginContext): void {
  context.localePath = localePath
  context.app.config.globalProperties.localePath = localePath
}

declare module 'vue' {
  interface ComponentCustomProperties {
    localePath: typeof localePath
  }
}
