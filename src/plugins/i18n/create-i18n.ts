import { createI18n } from 'vue-i18n'
import type { MessageFunction, MessageResolver, PathValue } from 'vue-i18n'
import { DEFAULT_LOCALE, datetimeFormats, numberFormats } from '@/composables/i18n/i18n-options'
import { awaitsLaterFile } from '@/composables/i18n/locale-messages'

/** The message at a key path (group, subgroups, name, joined by dots), or null. */
function messageAt(messages: unknown, path: string): PathValue {
  let value = messages
  for (const name of path.split('.')) {
    if (value === null || typeof value !== 'object') return null
    value = (value as Record<string, unknown>)[name]
  }
  return (value ?? null) as PathValue
}

/**
 * Looks a key up in the messages loaded so far. A key of a group whose later
 * file has not arrived yet (a component drawn before its screen asked for
 * its texts) starts loading that file and reads as an empty text until then:
 * the messages are reactive, so the text appears when the file is merged,
 * and the customer never sees the key. (The `missing` handler cannot stand
 * in: the texts it returns go through the message compiler, which the
 * build leaves out.) A key that no file has still reads as the key.
 */
const resolveMessage: MessageResolver = (messages, path) => {
  const message = messageAt(messages, path)
  if (message !== null || !awaitsLaterFile(path)) return message
  const pending: MessageFunction<string> = () => ''
  return pending
}

/**
 * The translation instance: the single locale de-DE, no fallback locale, the
 * shop's date and number formats; the start's messages arrive with the first
 * locale switch, the others with the screens that draw them.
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
    messageResolver: resolveMessage,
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
