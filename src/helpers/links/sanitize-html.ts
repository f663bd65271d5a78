import { ALLOWED_ELEMENTS, GLOBAL_ATTRIBUTES, HTML_NAMESPACE, UNWRAPPED_ELEMENTS, applyLinkPolicy } from './html-allow-list'

/**
 * Backend HTML (CMS texts, product descriptions) made safe to draw: only the
 * elements and attributes of the allow-list in `html-allow-list.ts`, no
 * script, no event handlers, links only under the link policy, and a link
 * that opens a new window gets no handle on this one.
 *
 * Where the browser has its own HTML sanitizer (`Element.setHTML`, which
 * never lets anything through that can run script) and it is seen to honour
 * the allow-list, that one does the work and no library is loaded. Elsewhere
 * DOMPurify does it, configured from the same table, from a chunk of its own
 * that `loadHtmlSanitizer` fetches once. Imported from this file, not from
 * the helpers' entry.
 */
export type SanitizeHtml = (html: unknown) => string

interface ConfigName {
  name: string
  namespace?: string | null
}
interface ConfigElement extends ConfigName {
  attributes?: ConfigName[]
  removeAttributes?: ConfigName[]
}
/** The browser's sanitizer configuration, in its allow-list form. */
export interface BrowserSanitizerConfig {
  elements?: (string | ConfigElement)[]
  attributes?: (string | ConfigName)[]
  replaceWithChildrenElements?: (string | ConfigName)[]
  comments?: boolean
  dataAttributes?: boolean
  processingInstructions?: unknown[]
}
interface BrowserSanitizer {
  get?: () => BrowserSanitizerConfig
}
type SanitizerConstructor = new (config: BrowserSanitizerConfig) => BrowserSanitizer
type SanitizingElement = Element & { setHTML: (html: string, options: { sanitizer: BrowserSanitizer }) => void }

/** The allow-list as the browser's sanitizer takes it. */
export function browserSanitizerConfig(): BrowserSanitizerConfig {
  return {
    elements: [...ALLOWED_ELEMENTS].map(([name, attributes]) => (attributes.length ? { name, attributes: attributes.map((attribute) => ({ name: attribute })) } : name)),
    attributes: [...GLOBAL_ATTRIBUTES],
    replaceWithChildrenElements: [...UNWRAPPED_ELEMENTS],
    comments: false,
    dataAttributes: false,
    processingInstructions: [],
  }
}

const CONFIG_KEYS = new Set(['elements', 'attributes', 'replaceWithChildrenElements', 'comments', 'dataAttributes', 'processingInstructions'])

/** The names of a configuration list, sorted, or null when one of them lies outside the namespace. */
function namesIn(list: ConfigName[] | undefined, namespace: string | null): string | null {
  const entries = list ?? []
  if (!entries.every((entry) => (entry.namespace ?? null) === namespace)) return null
  return entries.map((entry) => entry.name).sort().join(' ')
}
const sortedNames = (names: readonly string[]) => [...names].sort().join(' ')

/**
 * Whether the configuration the browser reports is exactly the allow-list:
 * a sanitizer that knows only part of it (only lists of what to remove, no
 * attributes per element, processing instructions allowed by default)
 * reports something else and is not used.
 */
export function isAllowListConfig(config: BrowserSanitizerConfig | undefined): boolean {
  if (!config || typeof config !== 'object') return false
  if (Object.keys(config).some((key) => !CONFIG_KEYS.has(key))) return false
  if (config.comments !== false || config.dataAttributes !== false) return false
  if (config.processingInstructions !== undefined && !(Array.isArray(config.processingInstructions) && config.processingInstructions.length === 0)) return false
  if (namesIn(config.attributes as ConfigName[], null) !== sortedNames(GLOBAL_ATTRIBUTES)) return false
  if (namesIn(config.replaceWithChildrenElements as ConfigName[], HTML_NAMESPACE) !== sortedNames(UNWRAPPED_ELEMENTS)) return false
  const elements = (config.elements ?? []) as ConfigElement[]
  if (namesIn(elements, HTML_NAMESPACE) !== sortedNames([...ALLOWED_ELEMENTS.keys()])) return false
  return elements.every((element) => !element.removeAttributes?.length && namesIn(element.attributes, null) === sortedNames(ALLOWED_ELEMENTS.get(element.name) ?? []))
}

// Markup that a sanitizer honouring the allow-list reduces to the expected text: an element its
// defaults would keep, an attribute name the converter must never see, a data attribute, an element
// to unwrap, a style inside SVG, a comment and a processing instruction.
const PROBE = '<p class="a" data-x="1" ^onclick="1">a<ruby>b</ruby><button>c</button><svg><style>d</style></svg><!--e--><?f?></p>'
const PROBE_RESULT = '<p class="a">ac</p>'

/** The browser's own sanitizer, or null where the browser has none or it does not honour the allow-list. */
export function createBrowserSanitizer(): SanitizeHtml | null {
  if (typeof document === 'undefined' || typeof Element === 'undefined') return null
  const Sanitizer = (globalThis as { Sanitizer?: SanitizerConstructor }).Sanitizer
  if (typeof Sanitizer !== 'function' || typeof (Element.prototype as Partial<SanitizingElement>).setHTML !== 'function') return null
  let sanitizer: BrowserSanitizer
  try {
    sanitizer = new Sanitizer(browserSanitizerConfig())
    if (typeof sanitizer.get !== 'function' || !isAllowListConfig(sanitizer.get())) return null
  } catch {
    return null
  }
  // parsed in a document without a window: nothing in the text loads or runs while it is cleaned
  const inert = document.implementation.createHTMLDocument('')
  const sanitize: SanitizeHtml = (html) => {
    if (typeof html !== 'string' || !html) return ''
    const holder = inert.createElement('div') as unknown as SanitizingElement
    holder.setHTML(html, { sanitizer })
    for (const element of holder.querySelectorAll('*')) applyLinkPolicy(element)
    return holder.innerHTML
  }
  try {
    return sanitize(PROBE) === PROBE_RESULT ? sanitize : null
  } catch {
    return null
  }
}

let ready: SanitizeHtml | null | undefined
let loading: Promise<SanitizeHtml> | null = null

/** The sanitizer if it can be used right now (the browser's own, or DOMPurify once loaded), else null. */
export function readyHtmlSanitizer(): SanitizeHtml | null {
  if (ready === undefined) ready = createBrowserSanitizer()
  return ready
}

/** The sanitizer, loading DOMPurify first where the browser has none of its own. A failed load is tried again on the next call. */
export function loadHtmlSanitizer(): Promise<SanitizeHtml> {
  const now = readyHtmlSanitizer()
  if (now) return Promise.resolve(now)
  loading ??= import('./dompurify-sanitizer').then(
    (module) => (ready = module.sanitizeWithDomPurify),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
