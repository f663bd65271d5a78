import { computed, getCurrentInstance } from 'vue'
import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import { useHead } from '@unhead/vue'
import type { ApplicationHead, PageHead } from '@/plugins/application-head'
import type { PageInstance } from './page-options'
import { pageOptionsOf } from './page-options'
import { TAG_MANAGER_LOADER } from './shell/tag-manager-loader'
import { SHOP_DISPLAY_NAME } from '@/plugins/shop-settings'

export const DEFAULT_TITLE = 'Zelvio'

/** The page's title, " | " and the shop's display name; a page without a title shows the default title. */
export function titleTemplate(title?: string): string {
  return `${title || DEFAULT_TITLE} | ${SHOP_DISPLAY_NAME}`
}

function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || !address) return undefined
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/** The application's head: default title, viewport, an empty description for pages to fill, the API preconnect, the tag-manager loader. */
export function createApplicationHead(storeApiEndpoint?: string): ApplicationHead {
  const apiOrigin = originOf(storeApiEndpoint)
  return {
    title: DEFAULT_TITLE,
    titleTemplate,
    meta: [
      { hid: 'viewport', name: 'viewport', content: 'width=device-width, initial-scale=1' },
      { hid: 'description', name: 'description', content: '' },
    ],
    link: apiOrigin ? [{ hid: 'preconnect-api', rel: 'preconnect', href: apiOrigin, crossorigin: 'anonymous' }] : [],
    script: [{ hid: 'gtm-script', innerHTML: TAG_MANAGER_LOADER }],
    noscript: [{ hid: 'gtm-noscript', innerHTML: '', tagPosition: 'bodyOpen' }],
    htmlAttrs: {},
  }
}

const LIST_KEYS = ['meta', 'link', 'script', 'noscript'] as const

/** Head entries identified by `hid` go to the head manager under its `key`, so a page's entry replaces the application's. */
export function toHeadInput(head: PageHead): Record<string, unknown> {
  const input: Record<string, unknown> = { ...head }
  for (const listKey of LIST_KEYS) {
    const list = head[listKey]
    if (!list) continue
    input[listKey] = list.map(({ hid, ...entry }) => (hid ? { key: hid, ...entry } : entry))
  }
  return input
}

function resolvePageHead(head: NonNullable<ReturnType<typeof pageOptionsOf>['head']>, instance: ComponentPublicInstance | null): PageHead {
  // The page data mixin has put the fields of the page's data hook on the instance.
  return typeof head === 'function' ? head.call(instance as PageInstance) : head
}

/** Gives a page's `head` option to the head manager for as long as the page is shown. */
export const pageHeadMixin: ComponentOptions = {
  created() {
    const instance = getCurrentInstance()
    const head = instance && pageOptionsOf(instance.type).head
    if (!instance || !head) return
    useHead(computed(() => toHeadInput(resolvePageHead(head, instance.proxy))) as never)
  },
}
