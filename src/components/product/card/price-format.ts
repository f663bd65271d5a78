import { getCurrentInstance } from 'vue'

type PriceFormat = (value: unknown) => string

/** The shop's `price` filter of the calling component (registered at start-up); the plain number when it is missing. */
export function usePriceFormat(): PriceFormat {
  const root = getCurrentInstance()?.proxy as { $filters?: { price?: PriceFormat } } | undefined
  return (value: unknown) => {
    const format = root?.$filters?.price
    if (format) return format(value)
    return typeof value === 'number' ? String(value) : ''
  }
}
