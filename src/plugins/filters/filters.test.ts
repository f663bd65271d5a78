/*
 * Installs both filter plugins on a bare application and checks that they share one record instead
 * of replacing each other's. It then changes the session's currency to see whether the price
 * filter follows.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { createPluginContext } from '@/plugins/plugin-context'
import { useSharedState } from '@/composables'
import { resetPageState } from '@/composables/context/page-state'
import { priceFilterPlugin } from '../price-filter-plugin'
import { textFiltersPlugin } from '../text-filters-plugin'

describe('filter plugins', () => {
  it('put all three filters on one $filters record; the price reads the session symbol at each call', () => {
    resetPageState()
    const app = createApp({ render: () => null })
    const { context, inject } = createPluginContext(app)
    inject('storeApiInstance', { config: {} })
    textFiltersPlugin(context, inject)
    priceFilterPlugin(context, inject)

    const filters = app.config.globalProperties.$filters
    // The order counts in this comparison: the text filters are registered first, the price is
    // merged in after them.
    expect(Object.keys(filters)).toEqual(['truncate', 'notlastelement', 'price'])
    expect(filters.price(9.9)).toBe('9,90 €')
    // `filters` was fetched before this change, so the new symbol can only come from a lookup
    // during the call.
    useSharedState(context).sharedRef('useSessionContext-sessionContext').value = { currency: { symbol: 'CHF' } }
    expect(filters.price(9.9)).toBe('9,90 CHF')
  })
})
