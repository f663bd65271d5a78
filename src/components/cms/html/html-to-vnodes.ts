import { h, type VNode, type VNodeChild } from 'vue'
import { applyLinkPolicy, isAllowedAttribute, treatmentOf } from '@/helpers/links/html-allow-list'

/**
 * Turns an HTML text into Vue nodes with the browser's own parser. The text
 * is parsed into an inert document (nothing in it loads or runs); nodes that
 * a replacement rule claims are drawn by that rule, every other element as
 * itself and every text as text. Callers sanitise the HTML first; the
 * converter still holds to the sanitizers' allow-list on its own: it draws
 * only allowed elements, unwraps the same ones, and copies only allowed
 * attribute names, with every address under the link policy. So a name that
 * Vue's `h()` reads specially (`^onclick`, `.foo`) or an event handler never
 * reaches it, and a forgotten sanitising step cannot make it run anything.
 */

/** A parsed element as the rules see it. */
export interface HtmlTagNode {
  type: 'tag'
  /** Lower-case element name. */
  name: string
  attribs: Record<string, string>
}

export type CreateElement = typeof h

export interface ReplacementRule {
  shouldProcessNode: (node: HtmlTagNode) => boolean
  processNode: (node: HtmlTagNode, children: VNodeChild[], createElement: CreateElement) => VNodeChild
}

/** The calling component's outer class, style and attributes. */
export interface RenderContext {
  class?: unknown
  style?: unknown
  attrs?: Record<string, unknown>
}

export interface HtmlToVNodesOptions {
  /** Applied to every text node (the parser has already decoded character references). */
  textTransformer?: (text: string) => string
  rules?: ReplacementRule[]
  context?: RenderContext
  /** Element name of the outer wrapper. */
  tag?: string
}

let parser: DOMParser | undefined

function attributesOf(element: Element): Record<string, string> {
  // the parsed document is the converter's own: the policy may rewrite its addresses in place
  applyLinkPolicy(element)
  const attribs: Record<string, string> = {}
  for (const attribute of Array.from(element.attributes)) {
    if (isAllowedAttribute(element.localName, attribute.name)) attribs[attribute.name] = attribute.value
  }
  return attribs
}

function convertNodes(nodes: NodeListOf<ChildNode> | ChildNode[], options: HtmlToVNodesOptions): VNodeChild[] {
  const converted: VNodeChild[] = []
  for (const node of Array.from(nodes)) {
    if (node.nodeType === 3) {
      const text = (node as Text).data
      converted.push(options.textTransformer ? options.textTransformer(text) : text)
      continue
    }
    if (node.nodeType !== 1) continue
    const element = node as Element
    const treatment = treatmentOf(element)
    if (treatment === 'drop') continue
    if (treatment === 'unwrap') {
      converted.push(...convertNodes(element.childNodes, options))
      continue
    }
    const name = element.localName
    const tagNode: HtmlTagNode = { type: 'tag', name, attribs: attributesOf(element) }
    const children = convertNodes(element.childNodes, options)
    const rule = options.rules?.find((candidate) => candidate.shouldProcessNode(tagNode))
    if (rule) {
      converted.push(rule.processNode(tagNode, children, h))
      continue
    }
    const attribs: Record<string, unknown> = { ...tagNode.attribs }
    // pictures inside editorial text are rarely the first thing a shopper sees
    if (name === 'img' && !attribs.loading) attribs.loading = 'lazy'
    converted.push(h(name, attribs, children.length ? children : undefined))
  }
  return converted
}

/** The HTML as one outer element that carries the caller's class, style and attributes. */
export function htmlToVNodes(html: string, options: HtmlToVNodesOptions = {}): VNode {
  const context = options.context ?? {}
  let children: VNodeChild[] = []
  if (typeof DOMParser !== 'undefined' && html) {
    parser ??= new DOMParser()
    const document = parser.parseFromString(`<!DOCTYPE html><html><body>${html}</body></html>`, 'text/html')
    children = convertNodes(document.body.childNodes, options)
  }
  return h(options.tag ?? 'div', { ...context.attrs, class: context.class, style: context.style }, children)
}
