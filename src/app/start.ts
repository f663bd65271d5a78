import { createApp } from './create-app'
import { manageScrollRestoration } from './history-scroll-restoration'
import type { RuntimeConfig } from '@/composables/context/runtime-config'
import { loadPlugins, startPlugins } from './start-plugins'
import { middleware } from '@/middleware'
import { loadLocaleMessages } from '@/composables/i18n/locale-messages'
import { DEFAULT_LOCALE } from '@/composables/i18n/i18n-options'
import { readRuntimeConfig } from './shell/runtime-config-global'
import { watchStart } from './shell/unreachable-notice'
import { applyPageStylesheets } from './shell/page-stylesheets'
import { registerServiceWorker } from '@/service-worker'
import { afterNextPaint } from '@/composables/drawing/draw-in-steps'

/**
 * The entry: switches the browser's scroll restoration off, starts loading
 * the messages and the page's stylesheets, creates the application
 * (plugins in order, first route resolved) and mounts it in place of the
 * splash screen once those stylesheets are in place, then registers the
 * service worker. When the start is
 * not done within a few seconds (a backend that does not answer) or fails,
 * a notice that the shop cannot be reached, with a button to try again,
 * takes the splash screen's place; a failure is logged.
 */
export async function startStorefront(rootSelector = '#app'): Promise<void> {
  manageScrollRestoration()
  void loadLocaleMessages(DEFAULT_LOCALE).catch(() => undefined)
  const watch = watchStart(document.querySelector(rootSelector))
  const stylesheets = applyPageStylesheets()
  try {
    const config: RuntimeConfig = readRuntimeConfig()
    const { app } = await createApp({ config, plugins: startPlugins, loadPlugins, middleware })
    await stylesheets
    watch.done()
    app.mount(rootSelector)
  } catch (failure) {
    watch.fail()
    console.error('[storefront] The start failed; the page shows that the shop cannot be reached.', failure)
  }
  // Once the first view is on the screen, in the background: nothing waits for
  // the worker, its failures are ignored, and its chunk and its caching of the
  // build do not compete with the first page's requests.
  afterNextPaint(() => void registerServiceWorker())
}
