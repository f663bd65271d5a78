import type { Fulfilled, InterceptorList, Rejected } from './http-types'

interface HandlerPair<T> {
  fulfilled?: Fulfilled<T> | null
  rejected?: Rejected<T> | null
}

/** An ordered list of interceptor pairs; ejected slots are skipped. */
export function createInterceptorList<T>(): InterceptorList<T> {
  const slots: (HandlerPair<T> | null)[] = []
  return {
    use(onFulfilled, onRejected) {
      slots.push({ fulfilled: onFulfilled, rejected: onRejected })
      return slots.length - 1
    },
    eject(id) {
      if (id >= 0 && id < slots.length) slots[id] = null
    },
    get handlers() {
      return slots.filter((slot): slot is HandlerPair<T> => slot !== null)
    },
  }
}

/**
 * Threads a value through interceptor pairs, each pair as one `then` step:
 * a pair's failure handler sees failures of the steps before it, not those of
 * its own success handler.
 */
export function runThrough<T>(start: Promise<T>, list: InterceptorList<T>): Promise<T> {
  let chain = start
  for (const { fulfilled, rejected } of list.handlers) {
    chain = chain.then(fulfilled ?? undefined, rejected ?? undefined)
  }
  return chain
}
