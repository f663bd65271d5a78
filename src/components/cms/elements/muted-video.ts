import type { Directive } from 'vue'

/**
 * Mutes a clip both ways browsers read it: the attribute (which the
 * autoplay rules look at in the markup) and the property (which the
 * attribute alone does not set once the element exists).
 */
export const vMutedVideo: Directive<HTMLVideoElement> = {
  mounted(element) {
    element.setAttribute('muted', '')
    element.muted = true
  },
}
