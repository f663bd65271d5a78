import type { ApplicationHead, HeadEntry } from '@/plugins/application-head'
import { SHOP_AUTHOR, SHOP_DESCRIPTION, SHOP_THEME_COLOR, SHOP_TITLE } from '@/plugins/shop-settings'

/** The web manifest and the icons it lists, at the site root. */
export const WEB_MANIFEST_PATH = '/manifest.webmanifest'
export const APP_ICON_PATH = (size: number) => `/app-icons/icon_${size}x${size}.png`

export interface PwaHead {
  title: string
  meta: HeadEntry[]
  link: HeadEntry[]
  htmlAttrs: Record<string, unknown>
}

/** The installable-app entries of the head; each carries a `hid`. */
export function createPwaHead(): PwaHead {
  const og = (name: string, content: string): HeadEntry => ({ hid: name, name, property: name, content })
  return {
    title: SHOP_TITLE,
    meta: [
      { hid: 'charset', charset: 'utf-8' },
      { hid: 'viewport', name: 'viewport', content: 'width=device-width, initial-scale=1' },
      { hid: 'mobile-web-app-capable', name: 'mobile-web-app-capable', content: 'yes' },
      { hid: 'apple-mobile-web-app-title', name: 'apple-mobile-web-app-title', content: SHOP_TITLE },
      { hid: 'author', name: 'author', content: SHOP_AUTHOR },
      { hid: 'description', name: 'description', content: SHOP_DESCRIPTION },
      { hid: 'theme-color', name: 'theme-color', content: SHOP_THEME_COLOR },
      og('og:type', 'website'),
      og('og:title', SHOP_TITLE),
      og('og:site_name', SHOP_TITLE),
      og('og:description', SHOP_DESCRIPTION),
    ],
    link: [
      { hid: 'shortcut-icon', rel: 'shortcut icon', href: APP_ICON_PATH(64) },
      { hid: 'apple-touch-icon', rel: 'apple-touch-icon', href: APP_ICON_PATH(512), sizes: '512x512' },
      { hid: 'manifest', rel: 'manifest', href: WEB_MANIFEST_PATH },
    ],
    htmlAttrs: { lang: 'de' },
  }
}

function holdsEntry(list: HeadEntry[], entry: HeadEntry): boolean {
  if (entry.hid && list.some((existing) => existing.hid === entry.hid)) return true
  return entry.name !== undefined && list.some((existing) => existing.name === entry.name)
}

/**
 * Merges the installable-app entries into the application's head: list
 * entries are appended unless the head holds one with the same `hid` or,
 * failing that, the same name; attributes are copied; the title is set only
 * when the head has none.
 */
export function mergePwaHead(head: ApplicationHead, pwa: PwaHead): ApplicationHead {
  for (const listKey of ['meta', 'link'] as const) {
    for (const entry of pwa[listKey]) {
      if (!holdsEntry(head[listKey], entry)) head[listKey].push(entry)
    }
  }
  Object.assign(head.htmlAttrs, pwa.htmlAttrs)
  if (!head.title) head.title = pwa.title
  return head
}
