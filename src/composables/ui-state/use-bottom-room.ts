import { computed } from 'vue'
import type { ComputedRef } from 'vue'
import { useLayout } from 'vuetify'

/**
 * The room in pixels that elements registered with the application frame
 * claim at the bottom edge (the bottom navigator). Outside an application
 * frame there is none.
 */
export function useBottomRoom(): ComputedRef<number> {
  let layout: ReturnType<typeof useLayout> | null = null
  try {
    layout = useLayout()
  } catch {
    layout = null
  }
  return computed(() => Number(layout?.mainRect.value.bottom) || 0)
}
