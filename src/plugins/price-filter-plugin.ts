import type { InjectFunction, PluginContext } from '@/plugins/plugin-context'
import { useCurrency } from '@/composables'
import { registerFilters } from './filters/filter-registry'
import { formatPrice } from '@/helpers'

/**
 * Registers the `price` filter. The symbol is read from the session currency
 * at each call, so prices show "€" until the session has loaded and the
 * session currency's symbol afterwards.
 */
export function priceFilterPlugin(context: PluginContext, inject: InjectFunction): void {
  const { currencySymbol } = useCurrency(context)
  registerFilters(context, inject, { price: (value: unknown) => formatPrice(value, currencySymbol.value) })
}

export { formatPrice }
