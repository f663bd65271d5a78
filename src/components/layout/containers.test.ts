import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CART_SIDEBAR_STATE, INTERCEPT_EVENTS, LOGIN_MODAL_STATE, useIntercept, useUIState } from '@/composables'
import { createTestRoot } from '../../../test/support/composable-root'
import { mountShell } from '../../../test/support/mount-in-app-shell'
import CartSideContainer from './CartSideContainer.vue'
import CustomerLoginContainer from './CustomerLoginContainer.vue'
import { loadAllMessageGroups } from '../../../test/support/all-messages'

// loaded ahead with their texts, so the on-demand components resolve while the clock is faked
await import('../cart/CartSideDrawer.vue')
await import('@/components/base/marketing/MarketingFourForThreeAction.vue')
await import('@/components/customer/CustomerLoginCard.vue')
await import('./CustomerLoginDialog.vue')
await loadAllMessageGroups()

// The dialog's card is drawn by a stub here; the container is what is tested.
vi.mock('@/components/customer/CustomerLoginCard.vue', async () => {
  const { h } = await import('vue')
  return { default: { name: 'CustomerLoginCard', emits: ['click:close'], render: () => h('div', { class: 'customer-login-card-stub' }) } }
})

const refreshCart = vi.fn(async () => undefined)

vi.mock('@/composables', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/composables')>()
  return { ...original, useCart: () => ({ refreshCart }) }
})

// The container is tested with a drawer that only shows its top slot: the drawer has its own tests.
vi.mock('../cart/CartSideDrawer.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({
      props: { modelValue: Boolean },
      setup: (_props, { slots }) => () => h('div', { class: 'cart-side-drawer-test-double' }, slots.top?.()),
    }),
  }
})

async function setup(component: typeof CartSideContainer, flag: string, openAtStart = false) {
  const test = createTestRoot('http://127.0.0.1:9')
  const ui = useUIState(test.root, flag)
  if (openAtStart) ui.switchState(true)
  const wrapper = mountShell(component, { root: test.root, inApp: true })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(10)
  const { broadcast } = useIntercept(test.root)
  return { wrapper, ui, broadcast }
}

const addMessage = () => document.querySelector<HTMLElement>('.cart-side-container__message')
const isMessageShown = () => Boolean(addMessage() && addMessage()!.style.display !== 'none')

describe('cart drawer container', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    refreshCart.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('opens on an added product, reloads the cart and shows the message for 2000 ms', async () => {
    const { ui, broadcast } = await setup(CartSideContainer, CART_SIDEBAR_STATE)
    expect(refreshCart).not.toHaveBeenCalled()

    broadcast(INTERCEPT_EVENTS.ADD_TO_CART, {})
    await vi.advanceTimersByTimeAsync(10)
    expect(ui.isOpen.value).toBe(true)
    expect(refreshCart).toHaveBeenCalledTimes(1)
    expect(isMessageShown()).toBe(true)

    // a second addition while open reloads nothing, and the first timer still ends the message
    await vi.advanceTimersByTimeAsync(1490)
    broadcast(INTERCEPT_EVENTS.ADD_TO_CART, {})
    await vi.advanceTimersByTimeAsync(600)
    expect(refreshCart).toHaveBeenCalledTimes(1)
    expect(isMessageShown()).toBe(false)
  })

  it('reloads the cart each time it is opened from elsewhere, without the message', async () => {
    const { ui } = await setup(CartSideContainer, CART_SIDEBAR_STATE, true)
    expect(refreshCart).toHaveBeenCalledTimes(1)
    ui.switchState(false)
    await vi.advanceTimersByTimeAsync(10)
    ui.switchState(true)
    await vi.advanceTimersByTimeAsync(10)
    expect(refreshCart).toHaveBeenCalledTimes(2)
    expect(isMessageShown()).toBe(false)
  })

  it('draws the campaign band at the drawer\'s top in the campaign\'s days, with the drawer\'s first draw', async () => {
    vi.setSystemTime(new Date(2021, 11, 11, 12, 0, 0))
    const { broadcast } = await setup(CartSideContainer, CART_SIDEBAR_STATE)
    expect(document.querySelector('.cart-side-drawer-test-double')).toBeNull()
    broadcast(INTERCEPT_EVENTS.ADD_TO_CART, {})
    await vi.advanceTimersByTimeAsync(10)
    const drawer = document.querySelector('.cart-side-drawer-test-double')
    expect(drawer?.querySelector('.marketing-four-for-three-action')?.textContent).toContain('AKTION: 4 für 3')
  })
})

describe('login dialog container', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('boots when the flag is open at creation and closes on every login and registration', async () => {
    const { ui, broadcast } = await setup(CustomerLoginContainer, LOGIN_MODAL_STATE, true)
    expect(document.querySelector('.customer-login-card-stub')).not.toBeNull()
    broadcast(INTERCEPT_EVENTS.USER_LOGIN, {})
    expect(ui.isOpen.value).toBe(false)
    ui.switchState(true)
    broadcast(INTERCEPT_EVENTS.USER_REGISTER, {})
    expect(ui.isOpen.value).toBe(false)
  })
})
