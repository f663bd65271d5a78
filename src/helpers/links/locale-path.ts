import type { RouteLocationRaw } from 'vue-router'

/**
 * The path of a location for the current locale. Only the default locale
 * exists and it carries no prefix, so paths come back unchanged ("/login"
 * stays "/login").
 */
export function localePath<T extends RouteLocationRaw>(location: T): T {
  return location
}
