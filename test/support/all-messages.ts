import catalogue from '@/locales/de-DE.json'
import { GROUP_FILES, type MessageGroup } from '@/composables/i18n/message-files'
import { loadMessageGroups } from '@/composables/i18n/locale-messages'

/**
 * Every de-DE message, for tests and fixtures that mount components with a
 * translation instance of their own instead of the shop's, which loads the
 * files with the screens that draw them.
 */
export const allMessages = catalogue

/** Loads every later message file into the shop's translation instances, as if each screen had been opened. */
export function loadAllMessageGroups(): Promise<void> {
  return loadMessageGroups(Object.keys(GROUP_FILES) as MessageGroup[])
}
