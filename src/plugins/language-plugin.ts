import { unref, watch } from 'vue'
import type { PluginContext } from '@/plugins/plugin-context'
import { getApplicationContext } from '@/composables'
import type { TranslationFacility } from '@/composables'
import { DEFAULT_LOCALE, backendLanguageOf } from './language/locale-languages'

/** The translation facility may be handed in as the i18n instance or as its global composer. */
function composerOf(i18n: TranslationFacility | undefined): TranslationFacility | undefined {
  return (i18n?.global as TranslationFacility | undefined) ?? i18n
}

function currentLocale(i18n: TranslationFacility | undefined): unknown {
  return unref(composerOf(i18n)?.locale)
}

/**
 * Tells the client which backend language to request: at start-up, and again
 * on every language switch of the translation facility.
 */
export function languagePlugin(context: PluginContext): void {
  const { apiInstance, i18n, route } = getApplicationContext(context, 'languagePlugin')
  if (!apiInstance) throw new Error('[languagePlugin] The Store API client has not been created yet.')

  const configuredDefault = composerOf(i18n)?.defaultLocale ?? i18n?.defaultLocale
  const defaultLocale = typeof configuredDefault === 'string' ? configuredDefault : DEFAULT_LOCALE

  function applyLocale(locale: unknown): void {
    apiInstance!.update({ languageId: backendLanguageOf(locale, defaultLocale).id })
  }

  const routeLocale = route?.params?.lang
  applyLocale(typeof routeLocale === 'string' && routeLocale ? routeLocale : defaultLocale)

  watch(
    () => currentLocale(i18n),
    (locale, previous) => {
      if (locale && locale !== previous) applyLocale(locale)
    },
  )
}
