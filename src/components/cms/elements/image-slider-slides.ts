import { isWithinPublishWindow } from '@/helpers'
import { safeHref } from '@/helpers/links/link-policy'
import type { CmsRecord, CmsSliderItem } from '../cms-records'
import { intrinsicSize, safeLinkUrl, styleLength, thumbnailSrc } from './cms-media'

/** A slide of the image slider, ready to draw. */
export interface PreparedSlide {
  mainImage?: string
  mobileImage?: string
  mainVideo?: string
  mobileVideo?: string
  alt: string
  url: string
  size: { width?: number; height?: number }
  text: CmsRecord
  position: Record<string, string | undefined>
}

/** The slides of an image-slider record within their publish windows, in order. */
export function prepareSlides(content: CmsRecord | undefined): PreparedSlide[] {
  const items: (CmsSliderItem | null)[] = Array.isArray(content?.data?.sliderItems) ? content.data.sliderItems : []
  return items
    .filter((item): item is CmsSliderItem => Boolean(item) && isWithinPublishWindow(item?.publishFrom, item?.publishTo))
    .map((item) => ({
      mainImage: thumbnailSrc(item.mainMedia, 1900),
      mobileImage: thumbnailSrc(item.mobileMedia, 960),
      mainVideo: safeHref(item.mainVideoMedia?.url),
      mobileVideo: safeHref(item.mobileVideoMedia?.url),
      alt: item.mainMedia?.alt ?? '',
      url: safeLinkUrl(item.url),
      size: intrinsicSize(item.mainMedia),
      text: { data: { content: item.content ?? '' } },
      position: {
        top: styleLength(item.posTop),
        left: styleLength(item.posLeft),
        right: styleLength(item.posRight),
        bottom: styleLength(item.posBottom),
      },
    }))
}

/** The width from which the slider shows the main picture instead of the phone picture. */
export const MAIN_PICTURE_MEDIA = '(min-width: 960px)'
