import { ref, type Ref } from 'vue'
import { useIntersectionObserver } from '@vueuse/core'

/**
 * A flag that turns on the first time at least half of the element is
 * visible and then stays on, so a clip given its source keeps it.
 */
export function useHalfVisible(target: Ref<HTMLElement | null>): Ref<boolean> {
  const seen = ref(false)
  const { stop } = useIntersectionObserver(
    target,
    (entries) => {
      if (entries.some((entry) => entry.intersectionRatio >= 0.5)) {
        seen.value = true
        stop()
      }
    },
    { threshold: [0, 0.5, 1] },
  )
  return seen
}
