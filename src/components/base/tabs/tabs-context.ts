import type { Ref } from 'vue'
import type { RovingItemProps } from '../keyboard/roving-focus'

/** The kit's horizontal window transitions between tab pages. */
export const TAB_TRANSITION = 'v-window-x-transition'
export const TAB_TRANSITION_REVERSE = 'v-window-x-reverse-transition'

/** Registration tokens of tabs and pages; their identity is what counts. */
export type TabHandle = object
export type TabItemHandle = object

/** What `BaseTabs` provides to its tabs and pages under the injection name `tabs`. */
export interface BaseTabsContext {
  transitionName: Readonly<Ref<string>>
  register(tab: TabHandle): void
  unregister(tab: TabHandle): void
  registerItem(item: TabItemHandle): void
  unregisterItem(item: TabItemHandle): void
  isTabActive(tab: TabHandle): boolean
  isItemActive(item: TabItemHandle): boolean
  changeTab(tab: TabHandle): void
  /** Ids that pair a tab with its page (`aria-controls`, `aria-labelledby`). */
  tabId(tab: TabHandle): string
  panelOfTab(tab: TabHandle): string
  panelId(item: TabItemHandle): string
  tabOfPanel(item: TabItemHandle): string
  /** The keyboard side of a tab: its tabindex, its element and its listeners. */
  tabKeyboard(tab: TabHandle): RovingItemProps
}

/**
 * How the keyboard chooses a tab: `automatic` shows a tab's page as soon as
 * an arrow key moves to it; `manual` moves only the focus, and Enter or Space
 * choose (for pages that are costly to create or would lose what is typed).
 */
export type TabActivation = 'automatic' | 'manual'

export const TABS_INJECTION = 'tabs'

/**
 * Transition for a move from one index to another: back to a lower index
 * plays the plain transition, anything else (forward, or the same tab) the
 * reverse one.
 */
export function tabTransitionFor(oldIndex: number | undefined, newIndex: number): string {
  return oldIndex !== undefined && oldIndex > newIndex ? TAB_TRANSITION : TAB_TRANSITION_REVERSE
}
