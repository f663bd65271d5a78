import { computed, reactive } from 'vue'

/**
 * Heights of the bars that float at the bottom of the screen, by key; one
 * registry for the whole page ("add-to-card" 52 from the product page,
 * "go-to-wk" 89 from the cart page). The bottom navigator keeps their sum free.
 */
const heights = reactive(new Map<string, number>())

const total = computed(() => {
  let sum = 0
  for (const height of heights.values()) sum += height
  return sum
})

export function useFloatingHeight() {
  return {
    height: total,
    setHeight(key: string, height: number) {
      heights.set(key, height)
    },
    removeHeight(key: string) {
      heights.delete(key)
    },
  }
}
