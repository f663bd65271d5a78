import { defineComponent } from 'vue'
import type { App } from 'vue'

/**
 * The deferred-hydration wrapper, a global component of every screen
 * (`<LazyHydrate when-idle>`, `<LazyHydrate when-visible>`). Its modes matter
 * only for markup rendered on a server; this shop renders in the browser, so
 * its content is there and interactive at once, in either mode.
 */
export const LazyHydrate = defineComponent({
  name: 'LazyHydrate',
  props: {
    /** Make the content interactive once the page is idle. */
    whenIdle: { type: Boolean, default: false },
    /** Make the content interactive when it first becomes visible. */
    whenVisible: { type: [Boolean, Object], default: false },
  },
  setup(_props, { slots }) {
    return () => slots.default?.()
  },
})

export function registerLazyHydrate(app: App): void {
  app.component('LazyHydrate', LazyHydrate)
}

declare module 'vue' {
  interface GlobalComponents {
    LazyHydrate: typeof LazyHydrate
  }
}
