import { computed, ref, shallowRef } from 'vue'
import { searchProducts } from '@/api-client'
import type { Product } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { registerPageState } from '../context/page-state'
import { useSharedState } from '../context/shared-state'
import { useIntercept } from '../intercept/use-intercept'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import type { InterceptListener } from '../intercept/intercept-types'
import { hasLocalStorage, readStoredIds, wishlistProductId, writeStoredIds } from './wishlist-storage'

const CONTEXT_NAME = 'useWishlistLocal'

/**
 * The product searches under way, by their list of ids: a second load of
 * the same list while the first runs (the start-up's and the wishlist
 * page's on a fresh load of the page) shares its answer.
 */
const loadsUnderWay = new Map<string, Promise<Product[]>>()
registerPageState(() => loadsUnderWay.clear())

/** A guest's wishlist: product ids in local storage and the available products they name. */
export function useWishlistLocal(root: ApplicationRoot, product?: Partial<Product> | null) {
  const { apiInstance } = getApplicationContext(root, CONTEXT_NAME)
  const { sharedRef } = useSharedState(root)
  const { intercept } = useIntercept(root)

  const storedIds = sharedRef<string[]>(`${CONTEXT_NAME}--localWishlistItems`, [])
  const productIdStorage = computed<string[]>(() => storedIds.value ?? [])
  const products = shallowRef<Product[]>([])
  const loading = ref(false)
  const error = ref<unknown>(null)
  const boundId = wishlistProductId(product)

  const count = computed(() => productIdStorage.value.length)
  const isInWishlist = computed(() => Boolean(boundId) && productIdStorage.value.includes(boundId as string))

  function getIsInWishlist(id: string): boolean {
    return productIdStorage.value.includes(id)
  }

  function setItemsToStore(ids: string[]): void {
    writeStoredIds(ids)
  }

  /** Adds the bound product (or the given id); true when the id is on the list afterwards. */
  function addToWishlist(id?: string): boolean {
    const productId = boundId ?? id
    if (!productId) return false
    if (!productIdStorage.value.includes(productId)) {
      storedIds.value = [...productIdStorage.value, productId]
      writeStoredIds(storedIds.value)
    }
    return true
  }

  /** Removes the bound product (or the given id); true when there was an id to remove. */
  async function removeFromWishlist(id?: string): Promise<boolean> {
    const productId = boundId ?? id
    if (!productId) return false
    storedIds.value = productIdStorage.value.filter((stored) => stored !== productId)
    writeStoredIds(storedIds.value)
    await refreshWishlist()
    return true
  }

  async function loadProducts(ids: string[]): Promise<void> {
    if (ids.length === 0) {
      products.value = []
      return
    }
    loading.value = true
    try {
      const key = JSON.stringify(ids)
      let load = loadsUnderWay.get(key)
      if (!load) {
        // Every stored product in one page, not just the client's default page size.
        load = searchProducts({ pagination: { limit: ids.length, page: 1 }, configuration: { ids } }, apiInstance).then((result) => result?.elements ?? [])
        const settled = () => loadsUnderWay.delete(key)
        load.then(settled, settled)
        loadsUnderWay.set(key, load)
      }
      products.value = (await load).filter((candidate: Product) => candidate?.available)
    } catch (failure) {
      console.error('[useWishlistLocal][refreshWishlist]', failure)
    } finally {
      loading.value = false
    }
  }

  async function refreshWishlist(): Promise<void> {
    if (hasLocalStorage()) {
      try {
        const reading = readStoredIds()
        if (reading.readable) storedIds.value = reading.ids
      } catch (failure) {
        console.error('useWishlist:getFromStorage', failure)
      }
    }
    await loadProducts(productIdStorage.value)
  }

  function onAddToWishlist(handler: InterceptListener): void {
    intercept(INTERCEPT_EVENTS.ADD_TO_WISHLIST, handler)
  }

  return {
    productIdStorage,
    count,
    isInWishlist,
    getIsInWishlist,
    addToWishlist,
    removeFromWishlist,
    refreshWishlist,
    products,
    loading,
    error,
    setItemsToStore,
    onAddToWishlist,
  }
}
