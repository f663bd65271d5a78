import { getMediaThumbnailUrl, type MediaInput } from '@/helpers'
import type { CanonicalLink } from '@/helpers'

type MediaLike = MediaInput

/** The `og:image` entry of a page's media (its narrowest thumbnail), or none without media. */
export function ogImageEntries(media: MediaLike): Record<string, string>[] {
  if (!media) return []
  const url = getMediaThumbnailUrl(media)
  return url ? [{ key: 'og:image', name: 'og:image', property: 'og:image', content: url }] : []
}

/** A meta entry that replaces the shell's entry of the same key. */
export function keyedMeta(key: string, content: string, asProperty = false): Record<string, string> {
  return asProperty ? { key, name: key, property: key, content } : { key, name: key, content }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

export interface CmsPageHeadInput {
  /** The record's translated name, standing in for a missing meta title. */
  name: string
  /** The record's translated meta texts, when the backend sends them. */
  metaTitle?: unknown
  metaDescription?: unknown
  ogType: string
  media?: MediaLike
  link?: CanonicalLink[]
}

/**
 * The head of a category or landing page: its meta title (else its name) as
 * title and social title, its meta description (the social one falling back
 * to the name), its type and picture, and the links it is given.
 */
export function cmsPageHead({ name, metaTitle, metaDescription, ogType, media, link = [] }: CmsPageHeadInput) {
  const title = textOf(metaTitle) || name
  const description = textOf(metaDescription)
  return {
    title,
    meta: [
      keyedMeta('description', description),
      keyedMeta('og:description', description || name),
      keyedMeta('og:title', title),
      keyedMeta('og:type', ogType, true),
      ...ogImageEntries(media),
    ],
    link,
  }
}
