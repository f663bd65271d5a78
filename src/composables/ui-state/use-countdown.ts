import { onBeforeUnmount, onMounted, readonly, ref, toValue, watch, type MaybeRefOrGetter } from 'vue'

/**
 * Counts down to an end moment, one `interval` per tick.
 *
 * Ticks land on animation frames: each wait starts after the previous tick
 * and fires on the frame nearest to its target time, so while the page is
 * visible the count advances by exactly `interval` per tick and the clock is
 * not consulted. Browsers withhold frames from hidden pages, so the count
 * pauses while hidden and re-synchronises with the clock when the page shows
 * again. A new end moment while running keeps the current wait and counts on
 * from the new remaining time; after the end it starts a new countdown.
 */
export function useCountdown(endDate: MaybeRefOrGetter<string>, interval: MaybeRefOrGetter<number>) {
  /** Milliseconds left, as counted by the ticks. */
  const totalMilliseconds = ref(0)
  let counting = false
  let endTime = 0
  let requestId = 0

  const pageIsVisible = () => document.visibilityState === 'visible'

  function setUp() {
    endTime = new Date(toValue(endDate)).getTime()
    totalMilliseconds.value = endTime - Date.now()
    if (typeof window !== 'undefined') start()
  }

  function start() {
    if (counting) return
    counting = true
    if (pageIsVisible()) continueCounting()
  }

  function continueCounting() {
    if (!counting) return
    const step = Math.min(totalMilliseconds.value, toValue(interval))
    // also catches "not a number": an empty or unreadable end moment ends at once
    if (!(step > 0)) {
      end()
      return
    }
    waitOnFrames(step, progress)
  }

  function waitOnFrames(step: number, done: () => void) {
    // one wait at a time: a second one would make the count run twice as fast
    pause()
    let start: number | undefined
    let previous = 0
    const onFrame = (timestamp: number) => {
      if (start === undefined) {
        start = timestamp
        previous = timestamp
      }
      const elapsed = timestamp - start
      // fire on this frame when it is at or past the target, or closer to it than the next frame will be
      if (elapsed >= step || elapsed + (timestamp - previous) / 2 >= step) {
        requestId = 0
        done()
      } else {
        requestId = requestAnimationFrame(onFrame)
      }
      previous = timestamp
    }
    requestId = requestAnimationFrame(onFrame)
  }

  function progress() {
    if (!counting) return
    totalMilliseconds.value -= toValue(interval)
    continueCounting()
  }

  function update() {
    if (!counting) return
    totalMilliseconds.value = Math.max(0, endTime - Date.now())
  }

  function pause() {
    if (requestId) cancelAnimationFrame(requestId)
    requestId = 0
  }

  function end() {
    if (!counting) return
    pause()
    totalMilliseconds.value = 0
    counting = false
  }

  function handleVisibilityChange() {
    if (document.visibilityState === 'visible') {
      update()
      continueCounting()
    } else if (document.visibilityState === 'hidden') {
      pause()
    }
  }

  watch(() => toValue(endDate), setUp, { immediate: true })

  onMounted(() => document.addEventListener('visibilitychange', handleVisibilityChange))
  onBeforeUnmount(() => {
    document.removeEventListener('visibilitychange', handleVisibilityChange)
    pause()
  })

  return { totalMilliseconds: readonly(totalMilliseconds) }
}
