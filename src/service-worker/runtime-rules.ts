import { STORE_API_PATH } from './worker-settings'

/** The two kinds of runtime caching the worker uses. */
export type CachingKind = 'cache-first' | 'network-first'

export interface RuntimeRule {
  /** Tested, unanchored, against the full URL of a same-origin request. */
  pattern: RegExp
  method: 'GET'
  kind: CachingKind
}

/**
 * Whether a rule takes a request: same-origin only, never a path of the
 * Store API (which is same-origin when the shell server passes it through),
 * and then by the rule's pattern.
 */
export function ruleTakes(rule: RuntimeRule, url: URL, sameOrigin: boolean): boolean {
  return sameOrigin && !url.pathname.startsWith(STORE_API_PATH) && rule.pattern.test(url.href)
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
}

/**
 * The runtime rules in matching order (the first that matches handles the
 * request): the build's files under the assets path cache first, every
 * other GET request of the site (pages, images, files at the root) network
 * first. Requests of the Store API are no request of the site (`ruleTakes`).
 */
export function runtimeRules(assetsPath: string): RuntimeRule[] {
  return [
    { pattern: new RegExp(escapeForPattern(assetsPath)), method: 'GET', kind: 'cache-first' },
    { pattern: /\//, method: 'GET', kind: 'network-first' },
  ]
}
