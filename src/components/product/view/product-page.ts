/*
 * Turns a product record into what its page shows: the gallery's pictures and the entries of the
 * document head. Both functions derive their result from their arguments alone and keep no state
 * between calls. Missing names, texts and pictures fall back step by step instead of failing, and
 * the wording of the description is left to the caller's `describe`.
 */
import { canonicalLinks, getMediaThumbnailUrl, getProductJsonLd, getProductMainImageUrl, getProductName, serializeJsonLd } from '@/helpers'
import type { ProductInput } from '@/helpers'
import { asRecord } from '@/helpers/utilities/record-access'
import type { GalleryItem } from '../gallery/gallery-item'

interface MediaRecord {
  id?: string
  alt?: string | null
  title?: string | null
  url?: string
  thumbnails?: { url?: string; width?: number | string }[] | null
}

function srcsetOf(media: MediaRecord): string | undefined {
  // A missing list gives no srcset at all, whereas an empty list gives an empty string.
  if (!Array.isArray(media.thumbnails)) return undefined
  // A blank separates address and width in a srcset, so a blank inside the address must be
  // encoded: `a 400.jpg` becomes `a%20400.jpg 400w`.
  return media.thumbnails.map((thumbnail) => `${encodeURI(thumbnail.url ?? '')} ${thumbnail.width}w`).join(', ')
}

/** The product's pictures by ascending position. */
export function buildGalleryItems(product: ProductInput): GalleryItem[] {
  const name = getProductName({ product }) ?? ''
  // The list is copied because `sort` works in place and would reorder the caller's product.
  const entries: { position?: number; media?: MediaRecord | null }[] = Array.isArray(product?.media) ? [...product.media] : []
  return entries
    .sort((a, b) => (a?.position ?? 0) - (b?.position ?? 0))
    .filter((entry) => entry?.media)
    .map(({ media }) => {
      const record: MediaRecord = media ?? {}
      return {
        id: record.id,
        alt: record.alt || name,
        title: record.title ?? undefined,
        url: record.url,
        thumbnail: getMediaThumbnailUrl(record),
        srcset: srcsetOf(record),
      }
    })
}

export const PRODUCT_JSON_LD_KEY = 'product-json-ld'

export interface ProductHeadInput {
  product: ProductInput
  canonicalPathInfo: unknown
  appUrl: unknown
  describe: (metaDescription: string) => string
}

/** The head entries of a product page. */
export function productHead({ product, canonicalPathInfo, appUrl, describe }: ProductHeadInput) {
  const translated = asRecord(product?.translated)
  // `||` also passes over empty strings, so a blank `metaTitle` gives way to the name.
  const title: string = translated.metaTitle || translated.name || product?.name || ''
  const description = describe(translated.metaDescription || '')
  return {
    title,
    link: canonicalLinks(appUrl, canonicalPathInfo),
    meta: [
      { key: 'description', name: 'description', content: description },
      { key: 'og:description', name: 'og:description', content: description },
      { key: 'og:title', name: 'og:title', content: title },
      { key: 'og:type', name: 'og:type', property: 'og:type', content: 'product' },
      { key: 'og:image', property: 'og:image', content: getProductMainImageUrl(product) || '' },
    ],
    script: [
      {
        key: PRODUCT_JSON_LD_KEY,
        type: 'application/ld+json',
        tagPosition: 'bodyClose' as const,
        innerHTML: serializeJsonLd(getProductJsonLd(product, typeof appUrl === 'string' ? appUrl : '')),
      },
    ],
  }
}
