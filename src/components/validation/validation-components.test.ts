/*
 * Checks the validation rules with their German messages, and the two components that apply them
 * to a form. The messages are loaded and the plugin is set up once before the tests, since the
 * expected texts depend on both. The rule table calls `validate` directly, while the component
 * cases mount a small form with a password and its confirmation and read the errors from the page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { validate } from 'vee-validate'
import { createShopI18n } from '@/plugins/i18n/create-i18n'
import { createTranslationFacility } from '@/plugins/i18n/translation-facility'
import { loadMessageGroups } from '@/composables/i18n/locale-messages'
import { validationPlugin } from '@/plugins/validation-plugin'
import { registerValidationComponents } from './register'
import type { PluginContext } from '@/plugins/plugin-context'
import ValidationObserver from './ValidationObserver.vue'
import ValidationProvider from './ValidationProvider.vue'

// The locale is set before the message group is loaded, and the plugin receives the facility last,
// when the texts are there.
beforeAll(async () => {
  const i18n = createTranslationFacility(createShopI18n())
  await i18n.setLocale('de-DE')
  // as the validation components' loader does
  await loadMessageGroups(['validations'])
  validationPlugin({ $i18n: i18n } as unknown as PluginContext)
})

describe('validation messages', () => {
  // Each row holds the rules, a failing value, the field's label and the message expected for it.
  // In the rows with two rules the value passes `required`, so only the second rule reports.
  it.each([
    ['required', '', 'Vorname', 'Vorname muss ausgefüllt werden.'],
    ['min:6', 'abc', 'Passwort', 'Passwort muss mindestens 6 Zeichen lang sein.'],
    ['max:3', 'abcd', 'Code', 'Code darf maximal 3 Zeichen haben.'],
    ['numeric', '12a', 'Menge', 'Menge muss eine Zahl sein.'],
    ['email', 'anna(at)zelvio', 'E-Mail-Adresse', 'E-Mail-Adresse muss eine gültige E-Mail-Adresse sein.'],
    ['between:1,200', '201', 'Menge', 'Menge muss zwischen 1 und 200 liegen.'],
    ['required|zipcode:DE', '1234', 'Postleitzahl', 'Postleitzahl muss eine gültige Postleitzahl sein.'],
    ['required|street', 'Lindenstraße', 'Straße und Hausnummer', 'Straße und Hausnummer muss ein gültiger Straßenname sein.'],
  ])('"%s" on %j of %s says %j', async (rules, value, label, message) => {
    const result = await validate(value, rules, { name: label, label })
    expect(result.errors).toEqual([message])
  })
})

/**
 * The second field names the first by its `vid`, `password`, not by its display name. Only the
 * first field takes `mode` from the props.
 */
const Form = defineComponent({
  components: { ValidationObserver, ValidationProvider },
  props: { mode: { type: String, default: 'aggressive' } },
  setup() {
    return { password: ref(''), repeated: ref(''), observer: ref<InstanceType<typeof ValidationObserver>>() }
  },
  template: `
    <ValidationObserver ref="observer">
      <ValidationProvider v-slot="{ errors }" name="Passwort" vid="password" rules="required|min:6" :value="password" :mode="mode">
        <input class="password" :value="password" @input="password = $event.target.value" /><p class="password-errors">{{ errors.join(' ') }}</p>
      </ValidationProvider>
      <ValidationProvider v-slot="{ errors }" name="Passwort wiederholen" rules="required|confirmed:password" :value="repeated">
        <input class="repeated" :value="repeated" @input="repeated = $event.target.value" /><p class="repeated-errors">{{ errors.join(' ') }}</p>
      </ValidationProvider>
    </ValidationObserver>`,
})

describe('ValidationObserver with ValidationProvider', () => {
  it('validates every field at once and names both fields of a confirmation', async () => {
    const wrapper = mount(Form)
    const observer = (wrapper.vm as unknown as { observer: { validate(): Promise<boolean>; reset(): void } }).observer
    // Both fields are still empty, so `required` fails without any input event.
    expect(await observer.validate()).toBe(false)
    // The errors reach the page with the next render, so the text is read one tick later.
    await nextTick()
    expect(wrapper.find('.password-errors').text()).toBe('Passwort muss ausgefüllt werden.')

    // `geheim1` has 7 characters and passes `min:6`, which leaves the differing confirmation as
    // the only failure.
    await wrapper.find('.password').setValue('geheim1')
    await wrapper.find('.repeated').setValue('geheim2')
    expect(await observer.validate()).toBe(false)
    await nextTick()
    // The message shows the other field's display name `Passwort`, which requires the rule's
    // target to be resolved to that field.
    expect(wrapper.find('.repeated-errors').text()).toBe('Passwort wiederholen und Passwort müssen übereinstimmen.')

    await wrapper.find('.repeated').setValue('geheim1')
    expect(await observer.validate()).toBe(true)
    observer.reset()
    await nextTick()
    expect(wrapper.text()).not.toContain('muss')
  })

  it('validates a lazy field on its change event, not while typing', async () => {
    const wrapper = mount(Form, { props: { mode: 'lazy' } })
    // The value is set by hand because `setValue` would fire a change event as well, and the
    // silence while typing could not be seen.
    const input = wrapper.find('.password')
    ;(input.element as HTMLInputElement).value = 'abc'
    await input.trigger('input')
    await flushPromises()
    expect(wrapper.find('.password-errors').text()).toBe('')
    await wrapper.find('.password').trigger('change')
    await flushPromises()
    // `abc` has 3 characters, so it passes `required` and fails `min:6`.
    expect(wrapper.find('.password-errors').text()).toBe('Passwort muss mindestens 6 Zeichen lang sein.')
  })

  it('validates an aggressive field on every change of its value', async () => {
    const wrapper = mount(Form)
    await wrapper.find('.password').setValue('abc')
    await flushPromises()
    expect(wrapper.find('.password-errors').text()).toBe('Passwort muss mindestens 6 Zeichen lang sein.')
  })

  it('are registered as global components', () => {
    const registered: string[] = []
    // A bare object that records names is enough here, as the registration only calls `component`.
    registerValidationComponents({ component: (name: string) => registered.push(name) } as never)
    expect(registered).toEqual(['ValidationProvider', 'ValidationObserver'])
  })
})
