/*
 * Fills the slots of a CMS page with the data of one request. It walks sections, blocks and slots,
 * copies each level on the way and lets the slot type decide what goes into data. The given page
 * keeps its own slots, so one request's listing does not show up in the next.
 */
import type { CmsPage, Product } from '../../../src/api-client/records'
import type { Input } from '../http/request-input'
import type { BlogEntry } from '../seed/types'
import type { ShopState } from '../state/shop-state'
import { blogListing } from './blog-listing'
import { categoryListing } from './catalogue-service'
import { visibleChildren } from './navigation-tree'

/** What a page's request-dependent CMS elements are filled from. */
export interface CmsSubject {
  categoryId?: string
  product?: Product
  blog?: BlogEntry
  /** The page request's listing parameters (`p`, `limit`, `order`, filters, flags). */
  parameters: Input
}

function slotData(state: ShopState, type: string, current: unknown, subject: CmsSubject): unknown {
  switch (type) {
    case 'product-listing':
      // With a category, the listing is computed anew and replaces the slot's data; without one
      // that data stays.
      return subject.categoryId
        ? { listing: categoryListing(state, subject.categoryId, subject.parameters), apiAlias: 'cms_product_listing' }
        : current
    case 'blog-listing':
    case 'zv-blog-listing':
      return subject.categoryId ? blogListing(state, subject.categoryId, subject.parameters) : current
    case 'category-navigation':
    case 'zv-category-navigation-circle':
      // Here existing data comes first, and the category's children are only a fallback.
      return current ?? (subject.categoryId ? { elements: visibleChildren(state, subject.categoryId), apiAlias: 'array_struct' } : current)
    case 'zv-blog-detail':
      return current ?? subject.blog ?? null
    case 'zv-blog-detail-author':
      return current ?? subject.blog?.author ?? null
    default:
      if (current === undefined || current === null) {
        // Product elements get the product only if they hold no data yet. The type
        // "product-listing" fits the pattern too but never gets here, as it has its own case.
        if (subject.product && /^(product-|buy-box|image-gallery|cross-selling)/.test(type)) return { product: subject.product, apiAlias: 'cms_product' }
      }
      return current
  }
}

/** A copy of a CMS page whose listing, navigation and detail elements carry the data of this request. */
export function hydrateCmsPage(state: ShopState, page: CmsPage | undefined | null, subject: CmsSubject): Record<string, any> | null {
  if (!page) return null
  return {
    ...page,
    sections: (page.sections ?? []).map((section) => ({
      ...section,
      blocks: (section.blocks ?? []).map((block) => ({
        ...block,
        slots: (block.slots ?? []).map((slot) => ({ ...slot, data: slotData(state, String(slot.type), slot.data, subject) })),
      })),
    })),
  }
}
