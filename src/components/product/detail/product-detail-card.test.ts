import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { INTERCEPT_EVENTS, useNotifications, useSharedState } from '@/composables'
import { createTestRoot, createTestRouter, recordBroadcasts } from '../../../../test/support/composable-root'
import { asRecord } from '@/helpers/utilities/record-access'
import { mountShell } from '../../../../test/support/mount-in-app-shell'
import ProductConfigurator from '../configurator/ProductConfigurator.vue'
import ProductConfiguratorFallback from '../configurator/ProductConfiguratorFallback.vue'
import ProductDetailCard from './ProductDetailCard.vue'

const api = vi.hoisted(() => ({ addProduct: vi.fn<(id: string, quantity?: number) => Promise<unknown>>() }))
vi.mock('@/api-client', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/api-client')>()
  return { ...original, addCartProduct: (id: string, quantity?: number) => api.addProduct(id, quantity) }
})

const ADDED = 'Der Artikel wurde zum Warenkorb hinzugefügt.'

const variant = (id: string, optionIds: string[], extra: Record<string, unknown> = {}) => ({
  id,
  parentId: 'dress',
  optionIds,
  available: true,
  availableStock: 30,
  translated: { name: 'Sommerkleid' },
  calculatedPrice: { unitPrice: 29.99 },
  seoUrls: [{ seoPathInfo: `sommerkleid/${id}` }],
  ...extra,
})
const rosa104 = variant('rosa-104', ['rosa', 's104'])
const rosa110 = variant('rosa-110', ['rosa', 's110'])
const blau110 = variant('blau-110', ['blau', 's110'])
const page = {
  configurator: [
    { id: 'colour', translated: { name: 'Farbe' }, options: [{ id: 'rosa', name: 'Rosa' }, { id: 'blau', name: 'Blau' }] },
    { id: 'size', translated: { name: 'Größe' }, options: [{ id: 's104', name: '104' }, { id: 's110', name: '110' }] },
  ],
  productVariations: [rosa104, rosa110, blau110],
}

function mountCard(product: Record<string, unknown> = rosa104, cart: Record<string, unknown> = { lineItems: [], errors: {} }) {
  const test = createTestRoot('http://127.0.0.1:9', { router: createTestRouter() })
  useSharedState(test.root).sharedRef('useCms-page').value = { ...page, product }
  useSharedState(test.root).sharedRef('useCart-cart').value = { price: { positionPrice: 0, totalPrice: 0 }, deliveries: [], ...cart }
  const broadcasts = recordBroadcasts(test.interceptors, INTERCEPT_EVENTS.ADD_TO_CART)
  const wrapper = mountShell(ProductDetailCard, { root: test.root, router: test.router, props: { product } })
  const messages = () => useNotifications(test.root).notifications.value.map(({ type, message }) => ({ type, message }))
  return { wrapper, test, broadcasts, messages }
}

afterEach(() => useNotifications({} as never).removeAll())

describe('the configurator in the detail card', () => {
  it('clears its loading mark when no variant has the chosen options, and stays on the page', async () => {
    const { wrapper, test } = mountCard()
    await test.router.replace('/sommerkleid/rosa-104')
    const historyPosition = window.history.length
    wrapper.findComponent(ProductConfiguratorFallback).vm.$emit('change', 'blau')
    await flushPromises()
    expect(wrapper.findComponent(ProductConfigurator).props('loadingValue')).toBeUndefined()
    expect(test.router.currentRoute.value.path).toBe('/sommerkleid/rosa-104')
    expect(test.reports.messages.map(({ message }) => message)).toEqual(['Can not found product variant'])
    expect(window.history.length).toBe(historyPosition)
  })

  it('replaces the address with the variant of the chosen options', async () => {
    const { wrapper, test } = mountCard()
    await test.router.replace('/sommerkleid/rosa-104')
    await wrapper.findAll('.product-size-chip__button')[1].trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(test.router.currentRoute.value.path).toBe('/sommerkleid/rosa-110'))
    // the chip of the size already chosen changes nothing
    await wrapper.findAll('.product-size-chip__button')[0].trigger('click')
    await flushPromises()
    expect(test.reports.messages).toEqual([])
  })
})

describe('adding to the cart from the detail card', () => {
  // the client's rejection: a status and the backend's error entries
  const clientError = (detail: string) => ({ statusCode: 400, messages: [{ code: 'CHECKOUT__PRODUCT_NOT_FOUND_X', status: '400', title: 'Bad Request', detail }] })
  const stockReached = {
    'product-stock-reached-rosa-104': { key: 'product-stock-reached-rosa-104', messageKey: 'product-stock-reached', id: 'rosa-104', name: 'Sommerkleid', quantity: 3, level: 10, message: 'stock reached' },
  }

  it.each([
    ['a refused request', { rejects: 'Der Artikel kann gerade nicht bestellt werden.' }, 'Der Artikel kann gerade nicht bestellt werden.'],
    [
      'an answer whose cart reports the stock of the product reached',
      { resolves: { lineItems: [], price: { totalPrice: 0 }, errors: stockReached } },
      'Von „Sommerkleid“ sind nur noch 3 Stück verfügbar. Mehr können wir dir leider nicht in den Warenkorb legen.',
    ],
  ])('%s shows the backend message and no success', async (_label, answer, message) => {
    if ('rejects' in answer) api.addProduct.mockRejectedValue(clientError(answer.rejects))
    else api.addProduct.mockResolvedValue(answer.resolves)
    const { wrapper, broadcasts, messages } = mountCard()
    await wrapper.get('.product-detail-add-to-card-button button').trigger('click')
    await flushPromises()
    expect(api.addProduct).toHaveBeenLastCalledWith('rosa-104', 1)
    expect(messages()).toEqual([{ type: 'danger', message }])
    expect(broadcasts).toEqual([])
    expect(wrapper.text()).not.toContain(ADDED)
  })

  it('a real add is announced, so the drawer opens, and tells nothing itself', async () => {
    api.addProduct.mockResolvedValue({ lineItems: [{ id: 'rosa-104', referencedId: 'rosa-104', type: 'product', quantity: 1 }], price: { totalPrice: 29.99 }, errors: {} })
    const { wrapper, broadcasts, messages } = mountCard()
    await wrapper.get('.product-detail-add-to-card-button button').trigger('click')
    await flushPromises()
    const announced = broadcasts.map(({ name, payload }) => [name, asRecord(asRecord(payload).product).id, asRecord(payload).quantity])
    expect(announced).toEqual([[INTERCEPT_EVENTS.ADD_TO_CART, 'rosa-104', 1]])
    expect(messages()).toEqual([])
  })

  it('a sold-out product hides both add buttons and shows its prices disabled', async () => {
    const { wrapper } = mountCard({ ...rosa104, available: false, availableStock: 0 })
    expect(wrapper.get('.product-detail-add-to-card-button').isVisible()).toBe(false)
    expect(wrapper.get('.product-detail-card__add-inline').isVisible()).toBe(false)
    expect(wrapper.text()).toContain('Dieser Artikel ist leider nicht verfügbar.')
    expect(wrapper.find('.product-detail-low-stock-chip').exists()).toBe(false)
  })
})
