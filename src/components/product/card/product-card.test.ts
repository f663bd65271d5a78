/*
 * Checks the badge selection on its own and then the mounted card that shows its result together
 * with prices, rating and manufacturer. The first group calls the selection function with plain
 * objects. The second mounts the real component with the plugins it needs and reads the rendered
 * text by CSS class, so those class names are part of what the tests hold fixed.
 */
import { describe, expect, it } from 'vitest'
import { createTestRouter } from '../../../../test/support/composable-root'
import { mount } from '@vue/test-utils'
import type { App } from 'vue'
import { createI18n } from 'vue-i18n'
import { allMessages as messages } from '../../../../test/support/all-messages'
import { formatPrice, localePath } from '@/helpers'
import { registerLazyHydrate } from '@/app/lazy-hydrate'
import { createControlKit } from '@/components/base/control-kit'
import ProductCard from './ProductCard.vue'
import { selectProductBadges } from './product-badges'

/**
 * The custom fields use different spellings of yes ('1', true, 'ja', 'yes'), while the two product
 * flags count only as a real `true`.
 */
const ALL_BADGES = {
  isNew: true,
  markAsTopseller: true,
  customFields: { kyt_custom_enable: '1', kyt_exclusive_enable: true, kyt_bio_enable: 'ja', kyt_bio_bambus_enable: 'yes' },
}

/**
 * Without a list price the key is left out altogether instead of being set to undefined.
 */
function price(unitPrice: number, listPrice?: { price: number; discount: number; percentage: number }) {
  return { calculatedPrice: { unitPrice, totalPrice: unitPrice, ...(listPrice ? { listPrice } : {}) } }
}

/** The locale path and the price filter, as the shop's plugins make them global. */
const shopGlobals = {
  // The filter has to be a global property because `usePriceFormat` looks it up on the component's
  // proxy; `void` drops the value of Object.assign, so install returns nothing.
  install: (app: App) => void Object.assign(app.config.globalProperties, { localePath, $filters: { price: (value: unknown) => formatPrice(value, '€') } }),
}

/**
 * The given fields are spread last, so a case can replace the default id and name.
 */
function mountCard(product: Record<string, unknown>) {
  const i18n = createI18n({ legacy: false, locale: 'de-DE', messages: { 'de-DE': messages as never }, missingWarn: false, fallbackWarn: false })
  return mount(ProductCard, {
    props: { product: { id: 'p1', name: 'Kleid', ...product } },
    global: {
      plugins: [shopGlobals, createControlKit(), i18n, createTestRouter(), { install: registerLazyHydrate }],
    },
  })
}

const texts = (wrapper: ReturnType<typeof mountCard>, selector: string) => wrapper.findAll(selector).map((node) => node.text())

describe('product badges', () => {
  it.each([
    ['every badge field set', ALL_BADGES, ['new', 'individualisation', 'topseller', 'exclusive', 'bio', 'bambus']],
    ["the product page's bamboo field only", { customFields: { kyt_bambus_enable: true } }, []],
    ['flags given as text, fields switched off', { isNew: 'true', customFields: { kyt_exclusive_enable: '0', kyt_bio_enable: 'nein' } }, []],
    ['a field among the translated custom fields', { translated: { customFields: { kyt_bio_enable: 'Y' } } }, ['bio']],
    ['priority before table order', { customFields: { kyt_bio_bambus_enable: true }, markAsTopseller: true, isNew: true }, ['new', 'topseller', 'bambus']],
  ])('%s', (_case, product, names) => {
    // The order counts here: topseller and exclusive share priority 3 and keep their table order,
    // while bambus with 0 comes last although its field is given first.
    expect(selectProductBadges(product as never).map((badge) => badge.name)).toEqual(names)
  })
})

describe('product card badges and prices', () => {
  it('shows two product badges, then the discount rounded down, and the regular price', () => {
    // All six badges apply, yet only the two of priority 5 and 4 appear; 20.7 is cut to 20, where
    // ordinary rounding would give 21.
    const wrapper = mountCard({ ...ALL_BADGES, ...price(31.7, { price: 39.99, discount: 8.29, percentage: 20.7 }) })
    expect(texts(wrapper, '.product-badge--normal')).toEqual(['Neu', 'Zum Besticken'])
    expect(texts(wrapper, '.product-badge--discount')).toEqual(['20 %'])
    expect(wrapper.find('.product-card__regular-price').text()).toBe('39,99 €')
  })

  it('shows no discount badge and one price when the list price saves nothing', () => {
    const wrapper = mountCard({ ...price(29.99, { price: 29.99, discount: 0, percentage: 0 }) })
    expect(wrapper.findAll('.product-badge')).toHaveLength(0)
    // Exactly one span means that no second, equal price stands beside the current one.
    expect(texts(wrapper, '.product-card__prices span')).toEqual(['29,99 €'])
  })

  it('writes and speaks the rating average with a German decimal comma', () => {
    const wrapper = mountCard({ ratingAverage: 4.5, ...price(10) })
    expect(wrapper.find('.product-card__rating-value').text()).toBe('4,5')
    // The spoken label is checked apart from the visible number, since a correct comma in one does
    // not prove it in the other.
    expect(wrapper.find('.base-product-rating').attributes('aria-label')).toBe('4,5 / 5')
  })

  // A rating of 0 counts as no rating. Both elements must still exist, because reading classes or
  // text of a missing element throws.
  it('keeps the rating row and the manufacturer line in place without rating or priority manufacturer', () => {
    const wrapper = mountCard({ ratingAverage: 0, manufacturer: { translated: { name: 'Zelvio', customFields: {} } }, ...price(10) })
    expect(wrapper.find('.base-product-rating').classes()).toContain('product-card__rating--none')
    expect(wrapper.find('.product-card__rating-value').exists()).toBe(false)
    expect(wrapper.find('.product-card__manufacturer').text()).toBe('')
  })
})
