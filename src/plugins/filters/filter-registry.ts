import type { InjectFunction, PluginContext } from '@/plugins/plugin-context'

/** A text filter; each takes its own arguments, which its callers know. */
export type TextFilter = (...args: never[]) => string

/** The text filters, reachable in templates as `$filters`. */
export type TextFilters = Record<string, TextFilter>

/** Adds filters to the page's one `$filters` record, creating it on first use. */
export function registerFilters(context: PluginContext, inject: InjectFunction, filters: TextFilters): TextFilters {
  const registry: TextFilters = context.$filters ?? {}
  Object.assign(registry, filters)
  inject('filters', registry)
  return registry
}
