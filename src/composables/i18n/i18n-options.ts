import type { IntlDateTimeFormats, IntlNumberFormats } from 'vue-i18n'

export interface LocaleOption {
  code: string
  iso: string
  /** Its catalogue under `src/locales`; the build cuts it into the start file and the later ones (see `message-files.ts` beside this file). */
  file: string
}

/** The shop's only locale. */
export const LOCALES: LocaleOption[] = [{ code: 'de-DE', iso: 'de-DE', file: 'de-DE.json' }]
export const DEFAULT_LOCALE = 'de-DE'

/** The browser-language cookie: it remembers the locale code. */
export const LOCALE_COOKIE = 'i18n_redirected'
export const LOCALE_COOKIE_DAYS = 365

export const datetimeFormats: IntlDateTimeFormats = {
  'de-DE': {
    short: { year: 'numeric', month: '2-digit', day: '2-digit' },
    weekDayDate: { weekday: 'short', day: 'numeric', month: '2-digit', year: '2-digit' },
  },
}

export const numberFormats: IntlNumberFormats = {
  'de-DE': {
    percentLong: { style: 'percent', minimumFractionDigits: 2, maximumFractionDigits: 2 },
    short: { style: 'decimal', minimumFractionDigits: 0, maximumFractionDigits: 0 },
  },
}
