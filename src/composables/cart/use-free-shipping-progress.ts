import { computed, ref } from 'vue'
import type { ApplicationRoot } from '../context/application-context'
import { useCart } from './use-cart'

/** Order value from which shipping is free, in the cart's currency. */
const FREE_SHIPPING_THRESHOLD = 40

/** How far the cart is from free shipping. */
export function useFreeShippingProgress(root: ApplicationRoot) {
  const { cart, subtotal } = useCart(root)
  const freeShipping = ref(FREE_SHIPPING_THRESHOLD)

  const hasShippingCost = computed(
    () => !(cart.value?.deliveries ?? []).some((delivery) => delivery?.shippingCosts?.totalPrice === 0),
  )

  const progressValue = computed(() => {
    if (!subtotal.value) return freeShipping.value
    return hasShippingCost.value ? Math.max(freeShipping.value - subtotal.value, 0) : 0
  })

  const progress = computed(() => {
    if (!subtotal.value) return 0
    return hasShippingCost.value ? Math.min((subtotal.value / freeShipping.value) * 100, 100) : 100
  })

  return { freeShipping, hasShippingCost, progressValue, progress }
}
