import type { LocaleMessageDictionary, VueMessageType } from 'vue-i18n'

export type LocaleMessages = LocaleMessageDictionary<VueMessageType>

/** The message files, compiled at build time and each loaded on demand. */
const messageFiles: Record<string, () => Promise<{ default: LocaleMessages }>> = {
  'de-DE': () => import('@/locales/de-DE.json') as unknown as Promise<{ default: LocaleMessages }>,
}

const loading = new Map<string, Promise<LocaleMessages>>()

/**
 * Loads the messages of a locale once; a second call gets the same promise,
 * so starting the load early (while the plugins run) shortens the start.
 */
export function loadLocaleMessages(locale: string): Promise<LocaleMessages> {
  let pending = loading.get(locale)
  if (!pending) {
    const file = messageFiles[locale]
    if (!file) return Promise.reject(new Error(`No messages for the locale ${locale}`))
    pending = file().then((module) => module.default)
    pending.catch(() => loading.delete(locale))
    loading.set(locale, pending)
  }
  return pending
}
