import { shallowRef, type FunctionalComponent } from 'vue'
import { BACKEND_HTML_CLASS } from '@/components/base/backend-html/backend-html'
import { getCmsConfigValue, isCmsPublished } from '@/helpers'
import { loadHtmlSanitizer, readyHtmlSanitizer } from '@/helpers/links/sanitize-html'
import type { CmsRecord } from '../cms-records'
import { cmsTextRules } from '../html/cms-text-rules'
import { htmlToVNodes } from '../html/html-to-vnodes'
import './cms-element-text.css'

/**
 * The HTML of a CMS text as part of the page, with shop links, buttons, link
 * boxes and countdowns in place of their marked-up anchors and divs. The HTML
 * is sanitised first (only the allow-list's elements and attributes, links
 * only under the link policy), and nothing of it draws outside its own box.
 * Outside its publish window it draws nothing. Where the sanitizer still has to load (the page preloads it with its
 * elements), the text draws once it is there, and nothing of it before.
 */
const sanitizerLoaded = shallowRef(false)

const CmsElementText: FunctionalComponent<{ content: CmsRecord }> = (props, { attrs }) => {
  const content = props.content ?? {}
  if (!isCmsPublished(content)) return null
  // read first, so that a text drawn before the sanitizer was there draws again once it is
  void sanitizerLoaded.value
  const sanitizeHtml = readyHtmlSanitizer()
  if (!sanitizeHtml) {
    void loadHtmlSanitizer().then(() => (sanitizerLoaded.value = true), () => undefined)
    return null
  }
  const html = content.data?.content ?? '<div></div>'
  const anchor = getCmsConfigValue(content, 'anchor')
  const { class: callerClass, style, ...rest } = attrs
  return htmlToVNodes(sanitizeHtml(typeof html === 'string' ? html : String(html)), {
    rules: cmsTextRules,
    context: {
      class: ['cms-element-text', BACKEND_HTML_CLASS, callerClass],
      style,
      attrs: { ...rest, id: anchor === '' || anchor === null || anchor === undefined ? undefined : anchor },
    },
  })
}
CmsElementText.props = { content: { type: Object, required: true } }
CmsElementText.inheritAttrs = false
CmsElementText.displayName = 'CmsElementText'

export default CmsElementText
