/*
 * Turns a raw blog entry into the finished texts and links a card prints. The composable fetches
 * the date formatter once and returns a plain function that can be called for any number of
 * entries, null included. Addresses pass through the link policy helpers on the way, and absent
 * data ends as an empty text or undefined.
 */
import { useI18n } from 'vue-i18n'
import { getBlogPostCategory, getBlogPostUrl, getCategoryUrl, getMediaThumbnailUrl } from '@/helpers'
import { resolveSafeLink, safeHref } from '@/helpers/links/link-policy'

import type { BlogEntry } from '@/api-client'

export type { BlogEntry }

/** What every blog card shows of an entry; a missing category, author or picture is left out. */
export interface BlogEntryView {
  url: string
  title: string
  teaser: string
  picture?: string
  pictureAlt: string
  pictureSize: { width?: number; height?: number }
  categoryName?: string
  categoryUrl?: string
  date: string
  authorName?: string
}

/**
 * Null must be stopped here, since `new Date(null)` is a valid date in 1970. Text that cannot be
 * parsed gives an invalid date, which a formatter would reject, and becomes an empty string.
 */
function formatDate(value: unknown, d: (value: Date, key: string) => string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? '' : d(date, 'short')
}

/**
 * Call it during a component's setup, as `useI18n` requires; the returned function may run later.
 */
export function useBlogEntryView() {
  const { d } = useI18n()
  return (entry: Partial<BlogEntry> | null | undefined, minPictureWidth = 300): BlogEntryView => {
    const record = entry ?? {}
    const category = getBlogPostCategory(record)
    const media = record.media
    const categoryName = category?.translated?.name ?? category?.name
    // A missing size becomes NaN, which is not above 0, so the picture gets both measures or none.
    const width = Number(media?.metaData?.width)
    const height = Number(media?.metaData?.height)
    return {
      url: resolveSafeLink(getBlogPostUrl(record))?.href ?? '/',
      title: record.translated?.title ?? record.title ?? '',
      teaser: record.translated?.teaser ?? record.teaser ?? '',
      picture: media ? safeHref(getMediaThumbnailUrl(media, minPictureWidth)) : undefined,
      pictureAlt: media?.translated?.alt || media?.alt || record.translated?.title || '',
      pictureSize: width > 0 && height > 0 ? { width, height } : {},
      categoryName: categoryName || undefined,
      categoryUrl: category ? (resolveSafeLink(getCategoryUrl(category))?.href ?? undefined) : undefined,
      date: formatDate(record.publishedAt, d),
      authorName: record.author?.translated?.displayName || record.author?.displayName || undefined,
    }
  }
}
