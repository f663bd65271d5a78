/*
 * Keeps one module-wide list of messages that remove themselves after a timeout unless pushed as
 * persistent. The push functions add an entry under the current time, and its timer later calls
 * removeOne with that id. Resetting the page state empties the list.
 */
import { computed, ref } from 'vue'
import type { ApplicationRoot } from '../context/application-context'
import { registerPageState } from '../context/page-state'

export type NotificationType = 'info' | 'success' | 'warning' | 'danger'

export interface Notification {
  /** The time of the push in milliseconds. */
  id: number
  type: NotificationType
  message: string
}

export interface NotificationOptions {
  timeout?: number
  persistent?: boolean
}

const DEFAULT_TIMEOUT = 2500

const list = ref<Notification[]>([])
registerPageState(() => (list.value = []))

/** The page-wide list of short notifications; the layout shows the first one. */
export function useNotifications(_root: ApplicationRoot) {
  function removeOne(id: number): void {
    list.value = list.value.filter((notification) => notification.id !== id)
  }

  function removeAll(): void {
    list.value = []
  }

  function push(type: NotificationType, message: string, options: NotificationOptions = {}): void {
    // A timeout of 0 is falsy and gives 2500 ms as well; only persistent keeps an entry.
    const timeout = options.timeout || DEFAULT_TIMEOUT
    // Not unique: entries pushed within one millisecond share the id and are removed together.
    const id = Date.now()
    list.value = [...list.value, { id, type, message }]
    // Removing an entry by hand leaves its timer running; it then finds nothing to remove.
    if (!options.persistent) setTimeout(() => removeOne(id), timeout)
  }

  return {
    notifications: computed(() => list.value),
    pushInfo: (message: string, options?: NotificationOptions) => push('info', message, options),
    pushSuccess: (message: string, options?: NotificationOptions) => push('success', message, options),
    pushWarning: (message: string, options?: NotificationOptions) => push('warning', message, options),
    pushError: (message: string, options?: NotificationOptions) => push('danger', message, options),
    removeOne,
    removeAll,
  }
}
