/**
 * The shop's validation rules with its German messages and the translation
 * facility, for tests that run without the application's start-up.
 */
import { configure } from 'vee-validate'
import { registerValidationRules } from '@/composables/validation/rules'
import { createValidationMessage } from '@/composables/validation/messages'
import { createShopI18n } from '@/plugins/i18n/create-i18n'
import { createTranslationFacility } from '@/plugins/i18n/translation-facility'
import type { TranslationFacility } from '@/plugins/i18n/translation-facility'
import { loadAllMessageGroups } from './all-messages'

let facility: Promise<TranslationFacility> | undefined

/** The translation facility with all de-DE messages, as `$i18n` offers it once every screen has loaded its texts. */
export function createTestTranslations(): Promise<TranslationFacility> {
  facility ??= (async () => {
    const translations = createTranslationFacility(createShopI18n())
    await translations.setLocale('de-DE')
    await loadAllMessageGroups()
    return translations
  })()
  return facility
}

export async function registerTestValidationRules(): Promise<TranslationFacility> {
  const translations = await createTestTranslations()
  registerValidationRules()
  configure({ generateMessage: createValidationMessage((key, values) => translations.t(key, values)) })
  return translations
}
