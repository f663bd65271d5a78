import type { ListingResult, Product, Projected } from '@/api-client'
import { asRecord } from '@/helpers/utilities/record-access'
import type { UnknownRecord } from '@/helpers/utilities/record-access'
import type { CmsMedia } from './elements/cms-media'

/** A slide of the shop's image slider, or an entry of its image circles. */
export interface CmsSliderItem {
  id?: string
  url?: string | null
  title?: string | null
  subtitle?: string | null
  /** The slide's text, as HTML. */
  content?: string | null
  mainMedia?: CmsMedia | null
  mobileMedia?: CmsMedia | null
  mainVideoMedia?: CmsMedia | null
  mobileVideoMedia?: CmsMedia | null
  publishFrom?: string | null
  publishTo?: string | null
  /** Where the text stands over the picture: CSS lengths. */
  posTop?: unknown
  posLeft?: unknown
  posRight?: unknown
  posBottom?: unknown
}

/**
 * What the backend resolved for a CMS element. Its shape depends on the
 * element's type; these are the fields the shop's elements read. The blog
 * elements' data is a record of the magazine (an entry, its author, a
 * listing), which they read as such.
 */
export interface CmsElementData {
  /** A text element's HTML. */
  content?: string | null
  url?: string | null
  newTab?: boolean | null
  media?: CmsMedia | null
  videoMedia?: CmsMedia | null
  listing?: Partial<ListingResult> | null
  products?: Projected<Product>[] | null
  /** The records the element lists (categories, blog entries). */
  elements?: unknown[] | null
  sliderItems?: (CmsSliderItem | null)[] | null
}

/**
 * A record of the CMS layout tree (layout, section, block or slot) as the
 * backend sends it, with the fields the CMS components read; which of them a
 * record has depends on its level.
 */
export interface CmsRecord {
  id?: string
  /** The section, block or element type, by which its component is chosen. */
  type?: string
  /** A block's slot name ("left", "right", ...). */
  slot?: string
  name?: string | null
  cssClass?: string | null
  /** Sections: how a sidebar section stacks on phones. */
  mobileBehavior?: string | null
  /** Blocks of a sidebar section: "sidebar" or "main". */
  sectionPosition?: string | null
  backgroundMedia?: { url?: string | null } | null
  /** Set on a section (its page) and on a block (its section). */
  pageId?: string
  sectionId?: string
  /** An element's configuration (each setting's source and value, see `CmsSlotConfig`), a layout's own settings. */
  config?: object | null
  data?: CmsElementData | null
  sections?: CmsRecord[] | null
  blocks?: CmsRecord[] | null
  slots?: CmsRecord[] | null
}

/**
 * The data of a blog element as the record of the magazine it is (an entry,
 * its author, a listing), each field unknown until the blog component reads it.
 */
export function cmsDataRecord(content: CmsRecord | null | undefined): UnknownRecord | null | undefined {
  const data = content?.data
  return data === null || data === undefined ? data : asRecord<unknown>(data)
}

/** The declaration of the one `content` property that every CMS component takes. */
export const contentProp = {
  content: { type: Object as () => CmsRecord, default: () => ({}) },
} as const

const list = (value: unknown): CmsRecord[] => (Array.isArray(value) ? value : [])

/**
 * Whether a text of the CMS layout brings the page's main heading (an h1):
 * then the page draws none of its own, so that it keeps exactly one.
 */
export function cmsLayoutHasMainHeading(cmsPage: CmsRecord | null | undefined): boolean {
  return list(cmsPage?.sections).some((section) =>
    list(section?.blocks).some((block) =>
      list(block?.slots).some((slot) => typeof slot?.data?.content === 'string' && /<h1[\s>]/i.test(slot.data.content)),
    ),
  )
}
