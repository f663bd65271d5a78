import { effectScope } from 'vue'
import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import type { Middleware, MiddlewareContext } from './middleware-context'
import { matchedPageComponents, middlewareNamesOf } from './page-options'

export type { Middleware, MiddlewareContext } from './middleware-context'

/**
 * The global middleware, in the order they run on every navigation: the
 * password gate (switched off in this build), page resolution, then the
 * translation facility's locale middleware.
 */
export const GLOBAL_MIDDLEWARE = ['password-protect', 'pages', 'locale'] as const

export type MiddlewareRegistry = Map<string, Middleware>

export function createMiddlewareRegistry(entries: Record<string, Middleware> = {}): MiddlewareRegistry {
  return new Map(Object.entries(entries))
}

/**
 * The middleware names of a navigation, in running order: the global ones,
 * then the chosen layout's, then those of every matched page, parent first.
 */
export function middlewareNamesFor(route: RouteLocationNormalized, layoutComponent?: unknown): string[] {
  return [
    ...GLOBAL_MIDDLEWARE,
    ...middlewareNamesOf(layoutComponent),
    ...matchedPageComponents(route).flatMap((component) => middlewareNamesOf(component)),
  ]
}

export interface MiddlewareOutcome {
  redirect?: RouteLocationRaw
}

/**
 * Runs the named middleware one after another, each awaited and each inside a
 * reactive scope of its own that is disposed when it has finished, so that
 * what the composition functions it calls create does not outlive the
 * navigation. Stops at the first redirect. An unknown name is a fault of the
 * page and fails the navigation.
 */
export async function runMiddleware(
  names: readonly string[],
  registry: MiddlewareRegistry,
  base: Omit<MiddlewareContext, 'redirect'>,
): Promise<MiddlewareOutcome> {
  const outcome: MiddlewareOutcome = {}
  const context: MiddlewareContext = {
    ...base,
    redirect(location) {
      if (outcome.redirect === undefined) outcome.redirect = location
    },
  }
  for (const name of names) {
    const middleware = registry.get(name)
    if (!middleware) throw Object.assign(new Error(`Unknown middleware ${name}`), { statusCode: 500 })
    const scope = effectScope(true)
    try {
      await scope.run(() => middleware(context))
    } finally {
      scope.stop()
    }
    if (outcome.redirect !== undefined) break
  }
  return outcome
}
