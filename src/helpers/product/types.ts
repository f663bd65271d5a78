import type { Media, Product, ProductMedia, Projected } from '@/api-client/records'

export type { EntityInput } from '../utilities/record-access'

/** What the picture helpers read of a media record: its address and its thumbnails (a width may come as text). */
export interface MediaFields {
  url?: string | null
  thumbnails?: ({ url?: string | null; width?: number | string | null } | null)[] | null
}

export type MediaInput = MediaFields | null | undefined

/** A media record whose thumbnail widths may come as text. */
export type PictureMedia = Omit<Media, 'thumbnails'> & MediaFields

/**
 * A product's cover: the link to its media. The helpers also take a cover that
 * carries the address itself, and thumbnail widths as text.
 */
type ProductCover = Omit<ProductMedia, 'media'> & Partial<Pick<Media, 'url'>> & { media?: PictureMedia }

/** A product record as the pages hold it; projections may leave any field out. */
export type ProductInput = Projected<Omit<Product, 'cover'> & { cover?: ProductCover }> | null | undefined

export interface ProductOption {
  label: string | undefined
  code: string | undefined
  value: string | undefined
  color: string | undefined
}

export interface ProductProperty {
  name: string
  value: string | undefined
}

export interface ProductPropertyGroup {
  name: string
  values: (string | undefined)[]
}
