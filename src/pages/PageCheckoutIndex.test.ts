import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Mock } from 'vitest'
import type { Ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { INTERCEPT_EVENTS, useIntercept } from '@/composables'
import { createTestRoot, recordBroadcasts } from '../../test/support/composable-root'
import { mountShell } from '../../test/support/mount-in-app-shell'
import PageCheckoutIndex from './PageCheckoutIndex.vue'

/** The shop state the mocked composition functions share; set when the mock is made. */
interface ShopState {
  step: Ref<number>
  isLoggedIn: Ref<boolean>
  user: Ref<Record<string, unknown> | null>
  isValid: Ref<boolean>
  paymentMethod: Ref<Record<string, unknown> | null>
  count: Ref<number>
  createOrder: Mock
}

const shop = vi.hoisted(() => ({}) as { state: ShopState })

// The page's pieces are drawn elsewhere; here only which step it shows, the events they send and the payment form's commit count.
const pieces = vi.hoisted(() => {
  const commit = { answer: true as unknown }
  const piece = (name: string) => ({
    default: {
      name,
      // a stand-in draws only its slots, so the attributes the page gives it have nowhere to go
      inheritAttrs: false,
      emits: ['click:next', 'click:step-prev', 'step'],
      methods: { commit: () => commit.answer },
      // the summary card's action slot holds the order button
      render(this: { $slots: { default?: () => unknown; action?: () => unknown } }) {
        return this.$slots.default?.() ?? this.$slots.action?.() ?? null
      },
    },
  })
  return { piece, commit }
})
vi.mock('@/components/checkout/CheckoutStepLogin.vue', () => pieces.piece('CheckoutStepLogin'))
vi.mock('@/components/checkout/CheckoutStepAddress.vue', () => pieces.piece('CheckoutStepAddress'))
vi.mock('@/components/checkout/CheckoutStepPaymentShipping.vue', () => pieces.piece('CheckoutStepPaymentShipping'))
vi.mock('@/components/checkout/CheckoutStepOrderOverview.vue', () => pieces.piece('CheckoutStepOrderOverview'))
vi.mock('@/components/checkout/CheckoutLegalTextCard.vue', () => pieces.piece('CheckoutLegalTextCard'))
vi.mock('@/components/cart/CartInfoCard.vue', () => pieces.piece('CartInfoCard'))
vi.mock('@/components/payment/OrderPaymentServiceHandler.vue', () => pieces.piece('OrderPaymentServiceHandler'))

vi.mock('@/composables', async (original) => {
  const actual = await original<typeof import('@/composables')>()
  const { ref } = await import('vue')
  // shared like the shop's state: it outlives one visit of the page
  const state = {
    step: ref(0),
    isLoggedIn: ref(false),
    user: ref<Record<string, unknown> | null>({}),
    isValid: ref(true),
    paymentMethod: ref<Record<string, unknown> | null>({ id: 'invoice' }),
    count: ref(1),
    createOrder: vi.fn(),
  }
  shop.state = state
  return {
    ...actual,
    useCheckout: () => ({ currentStep: state.step, createOrder: state.createOrder }),
    useUser: () => ({ user: state.user, isLoggedIn: state.isLoggedIn }),
    useCart: () => ({ count: state.count, cart: ref({ lineItems: [] }) }),
    useSessionContext: () => ({ paymentMethod: state.paymentMethod }),
    useCheckoutPayments: () => ({
      paymentService: ref(null),
      setPaymentMethode: vi.fn(),
      validate: async () => undefined,
      isValid: state.isValid,
      beforeOrder: async () => true,
      beforeOrderResult: ref(null),
      afterOrder: async () => undefined,
      getHandlePaymentPayload: () => null,
      componentName: ref(null),
      handlerInputFields: ref({}),
    }),
  }
})

const LABELS: Record<string, string> = {
  [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT]: 'VIEW',
  [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_LOGIN]: 'LOGIN',
  [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_ADDRESS]: 'ADDRESS',
  [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_PAYMENT]: 'PAYMENT',
  [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_CONFIRMATION]: 'CONFIRMATION',
}

let test: ReturnType<typeof createTestRoot>
let broadcasts: { name: string }[]

beforeEach(() => {
  test = createTestRoot('http://127.0.0.1:9')
  broadcasts = recordBroadcasts(test.interceptors, ...Object.keys(LABELS))
  shop.state.step.value = 0
  shop.state.isLoggedIn.value = false
  shop.state.user.value = {}
  shop.state.isValid.value = true
  shop.state.count.value = 1
  shop.state.createOrder.mockReset()
  pieces.commit.answer = true
  window.scrollTo = vi.fn() as never
})
afterEach(() => vi.restoreAllMocks())

async function visit(path = '/checkout') {
  await test.router.push(path)
  const wrapper = mountShell(PageCheckoutIndex, { root: test.root, router: test.router })
  await flushPromises()
  return wrapper
}

const reported = () => broadcasts.map(({ name }) => LABELS[name])
const shownStep = (wrapper: Awaited<ReturnType<typeof visit>>) =>
  ['CheckoutStepLogin', 'CheckoutStepAddress', 'CheckoutStepPaymentShipping', 'CheckoutStepOrderOverview'].filter((name) => wrapper.findComponent({ name }).exists())

async function clickStepper(wrapper: Awaited<ReturnType<typeof visit>>, index: number) {
  await wrapper.findAll('.checkout-stepper-item')[index].trigger('click')
  await flushPromises()
}

describe('PageCheckoutIndex', () => {
  it('keeps a visitor without account on the login step, whichever step is clicked', async () => {
    const wrapper = await visit()
    for (const index of [1, 2, 3]) await clickStepper(wrapper, index)
    expect(shownStep(wrapper)).toEqual(['CheckoutStepLogin'])
    expect(reported()).toEqual(['LOGIN', 'VIEW'])
  })

  it('starts a customer with orders on the overview, reports every step once and again on the next visit', async () => {
    shop.state.isLoggedIn.value = true
    shop.state.user.value = { orderCount: 2 }
    const wrapper = await visit()
    expect(shownStep(wrapper)).toEqual(['CheckoutStepOrderOverview'])
    expect(reported()).toEqual(['LOGIN', 'VIEW', 'ADDRESS', 'PAYMENT', 'CONFIRMATION'])

    // back to any step, forwards only one at a time; going back and forth again reports nothing new
    await clickStepper(wrapper, 1)
    expect(shownStep(wrapper)).toEqual(['CheckoutStepAddress'])
    await clickStepper(wrapper, 3)
    expect(shownStep(wrapper)).toEqual(['CheckoutStepAddress'])
    await clickStepper(wrapper, 2)
    await clickStepper(wrapper, 3)
    expect(shownStep(wrapper)).toEqual(['CheckoutStepOrderOverview'])
    expect(reported()).toHaveLength(5)

    wrapper.unmount()
    broadcasts.length = 0
    await visit()
    expect(reported()).toEqual(['LOGIN', 'ADDRESS', 'PAYMENT', 'CONFIRMATION', 'VIEW'])
  })

  it.each([
    ['without orders', { orderCount: 0 }, true, '/checkout', 'CheckoutStepAddress'],
    ['with orders and payment input still missing', { orderCount: 1 }, false, '/checkout', 'CheckoutStepPaymentShipping'],
    ['without orders back from PayPal express', { orderCount: 0 }, true, '/checkout?isPayPalExpressCheckout=1', 'CheckoutStepOrderOverview'],
  ])('starts a customer %s at the right step', async (_case, user, valid, path, step) => {
    shop.state.isLoggedIn.value = true
    shop.state.user.value = user
    shop.state.isValid.value = valid
    expect(shownStep(await visit(path))).toEqual([step])
  })

  it.each([
    ['refuses', false, 'CheckoutStepPaymentShipping'],
    ['accepts', true, 'CheckoutStepOrderOverview'],
    ['has no answer', undefined, 'CheckoutStepOrderOverview'],
  ])('leaves the payment step forwards only when the payment form %s its input', async (_case, answer, step) => {
    shop.state.isLoggedIn.value = true
    shop.state.user.value = { orderCount: 0 }
    const wrapper = await visit()
    await clickStepper(wrapper, 2)
    pieces.commit.answer = answer
    await clickStepper(wrapper, 3)
    expect(shownStep(wrapper)).toEqual([step])
  })

  it('returns from the overview to the payment step with a notice when the cart changes, not on a refused voucher', async () => {
    shop.state.isLoggedIn.value = true
    shop.state.user.value = { orderCount: 3 }
    const wrapper = await visit()
    const { broadcast } = useIntercept(test.root)
    broadcast(INTERCEPT_EVENTS.ADD_PROMOTION_CODE, { success: false })
    await flushPromises()
    expect(shownStep(wrapper)).toEqual(['CheckoutStepOrderOverview'])
    for (const event of [INTERCEPT_EVENTS.REMOVE_FROM_CART, INTERCEPT_EVENTS.CHANGE_CART_QUANTITY, INTERCEPT_EVENTS.ADD_PROMOTION_CODE]) {
      await clickStepper(wrapper, 3)
      broadcast(event, { success: true })
      await flushPromises()
      expect(shownStep(wrapper)).toEqual(['CheckoutStepPaymentShipping'])
      expect(wrapper.text()).toContain('Dein Warenkorb hat sich geändert.')
    }
    await clickStepper(wrapper, 1)
    expect(wrapper.text()).not.toContain('Dein Warenkorb hat sich geändert.')
  })

  it.each([
    // how placing failed, whether the backend emptied the cart -> what the page says
    ['its answer was cut off', { statusCode: 500, messages: [{ detail: 'Die Antwort des Shops war nicht lesbar.' }] }, true, 'maybe placed'],
    ['no answer came', { statusCode: 0, messages: [{ detail: 'Network Error' }] }, true, 'maybe placed'],
    ['it timed out, the cart still full', { statusCode: 408, messages: [{ detail: 'timeout of 10000ms exceeded' }] }, false, 'error list'],
    ['the backend refused an empty cart', { statusCode: 400, messages: [{ code: 'CHECKOUT__CART_EMPTY' }] }, true, 'empty cart'],
  ])('after a placement where %s, the page tells whether the order may have been received', async (_case, failure, emptied, shown) => {
    shop.state.isLoggedIn.value = true
    shop.state.user.value = { orderCount: 3 }
    shop.state.createOrder.mockImplementation(async () => {
      if (emptied) shop.state.count.value = 0
      throw failure
    })
    const wrapper = await visit()
    wrapper.findComponent({ name: 'CheckoutStepOrderOverview' }).vm.$emit('click:next')
    await flushPromises()
    expect(shop.state.createOrder).toHaveBeenCalledTimes(1)
    const text = wrapper.text()
    expect(text.includes('Deine Bestellung ist wahrscheinlich schon bei uns eingegangen'), text).toBe(shown === 'maybe placed')
    expect(wrapper.find('a[href="/account"]').exists()).toBe(shown === 'maybe placed')
    expect(text.includes('Dein Warenkorb ist leer'), text).toBe(shown === 'empty cart')
    expect(wrapper.find('.page-checkout__errors').exists()).toBe(shown === 'error list')

    // pressing again with the emptied cart is refused; the hint stays until the cart fills again
    if (shown !== 'maybe placed') return
    shop.state.createOrder.mockRejectedValue({ statusCode: 400, messages: [{ code: 'CHECKOUT__CART_EMPTY' }] })
    await wrapper.get('.page-checkout__next').trigger('click')
    await flushPromises()
    expect(shop.state.createOrder).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toContain('Deine Bestellung ist wahrscheinlich schon bei uns eingegangen')
    shop.state.count.value = 1
    await flushPromises()
    expect(wrapper.text()).not.toContain('Deine Bestellung ist wahrscheinlich schon bei uns eingegangen')
  })
})
