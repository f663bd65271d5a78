import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { createI18n } from 'vue-i18n'
import { VApp } from 'vuetify/components'
import { allMessages as messages } from '../../../test/support/all-messages'
import { createControlKit } from '@/components/base/control-kit'
import { registerValidationComponents } from '@/components/validation/register'
import { registerTestValidationRules } from '../../../test/support/validation-rules'
import CustomerRegisterForm from './CustomerRegisterForm.vue'

enableAutoUnmount(afterEach)

const countries = [
  { id: 'de', iso: 'DE', translated: { name: 'Deutschland' } },
  { id: 'at', iso: 'AT', translated: { name: 'Österreich' } },
  { id: 'fr', iso: 'FR', translated: { name: 'Frankreich' } },
]

vi.mock('@/composables', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/composables')>()),
  useSalutations: () => ({ getSalutations: ref([{ id: 'mrs', translated: { displayName: 'Frau' } }]) }),
  useCountries: () => ({ getCountries: ref(countries) }),
}))

beforeAll(async () => {
  await registerTestValidationRules()
})

function mountForm(props: Record<string, unknown> = {}) {
  const i18n = createI18n({ legacy: false, locale: 'de-DE', messages: { 'de-DE': messages as never }, missingWarn: false })
  const onRegister = vi.fn()
  const App = defineComponent({ setup: () => () => h(VApp, null, { default: () => h(CustomerRegisterForm, { ...props, onRegister }) }) })
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [createControlKit(), i18n, { install: registerValidationComponents }] },
  })
  const form = wrapper.findComponent(CustomerRegisterForm)
  const record = (form.vm as unknown as { form: Record<string, unknown> }).form
  return { wrapper, form, record, onRegister }
}

const filled = { salutationId: 'mrs', firstName: 'Lena', lastName: 'Sommer', email: 'lena@example.de', street: 'Lindenallee 12', city: 'Hamburg' }

// The text fields are typed into (blanks around the text go), the selections set.
async function fill(form: ReturnType<typeof mountForm>['form'], record: Record<string, unknown>, values: Record<string, unknown>) {
  for (const [name, value] of Object.entries(values)) {
    const input = form.find(`input[name="${name}"]:not([type="hidden"])`)
    if (typeof value === 'string' && input.exists() && !['salutationId', 'countryId'].includes(name)) await input.setValue(` ${value} `)
    else record[name] = value
  }
}

async function submit(form: ReturnType<typeof mountForm>['form']) {
  await form.find('form').trigger('submit')
  await flushPromises()
}

describe('registration form', () => {
  it('offers no guest box without the option and always asks for the password', async () => {
    const { form, record, onRegister } = mountForm()
    expect(form.find('[name="guest"]').exists()).toBe(false)
    expect(form.find('.customer-register-form__submit').text()).toBe('Registrieren')
    await fill(form, record, { ...filled, countryId: 'de', zipcode: '20095' })
    await submit(form)
    expect(onRegister).not.toHaveBeenCalled()
    expect(form.text()).toContain('Passwort muss ausgefüllt werden.')
  })

  it('a ticked guest box removes the password and its rule and renames the button', async () => {
    const { form, record, onRegister } = mountForm({ withGuest: true })
    const box = form.find('input[name="guest"]')
    await box.setValue(true)
    expect(form.find('input[name="password"]').exists()).toBe(false)
    expect(form.find('.customer-register-form__submit').text()).toBe('Als Gast bestellen')
    await fill(form, record, { ...filled, countryId: 'de', zipcode: '20095' })
    await submit(form)
    expect(onRegister).toHaveBeenCalledWith(expect.objectContaining({ ...filled, guest: true }))
  })

  it.each([
    ['de', '1234', false],
    ['de', '12345', true],
    ['at', '1234', true],
    ['fr', 'ABC', true],
    [undefined, 'ABC', true],
  ])('country %s with zip code %s passes: %s', async (countryId, zipcode, passes) => {
    const { form, record } = mountForm()
    await fill(form, record, { ...filled, countryId, zipcode })
    await submit(form)
    expect(form.text().includes('Postleitzahl muss eine gültige Postleitzahl sein.')).toBe(!passes)
  })

  it('gives the browser valid autofill hints', () => {
    const { form } = mountForm()
    const hint = (name: string) => form.find(`input[name="${name}"]:not([type="hidden"])`).attributes('autocomplete')
    expect(['firstName', 'lastName', 'email', 'street', 'zipcode', 'city', 'password'].map(hint)).toEqual([
      'given-name',
      'family-name',
      'email',
      'shipping street-address',
      'shipping postal-code',
      'shipping address-level2',
      'new-password',
    ])
  })

  it('refuses a street without a house number', async () => {
    const { form, record } = mountForm()
    await fill(form, record, { ...filled, street: 'Lindenallee' })
    await submit(form)
    expect(form.text()).toContain('Straße und Hausnummer muss ein gültiger Straßenname sein.')
  })
})
