import { getMediaThumbnailUrl, type MediaInput } from '@/helpers'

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
