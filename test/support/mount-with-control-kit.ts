import { afterEach, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createControlKit } from '@/components/base/control-kit'

// every test starts without the components of the test before it
enableAutoUnmount(afterEach)

/** The texts the kit reads, so tests can check what it shows. */
export const kitTestMessages = {
  base: { countdown: { days: 'Tage', hours: 'Std.', minutes: 'Min.', seconds: 'Sek.', space: ':' } },
  actions: { close: 'Schließen', pageCouldNotLoad: 'Seite konnte nicht geladen werden' },
  commons: { categories: 'Kategorien' },
}

export function createKitTestRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:pathMatch(.*)*', component: { render: () => null } }],
  })
}

/**
 * Mounts a component with what the kit needs around it: the control kit with
 * the shop's options, the translations and a memory router.
 */
export function mountWithKit<C>(component: C, options: Record<string, any> = {}) {
  const router: Router = options.router ?? createKitTestRouter()
  const i18n = createI18n({ legacy: false, locale: 'de-DE', messages: { 'de-DE': kitTestMessages } })
  const { global = {}, ...rest } = options
  const wrapper = mount(component as any, {
    ...rest,
    global: { ...global, plugins: [createControlKit(), i18n, router, ...(global.plugins ?? [])] },
  })
  return Object.assign(wrapper, { router })
}

/** The test DOM has no visual viewport; the kit's overlays read it. */
export function stubVisualViewport() {
  const viewport = Object.assign(new EventTarget(), {
    width: window.innerWidth,
    height: window.innerHeight,
    offsetLeft: 0,
    offsetTop: 0,
    pageLeft: 0,
    pageTop: 0,
    scale: 1,
  })
  vi.stubGlobal('visualViewport', viewport)
}
