import DOMPurify from 'dompurify'
import { resolveSafeLink } from './link-policy'

/**
 * Backend HTML (CMS texts, product descriptions) made safe to draw: no
 * script, no event handlers, links only under the link policy, and a link
 * that opens a new window gets no handle on this one. Imported from this
 * file, not from the helpers' entry, so that the sanitizer only loads with
 * the screens that draw backend HTML.
 */
let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    for (const attribute of ['href', 'xlink:href', 'action', 'formaction']) {
      if (!node.hasAttribute(attribute)) continue
      const link = resolveSafeLink(node.getAttribute(attribute))
      if (link) node.setAttribute(attribute, link.href)
      else node.removeAttribute(attribute)
    }
    if (node.getAttribute('target') === '_blank') node.setAttribute('rel', 'noopener noreferrer')
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    ALLOW_DATA_ATTR: true,
  })
}
