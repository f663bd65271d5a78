import { resolveSafeLink } from './link-policy'

/**
 * Backend HTML (CMS texts, product descriptions) made safe to draw: no
 * script, no event handlers, links only under the link policy, and a link
 * that opens a new window gets no handle on this one.
 *
 * Where the browser has its own HTML sanitizer (`Element.setHTML`, which
 * never lets anything through that can run script), that one does the work
 * and no library is loaded. Elsewhere DOMPurify does it, from a chunk of its
 * own that `loadHtmlSanitizer` fetches once. Imported from this file, not
 * from the helpers' entry.
 */
export type SanitizeHtml = (html: unknown) => string

/** Dropped with their content: styles and form controls, and what has no place in a text. */
const REMOVED_ELEMENTS = ['style', 'input', 'meta', 'link', 'base', 'title', 'noscript', 'template', 'xmp', 'plaintext', 'noembed', 'noframes', 'iframe', 'frame', 'frameset', 'object', 'embed']
/** Dropped, their content kept: a form and its controls are never drawn from a text. */
const UNWRAPPED_ELEMENTS = ['form', 'button', 'select', 'textarea']
const LINK_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction']

/** Puts one element's addresses under the link policy and guards a link into a new window. */
export function applyLinkPolicy(element: Element): void {
  for (const attribute of LINK_ATTRIBUTES) {
    if (!element.hasAttribute(attribute)) continue
    const link = resolveSafeLink(element.getAttribute(attribute))
    if (link) element.setAttribute(attribute, link.href)
    else element.removeAttribute(attribute)
  }
  if (element.getAttribute('target') === '_blank') element.setAttribute('rel', 'noopener noreferrer')
}

interface SetHtmlOptions {
  sanitizer: { removeElements: string[]; replaceWithChildrenElements: string[]; comments: boolean }
}
type SanitizingElement = Element & { setHTML: (html: string, options: SetHtmlOptions) => void }

/** The browser's own sanitizer, or null where the browser has none. */
export function createBrowserSanitizer(): SanitizeHtml | null {
  if (typeof document === 'undefined' || typeof Element === 'undefined') return null
  if (typeof (Element.prototype as Partial<SanitizingElement>).setHTML !== 'function') return null
  // parsed in a document without a window: nothing in the text loads or runs while it is cleaned
  const inert = document.implementation.createHTMLDocument('')
  const options: SetHtmlOptions = { sanitizer: { removeElements: REMOVED_ELEMENTS, replaceWithChildrenElements: UNWRAPPED_ELEMENTS, comments: false } }
  return (html) => {
    if (typeof html !== 'string' || !html) return ''
    const holder = inert.createElement('div') as unknown as SanitizingElement
    holder.setHTML(html, options)
    for (const element of holder.querySelectorAll('*')) applyLinkPolicy(element)
    return holder.innerHTML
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
