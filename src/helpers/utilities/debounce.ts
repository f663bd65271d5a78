/**
 * Postpones calls until input has come to rest: every call starts the wait anew,
 * and once `wait` milliseconds pass without a further call the function runs
 * once with the arguments of the last call.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
}
