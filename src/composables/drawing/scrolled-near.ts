import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { useIntersectionObserver } from '@vueuse/core'

/**
 * A flag that turns on the first time the customer has scrolled the element
 * within `margin` (a CSS length such as `'600px'`) of the viewport, and then
 * stays on: for a part below the first screen that is fetched and drawn only
 * once the customer scrolls toward it, early enough that it is there when it
 * comes into view.
 *
 * Before the page has been scrolled at all, the element being near does not
 * count: while a page's content is still coming in, the page is short and an
 * element below it lies near the viewport although the customer, once the
 * content is there, would never see it without scrolling far. Where the
 * browser has no IntersectionObserver the flag is on from the start.
 */
export function useScrolledNear(target: Ref<HTMLElement | null>, margin: string): Ref<boolean> {
  const near = ref(typeof IntersectionObserver === 'undefined' || typeof window === 'undefined')
  if (near.value) return near

  let intersecting = false
  let scrolled = window.scrollY > 0
  const check = () => {
    if (!intersecting || !scrolled) return
    near.value = true
    stop()
  }
  const onScroll = () => {
    scrolled = true
    window.removeEventListener('scroll', onScroll)
    check()
  }
  const { stop: stopObserver } = useIntersectionObserver(
    target,
    (entries) => {
      const latest = entries[entries.length - 1]
      if (latest) intersecting = latest.isIntersecting
      check()
    },
    { rootMargin: margin },
  )
  function stop() {
    stopObserver()
    window.removeEventListener('scroll', onScroll)
  }
  if (!scrolled) window.addEventListener('scroll', onScroll, { passive: true })
  if (getCurrentScope()) onScopeDispose(stop)
  return near
}
