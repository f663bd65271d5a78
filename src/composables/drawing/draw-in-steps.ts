import { inject, onBeforeUnmount, onMounted, ref, type InjectionKey, type Ref } from 'vue'

let pageTaken = false

/** Whether the visit starts without an anchor or a restored scroll position to find. */
function opensAtTop(): boolean {
  const restoredTop = (window.history.state as { scroll?: { top?: number } } | null)?.scroll?.top ?? 0
  return !window.location.hash && restoredTop <= 0
}

/**
 * Whether the page now being opened draws in steps: only the first page of
 * a visit, which would otherwise be drawn in one long task while the shop
 * starts, and only when no anchor or restored scroll position has to be
 * found on it, since a part drawn later could hold the target.
 */
export function takeFirstPageSteps(): boolean {
  if (pageTaken || typeof window === 'undefined') return false
  pageTaken = true
  return opensAtTop()
}

/** For tests: the next page counts as the visit's first again. */
export function resetFirstPageSteps(): void {
  pageTaken = false
}

/** Tells the parts of a page drawn in steps (the product grid of a layout) to draw in steps as well. */
export const DRAW_IN_STEPS: InjectionKey<boolean> = Symbol('draw-in-steps')

/** Whether the component lies in a page that is drawn in steps. */
export function injectDrawInSteps(): boolean {
  return inject(DRAW_IN_STEPS, false)
}

/**
 * How many of a component's parts to draw: with `inSteps` the first `first`
 * at once, then `per` more in each following task until `total()` are
 * there; without it all of them from the start.
 */
export function useDrawnCount(total: () => number, inSteps: boolean, first: number, per: number): Ref<number> {
  const count = ref(inSteps ? first : Number.POSITIVE_INFINITY)
  let timer: ReturnType<typeof setTimeout> | undefined
  const drawMore = () => {
    if (count.value >= total()) {
      count.value = Number.POSITIVE_INFINITY
      return
    }
    count.value += per
    timer = setTimeout(drawMore)
  }
  onMounted(() => {
    if (inSteps) timer = setTimeout(drawMore)
  })
  onBeforeUnmount(() => clearTimeout(timer))
  return count
}

/**
 * Runs `task` once the browser has painted the next frame and handed it to
 * the screen, so that a request the first view does not need leaves the
 * page's first picture and text to be drawn and shown before it. A frame
 * callback runs before that frame is painted; the callback of the frame
 * after it runs once the first has been shown, and the task follows it.
 */
export function afterNextPaint(task: () => void): () => void {
  let cancelled = false
  const run = () => {
    if (!cancelled) task()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run)))
  else setTimeout(run)
  return () => {
    cancelled = true
  }
}

/**
 * A flag that turns true once the component's first frame has been shown:
 * for parts below or beside the first view whose chunks and requests would
 * otherwise compete with it. With `deferred` false it is true from the start.
 */
export function useShownAfterFirstPaint(deferred = true): Ref<boolean> {
  const shown = ref(!deferred)
  let cancel: (() => void) | undefined
  onMounted(() => {
    if (!shown.value) cancel = afterNextPaint(() => (shown.value = true))
  })
  onBeforeUnmount(() => cancel?.())
  return shown
}

/** How long a browser that cannot tell when it is idle waits before an idle task. */
export const IDLE_FALLBACK_MS = 1000

/**
 * Runs `task` once the browser is idle, at the latest after `timeout`
 * milliseconds; a browser without idle callbacks runs it after
 * `IDLE_FALLBACK_MS`. Returns a function that cancels it.
 */
export function whenIdle(task: () => void, timeout = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(task, IDLE_FALLBACK_MS)
  return () => clearTimeout(timer)
}

/**
 * A flag that turns true once the component's first frame has been shown
 * and the browser is idle after it: for a part below the first view that
 * should be in the page without holding up the view or its requests.
 */
export function useShownWhenIdle(): Ref<boolean> {
  const shown = ref(false)
  let cancel: (() => void) | undefined
  onMounted(() => {
    cancel = afterNextPaint(() => (cancel = whenIdle(() => (shown.value = true))))
  })
  onBeforeUnmount(() => cancel?.())
  return shown
}
