/** The head manager's canonical link entry. */
export type CanonicalLink = { key: 'canonical'; rel: 'canonical'; href: string }

/**
 * The canonical link of a page: the site's address and the page's canonical
 * path, joined by one slash; a path of "/" names the home page. A page whose
 * record names no canonical path gets none, rather than the home page's.
 */
export function canonicalLinks(appUrl: unknown, canonicalPathInfo: unknown): CanonicalLink[] {
  if (typeof canonicalPathInfo !== 'string' || canonicalPathInfo.trim() === '') return []
  const base = typeof appUrl === 'string' ? appUrl.replace(/\/+$/, '') : ''
  const path = canonicalPathInfo.replace(/^\/+/, '')
  return [{ key: 'canonical', rel: 'canonical', href: `${base}/${path}` }]
}
