import type { Composer, LocaleMessageDictionary, VueMessageType } from 'vue-i18n'
import { GROUP_FILES, type LaterMessageFile, type MessageGroup } from './message-files'
import { DEFAULT_LOCALE } from './i18n-options'

export type LocaleMessages = LocaleMessageDictionary<VueMessageType>

type MessageFile = () => Promise<{ default: LocaleMessages }>

const asMessages = (module: Promise<unknown>) => module as Promise<{ default: LocaleMessages }>

/**
 * The start file of each locale: what the shell and the first view of the
 * home, category and product pages draw (app bar, mega menu, footer,
 * breadcrumbs, CMS elements, listing, product card and page, cookie dialog,
 * the notifications those can show, error page). The start waits for it.
 */
const startFiles: Record<string, MessageFile> = {
  'de-DE': () => asMessages(import('@/locales/de-DE.start.json')),
}

/** The de-DE files that load with the screens, drawers and dialogs that draw them (the build cuts them out of the catalogue). */
const laterFiles = {
  shop: () => asMessages(import('@/locales/de-DE.shop.json')),
  cart: () => asMessages(import('@/locales/de-DE.cart.json')),
  checkout: () => asMessages(import('@/locales/de-DE.checkout.json')),
  customer: () => asMessages(import('@/locales/de-DE.customer.json')),
} satisfies Record<LaterMessageFile, MessageFile>

const startLoading = new Map<string, Promise<LocaleMessages>>()

/**
 * Loads the start file of a locale once; a second call gets the same promise,
 * so starting the load early (while the plugins run) shortens the start. A
 * failed load is tried again at the next call.
 */
export function loadLocaleMessages(locale: string): Promise<LocaleMessages> {
  let pending = startLoading.get(locale)
  if (!pending) {
    const file = startFiles[locale]
    if (!file) return Promise.reject(new Error(`No messages for the locale ${locale}`))
    pending = file().then((module) => module.default)
    pending.catch(() => startLoading.delete(locale))
    startLoading.set(locale, pending)
  }
  return pending
}

const receivers = new Set<Composer>()
const loadedFiles = new Map<LaterMessageFile, LocaleMessages>()
const fileLoading = new Map<LaterMessageFile, Promise<void>>()

/**
 * Makes a composer receive the later files: those loaded so far at once,
 * each further one when it arrives. The shop has one composer; a test may
 * create several.
 */
export function receiveLaterMessages(composer: Composer): void {
  if (receivers.has(composer)) return
  receivers.add(composer)
  for (const messages of loadedFiles.values()) composer.mergeLocaleMessage(DEFAULT_LOCALE, messages)
}

function loadFile(name: LaterMessageFile): Promise<void> {
  let pending = fileLoading.get(name)
  if (!pending) {
    pending = laterFiles[name]().then(({ default: messages }) => {
      loadedFiles.set(name, messages)
      for (const composer of receivers) composer.mergeLocaleMessage(DEFAULT_LOCALE, messages)
    })
    pending.catch(() => fileLoading.delete(name))
    fileLoading.set(name, pending)
  }
  return pending
}

/** Loads the files of the given key groups once each and merges them into the composers; a failed file is tried again at the next call. */
export function loadMessageGroups(groups: readonly MessageGroup[]): Promise<void> {
  const files = new Set(groups.map((group) => GROUP_FILES[group]))
  return Promise.all([...files].map(loadFile)).then(() => undefined)
}

/**
 * A loader of a lazily loaded screen, drawer or dialog that also loads the
 * key groups it draws: it resolves, with the module, once both are there,
 * so the component never draws before its texts. Both load side by side.
 */
export function withMessages<T>(groups: readonly MessageGroup[], loader: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([loader(), loadMessageGroups(groups)]).then(([module]) => module)
}

/**
 * Whether the text of a key the composer does not have may still arrive:
 * its group has a later file not loaded yet. Starts loading that file.
 */
export function awaitsLaterFile(key: string): boolean {
  const [group] = key.split('.', 1)
  const file = (GROUP_FILES as Record<string, LaterMessageFile | undefined>)[group]
  if (!file || loadedFiles.has(file)) return false
  void loadFile(file).catch(() => undefined)
  return true
}
