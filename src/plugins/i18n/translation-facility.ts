import Cookies from 'js-cookie'
import type { Composer } from 'vue-i18n'
import { DEFAULT_LOCALE, LOCALES, LOCALE_COOKIE, LOCALE_COOKIE_DAYS } from '@/composables/i18n/i18n-options'
import type { LocaleOption } from '@/composables/i18n/i18n-options'
import { servedOverHttps } from '../cookies/session-cookies'
import { loadLocaleMessages, receiveLaterMessages } from '@/composables/i18n/locale-messages'

export type LanguageSwitchHandler = (oldLocale: string, newLocale: string) => void

/**
 * The translation facility as the shop reaches it (`$i18n`): message lookup
 * and formats of the global composer, the locale as text, the locale list,
 * and the locale switch that loads the start's messages on demand (the
 * others follow with the screens that draw them, see `locale-messages`) and
 * writes the locale cookie.
 */
export interface TranslationFacility {
  global: Composer
  t: Composer['t']
  te: Composer['te']
  tm: Composer['tm']
  rt: Composer['rt']
  d: Composer['d']
  n: Composer['n']
  readonly locale: string
  readonly locales: LocaleOption[]
  readonly localeCodes: string[]
  readonly defaultLocale: string
  setLocale(locale: string): Promise<void>
  getLocaleCookie(): string | undefined
  setLocaleCookie(locale: string): void
  /** Called after every change of the locale. */
  onLanguageSwitched?: LanguageSwitchHandler
}

export function createTranslationFacility(i18n: { global: unknown }): TranslationFacility {
  const composer = i18n.global as Composer
  const startMerged = new Set<string>()
  const facility: TranslationFacility = {
    global: composer,
    t: composer.t,
    te: composer.te,
    tm: composer.tm,
    rt: composer.rt,
    d: composer.d,
    n: composer.n,
    get locale() {
      return composer.locale.value
    },
    locales: LOCALES,
    localeCodes: LOCALES.map((locale) => locale.code),
    defaultLocale: DEFAULT_LOCALE,
    async setLocale(locale) {
      const code = facility.localeCodes.includes(locale) ? locale : DEFAULT_LOCALE
      const previous = composer.locale.value
      if (!startMerged.has(code)) {
        composer.mergeLocaleMessage(code, (await loadLocaleMessages(code)) as never)
        startMerged.add(code)
        receiveLaterMessages(composer)
      }
      composer.locale.value = code
      facility.setLocaleCookie(code)
      if (previous !== code) facility.onLanguageSwitched?.(previous, code)
    },
    getLocaleCookie() {
      return Cookies.get(LOCALE_COOKIE)
    },
    setLocaleCookie(locale) {
      try {
        Cookies.set(LOCALE_COOKIE, locale, { expires: LOCALE_COOKIE_DAYS, path: '/', sameSite: 'Lax', secure: servedOverHttps() })
      } catch {
        // A browser that refuses cookies keeps the locale for this page only.
      }
    },
  }
  return facility
}
