/**
 * The script that a CMS script element names: the first opening script tag
 * with attributes in the config text, its double-quoted attributes, of which
 * only a fixed list of harmless ones is set. The script is loaded only from
 * an https address or from the shop's own origin.
 */
const SCRIPT_PROPERTIES: Record<string, string> = {
  src: 'src',
  async: 'async',
  defer: 'defer',
  type: 'type',
  charset: 'charset',
  crossorigin: 'crossOrigin',
  integrity: 'integrity',
  referrerpolicy: 'referrerPolicy',
  nomodule: 'noModule',
}

/** The name="value" pairs of the first script tag that carries attributes. */
export function scriptTagAttributes(content: unknown): [string, string][] {
  if (typeof content !== 'string') return []
  const tag = /<script([^<>]+)>/.exec(content)
  if (!tag) return []
  return Array.from(tag[1].matchAll(/([A-Za-z0-9_-]+)="([^"]+)"/g), (match) => [match[1], match[2]] as [string, string])
}

export function isAllowedScriptSource(src: string, origin: string): boolean {
  try {
    const url = new URL(src, origin)
    return url.protocol === 'https:' || url.origin === origin
  } catch {
    return false
  }
}

/** A script element built from the config text, or null when it names no address that may be loaded. */
export function createCmsScript(content: unknown, doc: Document = document): HTMLScriptElement | null {
  const script = doc.createElement('script')
  for (const [name, value] of scriptTagAttributes(content)) {
    const property = SCRIPT_PROPERTIES[name.toLowerCase()]
    if (property) (script as unknown as Record<string, unknown>)[property] = value
  }
  const src = script.getAttribute('src') ?? ''
  if (!src || !isAllowedScriptSource(src, doc.location?.origin ?? '')) return null
  return script
}
