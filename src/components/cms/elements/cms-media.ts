import { getMediaThumbnailUrl } from '@/helpers'
import { resolveSafeLink, safeHref } from '@/helpers/links/link-policy'

/** A media record as CMS elements read it. */
export type CmsMedia = { url?: string | null; alt?: string | null; thumbnails?: { url?: string; width?: number | string }[] | null; metaData?: { width?: number; height?: number } | null; translated?: { alt?: string | null } }

/** The address of the narrowest thumbnail at least `minWidth` wide (the media itself when none is), or undefined. */
export function thumbnailSrc(media: CmsMedia | null | undefined, minWidth = 0): string | undefined {
  if (!media) return undefined
  return safeHref(getMediaThumbnailUrl(media, minWidth)) || undefined
}

/** The browser's width candidates: every thumbnail, URI-encoded, with its width. */
export function thumbnailSrcset(media: CmsMedia | null | undefined): string | undefined {
  const thumbnails = Array.isArray(media?.thumbnails) ? media.thumbnails : []
  const candidates = thumbnails
    .filter((thumbnail) => thumbnail?.url && safeHref(thumbnail.url))
    .map((thumbnail) => `${encodeURI(String(thumbnail.url))} ${thumbnail.width}w`)
  return candidates.length ? candidates.join(', ') : undefined
}

/** The picture's own size, so that the page keeps its room before the picture has loaded. */
export function intrinsicSize(media: CmsMedia | null | undefined): { width?: number; height?: number } {
  const width = Number(media?.metaData?.width)
  const height = Number(media?.metaData?.height)
  return width > 0 && height > 0 ? { width, height } : {}
}

export function altText(media: CmsMedia | null | undefined): string {
  return media?.translated?.alt || media?.alt || ''
}

/** A style length from the config; numbers and empty values give nothing. */
export function styleLength(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined
}

/** A link address from the CMS as the link components may use it: under the link policy, else none. */
export function safeLinkUrl(url: unknown): string {
  return resolveSafeLink(url)?.href ?? ''
}

/**
 * The words of a CMS text without its markup, spaces joined: the name of a
 * picture link beside the text. The HTML is read into a document of its own,
 * in which no script runs and nothing loads.
 */
export function plainText(html: unknown): string {
  if (typeof html !== 'string' || !html || typeof DOMParser === 'undefined') return ''
  return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
