import { beforeAll, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { configure } from 'vee-validate'
import { createControlKit } from '@/components/base/control-kit'
import { createShopI18n } from '@/plugins/i18n/create-i18n'
import { createTranslationFacility } from '@/plugins/i18n/translation-facility'
import { loadAllMessageGroups } from '../../../../test/support/all-messages'
import { registerValidationRules } from '@/composables/validation/rules'
import { createValidationMessage } from '@/composables/validation/messages'
import { registerValidationComponents } from '@/components/validation/register'
import CustomerAddressForm from './CustomerAddressForm.vue'
import CheckoutAddressCard from './CheckoutAddressCard.vue'

const COUNTRIES = [
  { id: 'de', iso: 'DE', translated: { name: 'Deutschland' } },
  { id: 'at', iso: 'AT', translated: { name: 'Österreich' } },
  { id: 'ch', iso: 'CH', translated: { name: 'Schweiz' } },
  { id: 'fr', iso: 'FR', translated: { name: 'Frankreich' } },
]

vi.mock('@/composables', async (original) => ({
  ...(await original<typeof import('@/composables')>()),
  useCountries: () => ({ getCountries: ref(COUNTRIES) }),
  useSalutations: () => ({ getSalutations: ref([{ id: 'mrs', translated: { displayName: 'Frau' } }]) }),
}))

const i18n = createShopI18n()
beforeAll(async () => {
  const facility = createTranslationFacility(i18n)
  await facility.setLocale('de-DE')
  await loadAllMessageGroups()
  registerValidationRules()
  configure({ generateMessage: createValidationMessage((key, values) => facility.t(key, values)) })
})

const COMPLETE = {
  salutationId: 'mrs',
  firstName: 'Anna',
  lastName: 'Beispiel',
  street: 'Lindenstraße 4',
  zipcode: '20095',
  city: 'Hamburg',
  countryId: 'de',
}

function mountForm(modelValue: Record<string, unknown>) {
  return mount(CustomerAddressForm, {
    props: { modelValue },
    global: { plugins: [createControlKit(), i18n, { install: registerValidationComponents }] },
  })
}

async function submit(wrapper: ReturnType<typeof mountForm>) {
  await (wrapper.vm as unknown as { submit(extras?: unknown): Promise<void> }).submit('extra')
  await flushPromises()
  return wrapper.emitted('submit') as [{ address: Record<string, unknown>; extras: unknown }][] | undefined
}

describe('CustomerAddressForm', () => {
  it.each([
    ['de', '1234', false],
    ['de', '20095', true],
    ['at', '1010', true],
    ['at', '10100', false],
    ['ch', '8001', true],
    ['ch', '80010', false],
    ['fr', '75', true],
    [null, '1', true],
  ])('country %s with zip code %s passes: %s', async (countryId, zipcode, passes) => {
    const wrapper = mountForm({ ...COMPLETE, countryId, zipcode })
    const emitted = await submit(wrapper)
    // without a country the form cannot be sent (the country is required), but the zip code itself passes
    if (countryId === null) {
      expect(wrapper.text()).not.toContain('Postleitzahl muss eine gültige Postleitzahl sein.')
      return
    }
    expect(Boolean(emitted)).toBe(passes)
    expect(wrapper.text().includes('Postleitzahl muss eine gültige Postleitzahl sein.')).toBe(!passes)
  })

  it.each([
    ['Lindenstraße', false],
    ['Lindenstraße 4a', true],
  ])('street %j passes: %s', async (street, passes) => {
    const wrapper = mountForm({ ...COMPLETE, street })
    expect(Boolean(await submit(wrapper))).toBe(passes)
    expect(wrapper.text().includes('Straße und Hausnummer muss ein gültiger Straßenname sein.')).toBe(!passes)
  })

  it('sends a trimmed copy with the extras, and an empty id for a new address', async () => {
    const wrapper = mountForm({ ...COMPLETE })
    await wrapper.find('input[name="city"]').setValue('  Hamburg  ')
    const emitted = await submit(wrapper)
    expect(emitted?.[0][0]).toEqual({
      address: { id: null, additionalAddressLine1: null, ...COMPLETE, city: 'Hamburg' },
      extras: 'extra',
    })
  })

  it('judges the zip code again when the country changes', async () => {
    const wrapper = mountForm({ ...COMPLETE, countryId: 'de', zipcode: '1010' })
    expect(await submit(wrapper)).toBeUndefined()
    expect(wrapper.text()).toContain('Postleitzahl muss eine gültige Postleitzahl sein.')
    await wrapper.setProps({ modelValue: { ...COMPLETE, countryId: 'at', zipcode: '1010' } })
    await flushPromises()
    expect(wrapper.text()).not.toContain('Postleitzahl muss eine gültige Postleitzahl sein.')
    expect(wrapper.text()).toContain('Postleitzahl*')
  })
})

describe('CheckoutAddressCard', () => {
  const address = { firstName: 'Anna', lastName: 'Beispiel', street: 'Lindenstraße 4', zipcode: '20095', city: 'Hamburg', country: COUNTRIES[0] }
  const mountCard = (props: Record<string, unknown>) =>
    mount(CheckoutAddressCard, { props: { address, title: 'Lieferadresse', ...props }, global: { plugins: [createControlKit(), i18n] } })

  it('shows the address, or the invoice-address text in its place, and the pencil unless hidden', () => {
    const full = mountCard({})
    expect(full.find('.customer-address-card').text()).toBe('Anna BeispielLindenstraße 420095 HamburgDeutschland')
    expect(full.find('.checkout-address-card__edit').exists()).toBe(true)
    const same = mountCard({ correspondsToInvoiceAddress: true, hideEdit: true })
    expect(same.text()).toContain('Entspricht der Rechnungsadresse')
    expect(same.find('.customer-address-card').exists()).toBe(false)
    expect(same.find('.checkout-address-card__edit').exists()).toBe(false)
  })
})
