import { resolveSafeLink } from './link-policy'

/**
 * What HTML from the backend (CMS texts, product descriptions) may keep:
 * ordinary text markup and what the shop's own texts use, in the HTML
 * namespace only (nothing of SVG or MathML). Both sanitizers are configured
 * from this one table, and the CMS text converter copies nothing else.
 * Every element, attribute, comment or processing instruction it does not
 * name is dropped, content and all, except the elements that are unwrapped.
 */

export const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml'

/** Attributes every allowed element may carry; `class` carries the kit's utility classes (`pa-md-10`, `text-h4`). */
export const GLOBAL_ATTRIBUTES: readonly string[] = ['class', 'title', 'lang', 'dir']

const heading = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6']
const text = ['p', 'br', 'hr', 'span', 'blockquote', 'pre', 'code']
const lists = ['ul', 'li', 'dl', 'dt', 'dd']
const emphasis = ['strong', 'b', 'em', 'i', 'u', 's', 'small', 'sub', 'sup', 'mark', 'del', 'ins', 'abbr', 'cite', 'q']
const tables = ['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr']

/** Allowed elements, each with the attributes it takes beyond the global ones. */
export const ALLOWED_ELEMENTS: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ...[...heading, ...text, ...lists, ...emphasis, ...tables, 'figure', 'figcaption'].map((name) => [name, []] as const),
  // the countdown of a CMS text reads its end date and day switch from its div
  ['div', ['data-end-date', 'data-hide-day']],
  ['ol', ['start']],
  ['th', ['colspan', 'rowspan', 'scope']],
  ['td', ['colspan', 'rowspan']],
  // every address is put under the link policy after sanitising
  ['a', ['href', 'target', 'rel']],
  ['img', ['src', 'alt', 'width', 'height', 'loading']],
])

/**
 * Dropped, their content kept: a form and its controls are never drawn from
 * a text but their words stay, and wrappers an editor may leave around a
 * text do not take the text with them.
 */
export const UNWRAPPED_ELEMENTS: readonly string[] = [
  'form', 'button', 'select', 'optgroup', 'option', 'textarea', 'label', 'fieldset', 'legend',
  'section', 'article', 'aside', 'header', 'footer', 'main', 'nav', 'address', 'details', 'summary',
  'center', 'font', 'picture', 'time', 'kbd', 'samp', 'var', 'dfn', 'bdi', 'bdo',
]
const unwrapped = new Set(UNWRAPPED_ELEMENTS)

export type ElementTreatment = 'keep' | 'unwrap' | 'drop'

/** What becomes of an element: kept, replaced by its content, or dropped with it. */
export function treatmentOf(element: Element): ElementTreatment {
  if (element.namespaceURI !== HTML_NAMESPACE) return 'drop'
  const name = element.localName
  if (ALLOWED_ELEMENTS.has(name)) return 'keep'
  return unwrapped.has(name) ? 'unwrap' : 'drop'
}

/** Whether an allowed element may keep an attribute of this (exact, lower-case) name. */
export function isAllowedAttribute(elementName: string, attributeName: string): boolean {
  const own = ALLOWED_ELEMENTS.get(elementName)
  return !!own && (GLOBAL_ATTRIBUTES.includes(attributeName) || own.includes(attributeName))
}

/** Puts one element's address under the link policy and guards a link into a new window. */
export function applyLinkPolicy(element: Element): void {
  if (element.hasAttribute('href')) {
    const link = resolveSafeLink(element.getAttribute('href'))
    if (link) element.setAttribute('href', link.href)
    else element.removeAttribute('href')
  }
  if (element.getAttribute('target') === '_blank') element.setAttribute('rel', 'noopener noreferrer')
}
