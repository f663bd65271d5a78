import type { CmsRecord } from './cms-records'
import { MAIN_PICTURE_MEDIA, prepareSlides } from './elements/image-slider-slides'

/** A picture the browser is asked to fetch ahead of drawing, and for which screens. */
export interface PicturePreload {
  href: string
  media?: string
}

function firstSlot(cmsPage: CmsRecord | null | undefined): CmsRecord | undefined {
  return cmsPage?.sections?.[0]?.blocks?.[0]?.slots?.[0]
}

/**
 * The pictures of a layout's first slide when the layout opens with the
 * image slider: the phone picture below 960 pixels and the main picture
 * from there, as the slide's picture element chooses. A slide that plays a
 * clip, or any other opening element, asks for none.
 */
export function leadingPicturePreloads(cmsPage: CmsRecord | null | undefined): PicturePreload[] {
  const slot = firstSlot(cmsPage)
  if (slot?.type !== 'zv-image-slider') return []
  const [slide] = prepareSlides(slot)
  if (!slide || slide.mainVideo || !slide.mainImage) return []
  if (!slide.mobileImage) return [{ href: slide.mainImage }]
  return [
    { href: slide.mobileImage, media: `not all and ${MAIN_PICTURE_MEDIA}` },
    { href: slide.mainImage, media: MAIN_PICTURE_MEDIA },
  ]
}

/** Asks the browser for the page's leading picture as soon as the page's answer names it. */
export function preloadLeadingPicture(cmsPage: CmsRecord | null | undefined): void {
  if (typeof document === 'undefined') return
  for (const { href, media } of leadingPicturePreloads(cmsPage)) {
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = href
    if (media) link.media = media
    link.setAttribute('fetchpriority', 'high')
    document.head.append(link)
  }
}
