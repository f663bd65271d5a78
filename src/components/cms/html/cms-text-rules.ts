import { h, type VNodeChild } from 'vue'
import BaseButton from '@/components/base/button/BaseButton.vue'
import CmsUtilLink from '@/components/base/cms-link/CmsUtilLink.vue'
import BaseCountdown from '@/components/base/countdown/BaseCountdown.vue'
import BaseLinkBox from '@/components/base/link-box/BaseLinkBox.vue'
import { resolveSafeLink } from '@/helpers/links/link-policy'
import type { HtmlTagNode, ReplacementRule } from './html-to-vnodes'

const classOf = (node: HtmlTagNode) => node.attribs.class ?? ''
/** The class text with its first occurrence of the marker taken out. */
const withoutMarker = (node: HtmlTagNode, marker: string) => classOf(node).replace(marker, '')

/** A link opened in a new window gets no handle on this one. */
const relFor = (target: string | undefined) => (target === '_blank' ? 'noopener noreferrer' : undefined)

const isAnchor = (node: HtmlTagNode) => node.type === 'tag' && node.name === 'a'

/** Plain links: drawn by the shop's CMS link (router for shop paths, ordinary link otherwise). */
const linkRule: ReplacementRule = {
  shouldProcessNode: (node) => isAnchor(node) && !classOf(node).includes('btn') && !classOf(node).includes('link-box'),
  processNode: (node, children) =>
    h(
      CmsUtilLink,
      { class: classOf(node), style: node.attribs.style, url: resolveSafeLink(node.attribs.href)?.href ?? '', target: node.attribs.target, rel: relFor(node.attribs.target) },
      () => children,
    ),
}

/** Links of another site keep an ordinary anchor; the router only knows the shop's own paths. */
function foreignAnchor(node: HtmlTagNode, className: unknown, children: VNodeChild[]): VNodeChild {
  const link = resolveSafeLink(node.attribs.href)
  return h('a', { class: className, href: link?.href, target: node.attribs.target, rel: relFor(node.attribs.target) }, children)
}

const buttonRule: ReplacementRule = {
  shouldProcessNode: (node) => isAnchor(node) && classOf(node).includes('btn'),
  processNode: (node, children) => {
    const className = withoutMarker(node, 'btn')
    const link = resolveSafeLink(node.attribs.href)
    if (link && link.kind !== 'site') {
      return foreignAnchor(node, ['base-button', className], [h('span', { class: 'base-button__content' }, children)])
    }
    return h(BaseButton, { class: className, to: link?.href, target: node.attribs.target }, () => children)
  },
}

const linkBoxRule: ReplacementRule = {
  shouldProcessNode: (node) => isAnchor(node) && classOf(node).includes('link-box'),
  processNode: (node, children) => {
    const className = withoutMarker(node, 'link-box')
    const link = resolveSafeLink(node.attribs.href)
    if (link && link.kind !== 'site') return foreignAnchor(node, ['base-link-box', className], children)
    return h(BaseLinkBox, { class: className, to: link?.href ?? '', target: node.attribs.target }, () => children)
  },
}

/** A countdown to the div's end date; the div's own content is not shown. */
const countdownRule: ReplacementRule = {
  shouldProcessNode: (node) => node.type === 'tag' && node.name === 'div' && classOf(node).includes('base-countdown'),
  processNode: (node) =>
    h(BaseCountdown, {
      class: withoutMarker(node, 'base-countdown'),
      endDate: node.attribs['data-end-date'] ?? '',
      hideDay: Boolean(node.attribs['data-hide-day']),
    }),
}

/** The replacement rules of CMS texts, in the order they are tried. */
export const cmsTextRules: ReplacementRule[] = [linkRule, buttonRule, linkBoxRule, countdownRule]
