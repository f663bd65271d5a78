import { computed, ref } from 'vue'
import type { Ref, WritableComputedRef } from 'vue'
import { getApplicationContext } from './application-context'
import type { ApplicationRoot } from './application-context'
import { registerPageState } from './page-state'

/** One cell per key, created on first use and kept until the page reloads. */
const cells = new Map<string, Ref<unknown>>()
registerPageState(() => cells.clear())

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null
}

/**
 * Shared references: named reactive values that every caller of the same key
 * reads and writes together.
 */
export function useSharedState(root: ApplicationRoot) {
  const { sharedStore } = getApplicationContext(root, 'useSharedState')

  /** A shared reference; its callers agree on the type `T` of the value under the key. */
  function sharedRef<T = unknown>(key: string, defaultValue?: T): WritableComputedRef<T | null> {
    let cell = cells.get(key)
    if (!cell) {
      cell = ref(sharedStore?.[key])
      cells.set(key, cell)
    }
    // Only a truthy default is written, and only into an empty cell: the first
    // caller that finds the cell empty decides its initial value.
    if (isEmpty(cell.value) && defaultValue) cell.value = defaultValue
    const target = cell
    return computed<T | null>({
      get: () => (isEmpty(target.value) ? null : (target.value as T)),
      set: (value) => {
        target.value = value
      },
    })
  }

  return { sharedRef }
}
