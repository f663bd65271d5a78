import DOMPurify from 'dompurify'
import { ALLOWED_ELEMENTS, applyLinkPolicy, isAllowedAttribute, treatmentOf } from './html-allow-list'

// The sanitizer of browsers without one of their own, configured from the same allow-list; loaded
// on demand by `loadHtmlSanitizer`.
let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  // DOMPurify drops what it does not allow together with its content (KEEP_CONTENT off); the
  // elements to unwrap give their content to their parent first, as the browser's sanitizer does
  DOMPurify.addHook('uponSanitizeElement', (node) => {
    if (node.nodeType === 1 && treatmentOf(node as Element) === 'unwrap') (node as Element).replaceWith(...node.childNodes)
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType === 1) applyLinkPolicy(node as Element)
  })
}

export function sanitizeWithDomPurify(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: ['#text', ...ALLOWED_ELEMENTS.keys()],
    ALLOWED_ATTR: [],
    ADD_ATTR: (attribute, element) => isAllowedAttribute(element, attribute),
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: false,
  })
}
