/** Pure pieces of the product grid: its cells, the page in the address and the position a click reports. */
import { FOUR_FOR_THREE_PATH } from '../base/marketing/campaign-window'

export type TroublemakerId = 'troublemaker-1' | 'troublemaker-2'

/** Where the promotion tiles lead: pages of the backend, which its seed and content must keep. */
export const PROMOTION_TILE_PATHS = {
  fourForThree: FOUR_FOR_THREE_PATH,
  bestseller: '/themenwelten/bestseller/',
  ownCollection: '/eigenkollektion/sorvella/',
} as const

/** What the grid reads of a product: its id, and a variant's parent. */
export interface GridProduct {
  id?: string
  parentId?: string | null
}

export type GridItem<P = GridProduct> =
  | { type: 'product'; key: string; item: P; isInWishlist: boolean }
  | { type: 'troublemaker'; key: TroublemakerId; item: { id: TroublemakerId } }

function troublemaker(id: TroublemakerId): GridItem<never> {
  return { type: 'troublemaker', key: id, item: { id } }
}

/** The wishlist id of a product: its parent's id for a variant. */
export function wishlistIdOf(product: GridProduct | null | undefined): string {
  return String(product?.parentId || product?.id || '')
}

/**
 * The grid's cells: the products in listing order, the first promotion tile
 * as the eighth cell when there are more than 8 products, and the second one
 * as the seventeenth cell once the list (with the first tile) has more than 17.
 */
export function buildGridItems<P extends GridProduct>(products: P[], isInWishlist: (id: string) => boolean): GridItem<P>[] {
  const items: GridItem<P>[] = products.map((product, index) => ({
    type: 'product',
    key: String(product?.id ?? `product-${index}`),
    item: product,
    isInWishlist: isInWishlist(wishlistIdOf(product)),
  }))
  if (items.length > 8) items.splice(7, 0, troublemaker('troublemaker-1'))
  if (items.length > 17) items.splice(16, 0, troublemaker('troublemaker-2'))
  return items
}

/** The page named by the address's `p`: a whole number above 0, else 1. */
export function pageFromQuery(value: unknown): number {
  const raw = Array.isArray(value) ? value[0] : value
  const page = Number.parseInt(String(raw ?? ''), 10)
  return Number.isFinite(page) && page > 0 ? page : 1
}

/** The position a click on a cell reports: its place in the grid (tiles counted) plus the products of the earlier pages. */
export function selectedItemIndex(cellIndex: number, limit: number, currentPage: number): number {
  return cellIndex + limit * (Math.max(currentPage, 1) - 1)
}

/** Whether the moment lies in the 4-for-3 campaign days (local time) that replace the first tile. */
export function isNikolausTime(now: Date = new Date()): boolean {
  return now >= new Date(2021, 11, 10, 16, 0, 0) && now < new Date(2021, 11, 13, 0, 0, 0)
}
