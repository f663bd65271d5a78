import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  INTERCEPT_EVENTS,
  klarnaPaymentService,
  payolutionDirectDebitPaymentService,
  payolutionInstallmentsPaymentService,
  payolutionInvoicePaymentService,
  useIntercept,
} from '@/composables'
import type { ApplicationRoot, PaymentService } from '@/composables'
import { createTestRoot } from '../../../test/support/composable-root'
import { registerTestValidationRules } from '../../../test/support/validation-rules'
import { mountShell } from '../../../test/support/mount-in-app-shell'
import BaseInputSelect from '@/components/base/input/BaseInputSelect.vue'
import OrderPaymentServiceHandler from './OrderPaymentServiceHandler.vue'
import { creditAgreementUrl, privacyDeclarationUrl } from './payolution-documents'

// loaded ahead, so the on-demand forms resolve within one flush
await import('./OrderPaymentServiceKlarna.vue')
await import('./OrderPaymentServicePayolutionInvoice.vue')
await import('./OrderPaymentServicePayolutionDirectDebit.vue')
await import('./OrderPaymentServicePayolutionInstallments.vue')

const klarna = vi.hoisted(() => ({
  loadScript: vi.fn(async () => undefined),
  refresh: vi.fn(async () => true),
  authorize: vi.fn(async () => ({ approved: true, authorization_token: 'auth-1' }) as Record<string, unknown> | null),
  session: { value: { clientToken: 'client', cartHash: 'hash-1', customerData: { billing_address: { city: 'Köln' } } } },
}))
const calculation = vi.hoisted(() => ({ answer: vi.fn() }))

vi.mock('@/composables', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/composables')>()
  return { ...original, useKlarnaPayment: () => klarna }
})
vi.mock('@/api-client', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/api-client')>()
  return { ...original, payolutionCalculateInstallments: () => calculation.answer() }
})

const DOCUMENT_HOST = 'https://documents.payolution.example'

function plan(duration: number, rate: number) {
  return {
    duration,
    originalAmount: 120,
    totalAmount: rate * duration,
    interestRate: 4.9,
    effectiveInterestRate: 5.15,
    installments: Array.from({ length: duration }, (_, index) => ({ amount: rate, due: `2027-0${(index % 9) + 1}-01` })),
  }
}

async function mountForm(factory: (root: ApplicationRoot) => PaymentService, extra: Record<string, unknown> = {}) {
  const test = createTestRoot('http://127.0.0.1:9', { config: { payolutionHandlerId: 'ZV-HANDLER', payolutionDocumentHost: DOCUMENT_HOST } })
  const service = factory(test.root)
  const wrapper = mountShell(OrderPaymentServiceHandler, {
    root: test.root,
    props: {
      component: service.componentName,
      inputFields: service.inputFields,
      paymentMethod: { id: 'method-1' },
      beforeOrderResult: null,
      ...extra,
    },
  })
  await flushPromises()
  await flushPromises()
  const handler = wrapper.vm as unknown as { commit: () => Promise<boolean> }
  return { wrapper, service, handler, test }
}

async function allValid(service: PaymentService): Promise<boolean> {
  for (const field of Object.values(service.inputFields)) await field.validate()
  return Object.values(service.inputFields).every((field) => field.isValid)
}

async function enterBirthday(wrapper: Awaited<ReturnType<typeof mountForm>>['wrapper']) {
  const [day, month, year] = wrapper.findAllComponents(BaseInputSelect)
  day.vm.$emit('update:modelValue', 5)
  month.vm.$emit('update:modelValue', 3)
  year.vm.$emit('update:modelValue', 1990)
  await flushPromises()
}

beforeAll(async () => {
  await registerTestValidationRules()
})

describe('Klarna form', () => {
  beforeEach(() => {
    klarna.loadScript.mockClear()
    klarna.refresh.mockReset().mockResolvedValue(true)
    klarna.authorize.mockReset().mockResolvedValue({ approved: true, authorization_token: 'auth-1' })
  })

  it('fills the session fields, authorises once on commit and keeps the token for the next commit', async () => {
    const { service, handler } = await mountForm(klarnaPaymentService)
    expect(klarna.loadScript).toHaveBeenCalledTimes(1)
    expect(klarna.refresh).toHaveBeenCalledWith('klarnaPaymentsContainer')
    expect(service.inputFields.cartHash.value).toBe('hash-1')
    expect(service.inputFields.customer_data.value).toEqual({ billing_address: { city: 'Köln' } })

    await expect(handler.commit()).resolves.toBe(true)
    expect(service.inputFields.authorization_token.value).toBe('auth-1')
    await expect(handler.commit()).resolves.toBe(true)
    expect(klarna.authorize).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['declined', async () => ({ approved: false, authorization_token: 'auth-declined' }), 'auth-declined'],
    ['closed without answer', async () => null, ''],
    ['failing', async () => Promise.reject(new Error('Klarna unavailable')), ''],
  ])('a %s authorisation commits false', async (_case, answer, token) => {
    klarna.authorize.mockImplementation(answer as never)
    const { service, handler, test } = await mountForm(klarnaPaymentService)
    await expect(handler.commit()).resolves.toBe(false)
    expect(service.inputFields.authorization_token.value).toBe(token)
    if (_case === 'failing') expect(test.reports.exceptions).toHaveLength(1)
  })

  it('a failed widget shows the alert and empties the session fields; cart changes refresh it again', async () => {
    const { wrapper, service, test } = await mountForm(klarnaPaymentService)
    klarna.refresh.mockResolvedValue(false)
    useIntercept(test.root).broadcast(INTERCEPT_EVENTS.CHANGE_CART_QUANTITY, {})
    await flushPromises()
    expect(klarna.refresh).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toContain('Dieser Bezahldienst steht nicht zur Verfügung')
    expect(service.inputFields.cartHash.value).toBe('')
    expect(service.inputFields.customer_data.value).toBe('')
  })
})

describe('Payolution forms', () => {
  it('invoice: the birthday and the consent land in the service fields; the privacy link does not tick the box', async () => {
    const { wrapper, service, handler } = await mountForm(payolutionInvoicePaymentService)
    const link = wrapper.get('.payment-payolution-privacy-declaration a')
    expect(link.attributes('href')).toBe(`${DOCUMENT_HOST}/payolution-payment/infoport/dataprivacydeclaration?lang=de&mId=ZV-HANDLER`)
    expect(link.attributes('target')).toBe('_blank')
    expect(link.attributes('rel')).toBe('noopener noreferrer')
    // the test window opens no documents
    link.element.addEventListener('click', (event) => event.preventDefault())
    await link.trigger('click')
    expect(service.inputFields.agree.value).not.toBe(true)
    expect(await allValid(service)).toBe(false)

    await enterBirthday(wrapper)
    await wrapper.get('input[name="payolution-agree"]').setValue(true)
    expect([service.inputFields.day.value, service.inputFields.month.value, service.inputFields.year.value]).toEqual([5, 3, 1990])
    expect(service.inputFields.agree.value).toBe(true)
    expect(await allValid(service)).toBe(true)
    await expect(handler.commit()).resolves.toBe(true)
  })

  it('direct debit: holder, IBAN, birthday and both consents fill the fields; the mandate opens beside the checkout', async () => {
    const { wrapper, service, handler } = await mountForm(payolutionDirectDebitPaymentService)
    await wrapper.get('input[name="payolution-owner"]').setValue('Erika Musterfrau')
    await wrapper.get('input[name="payolution-iban"]').setValue('DE02120300000000202051')
    await enterBirthday(wrapper)
    await wrapper.get('input[name="payolution-agree"]').setValue(true)
    expect(await allValid(service)).toBe(false)
    await wrapper.get('input[name="payolution-agree2"]').setValue(true)
    expect(service.inputFields.iban.value).toBe('DE02120300000000202051')
    expect(await allValid(service)).toBe(true)
    await expect(handler.commit()).resolves.toBe(true)
    const mandate = wrapper.get(`a[href="${DOCUMENT_HOST}/payolution-payment/infoport/sepa/mandate.pdf"]`)
    expect(mandate.attributes('rel')).toBe('noopener noreferrer')
  })

  it.each([
    [{ isSuccessful: false, payload: { isBirthdayValid: false } }, 'mindestens 18 Jahre'],
    [{ isSuccessful: false, payload: { isBirthdayValid: true } }, 'Leider konnte Ihre Zahlung nicht durchgeführt werden'],
    [{ isSuccessful: true, payload: { isBirthdayValid: false } }, null],
  ])('the pre-check answer %j shows the matching alert', async (beforeOrderResult, text) => {
    const { wrapper } = await mountForm(payolutionInvoicePaymentService, { beforeOrderResult })
    const alert = wrapper.find('.order-payment-service-payolution-error-alert')
    if (text) expect(alert.text()).toContain(text)
    else expect(alert.exists()).toBe(false)
  })

  it('installments: selects the first plan, fills duration and calculation id, and links that plan\'s contract', async () => {
    calculation.answer.mockResolvedValue({ isSuccessful: true, calculationId: 'calc-7', details: { '3': plan(3, 40), '6': plan(6, 20.5), '12': plan(12, 10.6) } })
    const { wrapper, service, handler } = await mountForm(payolutionInstallmentsPaymentService)
    expect(service.inputFields.calculationId.value).toBe('calc-7')
    expect(service.inputFields.duration.value).toBe(3)

    await wrapper.findAll('input[name="payolution-installment-plan"]')[2].setValue(true)
    expect(service.inputFields.duration.value).toBe(12)
    const contract = wrapper.get('.order-payment-service-payolution-installments__contract')
    expect(contract.attributes('href')).toBe(`${DOCUMENT_HOST}/payolution-payment/infoport/creditagreementdraft/calc-7?duration=12`)
    expect(contract.attributes('rel')).toBe('noopener noreferrer')

    await enterBirthday(wrapper)
    await wrapper.get('input[name="payolution-agree"]').setValue(true)
    await wrapper.get('input[name="payolution-owner"]').setValue('Erika Musterfrau')
    await wrapper.get('input[name="payolution-iban"]').setValue('DE02120300000000202051')
    expect(await allValid(service)).toBe(true)
    await expect(handler.commit()).resolves.toBe(true)
  })

  it('installments: a plan chosen earlier stays chosen; a failed calculation replaces the form by the alert', async () => {
    calculation.answer.mockResolvedValue({ isSuccessful: true, calculationId: 'calc-8', details: { '3': plan(3, 40), '6': plan(6, 20.5) } })
    const earlier = await mountForm((root) => {
      const service = payolutionInstallmentsPaymentService(root)
      service.inputFields.duration.update(6)
      return service
    })
    expect((earlier.wrapper.findAll('input[name="payolution-installment-plan"]')[1].element as HTMLInputElement).checked).toBe(true)

    calculation.answer.mockResolvedValue({ isSuccessful: false })
    const failed = await mountForm(payolutionInstallmentsPaymentService)
    expect(failed.wrapper.text()).toContain('Die ausgewählte Zahlungsart steht nicht zur Verfügung')
    expect(failed.wrapper.find('input[name="payolution-owner"]').exists()).toBe(false)
  })

  it('a method without a form shows none and commits at once', async () => {
    const { wrapper, handler } = await mountForm(() => ({ ...payolutionInvoicePaymentService({}), componentName: '' }))
    expect(wrapper.find('.payment-form').exists()).toBe(false)
    await expect(handler.commit()).resolves.toBe(true)
  })
})

describe('what the customer enters for payment', () => {
  const IBAN = 'DE02120300000000202051'
  const BIRTH_YEAR = 1987

  it('stays in the payment service: nothing reaches the console, the storages or a broadcast', async () => {
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) => vi.spyOn(console, method))
    const { wrapper, service, handler, test } = await mountForm(payolutionDirectDebitPaymentService)
    const broadcasts: unknown[] = []
    for (const event of Object.values(INTERCEPT_EVENTS)) useIntercept(test.root).intercept(event, (payload) => broadcasts.push(payload))

    await wrapper.get('input[name="payolution-owner"]').setValue('Erika Musterfrau')
    await wrapper.get('input[name="payolution-iban"]').setValue(IBAN)
    const [day, month, year] = wrapper.findAllComponents(BaseInputSelect)
    day.vm.$emit('update:modelValue', 5)
    month.vm.$emit('update:modelValue', 3)
    year.vm.$emit('update:modelValue', BIRTH_YEAR)
    await wrapper.get('input[name="payolution-agree"]').setValue(true)
    await wrapper.get('input[name="payolution-agree2"]').setValue(true)
    await allValid(service)
    await handler.commit()
    wrapper.unmount()

    const seen = JSON.stringify([
      consoleCalls.flatMap((spy) => spy.mock.calls),
      { ...localStorage },
      { ...sessionStorage },
      document.cookie,
      broadcasts,
      test.reports,
    ])
    expect(service.inputFields.iban.value).toBe(IBAN)
    expect(seen).not.toContain(IBAN)
    expect(seen).not.toContain(String(BIRTH_YEAR))
    expect(seen).not.toContain('Musterfrau')
    consoleCalls.forEach((spy) => spy.mockRestore())
  })
})

describe('Payolution document addresses', () => {
  it.each([
    [{}, 'https://payment.payolution.com/payolution-payment/infoport/creditagreementdraft/calc%2F1?duration=6'],
    [{ payolutionDocumentHost: DOCUMENT_HOST }, `${DOCUMENT_HOST}/payolution-payment/infoport/creditagreementdraft/calc%2F1?duration=6`],
    [
      { payolutionDocumentHost: DOCUMENT_HOST, payolutionCreditAgreementHost: 'https://contracts.payolution.example' },
      'https://contracts.payolution.example/payolution-payment/infoport/creditagreementdraft/calc%2F1?duration=6',
    ],
  ])('the credit agreement with the settings %j lies at %s', (config, address) => {
    expect(creditAgreementUrl(config, 'calc/1', 6)).toBe(address)
  })

  it('a document host that is no web address gives no link', () => {
    expect(privacyDeclarationUrl({ payolutionDocumentHost: 'javascript:alert(1)//' }, 'H')).toBeUndefined()
    expect(creditAgreementUrl({ payolutionCreditAgreementHost: 'javascript:alert(1)//' }, 'calc', 3)).toBeUndefined()
  })
})

afterEach(() => {
  calculation.answer.mockReset()
})
