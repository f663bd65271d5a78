import { getCurrentScope, onScopeDispose } from 'vue'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useSentry } from '../error-reporting/use-sentry'
import { createEventId } from './event-id'
import type { InterceptListener } from './intercept-types'

/**
 * The page-wide event bus. Listeners registered from a component's set-up
 * (or any effect scope) are removed when it ends; others live with the page.
 */
export function useIntercept(root: ApplicationRoot) {
  const { interceptors } = getApplicationContext(root, 'useIntercept')
  const { captureException } = useSentry(root, { module: 'composable', name: 'useIntercept' })
  const ownRegistrations: [string, InterceptListener][] | null = getCurrentScope() ? [] : null

  function broadcast(eventName: string, payload?: unknown): void {
    const listeners = interceptors[eventName]
    if (!listeners || listeners.length === 0) return
    const event = { rootContext: root, eventId: createEventId() }
    // A copy: listeners added or removed during this broadcast do not change it.
    for (const listener of [...listeners]) {
      try {
        listener(payload, event)
      } catch (error) {
        captureException(error)
      }
    }
  }

  function intercept(eventName: string, listener: InterceptListener): void {
    ;(interceptors[eventName] ??= []).push(listener)
    ownRegistrations?.push([eventName, listener])
  }

  function disconnect(eventName: string, listener: InterceptListener): void {
    interceptors[eventName] = (interceptors[eventName] ?? []).filter((registered) => registered !== listener)
  }

  if (ownRegistrations) {
    onScopeDispose(() => {
      for (const [eventName, listener] of ownRegistrations) disconnect(eventName, listener)
    })
  }

  return { broadcast, intercept, disconnect }
}
