import type { Router } from 'vue-router'
import type { Plugin, PluginContext } from '@/plugins/plugin-context'
import { INTERCEPT_EVENTS, getApplicationContext, useIntercept } from '@/composables'
import { CookieName } from '@/plugins/cookie-consent-plugin'
import { nativeBridge } from '@/plugins/native/native-bridge'
import { RELEASE_NAME } from '../release-name'
import { isConsented } from '../tracking-consent'
import { createDataLayerListeners } from './data-layer-listeners'
import { createTagManager } from './tag-manager'
import type { TagManager } from './tag-manager'

/** Delay of the page counter entry after a completed route change. */
export const PAGE_COUNT_DELAY_MS = 300

/** Loads the container while "gtm" is allowed; every call that finds consent announces platform and release first. */
function startContainer(context: PluginContext, tagManager: TagManager, gtmId: string): void {
  if (!isConsented(context, CookieName.GTM)) return
  tagManager.push({ zvPlatform: nativeBridge.getPlatformName(), zvReleaseName: RELEASE_NAME })
  tagManager.init(gtmId)
}

/** Pushes "page_count" with a counter from 1, a moment after every completed route change. */
function countPages(router: Router, tagManager: TagManager): void {
  let counter = 1
  router.afterEach((_to, _from, failure) => {
    if (failure) return
    setTimeout(() => {
      tagManager.push({ event: 'page_count', zvPageCounter: counter })
      counter += 1
    }, PAGE_COUNT_DELAY_MS)
  })
}

/**
 * Reports the shop's activity to the tag manager: the container loads only
 * while the customer allows "gtm" (checked now and on every consent change),
 * while the data-layer entries of the shop's events are appended regardless.
 */
export const gtmTrackingPlugin: Plugin = (context) => {
  const tagManager: TagManager = context.$gtm ?? createTagManager()
  const { config, router } = getApplicationContext(context, 'gtmTrackingPlugin')
  const gtmId = config?.gtmId ?? ''
  const { intercept } = useIntercept(context)

  startContainer(context, tagManager, gtmId)
  if (router) countPages(router, tagManager)

  const listeners = createDataLayerListeners((entry) => tagManager.push(entry))
  for (const [eventName, listener] of Object.entries(listeners)) intercept(eventName, listener)
  intercept(INTERCEPT_EVENTS.COOKIE_CHANGES, () => startContainer(context, tagManager, gtmId))
}
