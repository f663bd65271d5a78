import { getCurrentInstance } from 'vue'
import { formatPrice } from '@/helpers'

type PriceFilter = (value: unknown) => string

/**
 * The shop's `price` filter as a function for scripts; it follows the session
 * currency. Outside the application (component tests without filters) the
 * amount is formatted with the euro sign.
 */
export function usePriceText(): { price: PriceFilter; starPrice: PriceFilter } {
  const root = getCurrentInstance()?.proxy as { $filters?: { price?: PriceFilter } } | undefined
  const price: PriceFilter = (value) => root?.$filters?.price?.(value) ?? formatPrice(value, '€')
  // amounts of the cart summaries refer to the checkout footnote by a star
  const starPrice: PriceFilter = (value) => {
    const text = price(value)
    return text ? `${text}*` : ''
  }
  return { price, starPrice }
}
