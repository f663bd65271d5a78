import type { Component, ComponentPublicInstance } from 'vue'
import type { LocationQuery, RouteLocationNormalized } from 'vue-router'
import type { PageHead } from '@/plugins/application-head'
import type { MiddlewareContext } from './middleware-context'

/** A page's component instance, with the page data (of whatever fields the page's data hook gave) on it. */
export type PageInstance = ComponentPublicInstance & Record<string, unknown>

/** Runs before a page shows; what it resolves to becomes part of the page's data. */
export type PageDataHook = (context: MiddlewareContext) => Record<string, unknown> | void | Promise<Record<string, unknown> | void>

/**
 * Which changes of the query alone run the page data hook again: none
 * (absent or false), any (true), those of the named members, or whatever the
 * function answers for the new and the old query.
 */
export type QueryWatchRule = boolean | string[] | ((newQuery: LocationQuery, oldQuery: LocationQuery) => boolean)

/** The options a page component declares for the frame. */
export interface PageOptions {
  /** Layout name; absent (or unknown) means `default`. */
  layout?: string
  /** Names of the route middleware that run before the page shows. */
  middleware?: string | string[]
  asyncData?: PageDataHook
  watchQuery?: QueryWatchRule
  /** false keeps the scroll position when the page is entered. */
  scrollToTop?: boolean
  /** The page's head; a function is called with the component instance. */
  head?: PageHead | ((this: PageInstance) => PageHead)
}

declare module 'vue' {
  // Every page option is declared once, in PageOptions.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomOptions extends PageOptions {}
}

/** The options of a resolved page component (an async loader that has not resolved yet has none). */
export function pageOptionsOf(component: unknown): PageOptions {
  if (!component || (typeof component !== 'object' && typeof component !== 'function')) return {}
  return component as PageOptions
}

/** The page components of a route, parent first, as the router has resolved them. */
export function matchedPageComponents(route: RouteLocationNormalized): Component[] {
  return route.matched.map((record) => record.components?.default).filter((component): component is Component => Boolean(component))
}

export function middlewareNamesOf(component: unknown): string[] {
  const { middleware } = pageOptionsOf(component)
  if (!middleware) return []
  return Array.isArray(middleware) ? middleware : [middleware]
}
