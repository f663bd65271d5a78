/** The guest wishlist in the browser's local storage: a JSON list of product ids. */
export const WISHLIST_STORAGE_KEY = 'sw-wishlist-items'

function localStore(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null
  } catch {
    // Storage can be switched off by the browser's privacy settings.
    return null
  }
}

export function hasLocalStorage(): boolean {
  return localStore() !== null
}

export type StoredIdsReading = { readable: true; ids: string[] } | { readable: false }

/**
 * Reads the stored ids. A missing entry is an empty list; content that is no
 * list is not readable and leaves the caller's list as it is. Entries that
 * are no ids are left out.
 */
export function readStoredIds(): StoredIdsReading {
  const text = localStore()?.getItem(WISHLIST_STORAGE_KEY)
  if (text === null || text === undefined) return { readable: true, ids: [] }
  const parsed = JSON.parse(text)
  if (!Array.isArray(parsed)) return { readable: false }
  return { readable: true, ids: parsed.filter((id): id is string => typeof id === 'string' && id !== '') }
}

export function writeStoredIds(ids: string[]): void {
  try {
    localStore()?.setItem(WISHLIST_STORAGE_KEY, JSON.stringify(ids))
  } catch (error) {
    console.error('useWishlist:setItemsToStore', error)
  }
}

/** The id a product stands under on a wishlist: a variant stands for its parent. */
export function wishlistProductId(product: { id?: string | null; parentId?: string | null } | null | undefined) {
  return product?.parentId || product?.id || undefined
}
