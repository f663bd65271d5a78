/*
 * Starts the plugin on a real client and context, then reads the language id from the client's
 * config, its default header and its change events.
 */
import { describe, expect, it } from 'vitest'
import { createApp, nextTick, ref } from 'vue'
import { createApiInstance } from '@/api-client'
import { createPluginContext } from '@/plugins/plugin-context'
import { languagePlugin } from './language-plugin'

const GERMAN = '2fbb5fe2e29a4d70aa5854ce7ce3e20b'

function startLanguage(i18n: object | undefined) {
  const { context, inject } = createPluginContext(createApp({ render: () => null }))
  const apiInstance = createApiInstance({ languageId: '' })
  const changes: string[] = []
  // Subscribed before the plugin starts, since it updates the client during its own call and a
  // later listener would miss that first change.
  apiInstance.onConfigChange(({ config }) => void changes.push(config.languageId))
  inject('storeApiInstance', apiInstance)
  if (i18n) inject('i18n', i18n)
  languagePlugin(context)
  return { apiInstance, changes }
}

describe('languagePlugin', () => {
  it('sets the German language id at start-up and announces it', () => {
    const { apiInstance, changes } = startLanguage({ locale: 'de-DE' })
    expect(apiInstance.config.languageId).toBe(GERMAN)
    expect(apiInstance.defaults.headers.common['sw-language-id']).toBe(GERMAN)
    expect(changes).toEqual([GERMAN])
  })

  it('falls back to the default locale without a translation facility', () => {
    expect(startLanguage(undefined).apiInstance.config.languageId).toBe(GERMAN)
  })

  it('sets the language again on a switch, taking the default for an unknown locale', async () => {
    const locale = ref('de-DE')
    const { changes } = startLanguage({ global: { locale } })
    // `fr-FR` is not in the locale table, so the German id is announced a second time; the list's
    // length, not its values, shows that the switch was handled.
    locale.value = 'fr-FR'
    await nextTick()
    expect(changes).toEqual([GERMAN, GERMAN])
  })
})
