/*
 * Checks the complete German catalogue through the translation facility: that every key resolves,
 * that placeholders and literal characters come out right, and that dates and numbers use the
 * named formats. One facility is set up for all cases, first with the start's messages through
 * setLocale and then with the remaining groups. The cases only read from it, including the cookie
 * which that setup wrote.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import Cookies from 'js-cookie'
import { createShopI18n } from './create-i18n'
import { createTranslationFacility } from './translation-facility'
import type { TranslationFacility } from './translation-facility'
import { loadLocaleMessages } from '@/composables/i18n/locale-messages'
import { loadAllMessageGroups } from '../../../test/support/all-messages'

let i18n: TranslationFacility

beforeAll(async () => {
  i18n = createTranslationFacility(createShopI18n())
  await i18n.setLocale('de-DE')
  // Without the later groups, keys of files still pending would read as empty text and the
  // comparisons below would fail.
  await loadAllMessageGroups()
})

/**
 * Collects the dotted path of every text: { a: { b: 'x' }, c: 'y' } gives ['a.b', 'c']. An empty
 * group adds no path.
 */
function leaves(record: Record<string, unknown>, prefix = ''): string[] {
  return Object.entries(record).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? leaves(value as Record<string, unknown>, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  )
}

describe('de-DE messages', () => {
  it('hold 470 texts under 32 top-level entries, and every text renders once its file has loaded', async () => {
    // `?raw` delivers the file as text, so the keys are counted in the source itself and not in
    // what the build makes of it.
    const raw = (await import('@/locales/de-DE.json?raw')).default
    const catalogue = JSON.parse(raw) as Record<string, unknown>
    const keys = leaves(catalogue)
    expect(Object.keys(catalogue)).toHaveLength(32)
    expect(keys).toHaveLength(470)
    for (const key of keys) {
      // The second argument names the key in the failure message, as the loop would otherwise not
      // tell which one broke.
      expect(i18n.te(key), key).toBe(true)
      expect(() => i18n.t(key, { _field_: 'Feld' })).not.toThrow()
    }
  })

  it.each([
    ['backend.error.VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE', [], 'Diese E-Mail-Adresse ist bereits registriert. Hast du vielleicht schon einen Account bei uns?'],
    ['pages.search', ['Strampler'], 'Suchergebnis für Strampler'],
    ['seo.pdp.description', [''], ' günstig bei ❤ Zelvio ❤ kaufen: ✓ liebevolle Designs ✓ Top Preise'],
    ['backend.promotion-not-found', ['SOMMER10'], 'Der Code SOMMER10 wurde nicht gefunden.'],
    ['errorLayout.dontBeSad', [], ' Sei nicht traurig – in unserem Shop findest du bestimmt noch viele Produkte, die dich verzaubern werden!'],
    ['cookies.groups.personalisation.description', [], ''],
    ['cookies.groups.statistics_tracking.description', [], ''],
  ])('%s with %j reads %j', (key, list, text) => {
    // An empty text still counts as present, so this also holds for the two blank cookie
    // descriptions.
    expect(i18n.te(key)).toBe(true)
    expect(i18n.t(key, list)).toBe(text)
  })

  it.each([
    ['validations.confirmed', { _field_: 'Passwort', _target_: 'Passwort wiederholen' }, 'Passwort und Passwort wiederholen müssen übereinstimmen.'],
    ['validations.between', { _field_: 'Menge', min: 1, max: 200 }, 'Menge muss zwischen 1 und 200 liegen.'],
    ['notification.cuteError', {}, "Hupp's da ist etwas schiefgelaufen:"],
    ['newsletter.benefit', {}, 'Verpasse keine Aktionen mehr und sichere dir 10% Rabatt auf deinen ersten Einkauf!'],
    ['commons.supportMail', {}, 'service@zelvio.de'],
  ])('%s fills its placeholders and keeps its literal characters', (key, values, text) => {
    // In vue-i18n's message syntax '@' starts a link to another message; the mail address shows
    // that it arrives as a plain character.
    expect(i18n.t(key, values)).toBe(text)
  })

  it('formats dates and numbers with the shop\'s named formats', () => {
    // Months count from 0, so 2 is March.
    const date = new Date(2021, 2, 5)
    expect(i18n.d(date, 'short')).toBe('05.03.2021')
    // `\s` also accepts the no-break space that Intl may put before the percent sign.
    expect(i18n.n(0.0599, 'percentLong')).toMatch(/^5,99\s%$/)
    // 1234.5 is rounded up to 1235, and the dot groups the thousands.
    expect(i18n.n(1234.5, 'short')).toBe('1.235')
  })

  it('shows the key for a text it does not have', () => {
    expect(i18n.t('commons.notThere')).toBe('commons.notThere')
  })

  it('remembers the locale in the browser-language cookie', () => {
    // Written by the setLocale call in beforeAll.
    expect(Cookies.get('i18n_redirected')).toBe('de-DE')
  })

  it('loads a message file once however often it is asked for', () => {
    // toBe compares the promises themselves, so a second load with equal messages would fail here.
    expect(loadLocaleMessages('de-DE')).toBe(loadLocaleMessages('de-DE'))
  })
})
