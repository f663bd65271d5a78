export interface BackendLanguage {
  /** The backend's language id. */
  id: string
  code: string
  name: string
}

/** Locale code to backend language. */
export const localeLanguages: Record<string, BackendLanguage> = {
  'de-DE': { id: '2fbb5fe2e29a4d70aa5854ce7ce3e20b', code: 'de-DE', name: 'Deutsch' },
}

export const DEFAULT_LOCALE = 'de-DE'

/** The backend language of a locale, or of the default locale when the table has none for it. */
export function backendLanguageOf(locale: unknown, defaultLocale: string = DEFAULT_LOCALE): BackendLanguage {
  const has = (code: unknown): code is string =>
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(localeLanguages, code)
  if (has(locale)) return localeLanguages[locale]
  if (has(defaultLocale)) return localeLanguages[defaultLocale]
  return localeLanguages[DEFAULT_LOCALE]
}
