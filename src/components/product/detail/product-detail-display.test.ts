/*
 * Mounts two display parts of the product page and reads what they draw: which selling points the
 * USP box picks, and how the price block shows a discount. Both get plain props, so each expected
 * value follows directly from the case's input.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '../../../../test/support/mount-in-app-shell'
import ProductDetailPrice from '../configurator/ProductDetailPrice.vue'
import ProductDetailUsp from './ProductDetailUsp.vue'

describe('the USP box', () => {
  // The fields are given both directly and under `translated`, so the result does not depend on
  // which place is read. The names come back in the order they stand on the page.
  const shown = (customFields: Record<string, unknown>, markAsTopseller = false) =>
    mountShell(ProductDetailUsp, { props: { product: { customFields, translated: { customFields }, markAsTopseller } } })
      .findAll('[data-usp]')
      .map((entry) => entry.attributes('data-usp'))

  it.each([
    ['no flag', {}, false, ['gift-idea', 'best-quality', 'fastest-delivery', 'available']],
    ['one flag', { kyt_made_eu_enable: '1' }, false, ['made-in-eu', 'gift-idea', 'fastest-delivery', 'available']],
    // chosen in the order handmade, organic, bamboo, made in EU, bestseller; shown in the table's order
    ['organic, bamboo and topseller', { kyt_bio_enable: '1', kyt_bambus_enable: 'true' }, true, ['bamboo', 'bio', 'fastest-delivery', 'available']],
    ['a flag that is not truthy', { kyt_handmade_enable: '0' }, true, ['bestseller', 'gift-idea', 'fastest-delivery', 'available']],
  ])('%s', (_label, customFields, topseller, expected) => {
    // Each case expects four entries: flagged ones take the place of standard ones, so organic,
    // bamboo and topseller leave gift-idea out, and the topseller flag itself finds no room.
    expect(shown(customFields, topseller)).toEqual(expected)
  })
})

describe('the price block', () => {
  const draw = (props: Record<string, unknown>) => mountShell(ProductDetailPrice, { props })

  // The percentage is cut, not rounded: 33.7 gives 33 and 12.99 gives 12. Null stands for no
  // badge, as with a discount of 0.
  it.each([
    [{ specialPrice: 19.99, regularPrice: 19.99, priceDiscountPercentage: 0 }, '19,99 €*', null],
    [{ specialPrice: 29.99, regularPrice: 39.99, priceDiscountPercentage: 33.7 }, '29,99 €*', '-33 %'],
    [{ specialPrice: 8.7, regularPrice: 10, priceDiscountPercentage: 12.99 }, '8,70 €*', '-12 %'],
  ])('%j', (props, special, badge) => {
    const wrapper = draw(props)
    expect(wrapper.get('.product-detail-price__special').text()).toBe(special)
    const shownBadge = wrapper.find('.product_detail_price__discount')
    expect(shownBadge.exists() ? shownBadge.text() : null).toBe(badge)
    // The regular price must appear exactly when the badge does, so an undiscounted product shows
    // one price.
    expect(wrapper.find('.product-detail-price__regular').exists()).toBe(badge !== null)
  })

  // Unavailable prices stay on the page and change only their classes; `get` throws if one of them
  // is missing.
  it('draws an unavailable product’s prices and badge disabled', () => {
    const wrapper = draw({ specialPrice: 29.99, regularPrice: 39.99, priceDiscountPercentage: 25, disabled: true })
    expect(wrapper.get('.product-detail-price__special').classes()).toContain('text--disabled')
    expect(wrapper.get('.product-detail-price__regular').classes()).toContain('text--disabled')
    expect(wrapper.get('.product_detail_price__discount').classes()).toContain('product_detail_price__discount--disabled')
  })
})
