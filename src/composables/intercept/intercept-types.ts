/** The second argument of every listener call. */
export interface InterceptEvent {
  /** The root the broadcasting side passed to `useIntercept`. */
  rootContext: unknown
  /** The same for every listener of one broadcast. */
  eventId: string
}

/**
 * A listener of the event bus. Any side may broadcast any payload under an
 * event name, so a listener takes it as unknown and checks what it reads.
 */
export type InterceptListener = (payload: unknown, event: InterceptEvent) => unknown

/** Event name to its listeners, in registration order. */
export type InterceptorRegistry = Record<string, InterceptListener[]>
