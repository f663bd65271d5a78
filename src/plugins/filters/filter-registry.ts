import type { InjectFunction, PluginContext } from '@/plugins/plugin-context'

export type TextFilter = (...args: any[]) => string

/** The text filters, reachable in templates as `$filters`. */
export type TextFilters = Record<string, TextFilter>

/** Adds filters to the page's one `$filters` record, creating it on first use. */
export function registerFilters(context: PluginContext, inject: InjectFunction, filters: TextFilters): TextFilters {
  const registry: TextFilters = context.$filters ?? {}
  Object.assign(registry, filters)
  inject('filters', registry)
  return registry
}
