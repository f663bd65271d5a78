/** The second argument of every listener call. */
export interface InterceptEvent {
  /** The root the broadcasting side passed to `useIntercept`. */
  rootContext: unknown
  /** The same for every listener of one broadcast. */
  eventId: string
}

export type InterceptListener = (payload: any, event: InterceptEvent) => unknown

/** Event name to its listeners, in registration order. */
export type InterceptorRegistry = Record<string, InterceptListener[]>
