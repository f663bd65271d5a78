import { getCurrentInstance, reactive } from 'vue'
import type { Component, ComponentOptions } from 'vue'
import type { LocationQuery, RouteLocationNormalized } from 'vue-router'
import type { MiddlewareContext } from './middleware'
import { pageOptionsOf } from './page-options'
import type { QueryWatchRule } from './page-options'

function sameQueryValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null)
}

/** Whether a change of the query alone runs the page's data hook again. */
export function queryWatchTriggers(rule: QueryWatchRule | undefined, newQuery: LocationQuery, oldQuery: LocationQuery): boolean {
  if (rule === true) return true
  if (Array.isArray(rule)) return rule.some((key) => !sameQueryValue(newQuery[key], oldQuery[key]))
  if (typeof rule === 'function') return Boolean(rule(newQuery, oldQuery))
  return false
}

/**
 * The key of the page component shown at a depth: nested pages keep their
 * parent while only a child changes; otherwise a new path (a trailing slash
 * does not count) gives a new component, a change of the query alone keeps it.
 */
export function pageViewKey(route: RouteLocationNormalized, depth: number): string {
  if (route.matched.length > depth + 1) {
    return route.matched[depth].path.replace(/:(\w+)(\([^)]*\))?[?*+]?/g, (_, name: string) => String(route.params[name] ?? ''))
  }
  return route.path.length > 1 ? route.path.replace(/\/$/, '') : route.path
}

/**
 * Whether the data hook of the page at a depth runs for a navigation: always
 * for a new page component (and after an error), for the same component only
 * when its query-watch rule asks for it.
 */
export function pageDataRefreshNeeded(
  component: Component,
  depth: number,
  to: RouteLocationNormalized,
  from: RouteLocationNormalized,
  hadError: boolean,
): boolean {
  const options = pageOptionsOf(component)
  if (!options.asyncData) return false
  const fromComponent = from.matched[depth]?.components?.default
  if (hadError || fromComponent !== component || pageViewKey(to, depth) !== pageViewKey(from, depth)) return true
  return to.fullPath !== from.fullPath && queryWatchTriggers(options.watchQuery, to.query, from.query)
}

/**
 * The data records of the pages. A page component gets a new record when it
 * is shown anew; a data hook that runs again for the shown component updates
 * its record in place, so the page sees the new values.
 */
export function createPageDataStore() {
  const records = new WeakMap<object, Record<string, unknown>>()
  return {
    update(component: Component, data: Record<string, unknown>, fresh: boolean): void {
      const current = records.get(component)
      if (!current || fresh) records.set(component, reactive({ ...data }))
      else Object.assign(current, data)
    },
    recordOf(component: object): Record<string, unknown> | undefined {
      return records.get(component)
    },
  }
}

export type PageDataStore = ReturnType<typeof createPageDataStore>

let activeStore: PageDataStore | undefined

export function setActivePageDataStore(store: PageDataStore): void {
  activeStore = store
}

/** The data a page's data hook resolved to, for a page written with `<script setup>`. */
export function usePageData<T extends Record<string, unknown>>(): T {
  const type = getCurrentInstance()?.type
  return ((type && activeStore?.recordOf(type)) ?? reactive({})) as T
}

/** Merges the data hook's result into the data of pages written with options. */
export const pageDataMixin: ComponentOptions = {
  data(this: { $: { type: object } }) {
    if (!pageOptionsOf(this.$.type).asyncData) return {}
    return activeStore?.recordOf(this.$.type) ?? {}
  },
}

/** Runs the data hooks of a navigation's pages, parent first, and stores their results. */
export async function runPageDataHooks(
  components: Component[],
  to: RouteLocationNormalized,
  from: RouteLocationNormalized,
  hadError: boolean,
  context: MiddlewareContext,
  store: PageDataStore,
): Promise<void> {
  const results = await Promise.all(
    components.map(async (component, depth) => {
      if (!pageDataRefreshNeeded(component, depth, to, from, hadError)) return undefined
      const data = await pageOptionsOf(component).asyncData!(context)
      const fresh = from.matched[depth]?.components?.default !== component || pageViewKey(to, depth) !== pageViewKey(from, depth)
      return { component, data: data ?? {}, fresh }
    }),
  )
  for (const result of results) if (result) store.update(result.component, result.data, result.fresh)
}
