import DOMPurify from 'dompurify'
import { applyLinkPolicy } from './sanitize-html'

// The sanitizer of browsers without one of their own; loaded on demand by `loadHtmlSanitizer`.
let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element) applyLinkPolicy(node)
  })
}

export function sanitizeWithDomPurify(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    ALLOW_DATA_ATTR: true,
  })
}
