import { defineAsyncComponent, defineComponent, h } from 'vue'
import LayoutDefault from '@/layouts/LayoutDefault.vue'
import { withMessages } from '@/composables/i18n/locale-messages'
import type { FrameServices } from './frame'
import { ErrorPageUnavailable } from './error-page-unavailable'

/**
 * The layout table of the frame: the default layout comes with the start,
 * the checkout layout loads with its messages when a page first names it.
 */
export const layoutComponents: FrameServices['layouts'] = {
  default: LayoutDefault,
  checkout: defineAsyncComponent(withMessages(['checkout', 'commons', 'actions'], () => import('@/layouts/LayoutCheckout.vue'))),
}

const errorLayout = defineAsyncComponent({ loader: () => import('@/layouts/Error.vue'), errorComponent: ErrorPageUnavailable })

/**
 * The error page, or the notice that the shop cannot be reached when the
 * browser is offline: then the failure lies with the connection, not with
 * the page, and the notice says so and offers to try again.
 */
export const errorPageComponent = defineComponent({
  name: 'ErrorPageOrNotice',
  setup() {
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false
    return () => h(offline ? ErrorPageUnavailable : errorLayout)
  },
})
