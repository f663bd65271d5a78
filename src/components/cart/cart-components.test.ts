import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { INTERCEPT_EVENTS, useIntercept, useNotifications, useSharedState } from '@/composables'
import { createTestRoot } from '../../../test/support/composable-root'
import { mountShell } from '../../../test/support/mount-in-app-shell'
import CartProductItem from './CartProductItem.vue'
import CartPlannedDelivery from './CartPlannedDelivery.vue'
import CartProductItemDelivery from './CartProductItemDelivery.vue'
import CartPromotionItem from './CartPromotionItem.vue'
import CartSideDrawer from './CartSideDrawer.vue'
import CartSideInfoCard from './CartSideInfoCard.vue'
import CartSubmitPromotion from './CartSubmitPromotion.vue'
import ProductDetailFreeShippingCard from './ProductDetailFreeShippingCard.vue'
import { useCartLineRemoval } from '@/composables/cart/use-cart-line-removal'

const api = vi.hoisted(() => ({
  deleteCartItem: vi.fn(async () => ({ lineItems: [] })),
  crossSellings: vi.fn(async (_id: string) => [] as unknown[]),
  addPromotionCode: vi.fn(async () => ({ lineItems: [] })),
  changeQuantity: vi.fn(async (_id: string, _quantity: number) => ({ lineItems: [] })),
  // the reload after a failed change finds no backend: the cart on screen stays as it was
  fetchCart: vi.fn(async () => Promise.reject({ statusCode: 0, messages: [] })),
}))
const wishlist = vi.hoisted(() => ({ accepts: true, held: new Set<string>() }))

vi.mock('@/api-client', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/api-client')>()
  return {
    ...original,
    deleteCartItem: () => api.deleteCartItem(),
    fetchProductCrossSellings: (id: string) => api.crossSellings(id),
    addCartPromotionCode: () => api.addPromotionCode(),
    changeCartItemQuantity: (id: string, quantity: number) => api.changeQuantity(id, quantity),
    fetchCart: () => api.fetchCart(),
  }
})
// PayPal's library is not loaded in the test window
vi.mock('@/components/payment/PaymentPaypalExpressCheckoutButton.vue', () => ({ __esModule: true, default: { render: () => null } }))
vi.mock('@/composables', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/composables')>()
  return {
    ...original,
    // a wishlist that takes or refuses products, as the backend list of a customer may
    useWishlist: () => ({
      addToWishlist: async (id: string) => {
        await Promise.resolve()
        if (wishlist.accepts) wishlist.held.add(id)
      },
      getIsInWishlist: (id: string) => wishlist.held.has(id),
    }),
  }
})

function line(id: string, extra: Record<string, unknown> = {}) {
  return { id, referencedId: id, type: 'product', label: `Artikel ${id}`, quantity: 1, stackable: true, removable: true, price: { totalPrice: 10 }, ...extra }
}

function rootWithCart(lineItems: unknown[], cart: Record<string, unknown> = {}) {
  const test = createTestRoot('http://127.0.0.1:9')
  useSharedState(test.root).sharedRef('useCart-cart').value = { lineItems, price: { positionPrice: 10, totalPrice: 10 }, deliveries: [], ...cart }
  return test
}

describe('a product line of the cart page', () => {
  const mountLine = (item: Record<string, unknown>, individualisation: Record<string, unknown> | null = null) =>
    mountShell(CartProductItem, { root: rootWithCart([item]).root, props: { item, individualisation } })

  it.each([
    [{ deliveryInformation: { stock: 14 } }, 'noch 14 Stück verfügbar'],
    [{ deliveryInformation: { stock: 15 } }, null],
    [{ deliveryInformation: undefined }, 'noch 0 Stück verfügbar'],
  ])('stock %j: low-stock note %s', (extra, note) => {
    const wrapper = mountLine(line('p1', extra))
    const shown = wrapper.find('.cart-low-stock')
    if (note) expect(shown.text()).toBe(note)
    else expect(shown.exists()).toBe(false)
  })

  it('a line that may neither change nor go keeps an empty delete place and no stepper', () => {
    const wrapper = mountLine(line('p1', { stackable: false, removable: false }))
    expect(wrapper.find('.base-input-stock-level').exists()).toBe(false)
    const remove = wrapper.get('button[aria-label="Artikel entfernen"]')
    expect(remove.find('.base-icon').exists()).toBe(false)
  })

  it('the stepper stops at 1 going down, and asks from the cart\'s quantity however often it is pressed', async () => {
    api.changeQuantity.mockClear()
    const wrapper = mountLine(line('p1', { quantity: 1 }))
    expect(wrapper.get('button[aria-label="Menge verringern"]').attributes('disabled')).toBeDefined()
    const plus = wrapper.get('button[aria-label="Menge erhöhen"]')
    await plus.trigger('click')
    await plus.trigger('click')
    expect(api.changeQuantity.mock.calls).toEqual([
      ['p1', 2],
      ['p1', 2],
    ])
    expect(wrapper.get('.base-input-stock-level__value').text()).toBe('1')
  })

  it('a quantity the backend refuses keeps the shown number and says why', async () => {
    api.changeQuantity.mockRejectedValueOnce(
      { statusCode: 400, messages: [{ status: '400', code: 'CHECKOUT__CART_LINEITEM_NOT_STACKABLE', title: 'Bad Request', detail: '', meta: {}, source: {} }] },
    )
    const item = line('p1', { quantity: 1 })
    const test = rootWithCart([item])
    useNotifications(test.root).removeAll()
    const wrapper = mountShell(CartProductItem, { root: test.root, props: { item, individualisation: null } })
    await wrapper.get('button[aria-label="Menge erhöhen"]').trigger('click')
    await flushPromises()
    expect(shownNotifications(test.root)).toEqual(['Die Menge dieses Artikels kann nicht geändert werden.'])
    expect(wrapper.get('.base-input-stock-level__value').text()).toBe('1')
  })

  it('a personalised line costs its own price and the surcharge', () => {
    const personalisation = { id: 'x', type: 'product-individualisation', referencedId: 'p1', price: { totalPrice: 5 }, payload: { text: 'Mia' } }
    const wrapper = mountLine(line('p1', { price: { totalPrice: 19.99 } }), personalisation)
    expect(wrapper.get('.cart-product-item__price').text().replace(/\s/g, ' ')).toBe('24,99 €*')
    expect(wrapper.find('.cart-product-item-image__badge').exists()).toBe(true)
  })
})

describe('line parts and summary texts', () => {
  it.each([
    [{}, null, 'Sofort lieferbar'],
    [{}, {}, 'Längere Lieferzeit'],
    [{ deliveryInformation: { deliveryTime: { min: 2, max: 3, unit: 'week' } } }, null, 'Lieferzeit ändert sich auf 2 - 3 Wochen'],
    [{}, { deliveryInformation: { deliveryTime: { min: 1, max: 2, unit: 'month' } } }, 'Lieferzeit ändert sich auf 1 - 2'],
  ])('delivery of line %j with personalisation %j reads "%s"', (item, individualisation, text) => {
    const wrapper = mountShell(CartProductItemDelivery, { root: rootWithCart([]).root, props: { item, individualisation } })
    expect(wrapper.text().trim()).toBe(text)
    expect(wrapper.classes()).toContain(individualisation ? 'pink-berry--text' : 'green-smaragd--text')
  })

  it.each([
    [{ translated: { name: 'Standardversand' } }, 'Voraussichtliche Lieferung mit Standardversand: So., 3.01.27 - Di., 5.01.27'],
    [undefined, 'Voraussichtliche Lieferung: So., 3.01.27 - Di., 5.01.27'],
  ])('the planned delivery of shipping method %j reads "%s"', (shippingMethod, text) => {
    const deliveryDate = { earliest: '2027-01-03T10:00:00.000Z', latest: '2027-01-05T10:00:00.000Z' }
    const wrapper = mountShell(CartPlannedDelivery, { root: rootWithCart([], { deliveries: [{ deliveryDate, shippingMethod }] }).root })
    expect(wrapper.text().replace(/\s+/g, ' ').trim()).toBe(text)
  })

  it.each([
    [{ label: 'Neukundenrabatt', referencedId: '' }, 'Neukundenrabatt'],
    [{ label: 'Sommer', referencedId: 'SOMMER10', payload: { discountType: 'percentage', value: 10 } }, 'Gutschein 10 % Code: SOMMER10'],
    [{ referencedId: 'FUENF', payload: { discountType: 'absolute', value: 5 } }, 'Gutschein 5 € Code: FUENF'],
    [{ referencedId: 'ANDERS', payload: { discountType: 'free-shipping', value: 1 } }, 'Gutschein  Code: ANDERS'],
  ])('promotion %j is titled "%s"', (promotion, title) => {
    const wrapper = mountShell(CartPromotionItem, { root: rootWithCart([]).root, props: { item: { id: 'promo', type: 'promotion', ...promotion } } })
    expect(wrapper.get('.cart-promotion-item__title').text()).toBe(title.trim())
  })

  it.each([
    [0, 4.99, 'Noch 40,00 € bis zum Gratis Versand.', 0, 'inkl. MwSt. zzgl. Versandkosten'],
    [30, 4.99, 'Noch 10,00 € bis zum Gratis Versand.', 75, 'inkl. MwSt. zzgl. Versandkosten'],
    [40, 4.99, 'Deine Bestellung wird gratis versendet.', 100, 'inkl. MwSt.'],
    [12, 0, 'Deine Bestellung wird gratis versendet.', 100, 'inkl. MwSt.'],
  ])('free shipping at a subtotal of %d with shipping costs of %d', (subtotal, shipping, text, progress, vat) => {
    const { root } = rootWithCart([], { price: { positionPrice: subtotal, totalPrice: subtotal + shipping }, deliveries: [{ shippingCosts: { totalPrice: shipping } }] })
    const wrapper = mountShell(ProductDetailFreeShippingCard, { root })
    expect(wrapper.get('.product-detail-free-shipping-card__text').text().replace(/\s/g, ' ')).toBe(text)
    expect(wrapper.get('[role="progressbar"]').attributes('aria-valuenow')).toBe(String(progress))
    expect(wrapper.find('.product-detail-free-shipping-card__bar--reached').exists()).toBe(progress === 100)
    // the drawer's summary names the shipping costs only while they are charged
    const summary = mountShell(CartSideInfoCard, { root })
    expect(summary.get('.cart-side-info-card__vat').text()).toBe(vat)
  })
})

const shownNotifications = (root: Record<string, unknown>) => useNotifications(root).notifications.value.map((entry) => entry.message)
const CHANGE_FAILED = 'Dein Warenkorb konnte gerade nicht geändert werden. Bitte versuche es noch einmal.'
/** The delete flow of a list, as a component sets it up. */
function lineRemoval(root: Record<string, unknown>) {
  let removal!: ReturnType<typeof useCartLineRemoval>
  mountShell(defineComponent({ setup: () => ((removal = useCartLineRemoval(root)), () => null) }), { root })
  return removal
}

// the client's rejection when the backend cannot be reached
const unreachable = () => ({ statusCode: 0, messages: [{ status: '', code: '', title: '', detail: 'Network Error', meta: {}, source: {} }] })

describe('moving a cart line to the wishlist', () => {
  beforeEach(() => {
    api.deleteCartItem.mockReset().mockResolvedValue({ lineItems: [] })
    wishlist.held.clear()
  })

  it.each([
    [true, 1, []],
    [false, 0, ['Der Artikel konnte nicht auf deine Wunschliste gesetzt werden und bleibt in deinem Warenkorb.']],
  ])('wishlist accepts: %s -> the line is removed %i times, notices %j; the dialog closes at once', async (accepts, removals, notices) => {
    wishlist.accepts = accepts
    const { root } = rootWithCart([line('p1')])
    useNotifications(root).removeAll()
    const removal = lineRemoval(root)
    removal.handleRemoveCartItem('p1')
    expect(removal.deleteCardModal.value).toBe(true)
    removal.invokeAddToWishlist()
    expect(removal.deleteCardModal.value).toBe(false)
    expect(api.deleteCartItem).not.toHaveBeenCalled()
    await flushPromises()
    expect(api.deleteCartItem).toHaveBeenCalledTimes(removals)
    expect(shownNotifications(root)).toEqual(notices)
  })

  it('a removal the backend refuses keeps the line and says so', async () => {
    api.deleteCartItem.mockRejectedValue(unreachable())
    const { root } = rootWithCart([line('p1')])
    useNotifications(root).removeAll()
    const removal = lineRemoval(root)
    removal.handleRemoveCartItem('p1')
    removal.invokeRemoveCartItem()
    await flushPromises()
    expect(shownNotifications(root)).toEqual([CHANGE_FAILED])
    expect(useSharedState(root).sharedRef<{ lineItems: unknown[] }>('useCart-cart').value?.lineItems).toHaveLength(1)
  })
})

describe('voucher message', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const refused = (code: string) => ({ result: { errors: { [`promotion-not-found${code}`]: { messageKey: 'promotion-not-found', promotionCode: code } } } })
  const messageText = (wrapper: ReturnType<typeof mountShell>) => {
    const messages = wrapper.find('.v-messages')
    return messages.exists() ? messages.text() : ''
  }

  it('stays 6000 ms from its own arrival, and an accepted code clears it', async () => {
    const test = rootWithCart([line('p1')])
    const wrapper = mountShell(CartSubmitPromotion, { root: test.root })
    const { broadcast } = useIntercept(test.root)

    broadcast(INTERCEPT_EVENTS.ADD_PROMOTION_CODE, refused('EINS'))
    await vi.advanceTimersByTimeAsync(3000)
    broadcast(INTERCEPT_EVENTS.ADD_PROMOTION_CODE, refused('ZWEI'))
    await vi.advanceTimersByTimeAsync(5900)
    expect(messageText(wrapper)).toBe('Der Code ZWEI wurde nicht gefunden.')
    await vi.advanceTimersByTimeAsync(200)
    expect(messageText(wrapper)).toBe('')

    broadcast(INTERCEPT_EVENTS.ADD_PROMOTION_CODE, refused('DREI'))
    await vi.advanceTimersByTimeAsync(10)
    broadcast(INTERCEPT_EVENTS.ADD_PROMOTION_CODE, {
      result: { errors: { a: { messageKey: 'promotion-discount-added', promotionCode: 'VIER' }, b: { messageKey: 'promotion-not-found', promotionCode: 'X' } } },
    })
    await vi.advanceTimersByTimeAsync(10)
    expect(messageText(wrapper)).toBe('')
  })

  it('a request that fails keeps the code and shows why in the field', async () => {
    api.addPromotionCode.mockRejectedValueOnce(unreachable())
    const test = rootWithCart([line('p1')])
    const wrapper = mountShell(CartSubmitPromotion, { root: test.root })
    await wrapper.get('input').setValue('SOMMER20')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('SOMMER20')
    expect(messageText(wrapper)).toBe(CHANGE_FAILED)
  })

  it('a blank code sends nothing', async () => {
    api.addPromotionCode.mockClear()
    const test = rootWithCart([line('p1')])
    const wrapper = mountShell(CartSubmitPromotion, { root: test.root })
    await wrapper.get('input').setValue('   ')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(api.addPromotionCode).not.toHaveBeenCalled()
  })
})

describe('cart drawer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    api.crossSellings.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('opens 5 ms after mounting, newest line first, and fetches the also-bought products until it has some', async () => {
    api.crossSellings.mockResolvedValueOnce([]).mockResolvedValue([{ crossSelling: { type: 'ALSO_BOUGHT' }, products: [{ id: 'x' }] }])
    const test = rootWithCart([line('old'), line('middle'), line('new')])
    const props = reactive({ modelValue: true })
    const wrapper = mountShell(CartSideDrawer, { root: test.root, inApp: true, props })
    const drawer = () => document.querySelector('.cart-side-drawer')!
    expect(drawer().classList.contains('v-navigation-drawer--active')).toBe(false)
    await vi.advanceTimersByTimeAsync(5)
    expect(drawer().classList.contains('v-navigation-drawer--active')).toBe(true)
    expect(api.crossSellings).toHaveBeenCalledWith('new')

    const titles = [...document.querySelectorAll('.cart-side-product-item__title')].map((element) => element.textContent)
    expect(titles).toEqual(['Artikel new', 'Artikel middle'])
    expect(document.querySelector('.cart-side-drawer__show-all')).not.toBeNull()

    // reopening retries while no products came back, and stops once they did
    for (const open of [false, true, false, true]) {
      props.modelValue = open
      await flushPromises()
    }
    expect(api.crossSellings).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })
})
