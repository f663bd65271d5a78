import type { App } from 'vue'
import BaseButton from './button/BaseButton.vue'
import { zvRipple } from './button/ripple'
import CmsUtilLink from './cms-link/CmsUtilLink.vue'
import BaseCountdown from './countdown/BaseCountdown.vue'
import BaseLinkBox from './link-box/BaseLinkBox.vue'

/**
 * Registers the pieces that content rendered from CMS HTML refers to by name:
 * the link box, the countdown, the CMS link, the button and the press ripple
 * (as `v-zv-ripple`). Every other base component is imported where it is used.
 */
export function registerBaseComponents(app: App): void {
  app.component('BaseLinkBox', BaseLinkBox)
  app.component('BaseCountdown', BaseCountdown)
  app.component('CmsUtilLink', CmsUtilLink)
  app.component('BaseButton', BaseButton)
  app.directive('zv-ripple', zvRipple)
}

declare module 'vue' {
  export interface GlobalComponents {
    BaseLinkBox: typeof BaseLinkBox
    BaseCountdown: typeof BaseCountdown
    CmsUtilLink: typeof CmsUtilLink
    BaseButton: typeof BaseButton
  }
  export interface GlobalDirectives {
    vZvRipple: typeof zvRipple
  }
}
