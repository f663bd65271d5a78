/*
 * Covers the request built from the registration form and the message keys chosen for refused
 * registrations. The first group checks where the password may appear and that the address is
 * repeated for billing. The second runs backend codes through `failureTexts` with a small set
 * standing for the message catalogue.
 */
import { describe, expect, it } from 'vitest'
import { failureTexts } from '@/composables'
import { buildRegistration } from './register-record'

describe('registration request', () => {
  const address = { firstName: 'Lena', lastName: 'Sommer', street: 'Lindenallee 12', zipcode: '20095', city: 'Hamburg', email: 'l@example.de' }

  it('sends the address again as billing address and the shop address, the password only outside it', () => {
    const record = buildRegistration({ ...address, guest: false, password: 'geheim1' }, 'https://shop.example')
    expect(record).toMatchObject({ ...address, guest: false, password: 'geheim1', storefrontUrl: 'https://shop.example' })
    // `toEqual` rejects additional defined fields, so a password copied into the billing address
    // would fail here, which the looser `toMatchObject` above would not notice for the record.
    expect(record.billingAddress).toEqual({ ...address, guest: false })
    // untouched fields stay out of the request body
    expect(JSON.parse(JSON.stringify(buildRegistration({ guest: false, salutationId: undefined }, '')))).toEqual({ guest: false, billingAddress: { guest: false }, storefrontUrl: '' })
  })

  it('sends no password for a guest, even one typed before the box was ticked', () => {
    const record = buildRegistration({ ...address, guest: true, password: 'getippt' }, '')
    expect(record.guest).toBe(true)
    // `in` tests for the key itself, so even a password present as undefined would fail.
    expect('password' in record).toBe(false)
    expect('password' in record.billingAddress).toBe(false)
  })
})

describe('backend error keys', () => {
  // Only these keys count as translated; any other code must end at the generic key.
  const known = new Set(['backend.error.VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE', 'backend.error.CHECKOUT__CUSTOMER_RECOVERY_HASH_EXPIRED'])
  it.each([
    ['VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE', 'backend.error.VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE'],
    ['CHECKOUT__CUSTOMER_RECOVERY_HASH_EXPIRED', 'backend.error.CHECKOUT__CUSTOMER_RECOVERY_HASH_EXPIRED'],
    ['FRAMEWORK__SOMETHING_NEW', 'backend.error.UNKNOWN'],
    ['', 'backend.error.UNKNOWN'],
    [undefined, 'backend.error.UNKNOWN'],
  ])('%s gives %s', (code, key) => {
    const refusal = [{ status: '400', code, detail: 'Refused.' }]
    // `te` answers from the set and `t` returns its key unchanged, so the result shows the chosen
    // key. An empty or absent code also yields one generic message.
    expect(failureTexts(refusal, 'customer.registerNotSent', { t: (text) => text, te: (candidate) => known.has(candidate) })).toEqual([key])
  })
})
