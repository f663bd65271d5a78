/** A debounced function; `cancel` drops a call that is still waiting. */
export type Debounced<A extends unknown[]> = ((...args: A) => void) & { cancel: () => void }

/**
 * Postpones calls until input has come to rest: every call starts the wait anew,
 * and once `wait` milliseconds pass without a further call the function runs
 * once with the arguments of the last call.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const debounced = (...args: A): void => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
  return Object.assign(debounced, { cancel })
}
