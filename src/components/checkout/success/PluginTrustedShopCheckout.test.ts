import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'
import PluginTrustedShopCheckout from './PluginTrustedShopCheckout.vue'

const session = vi.hoisted(() => ({ currency: null as unknown }))
vi.mock('@/composables', async (original) => ({
  ...(await original<typeof import('@/composables')>()),
  useSessionContext: () => ({ currency: ref(session.currency) }),
}))

const ORDER = {
  orderNumber: '10042',
  orderCustomer: { email: 'anna@example.de' },
  price: { totalPrice: 49.9 },
  transactions: [{ paymentMethod: { translated: { name: 'PayPal' } } }, { paymentMethod: { translated: { name: 'Rechnung' } } }],
  deliveries: [{ shippingDateEarliest: '2027-01-04T10:00:00.000+00:00' }],
}

function blockOf(orderDetails: unknown, trustedShopsId = 'X0123456789ABCDEF') {
  const wrapper = mount(PluginTrustedShopCheckout, {
    props: { orderDetails } as never,
    attachTo: document.body,
    global: { config: { globalProperties: { $config: { trustedShopsId } } as never } },
  })
  const texts = Object.fromEntries(wrapper.findAll('#trustedShopsCheckout span').map((span) => [span.attributes('id'), span.text()]))
  return { wrapper, texts }
}

afterEach(() => {
  document.body.innerHTML = ''
  session.currency = null
  delete (window as { trustbadge?: unknown }).trustbadge
})

describe('PluginTrustedShopCheckout', () => {
  it('writes the order into the hidden block, the first transaction\'s method only and EUR without a session currency', () => {
    const { wrapper, texts } = blockOf(ORDER)
    expect(wrapper.find('#trustedShopsCheckout').attributes('style')).toContain('display: none')
    expect(texts).toEqual({
      tsCheckoutOrderNr: '10042',
      tsCheckoutBuyerEmail: 'anna@example.de',
      tsCheckoutOrderAmount: '49.9',
      tsCheckoutOrderCurrency: 'EUR',
      tsCheckoutOrderPaymentType: 'PayPal',
      tsCheckoutOrderEstDeliveryDate: '2027-01-04',
    })
  })

  it.each([
    [50, '50'],
    [1234.5, '1234.5'],
    [19.999, '20'],
  ])('writes the total %s as %j', (totalPrice, text) => {
    expect(blockOf({ ...ORDER, price: { totalPrice } }).texts.tsCheckoutOrderAmount).toBe(text)
  })

  it('takes the session currency and leaves values empty without an order', () => {
    session.currency = { isoCode: 'CHF' }
    const { texts } = blockOf(null)
    expect(texts.tsCheckoutOrderCurrency).toBe('CHF')
    expect(texts.tsCheckoutOrderNr).toBe('')
    expect(texts.tsCheckoutOrderEstDeliveryDate).toBe('')
  })

  it.each(['', '   '])('draws nothing and leaves the badge alone without a Trusted Shops id (%j)', (trustedShopsId) => {
    const trustbadge = { reInitialize: vi.fn(), remove: vi.fn() }
    Object.assign(window, { trustbadge })
    const { wrapper } = blockOf(ORDER, trustedShopsId)
    expect(wrapper.find('#trustedShopsCheckout').exists()).toBe(false)
    expect(document.body.textContent).not.toContain('anna@example.de')
    wrapper.unmount()
    expect(trustbadge.reInitialize).not.toHaveBeenCalled()
    expect(trustbadge.remove).not.toHaveBeenCalled()
  })

  it('has the trust badge read the block when it appears and takes the badge off the page when it goes', () => {
    const trustbadge = { reInitialize: vi.fn(), remove: vi.fn() }
    Object.assign(window, { trustbadge })
    const { wrapper } = blockOf(ORDER)
    expect(trustbadge.reInitialize).toHaveBeenCalledTimes(1)
    expect(trustbadge.remove).not.toHaveBeenCalled()
    wrapper.unmount()
    expect(trustbadge.remove).toHaveBeenCalledTimes(1)
  })
})
