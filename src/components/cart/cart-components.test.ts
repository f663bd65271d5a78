import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { INTERCEPT_EVENTS, useIntercept, useSharedState } from '@/composables'
import { createTestRoot } from '@/composables/shop-state-testing/shop-root'
import { mountShell } from '@/components/layout/testing/mount-shell'
import CartSideDrawer from './CartSideDrawer.vue'
import CartSubmitPromotion from './CartSubmitPromotion.vue'
import { useCartLineRemoval } from './use-cart-line-removal'

const api = vi.hoisted(() => ({
  deleteCartItem: vi.fn(async () => ({ lineItems: [] })),
  crossSellings: vi.fn(async (_id: string) => [] as unknown[]),
  addPromotionCode: vi.fn(async () => ({ lineItems: [] })),
}))
const wishlist = vi.hoisted(() => ({ accepts: true, held: new Set<string>() }))

vi.mock('@/api-client', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/api-client')>()
  return {
    ...original,
    deleteCartItem: () => api.deleteCartItem(),
    fetchProductCrossSellings: (id: string) => api.crossSellings(id),
    addCartPromotionCode: () => api.addPromotionCode(),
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

function rootWithCart(lineItems: unknown[]) {
  const test = createTestRoot('http://127.0.0.1:9')
  useSharedState(test.root).sharedRef('useCart-cart').value = { lineItems, price: { positionPrice: 10, totalPrice: 10 }, deliveries: [] }
  return test
}

describe('moving a cart line to the wishlist', () => {
  beforeEach(() => {
    api.deleteCartItem.mockClear()
    wishlist.held.clear()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('wishlist accepts: %s -> the line is removed %i times; the dialog closes at once', async (accepts, removals) => {
    wishlist.accepts = accepts
    const { root } = rootWithCart([line('p1')])
    const removal = useCartLineRemoval(root)
    removal.handleRemoveCartItem('p1')
    expect(removal.deleteCardModal.value).toBe(true)
    removal.invokeAddToWishlist()
    expect(removal.deleteCardModal.value).toBe(false)
    expect(api.deleteCartItem).not.toHaveBeenCalled()
    await flushPromises()
    expect(api.deleteCartItem).toHaveBeenCalledTimes(removals)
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
