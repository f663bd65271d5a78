import { computed, reactive, ref } from 'vue'
import type { Ref } from 'vue'
import type { ApplicationRoot } from '../context/application-context'
import { registerPageState } from '../context/page-state'

/** The shared open-or-closed flags of the layout's drawers and dialogs. */
export const LOGIN_MODAL_STATE = 'LOGIN_MODAL_STATE'
export const CART_SIDEBAR_STATE = 'CART_SIDEBAR_STATE'
export const NAVIGATION_DRAWER_STATE = 'NAVIGATION_DRAWER_STATE'
export const NAVIGATION_SEARCH_STATE = 'NAVIGATION_SEARCH_STATE'

export interface UIStateEntry {
  state: boolean
}

const entries: Record<string, UIStateEntry> = reactive({})
registerPageState(() => {
  for (const key of Object.keys(entries)) delete entries[key]
})

export function useUIState(_root: ApplicationRoot, key?: string) {
  let flag: Ref<boolean>
  if (key) {
    entries[key] ??= { state: false }
    const entry = entries[key]
    flag = computed({ get: () => entry.state, set: (value) => (entry.state = value) })
  } else {
    flag = ref(false)
  }

  const isOpen = computed(() => flag.value)

  /** Sets the flag to the given value taken as true or false; toggles without one. */
  function switchState(value?: unknown): void {
    flag.value = value === undefined ? !flag.value : Boolean(value)
  }

  return { isOpen, switchState }
}
