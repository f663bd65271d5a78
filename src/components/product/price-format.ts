import { getCurrentInstance } from 'vue'

/**
 * The shared `price` text filter of the application; outside a running
 * application (or before the filter exists) a German amount with "€".
 */
export function usePriceFormat(): (value: unknown) => string {
  const filters = (getCurrentInstance()?.proxy as { $filters?: { price?: (value: unknown) => string } } | undefined)?.$filters
  return (value: unknown) => {
    if (typeof filters?.price === 'function') return filters.price(value)
    if (typeof value !== 'number' || Number.isNaN(value)) return ''
    return `${new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value)} €`
  }
}
