import type { Media, Product } from '@/api-client/records'
import type { AnyRecord } from '../utilities/record-access'

export type { EntityInput } from '../utilities/record-access'

/** A product record as the pages hold it; projections may leave any field out. */
export type ProductInput = Partial<Product> | AnyRecord | null | undefined

/** A media record (`url`, `thumbnails` with `url` and `width`). */
export type MediaInput = Partial<Media> | AnyRecord | null | undefined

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
