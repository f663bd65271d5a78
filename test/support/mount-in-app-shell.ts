import { afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { App, Component } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import type { Router } from 'vue-router'
import { VApp } from 'vuetify/components'
import { allMessages as messages } from './all-messages'
import { createTestRouter } from './composable-root'
import { formatPrice, localePath } from '@/helpers'
import { createControlKit } from '@/components/base/control-kit'
import { datetimeFormats, numberFormats } from '@/composables/i18n/i18n-options'

enableAutoUnmount(afterEach)

// The kit places menus against the visual viewport, which happy-dom does not offer.
if (typeof window !== 'undefined' && !('visualViewport' in window)) {
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    value: {
      get width() {
        return window.innerWidth
      },
      get height() {
        return window.innerHeight
      },
      offsetLeft: 0,
      offsetTop: 0,
      scale: 1,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    },
  })
}

export interface MountShellOptions {
  /** The application root (a test root of the shop state): its `$` values become globals. */
  root?: Record<string, unknown>
  router?: Router
  props?: Record<string, unknown>
  slots?: Record<string, () => unknown>
  /** Mount inside the kit's application frame (drawers and layout items need it). */
  inApp?: boolean
}

/**
 * Mounts a layout part as the shop shows it: the control kit, the de-DE
 * messages, a memory router, the locale path and price filter, and the
 * injected values of a test root.
 */
export function mountShell(component: Component, options: MountShellOptions = {}) {
  const router = options.router ?? createTestRouter()
  const i18n = createI18n({ legacy: false, locale: 'de-DE', messages: { 'de-DE': messages as never }, datetimeFormats, numberFormats, missingWarn: false, fallbackWarn: false })
  const target = options.inApp
    ? defineComponent({ setup: () => () => h(VApp, null, { default: () => h(component, options.props ?? {}, options.slots) }) })
    : component
  // The test root's values and the two helpers the shop's plugins would add, before the plugins add theirs.
  const globalProperties = { ...options.root, localePath, $filters: { price: (value: unknown) => formatPrice(value, '€') } }
  const shopGlobals = { install: (app: App) => void Object.assign(app.config.globalProperties, globalProperties) }
  const wrapper = mount(target, {
    props: options.inApp ? undefined : options.props,
    slots: options.inApp ? undefined : options.slots,
    attachTo: document.body,
    global: { plugins: [shopGlobals, createControlKit(), i18n, router] },
  })
  return Object.assign(wrapper, { router })
}
