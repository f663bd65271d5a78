import { createI18n } from 'vue-i18n'
import { DEFAULT_LOCALE, datetimeFormats, numberFormats } from './i18n-options'

/**
 * The translation instance: the single locale de-DE, no fallback locale, the
 * shop's date and number formats; messages arrive with the first locale switch.
 */
export function createShopI18n() {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale: DEFAULT_LOCALE,
    fallbackLocale: false,
    messages: {},
    datetimeFormats,
    numberFormats,
    missingWarn: false,
    fallbackWarn: false,
  })
}

type ShopI18n = ReturnType<typeof createShopI18n>

/**
 * Sets up the shop's date formatters while the browser is idle (the start
 * waits for the backend): the first date a page shows, such as the product
 * page's delivery day, then costs no formatter set-up while the page draws.
 */
export function prepareDateFormats(i18n: ShopI18n): void {
  if (typeof window === 'undefined') return
  const prepare = () => {
    for (const key of Object.keys(datetimeFormats[DEFAULT_LOCALE] ?? {})) i18n.global.d(0, key)
  }
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(prepare, { timeout: 2000 })
  else setTimeout(prepare)
}
