import { afterEach, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { ComponentMountingOptions } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createControlKit } from '@/components/base/control-kit'
import { allMessages } from './all-messages'

// every test starts without the components of the test before it
enableAutoUnmount(afterEach)

export function createKitTestRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:pathMatch(.*)*', component: { render: () => null } }],
  })
}

/**
 * Mounts a component with what the kit needs around it: the control kit with
 * the shop's options, the shop's German texts (compiled as the build compiles
 * them) and a memory router.
 */
export function mountWithKit<C>(component: C, options: ComponentMountingOptions<C> & { router?: Router } = {}) {
  const router: Router = options.router ?? createKitTestRouter()
  const i18n = createI18n({ legacy: false, locale: 'de-DE', messages: { 'de-DE': allMessages as never } })
  const { global = {}, ...rest } = options
  const wrapper = mount(component, {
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
