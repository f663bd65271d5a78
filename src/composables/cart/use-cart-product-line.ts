import { computed, getCurrentInstance } from 'vue'
import { useCart } from '@/composables'
import { LOW_STOCK_LIMIT, getLineItemCoverThumbnail, getLineItemOptionsText, lineStockLevel, lineUrl, localePath } from '@/helpers'
import type { LineItem } from '@/api-client'
import { useCartChangeFailure } from './use-cart-change-failure'

type Line = Partial<LineItem> | null | undefined

/**
 * What a product line of the cart page and of the drawer shows and does: its
 * links, picture, options, stock note and the quantity it asks the cart for.
 */
export function useCartProductLine(props: { item?: Line }, emitRemove: (id: string) => void) {
  const root = getCurrentInstance()?.proxy
  const { changeProductQuantity } = useCart(root)
  const { reportChangeFailure } = useCartChangeFailure(root)

  const url = computed(() => localePath(lineUrl(props.item)))
  const imageUrl = computed(() => getLineItemCoverThumbnail(props.item) ?? '')
  const optionName = computed(() => getLineItemOptionsText(props.item))
  const stockLevel = computed(() => lineStockLevel(props.item))
  const lowStock = computed(() => stockLevel.value < LOW_STOCK_LIMIT)

  // The shown number is always the cart's; a change only asks the cart for the new one.
  const quantity = computed({
    get: () => Number(props.item?.quantity) || 0,
    set: (next: number) => {
      if (!props.item?.id) return
      // a failure leaves the quantity of the last cart received, with a word why
      void changeProductQuantity({ id: props.item.id, quantity: next }).catch(reportChangeFailure)
    },
  })

  function remove(): void {
    if (props.item?.id) emitRemove(props.item.id)
  }

  return { url, imageUrl, optionName, stockLevel, lowStock, quantity, remove }
}
