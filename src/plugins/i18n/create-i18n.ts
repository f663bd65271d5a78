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
