import { shallowRef, type ComponentPublicInstance } from 'vue'

/** Which arrow keys move along a group: Left and Right (tabs), or Up and Down as well (radio groups). */
export type RovingOrientation = 'horizontal' | 'both'

/**
 * The entry a key moves to in a row of entries, of which `enabled` tells the
 * ones that can take focus: arrows step over the others and wrap around at
 * the ends, Home and End go to the first and last enabled entry. Null for a
 * key that moves nothing, or when no entry is enabled.
 */
export function rovingTarget(key: string, from: number, enabled: readonly boolean[], orientation: RovingOrientation): number | null {
  const count = enabled.length
  const both = orientation === 'both'
  const edge = key === 'Home' || key === 'End'
  const step =
    key === 'Home' || key === 'ArrowRight' || (both && key === 'ArrowDown') ? 1 : key === 'End' || key === 'ArrowLeft' || (both && key === 'ArrowUp') ? -1 : 0
  if (!step) return null
  const start = edge ? (step > 0 ? -1 : count) : from
  for (let distance = 1; distance <= count; distance++) {
    const index = edge ? start + step * distance : (((start + step * distance) % count) + count) % count
    if (enabled[index]) return index
  }
  return null
}

/**
 * The element of an entry's template ref that takes the focus: the one that
 * carries the tabindex, the ref's element itself or, for a component that
 * hands its attributes to an inner control, that control.
 */
function elementOf(target: Element | ComponentPublicInstance | null): HTMLElement | null {
  const el: unknown = target instanceof Element ? target : target?.$el
  if (!(el instanceof HTMLElement)) return null
  return el.hasAttribute('tabindex') ? el : el.querySelector<HTMLElement>('[tabindex]')
}

/** Elements whose own Enter and Space already press them (a press of ours would come on top). */
function pressesItself(el: HTMLElement): boolean {
  return el instanceof HTMLButtonElement || el instanceof HTMLAnchorElement || el instanceof HTMLInputElement
}

/**
 * Whether the focused element got its focus from the keyboard (the browser
 * draws its focus ring), as opposed to a press of the pointer.
 */
export function hasKeyboardFocus(el: Element | null = document.activeElement): boolean {
  try {
    return Boolean(el?.matches(':focus-visible'))
  } catch {
    return false
  }
}

/** What an entry of a roving group binds. */
export interface RovingItemProps {
  tabindex: 0 | -1
  ref: (target: Element | ComponentPublicInstance | null) => void
  onKeydown: (event: KeyboardEvent) => void
  onFocus: () => void
  onBlur: (event: FocusEvent) => void
}

export interface RovingFocusOptions<K> {
  /** The entries in their order on the screen. */
  keys: () => readonly K[]
  /** The chosen entry: the group's one stop of the Tab key while focus is outside the group. */
  selected: () => K | null | undefined
  disabled?: (key: K) => boolean
  orientation?: RovingOrientation
  /**
   * Arrows also choose the entry they move to (tabs with automatic
   * activation, radios whose choice costs nothing). Otherwise arrows only
   * move the focus, and Space or Enter choose.
   */
  followFocus?: boolean
}

/**
 * One stop of the Tab key for a group of entries (tabs, radio cards, chips):
 * the chosen entry, or the first enabled one when none is chosen, has
 * tabindex 0 and every other entry -1; while focus is inside the group the
 * stop moves with it. Arrow keys, Home and End move the focus. Choosing is
 * always a press of the entry's element, so a key takes the same way as a
 * click and the entry's own listeners stay the one place that chooses.
 *
 * Each entry binds `v-bind="roving.item(key)"`.
 */
export function useRovingFocus<K>(options: RovingFocusOptions<K>) {
  const orientation = options.orientation ?? 'both'
  const focused = shallowRef<K | null>(null)
  const elements = new Map<K, HTMLElement>()

  const isEnabled = (key: K) => !options.disabled?.(key)
  const elementFor = (key: K) => {
    const el = elements.get(key)
    return el?.isConnected ? el : null
  }

  function tabStop(): K | undefined {
    const keys = options.keys()
    const usable = (key: K | null | undefined): key is K => key != null && keys.includes(key) && isEnabled(key)
    if (usable(focused.value)) return focused.value
    const selected = options.selected()
    if (usable(selected)) return selected
    return keys.find(isEnabled)
  }

  function onKeydown(event: KeyboardEvent, key: K): void {
    if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return
    const own = elementFor(key)
    if (event.key === ' ' || event.key === 'Enter') {
      if (own && !pressesItself(own) && isEnabled(key)) {
        event.preventDefault()
        own.click()
      }
      return
    }
    const keys = options.keys()
    const target = rovingTarget(event.key, keys.indexOf(key), keys.map(isEnabled), orientation)
    if (target === null) return
    event.preventDefault()
    // a scrolling row around the group does not move the entries as well
    event.stopPropagation()
    const next = keys[target]
    const el = elementFor(next)
    if (!el) return
    focused.value = next
    el.focus()
    if (options.followFocus && next !== options.selected()) el.click()
  }

  function item(key: K): RovingItemProps {
    return {
      tabindex: tabStop() === key ? 0 : -1,
      ref: (target: Element | ComponentPublicInstance | null) => {
        const el = elementOf(target)
        if (el) elements.set(key, el)
      },
      onKeydown: (event: KeyboardEvent) => onKeydown(event, key),
      onFocus: () => {
        focused.value = key
      },
      onBlur: (event: FocusEvent) => {
        const next = event.relatedTarget
        if (!(next instanceof Node) || ![...elements.values()].some((el) => el === next)) focused.value = null
      },
    }
  }

  return { item, tabStop }
}
