import { computed, ref } from 'vue'
import {
  addCartIndividualisationBundle,
  addCartProduct,
  addCartPromotionCode,
  changeCartItemQuantity,
  deleteCartItem,
  fetchCart,
} from '@/api-client'
import { buildErrorMessage } from '@/api-client'
import type { ApiClientError, ApiErrorMessage, Cart, IndividualisationBundlePayload, LineItem } from '@/api-client'
import { getProductLineItems } from '@/helpers'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useSharedState } from '../context/shared-state'
import { useIntercept } from '../intercept/use-intercept'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import { useSentry } from '../error-reporting/use-sentry'
import { errorMessagesOf, operationTag } from '../error-reporting/client-error'
import { cartErrorEventName, cartErrorMap, isPromotionCodeRedeemed, upcomingCartErrors } from './cart-errors'

const CONTEXT_NAME = 'useCart'

/** The failure of an answer that holds no cart; the stored cart stays as it was. */
function unreadableCartError(): ApiClientError {
  return { statusCode: 500, messages: [buildErrorMessage('Die Antwort des Shops enthielt keinen lesbaren Warenkorb.')] }
}

function isCartRecord(value: unknown): value is Cart {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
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
    if (!isCartRecord(next)) throw unreadableCartError()
    broadcastUpcomingErrors(next)
    storedCart.value = next
  }

  function findLine(id: string): LineItem | undefined {
    return cartItems.value.find((item) => item.referencedId === id)
  }

  async function refreshCart(): Promise<void> {
    loading.value = true
    try {
      storeCart(await fetchCart(apiInstance))
    } catch (failure) {
      error.value = errorMessagesOf(failure)
      captureClientApiError(operationTag(CONTEXT_NAME, 'refreshCart'), failure)
    } finally {
      loading.value = false
    }
  }

  async function addProduct({ id, quantity }: { id: string; quantity?: number }): Promise<void> {
    storeCart(await addCartProduct(id, quantity, apiInstance))
  }

  async function addProductIndividualisation({ id, payload }: { id: string; payload: IndividualisationBundlePayload }): Promise<void> {
    storeCart(await addCartIndividualisationBundle(id, payload, apiInstance))
  }

  async function removeItem({ id }: { id: string }): Promise<void> {
    const lineItem = findLine(id)
    const result = await deleteCartItem(id, apiInstance)
    storeCart(result)
    broadcast(INTERCEPT_EVENTS.REMOVE_FROM_CART, { result, id, lineItem })
  }

  async function changeProductQuantity({ id, quantity }: { id: string; quantity: number }): Promise<void> {
    const lineItem = findLine(id)
    const result = await changeCartItemQuantity(id, quantity, apiInstance)
    storeCart(result)
    broadcast(INTERCEPT_EVENTS.CHANGE_CART_QUANTITY, { result, id, quantity, lineItem })
  }

  async function addPromotionCode(promotionCode?: string): Promise<void> {
    if (!promotionCode) return
    const result = await addCartPromotionCode(promotionCode, apiInstance)
    storeCart(result)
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
