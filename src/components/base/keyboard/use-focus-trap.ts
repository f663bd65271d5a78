import { nextTick, onBeforeUnmount, watch } from 'vue'

const FOCUSABLE = 'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex]'

/** The controls inside an element that the Tab key reaches, in their order. */
export function tabbableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert]') && el.getClientRects().length > 0,
  )
}

/** A dialog or menu of the control kit open on top of the layer keeps the keys to itself. */
function anotherLayerOnTop(container: HTMLElement): boolean {
  return [...document.querySelectorAll('.v-overlay--active')].some((overlay) => !container.contains(overlay))
}

export interface FocusTrapOptions {
  /** Whether the layer is open (for a drawer: shown, not only asked for). */
  open: () => boolean
  /**
   * The layer's element: while open, Tab and Shift+Tab go round its controls
   * and Escape closes it. Without it the control kit's dialog keeps the focus
   * itself, and only the focus's way in and back is ours.
   */
  container?: () => HTMLElement | null | undefined
  onEscape?: () => void
  /** Where the focus starts; by default the first control, else the layer itself. */
  initialFocus?: () => HTMLElement | null | undefined
}

/**
 * The keyboard side of a modal layer (drawer, dialog, sheet): when it opens
 * the focus moves into it, while it is open the focus stays inside, Escape
 * closes it, and when it closes the focus goes back to what opened it, as
 * long as nothing else has taken the focus in between.
 */
export function useFocusTrap(options: FocusTrapOptions): void {
  let opener: HTMLElement | null = null

  function onKeydown(event: KeyboardEvent): void {
    const container = options.container?.()
    if (!container || event.defaultPrevented || anotherLayerOnTop(container)) return
    if (event.key === 'Escape') {
      event.preventDefault()
      options.onEscape?.()
      return
    }
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return
    const controls = tabbableIn(container)
    const active = document.activeElement
    const first = controls[0]
    const last = controls[controls.length - 1]
    if (!first) {
      event.preventDefault()
      container.focus()
    } else if (!(active instanceof Node) || !container.contains(active)) {
      event.preventDefault()
      ;(event.shiftKey ? last : first).focus()
    } else if (event.shiftKey && (active === first || active === container)) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && active === last) {
      event.preventDefault()
      first.focus()
    }
  }

  function focusInside(): void {
    const container = options.container?.()
    if (!container || !options.open()) return
    const active = document.activeElement
    if (active instanceof Node && container.contains(active)) return
    const target = options.initialFocus?.() ?? tabbableIn(container)[0] ?? container
    if (target === container && !container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1')
    target.focus({ preventScroll: true })
  }

  function giveFocusBack(): void {
    const target = opener
    opener = null
    if (!target?.isConnected) return
    const active = document.activeElement
    const container = options.container?.()
    const focusLeftBehind =
      !active || active === document.body || Boolean(container?.contains(active)) || Boolean(active.closest('.v-overlay'))
    if (focusLeftBehind) target.focus({ preventScroll: true })
  }

  function stop(): void {
    document.removeEventListener('keydown', onKeydown)
  }

  watch(
    () => Boolean(options.open()),
    (open, wasOpen) => {
      if (open) {
        const active = document.activeElement
        opener = active instanceof HTMLElement && active !== document.body ? active : null
        if (!options.container) return
        document.addEventListener('keydown', onKeydown)
        void nextTick(focusInside)
      } else if (wasOpen) {
        stop()
        void nextTick(giveFocusBack)
      }
    },
    { immediate: true },
  )

  onBeforeUnmount(stop)
}
