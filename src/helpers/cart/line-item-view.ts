import type { LineItem } from '@/api-client'

type Line = Partial<LineItem> | null | undefined

/** Below this stock a line shows how many pieces are left. */
export const LOW_STOCK_LIMIT = 15

/** The stock of a line; 0 when the backend sent none. */
export function lineStockLevel(item: Line): number {
  const stock = Number(item?.deliveryInformation?.stock)
  return Number.isFinite(stock) ? stock : 0
}

/** The product page of a line. */
export function lineUrl(item: Line): string {
  return `/detail/${item?.referencedId ?? ''}`
}

/** A line's price with its personalisation surcharge. */
export function linePrice(item: Line, individualisation: Line): number {
  const own = Number(item?.price?.totalPrice) || 0
  return individualisation ? own + (Number(individualisation.price?.totalPrice) || 0) : own
}
