import type { Directive } from 'vue'

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)'

/**
 * A clip that plays by itself as a moving picture: muted both ways browsers
 * read it, the attribute (which the autoplay rules look at in the markup)
 * and the property (which the attribute alone does not set once the element
 * exists). When the customer's system asks for reduced motion it does not
 * start by itself and stops when the setting is switched on; the poster
 * stands in its place.
 */
export const vMutedVideo: Directive<HTMLVideoElement & { _stillWhenReduced?: () => void }> = {
  mounted(element) {
    element.setAttribute('muted', '')
    element.muted = true
    const query = typeof window === 'undefined' ? undefined : window.matchMedia?.(REDUCED_MOTION)
    if (!query) return
    const holdStill = () => {
      if (!query.matches) return
      element.autoplay = false
      element.removeAttribute('autoplay')
      element.pause()
    }
    holdStill()
    query.addEventListener('change', holdStill)
    element._stillWhenReduced = () => query.removeEventListener('change', holdStill)
  },
  beforeUnmount(element) {
    element._stillWhenReduced?.()
  },
}
