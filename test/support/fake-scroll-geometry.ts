/*
 * Replaces six scroll and size properties and scrollTo on HTMLElement.prototype with versions that
 * test the selector at every access. Matching elements all share one state object, which a test
 * may change at any time, while other elements fall through to the originals. The patch reaches
 * every HTML element until restore is called, so a test that skips it passes the fake on to later
 * ones in the same environment.
 */
import { vi } from 'vitest'

/** Scroll geometry of one element, as the browser would report it. */
export interface FakeGeometry {
  scrollLeft: number
  scrollTop: number
  clientWidth: number
  clientHeight: number
  scrollWidth: number
  scrollHeight: number
}

const PATCHED = ['scrollLeft', 'scrollTop', 'clientWidth', 'clientHeight', 'scrollWidth', 'scrollHeight'] as const

/**
 * The test DOM does no layout. This gives every element matching `selector`
 * the geometry returned by `geometryOf` and records its `scrollTo` calls;
 * `restore` puts the originals back.
 */
export function fakeScrollGeometry(selector: string, geometry: Partial<FakeGeometry>) {
  const state: FakeGeometry = {
    scrollLeft: 0,
    scrollTop: 0,
    clientWidth: 0,
    clientHeight: 0,
    scrollWidth: 0,
    scrollHeight: 0,
    ...geometry,
  }
  const proto = HTMLElement.prototype
  const originals = new Map<PropertyKey, PropertyDescriptor | undefined>()
  // Walks up the prototype chain, since a property may be defined on a parent such as
  // Element.prototype. It has to run before the property is replaced, or it would find the fake.
  const findOriginal = (key: PropertyKey) => {
    for (let o: object | null = proto; o; o = Object.getPrototypeOf(o)) {
      const descriptor = Object.getOwnPropertyDescriptor(o, key)
      if (descriptor) return descriptor
    }
    return undefined
  }
  const scrollTo = vi.fn()

  for (const key of PATCHED) {
    const original = findOriginal(key)
    // Stores only what the prototype itself owns. Undefined means the property was inherited, and
    // restore then deletes the fake so that the inherited one shows again.
    originals.set(key, Object.getOwnPropertyDescriptor(proto, key))
    Object.defineProperty(proto, key, {
      configurable: true,
      get(this: HTMLElement) {
        return this.matches(selector) ? state[key] : original?.get?.call(this)
      },
      // Values are stored as given, without a browser's clamping: scrollLeft = 500 stays 500 even
      // when scrollWidth is 300.
      set(this: HTMLElement, value: number) {
        if (this.matches(selector)) state[key] = value
        else original?.set?.call(this, value)
      },
    })
  }
  originals.set('scrollTo', Object.getOwnPropertyDescriptor(proto, 'scrollTo'))
  const originalScrollTo = findOriginal('scrollTo')?.value
  Object.defineProperty(proto, 'scrollTo', {
    configurable: true,
    writable: true,
    // For matching elements the call is only recorded. state.scrollLeft and state.scrollTop do not
    // move, so a test sets them itself to simulate the result.
    value(this: HTMLElement, ...args: unknown[]) {
      if (this.matches(selector)) scrollTo(...args)
      else originalScrollTo?.apply(this, args)
    },
  })

  return {
    state,
    scrollTo,
    restore() {
      for (const [key, descriptor] of originals) {
        if (descriptor) Object.defineProperty(proto, key, descriptor)
        else Reflect.deleteProperty(proto, key)
      }
    },
  }
}
