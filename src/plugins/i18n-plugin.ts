import type { InjectFunction, PluginContext } from '@/plugins/plugin-context'
import { createShopI18n, prepareDateFormats } from './i18n/create-i18n'
import { DEFAULT_LOCALE } from '@/composables/i18n/i18n-options'
import { createTranslationFacility } from './i18n/translation-facility'

/**
 * Creates the translation facility, installs it on the application, loads
 * the messages of the locale (the browser-language cookie's, which with the
 * single locale is always de-DE), prepares the date formats when the browser
 * is idle and makes the facility reachable as `$i18n`.
 */
export async function i18nPlugin(context: PluginContext, inject: InjectFunction): Promise<void> {
  const i18n = createShopI18n()
  context.app.use(i18n)
  const facility = createTranslationFacility(i18n)
  const remembered = facility.getLocaleCookie()
  await facility.setLocale(remembered && facility.localeCodes.includes(remembered) ? remembered : DEFAULT_LOCALE)
  prepareDateFormats(i18n)
  inject('i18n', facility)
}

export type { TranslationFacility } from './i18n/translation-facility'
