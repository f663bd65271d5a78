import { h, type FunctionalComponent } from 'vue'
import CmsUtilLink from '@/components/base/cms-link/CmsUtilLink.vue'
import { getCmsConfigValue, isCmsPublished } from '@/helpers'
import type { CmsRecord } from '../cms-records'
import { altText, intrinsicSize, safeLinkUrl, styleLength, thumbnailSrcset, type CmsMedia } from './cms-media'
import { safeHref } from '@/helpers/links/link-policy'
import './cms-element-image.css'

/**
 * One picture of the CMS, a link when the element has one. The browser picks
 * the thumbnail from the width candidates. In cover mode the picture fills
 * its column at the configured height.
 */
const CmsElementImage: FunctionalComponent<{ content?: CmsRecord }> = (props, { attrs }) => {
  const content = props.content ?? {}
  if (!isCmsPublished(content)) return null
  const media: CmsMedia | undefined = content.data?.media ?? undefined
  const cover = getCmsConfigValue(content, 'displayMode') === 'cover'
  const anchor = getCmsConfigValue(content, 'anchor')
  const lazy = !getCmsConfigValue(content, 'disableLazy')
  const url = content.data?.url
  const image = h('img', {
    class: ['cms-element-image', { 'cms-element-image--cover': cover }],
    src: safeHref(media?.url) ?? undefined,
    srcset: thumbnailSrcset(media),
    ...intrinsicSize(media),
    loading: lazy ? 'lazy' : 'eager',
    // a picture the shop marks as not lazy stands in the first view (a page's
    // head banner): it is fetched ahead of the page's other pictures
    fetchpriority: lazy ? undefined : 'high',
    id: anchor || undefined,
    alt: altText(media),
    style: cover ? { height: styleLength(getCmsConfigValue(content, 'minHeight')) } : undefined,
  })
  if (url) return h(CmsUtilLink, { url: safeLinkUrl(url), class: ['cms-element-image__link', attrs.class], style: attrs.style }, () => image)
  return h('img', { ...image.props, class: [image.props?.class, attrs.class], style: [image.props?.style, attrs.style] })
}
CmsElementImage.props = { content: { type: Object, default: () => ({}) } }
CmsElementImage.inheritAttrs = false
CmsElementImage.displayName = 'CmsElementImage'

export default CmsElementImage
