import type { InjectFunction, PluginContext } from '@/plugins/plugin-context'
import { createDefaultsTable } from '@/composables'

/** Makes the request defaults table reachable as `$storeApiDefaults`. */
export function apiDefaultsPlugin(_context: PluginContext, inject: InjectFunction): void {
  inject('storeApiDefaults', createDefaultsTable())
}
