import { useCart } from '@/composables'
import type { MiddlewareContext } from '@/app/middleware'
import { localePath } from '@/helpers'

/** Lets only a cart with at least one product item into the checkout; otherwise to the cart page. */
export async function checkoutMiddleware({ root, redirect }: MiddlewareContext): Promise<void> {
  const { count, refreshCart } = useCart(root)
  await refreshCart()
  if (count.value < 1) redirect(localePath('/warenkorb'))
}
