import { computed, ref, toValue } from 'vue'
import type { MaybeRefOrGetter } from 'vue'
import type { Product } from '@/api-client'
import type { ApplicationRoot } from '../context/application-context'
import { useIntercept } from '../intercept/use-intercept'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import type { InterceptListener } from '../intercept/intercept-types'
import { useSentry } from '../error-reporting/use-sentry'
import { operationTag } from '../error-reporting/client-error'
import { useCart } from './use-cart'
import { upcomingProductCartErrors } from './cart-errors'

const CONTEXT_NAME = 'useAddToCart'
const MISSING_PRODUCT = 'Product has to be passed as a composable argument and needs to have an id property.'

export interface AddToCartOptions {
  /** The personalisation payload: field id to formatted value. */
  individualisation?: Record<string, unknown>
  [key: string]: unknown
}

/** Adds one bound product to the cart (the product page). */
export function useAddToCart(root: ApplicationRoot, product: MaybeRefOrGetter<Product | null | undefined>) {
  const { addProduct, addProductIndividualisation, cart, cartItems } = useCart(root)
  const { broadcast, intercept } = useIntercept(root)
  const { captureClientApiError } = useSentry(root, { module: 'composable', name: CONTEXT_NAME })

  const quantity = ref<number>(1)
  const loading = ref(false)
  const error = ref<unknown>(null)

  async function addToCart(options: AddToCartOptions = {}): Promise<void> {
    // one press adds one: a second press (a double click) while the add runs sends nothing
    if (loading.value) return
    const bound = toValue(product)
    if (!bound?.id) {
      error.value = MISSING_PRODUCT
      return
    }
    loading.value = true
    error.value = null
    if (!quantity.value || options.individualisation) quantity.value = 1
    const cartBefore = cart.value
    try {
      if (options.individualisation) {
        await addProductIndividualisation({ id: bound.id, payload: { individualisation: options.individualisation } })
      } else {
        await addProduct({ id: bound.id, quantity: quantity.value })
      }
      // An answer that reports a new problem with this product (its stock reached,
      // sold out meanwhile) did not add what was asked for: the problem entries are
      // kept in `error` and the add is not announced as done.
      const problems = upcomingProductCartErrors(cartBefore, cart.value, bound.id)
      if (problems.length > 0) {
        error.value = problems
        return
      }
      broadcast(INTERCEPT_EVENTS.ADD_TO_CART, { product: bound, quantity: quantity.value, options })
      quantity.value = 1
    } catch (failure) {
      error.value = failure
      const inputParams = { product: bound, quantity: quantity.value, options }
      captureClientApiError(operationTag(CONTEXT_NAME, 'addToCart'), failure, inputParams)
      broadcast(INTERCEPT_EVENTS.ERROR, { methodName: operationTag(CONTEXT_NAME, 'addToCart'), inputParams, error: failure })
    } finally {
      loading.value = false
    }
  }

  const getStock = computed(() => toValue(product)?.stock)
  const isInCart = computed(() => {
    const id = toValue(product)?.id
    return Boolean(id) && cartItems.value.some((item) => item.referencedId === id)
  })

  const onAddToCart = (handler: InterceptListener) => intercept(INTERCEPT_EVENTS.ADD_TO_CART, handler)

  return {
    quantity,
    addToCart,
    loading: computed(() => loading.value),
    error: computed(() => error.value),
    getStock,
    isInCart,
    onAddToCart,
  }
}
