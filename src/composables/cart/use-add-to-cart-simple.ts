import { computed, ref } from 'vue'
import type { Product } from '@/api-client'
import type { ApplicationRoot } from '../context/application-context'
import { useIntercept } from '../intercept/use-intercept'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import type { InterceptListener } from '../intercept/intercept-types'
import { operationTag } from '../error-reporting/client-error'
import { useCart } from './use-cart'

const CONTEXT_NAME = 'useAddToCartSimple'

export interface AddToCartSimpleParams {
  product: Product
  quantity?: number
  individualisation?: Record<string, unknown>
}

/** Adds any product given per call to the cart (the wishlist page). */
export function useAddToCartSimple(root: ApplicationRoot) {
  const { addProduct, addProductIndividualisation } = useCart(root)
  const { broadcast, intercept } = useIntercept(root)

  const loading = ref(false)
  const error = ref<unknown>(null)

  async function addToCart(params?: AddToCartSimpleParams): Promise<void> {
    // one press adds one: a second press while the add runs sends nothing
    if (loading.value) return
    loading.value = true
    error.value = null
    // A call without its record fails inside the request step like a missing product: it never rejects.
    const { product, quantity, individualisation } = params ?? ({} as AddToCartSimpleParams)
    const sentQuantity = !quantity || individualisation ? 1 : quantity
    const options = { individualisation }
    try {
      if (individualisation) {
        await addProductIndividualisation({ id: product.id, payload: { individualisation } })
      } else {
        await addProduct({ id: product.id, quantity: sentQuantity })
      }
      broadcast(INTERCEPT_EVENTS.ADD_TO_CART, { product, quantity: sentQuantity, options })
    } catch (failure) {
      error.value = failure
      broadcast(INTERCEPT_EVENTS.ERROR, {
        methodName: operationTag(CONTEXT_NAME, 'addToCartSimple'),
        inputParams: { product, quantity: sentQuantity, options },
        error: failure,
      })
    } finally {
      loading.value = false
    }
  }

  const onAddToCart = (handler: InterceptListener) => intercept(INTERCEPT_EVENTS.ADD_TO_CART, handler)

  return { addToCart, loading: computed(() => loading.value), error: computed(() => error.value), onAddToCart }
}
