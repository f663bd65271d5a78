import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { useI18n } from 'vue-i18n'
import type { Cart, CartError, Product } from '@/api-client'
import { INTERCEPT_EVENTS, useCart, useIntercept, useNotifications, useSentry } from '@/composables'
import type { AddToCartOptions } from '@/composables'
import { upcomingCartErrors } from '@/composables/cart/cart-errors'
import { errorMessagesOf, operationTag } from '@/composables/error-reporting/client-error'

const CONTEXT_NAME = 'ProductDetailCard'
const MISSING_PRODUCT = 'Product has to be passed as a composable argument and needs to have an id property.'

const CART_ERROR_KEYS: Record<string, string> = {
  'product-stock-reached': 'productDetailPage.cartError.stockReached',
  'product-out-of-stock': 'productDetailPage.cartError.outOfStock',
  'product-not-purchasable': 'productDetailPage.cartError.notPurchasable',
}

/** Cart errors that name this product: by id, or by the key the backend builds from it. */
export function cartErrorsForProduct(before: Cart | null | undefined, after: Cart | null | undefined, productId: string): CartError[] {
  return upcomingCartErrors(before, after).filter(
    (entry) => entry?.id === productId || (typeof entry?.key === 'string' && entry.key.endsWith(productId)),
  )
}

/**
 * Adding the page product to the cart, like the add-to-cart state, with one
 * difference the product page needs: success is announced (and the cart
 * drawer opened with its "added" text) only when the answered cart does not
 * carry a new problem with this very product, such as its stock being
 * reached. A failed request or such a problem is shown to the customer as a
 * notification with the backend's message.
 */
export function useDetailAddToCart(root: any, product: MaybeRefOrGetter<Product | null | undefined>) {
  const { t, te } = useI18n()
  const { cart, addProduct, addProductIndividualisation } = useCart(root)
  const { broadcast } = useIntercept(root)
  const { pushError } = useNotifications(root)
  const { captureClientApiError } = useSentry(root, { module: 'component', name: CONTEXT_NAME })

  const loading = ref(false)
  const error = ref<unknown>(null)

  function cartErrorText(entry: CartError): string {
    const key = CART_ERROR_KEYS[entry.messageKey as string]
    if (key) return t(key, { name: entry.name ?? '', quantity: entry.quantity ?? '' })
    return (entry.message as string) || t('backend.error.UNKNOWN')
  }

  function failureText(failure: unknown): string {
    const [first] = errorMessagesOf(failure) ?? []
    if (first?.code && te(`backend.error.${first.code}`)) return t(`backend.error.${first.code}`)
    return first?.detail || first?.title || t('backend.error.UNKNOWN')
  }

  async function addToCart(options: AddToCartOptions = {}): Promise<void> {
    const bound = toValue(product)
    if (!bound?.id) {
      error.value = MISSING_PRODUCT
      return
    }
    loading.value = true
    error.value = null
    const quantity = 1
    const before = cart.value
    try {
      if (options.individualisation) {
        await addProductIndividualisation({ id: bound.id, payload: { individualisation: options.individualisation } })
      } else {
        await addProduct({ id: bound.id, quantity })
      }
      const problems = cartErrorsForProduct(before, cart.value, bound.id)
      if (problems.length > 0) {
        error.value = problems
        pushError(problems.map(cartErrorText).join(' '))
        return
      }
      broadcast(INTERCEPT_EVENTS.ADD_TO_CART, { product: bound, quantity, options })
    } catch (failure) {
      error.value = failure
      const inputParams = { product: bound, quantity, options }
      captureClientApiError(operationTag(CONTEXT_NAME, 'addToCart'), failure, inputParams)
      broadcast(INTERCEPT_EVENTS.ERROR, { methodName: operationTag(CONTEXT_NAME, 'addToCart'), inputParams, error: failure })
      pushError(failureText(failure))
    } finally {
      loading.value = false
    }
  }

  return { addToCart, loading: computed(() => loading.value), error: computed(() => error.value) }
}
