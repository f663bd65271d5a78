/*
 * Hands two text helpers to the shared filter registration and re-exports them, so importers of
 * this module get the very functions it registers.
 */
import type { InjectFunction, PluginContext } from '@/plugins/plugin-context'
import { registerFilters } from './filters/filter-registry'
import { notlastelement, truncate } from '@/helpers'

/** Registers the text filters `truncate` and `notlastelement`. */
export function textFiltersPlugin(context: PluginContext, inject: InjectFunction): void {
  registerFilters(context, inject, { truncate, notlastelement })
}

export { notlastelement, truncate }
