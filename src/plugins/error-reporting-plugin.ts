import type { InjectFunction, PluginContext } from '@/plugins/plugin-context'
import { createErrorReporter } from '@/composables'

/**
 * Makes the error-reporting interface reachable as `$sentry`. It is never
 * initialised with a destination, so every report is dropped.
 */
export function errorReportingPlugin(_context: PluginContext, inject: InjectFunction): void {
  inject('sentry', createErrorReporter())
}
