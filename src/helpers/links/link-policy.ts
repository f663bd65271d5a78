/**
 * The shop's one link policy. Every address that comes from the backend, the
 * URL or a customer goes through `resolveSafeLink` before it becomes an
 * `href` or a navigation: site paths, http(s), mailto and tel pass; anything
 * else (script and data schemes, protocol-relative hosts, unreadable text)
 * gives null and the caller draws plain text.
 */
export interface SafeLink {
  /** The address to put into `href` or to navigate to. */
  href: string
  /** A site path (router navigation) or an address of another kind. */
  kind: 'site' | 'web' | 'mailto' | 'tel'
}

const NAMED_ENTITIES: Record<string, string> = {
  colon: ':', tab: '\t', newline: '\n', sol: '/', bsol: '\\', amp: '&', lpar: '(', rpar: ')', period: '.', num: '#',
}

/** Decodes numeric and the few named character references that can hide a scheme. */
function decodeCharacterReferences(text: string): string {
  let previous = ''
  let current = text
  // references can be nested ("&amp;#106;"); a few rounds undo every level a page would use
  for (let round = 0; round < 3 && current !== previous; round++) {
    previous = current
    current = current.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
      if (body[0] === '#') {
        const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10)
        return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
      }
      return NAMED_ENTITIES[body.toLowerCase()] ?? whole
    })
  }
  return current
}

/** What a browser would read: control characters and blanks at the ends dropped, tabs and line breaks removed inside. */
function normalise(raw: string): string {
  // eslint-disable-next-line no-control-regex
  return decodeCharacterReferences(raw).replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020\u00a0\u200b\ufeff]+|[\u0000-\u0020]+$/g, '')
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i

export function resolveSafeLink(raw: unknown): SafeLink | null {
  if (typeof raw !== 'string') return null
  const address = normalise(raw)
  if (!address) return null
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(address)) return null
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase()
  if (scheme) {
    if (scheme === 'http' || scheme === 'https') {
      try {
        const url = new URL(address)
        return url.hostname ? { href: url.href, kind: 'web' } : null
      } catch {
        return null
      }
    }
    if (scheme === 'mailto' || scheme === 'tel') return address.length > scheme.length + 1 ? { href: address, kind: scheme } : null
    return null
  }
  // browsers read a backslash as a slash: "/\host" and "\\host" lead off-site like "//host"
  const slashed = address.replace(/\\/g, '/')
  if (slashed.startsWith('//')) return null
  // a colon before the first slash, query or fragment would be read as a scheme somewhere else
  const head = slashed.split(/[/?#]/, 1)[0]
  if (head.includes(':')) return null
  if (slashed.startsWith('/') || slashed.startsWith('?') || slashed.startsWith('#')) return { href: slashed, kind: 'site' }
  return { href: `/${slashed}`, kind: 'site' }
}

/** The safe `href` of an address, or undefined when it must be drawn as text. */
export function safeHref(raw: unknown): string | undefined {
  return resolveSafeLink(raw)?.href
}

/** True for a site path that the router navigates to. */
export function isSitePath(raw: unknown): boolean {
  return resolveSafeLink(raw)?.kind === 'site'
}
