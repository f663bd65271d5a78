/** The two kinds of runtime caching the worker uses. */
export type CachingKind = 'cache-first' | 'network-first'

export interface RuntimeRule {
  /** Tested, unanchored, against the full URL; the toolkit applies it to same-origin requests only. */
  pattern: RegExp
  method: 'GET'
  kind: CachingKind
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
}

/**
 * The runtime rules in matching order (the first that matches handles the
 * request): the build's files under the assets path cache first, every
 * other GET request of the site (pages, images, files at the root) network
 * first.
 */
export function runtimeRules(assetsPath: string): RuntimeRule[] {
  return [
    { pattern: new RegExp(escapeForPattern(assetsPath)), method: 'GET', kind: 'cache-first' },
    { pattern: /\//, method: 'GET', kind: 'network-first' },
  ]
}
