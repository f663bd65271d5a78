import { computed, ref } from 'vue'
import {
  addCartIndividualisationBundle,
  addCartProduct,
  addCartPromotionCode,
  changeCartItemQuantity,
  deleteCartItem,
  fetchCart,
} from '@/api-client'
import type { ApiClientError, ApiErrorMessage, Cart, IndividualisationBundlePayload, LineItem } from '@/api-client'
import { getProductLineItems } from '@/helpers'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { registerPageState } from '../context/page-state'
import { useSharedState } from '../context/shared-state'
import { useIntercept } from '../intercept/use-intercept'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import { useSentry } from '../error-reporting/use-sentry'
import { errorMessagesOf, operationTag } from '../error-reporting/client-error'
import { isRecord, unexpectedAnswerError } from '../failures/unexpected-answer'
import { cartErrorEventName, cartErrorMap, isPromotionCodeRedeemed, upcomingCartErrors } from './cart-errors'

const CONTEXT_NAME = 'useCart'

/** Every cart the backend answers with has its list of lines; an answer without one holds no cart. */
function isCartRecord(value: unknown): value is Cart {
  return isRecord(value) && Array.isArray(value.lineItems)
}

/** The code of a quantity change refused because the cart on screen was no longer the backend's. */
export const CART_CHANGED_ELSEWHERE = 'CART_CHANGED_ELSEWHERE'

function cartChangedElsewhereError(): ApiClientError {
  return { statusCode: 409, messages: [{ status: '409', code: CART_CHANGED_ELSEWHERE, title: 'Conflict', detail: '', meta: {}, source: {} }] }
}

/**
 * The other windows of the shop learn of every change of the cart here, so
 * that none of them changes a quantity from a cart it shows but the backend
 * no longer holds. Nothing is stored: a window opened later loads the cart
 * anyway. A window that heard of a change loads the cart again at once when
 * it is in view, else when it comes into view, and checks it before its
 * next quantity change in any case.
 */
const CART_CHANNEL = 'zv-cart'
const sync = {
  channel: null as BroadcastChannel | null,
  /** Counts the changes heard of; a reload that began after the last one makes the cart current again. */
  heard: 0,
  stale: false,
  /**
   * The reload of the first caller, which at start-up is the plugins' own: a
   * later caller's would keep its component, and with it a page long gone,
   * in memory.
   */
  reload: null as (() => Promise<void>) | null,
}
registerPageState(() => {
  sync.channel?.close()
  sync.channel = null
  sync.heard = 0
  sync.stale = false
  sync.reload = null
})

function reloadWhenInView(): void {
  if (sync.stale && document.visibilityState === 'visible') void sync.reload?.()
}

function listenToOtherWindows(reload: () => Promise<void>): void {
  if (sync.channel || typeof BroadcastChannel === 'undefined' || typeof document === 'undefined') return
  sync.reload = reload
  const channel = new BroadcastChannel(CART_CHANNEL)
  // a test process is not kept alive by the channel
  ;(channel as BroadcastChannel & { unref?: () => void }).unref?.()
  channel.onmessage = () => {
    sync.heard++
    sync.stale = true
    reloadWhenInView()
  }
  document.addEventListener('visibilitychange', reloadWhenInView)
  sync.channel = channel
}

function tellOtherWindows(): void {
  try {
    sync.channel?.postMessage('changed')
  } catch {
    // a window that cannot tell the others still works on its own
  }
}

/** The shared cart of the session and the operations that change it. */
export function useCart(root: ApplicationRoot) {
  const { apiInstance } = getApplicationContext(root, CONTEXT_NAME)
  const { sharedRef } = useSharedState(root)
  const { broadcast } = useIntercept(root)
  const { captureClientApiError, captureException } = useSentry(root, { module: 'composable', name: CONTEXT_NAME })

  const storedCart = sharedRef<Cart>(`${CONTEXT_NAME}-cart`)
  const loading = ref(false)
  const error = ref<ApiErrorMessage[] | null>(null)

  const cart = computed(() => storedCart.value)
  const cartItems = computed<LineItem[]>(() => {
    const lineItems = storedCart.value?.lineItems
    return Array.isArray(lineItems) ? lineItems : []
  })
  const cartProductItems = computed<LineItem[]>(() => getProductLineItems(cartItems.value))
  const appliedPromotionCodes = computed(() => cartItems.value.filter((item) => item.type === 'promotion'))
  const count = computed(() =>
    cartProductItems.value.reduce((sum, item) => sum + (Number(item.quantity) || 0), 0),
  )
  const totalPrice = computed(() => storedCart.value?.price?.totalPrice ?? 0)
  const subtotal = computed(() => storedCart.value?.price?.positionPrice ?? 0)
  const shippingTotal = computed(() => storedCart.value?.deliveries?.[0]?.shippingCosts?.totalPrice ?? 0)
  const cartErrors = computed(() => Object.values(cartErrorMap(storedCart.value)))

  function broadcastUpcomingErrors(next: Cart): void {
    try {
      for (const entry of upcomingCartErrors(storedCart.value, next)) {
        const eventName = cartErrorEventName(entry.level)
        broadcast(eventName, {
          methodName: operationTag(CONTEXT_NAME, 'cartError'),
          inputParams: {},
          [eventName]: entry,
        })
      }
    } catch (failure) {
      console.error('[useCart][broadcastUpcomingErrors]', failure)
      captureException(failure, 'broadcastUpcomingErrors')
    }
  }

  /** Announces the errors seen for the first time, then stores the cart. */
  function storeCart(next: Cart): void {
    if (!isCartRecord(next)) throw unexpectedAnswerError('cart')
    broadcastUpcomingErrors(next)
    storedCart.value = next
  }

  function findLine(id: string): LineItem | undefined {
    return cartItems.value.find((item) => item.referencedId === id)
  }

  /** Loads the cart; true when the backend's cart is on screen now. */
  async function loadCart(): Promise<boolean> {
    loading.value = true
    const heardBefore = sync.heard
    try {
      storeCart(await fetchCart(apiInstance))
      if (sync.heard === heardBefore) sync.stale = false
      return true
    } catch (failure) {
      error.value = errorMessagesOf(failure)
      captureClientApiError(operationTag(CONTEXT_NAME, 'refreshCart'), failure)
      return false
    } finally {
      loading.value = false
    }
  }

  async function refreshCart(): Promise<void> {
    await loadCart()
  }
  listenToOtherWindows(refreshCart)

  /**
   * Sends one change and stores the cart it answers with. After a failed
   * change the cart is loaded again, so that the cart on screen is the
   * backend's whatever happened to the request (an answer cut off after the
   * change, a refusal); the failure still rejects.
   */
  async function change(request: () => Promise<Cart>): Promise<Cart> {
    let result: Cart
    try {
      result = await request()
      storeCart(result)
    } catch (failure) {
      await refreshCart()
      throw failure
    }
    tellOtherWindows()
    return result
  }

  async function addProduct({ id, quantity }: { id: string; quantity?: number }): Promise<void> {
    await change(() => addCartProduct(id, quantity, apiInstance))
  }

  async function addProductIndividualisation({ id, payload }: { id: string; payload: IndividualisationBundlePayload }): Promise<void> {
    await change(() => addCartIndividualisationBundle(id, payload, apiInstance))
  }

  async function removeItem({ id }: { id: string }): Promise<void> {
    const lineItem = findLine(id)
    const result = await change(() => deleteCartItem(id, apiInstance))
    broadcast(INTERCEPT_EVENTS.REMOVE_FROM_CART, { result, id, lineItem })
  }

  /**
   * Sets a line's quantity. The quantity is absolute, so it is sent only
   * while the cart on screen is the backend's: when another window has
   * changed the cart since, the cart is loaded first, and if the line no
   * longer shows the quantity the customer saw, nothing is sent and the
   * change is refused (`CART_CHANGED_ELSEWHERE`) with the current cart on
   * screen.
   */
  async function changeProductQuantity({ id, quantity }: { id: string; quantity: number }): Promise<void> {
    const lineItem = findLine(id)
    if (sync.stale) {
      const seen = cartItems.value.find((item) => item.id === id)?.quantity
      if (!(await loadCart())) throw unexpectedAnswerError('cart')
      const current = cartItems.value.find((item) => item.id === id)?.quantity
      if (current === undefined || current !== seen) throw cartChangedElsewhereError()
    }
    const result = await change(() => changeCartItemQuantity(id, quantity, apiInstance))
    broadcast(INTERCEPT_EVENTS.CHANGE_CART_QUANTITY, { result, id, quantity, lineItem })
  }

  async function addPromotionCode(promotionCode?: string): Promise<void> {
    if (!promotionCode) return
    const result = await change(() => addCartPromotionCode(promotionCode, apiInstance))
    broadcast(INTERCEPT_EVENTS.ADD_PROMOTION_CODE, {
      result,
      promotionCode,
      success: isPromotionCodeRedeemed(result, promotionCode),
    })
  }

  return {
    cart,
    cartItems,
    cartProductItems,
    appliedPromotionCodes,
    count,
    totalPrice,
    subtotal,
    shippingTotal,
    cartErrors,
    loading: computed(() => loading.value),
    error,
    refreshCart,
    addProduct,
    addProductIndividualisation,
    removeItem,
    changeProductQuantity,
    addPromotionCode,
  }
}
