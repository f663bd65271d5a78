import type { Projected } from '@/api-client/records'
import { asList, asRecord, firstPresent, firstSeoPath, isPresent, relativeSeoPath } from '../utilities/record-access'
import type { MediaInput, PictureMedia, ProductInput } from './types'

/** The product's own page: its first SEO path, else "/detail/" and its id; "/" without a product. */
export function getProductUrl(product: ProductInput): string {
  if (!product) return '/'
  const seoPath = firstSeoPath(product)
  if (seoPath !== undefined) return '/' + seoPath
  return isPresent(product.id) ? '/detail/' + product.id : '/'
}

/**
 * The page a listing links to. A variant links to the path the shop's extension
 * names for it, else to its parent's detail page.
 */
export function getProductDisplayUrl(product: ProductInput): string {
  if (!product) return '/'
  if (!isPresent(product.parentId)) return getProductUrl(product)
  const extension = asRecord(asRecord(product.extensions).zv_product_extension)
  const seoPath = relativeSeoPath(asRecord(extension.seoUrl).seoPathInfo)
  if (seoPath !== undefined) return '/' + seoPath
  return '/detail/' + product.parentId
}

/** The media record listings show: the extension's cover, else the cover's media; null without either. */
export function getProductDisplayCover(product: ProductInput): Projected<PictureMedia> | null {
  if (!product) return null
  const extension = asRecord(asRecord(product.extensions).zv_product_extension)
  return firstPresent(extension.cover, asRecord(product.cover).media) ?? null
}

export function getProductMainImageUrl(product?: ProductInput): string {
  const cover = asRecord(product?.cover)
  return firstPresent(asRecord(cover.media).url, cover.url) ?? ''
}

/** The narrowest thumbnail of the cover media, else the cover media's own address, else empty text. */
export function getProductThumbnailUrl(product?: ProductInput): string {
  const media = asRecord(product?.cover).media
  if (!media) return ''
  return getMediaThumbnailUrl(media, 0)
}

/**
 * The narrowest thumbnail at least `minWidth` wide (the first of equals); the
 * media's own address when none qualifies or the kept one has no address.
 */
export function getMediaThumbnailUrl(media: MediaInput, minWidth = 0): string {
  const record = asRecord(media)
  let kept: { url?: string | null } | null | undefined
  let keptWidth = Infinity
  for (const thumbnail of asList(record.thumbnails)) {
    const width = parseInt(String(asRecord(thumbnail).width), 10)
    if (Number.isNaN(width) || width < minWidth) continue
    if (width < keptWidth) {
      kept = thumbnail
      keptWidth = width
    }
  }
  return firstPresent<string>(kept?.url, record.url) ?? ''
}
