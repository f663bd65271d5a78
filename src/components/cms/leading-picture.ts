import { safeHref } from '@/helpers/links/link-policy'
import { GALLERY_IMAGE_SIZES } from '@/components/product/gallery/gallery-item'
import { buildGalleryItems } from '@/components/product/view/product-page'
import type { ProductInput } from '@/helpers'
import type { CmsRecord } from './cms-records'
import { MAIN_PICTURE_MEDIA, prepareSlides } from './elements/image-slider-slides'

/** A picture the browser is asked to fetch ahead of drawing: for which screens, and its width candidates. */
export interface PicturePreload {
  href: string
  media?: string
  srcset?: string
  sizes?: string
}

const PRODUCT_PAGE = 'frontend.detail.page'

function firstSlot(cmsPage: CmsRecord | null | undefined): CmsRecord | undefined {
  return cmsPage?.sections?.[0]?.blocks?.[0]?.slots?.[0]
}

/**
 * The pictures of a layout's first slide when the layout opens with the
 * image slider: the phone picture below 960 pixels and the main picture
 * from there, as the slide's picture element chooses. A slide that plays a
 * clip, or any other opening element, asks for none.
 */
export function leadingSlidePreloads(cmsPage: CmsRecord | null | undefined): PicturePreload[] {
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

/** The first picture of a product page's gallery, with the candidates and widths the gallery gives it. */
export function productPicturePreloads(product: ProductInput): PicturePreload[] {
  const [first] = buildGalleryItems(product)
  const href = safeHref(first?.url)
  if (!href) return []
  return [first.srcset ? { href, srcset: first.srcset, sizes: GALLERY_IMAGE_SIZES } : { href }]
}

/** The picture a resolved page opens with: the product's first picture, or its layout's first slide. */
export function leadingPicturePreloads(page: { resourceType?: unknown; cmsPage?: CmsRecord | null; product?: ProductInput } | null | undefined): PicturePreload[] {
  if (page?.resourceType === PRODUCT_PAGE) return productPicturePreloads(page.product)
  return leadingSlidePreloads(page?.cmsPage)
}

/** How to take back each hint still in the head: the hint itself and its listeners. */
let hintsInHead: (() => void)[] = []

/**
 * Asks the browser for the page's leading picture as soon as the page's
 * answer names it: only the picture this window draws (a hint whose media
 * query does not match loads nothing and so would never leave), and each
 * hint leaves the head once its picture is in, or at the next page.
 */
export function preloadLeadingPicture(page: Parameters<typeof leadingPicturePreloads>[0]): void {
  if (typeof document === 'undefined') return
  for (const takeBack of hintsInHead) takeBack()
  hintsInHead = []
  for (const { href, media, srcset, sizes } of leadingPicturePreloads(page)) {
    if (media && typeof window.matchMedia === 'function' && !window.matchMedia(media).matches) continue
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = href
    if (media) link.media = media
    if (srcset) link.setAttribute('imagesrcset', srcset)
    if (sizes) link.setAttribute('imagesizes', sizes)
    link.setAttribute('fetchpriority', 'high')
    const listeners = new AbortController()
    const takeBack = () => {
      listeners.abort()
      link.remove()
    }
    link.addEventListener('load', takeBack, { signal: listeners.signal })
    link.addEventListener('error', takeBack, { signal: listeners.signal })
    hintsInHead.push(takeBack)
    document.head.append(link)
  }
}
