import { reactive, readonly } from 'vue'

export interface LoadingBarOptions {
  /** The bar shows only for navigations that take longer than this, in milliseconds. */
  throttle?: number
  /** The nominal time the bar takes to cross the page, in milliseconds. */
  duration?: number
}

export interface LoadingBarState {
  visible: boolean
  percent: number
  failed: boolean
}

const STEP_MS = 100
const HIDE_AFTER_MS = 500

/**
 * The loading bar of navigations: shown after 200 ms, advancing over a
 * nominal 5000 ms without starting over, finished when the navigation ends,
 * marked as failed when an error is set.
 */
export function createLoadingBar({ throttle = 200, duration = 5000 }: LoadingBarOptions = {}) {
  const state = reactive<LoadingBarState>({ visible: false, percent: 0, failed: false })
  let throttleTimer: ReturnType<typeof setTimeout> | undefined
  let stepTimer: ReturnType<typeof setInterval> | undefined
  let hideTimer: ReturnType<typeof setTimeout> | undefined
  const increment = (STEP_MS / duration) * 100

  function stopTimers(): void {
    clearTimeout(throttleTimer)
    clearInterval(stepTimer)
    clearTimeout(hideTimer)
    throttleTimer = stepTimer = hideTimer = undefined
  }

  function start(): void {
    stopTimers()
    state.percent = 0
    state.failed = false
    state.visible = false
    throttleTimer = setTimeout(() => {
      state.visible = true
      stepTimer = setInterval(() => {
        state.percent = Math.min(100, state.percent + increment)
        if (state.percent >= 100) clearInterval(stepTimer)
      }, STEP_MS)
    }, throttle)
  }

  function finish(): void {
    const wasVisible = state.visible
    stopTimers()
    if (!wasVisible) {
      state.percent = 0
      return
    }
    state.percent = 100
    hideTimer = setTimeout(() => {
      state.visible = false
      state.percent = 0
      state.failed = false
    }, HIDE_AFTER_MS)
  }

  function fail(): void {
    state.failed = true
  }

  return { state: readonly(state) as Readonly<LoadingBarState>, start, finish, fail }
}

export type LoadingBar = ReturnType<typeof createLoadingBar>
