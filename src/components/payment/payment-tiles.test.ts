import { describe, expect, it } from 'vitest'
import { mountShell } from '../../../test/support/mount-in-app-shell'
import PaymentSliderExtension from './PaymentSliderExtension.vue'

const METHODS = [
  { id: 'invoice', translated: { name: 'Rechnung' }, media: { url: '/media/invoice.svg' } },
  { id: 'paypal', translated: { name: 'PayPal' } },
  { id: 'klarna', translated: { name: 'Klarna Rechnung' }, media: { url: '/media/klarna.svg' } },
]

describe('payment tiles', () => {
  it('a chooser marks the chosen method and reports another choice', async () => {
    const wrapper = mountShell(PaymentSliderExtension, { props: { paymentMethods: METHODS, value: 'invoice' } })
    expect(wrapper.findAll('.payment-card-extension--active').map((tile) => tile.find('img').attributes('alt'))).toEqual(['Rechnung'])
    // a method without a picture is named in text
    expect(wrapper.findAll('.payment-card-extension__name').map((name) => name.text())).toEqual(['PayPal'])
    await wrapper.findAll('.payment-card-extension')[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([['klarna']])
    await wrapper.setProps({ loading: true, value: 'klarna' })
    expect(wrapper.find('.payment-card-extension--active .payment-card-extension__spinner').exists()).toBe(true)
  })

  it.each([
    ['read-only slider', { readOnly: true, grid: false, value: 'paypal' }],
    ['grid', { readOnly: false, grid: true, value: 'paypal' }],
  ])('a %s never shows a check mark, even when pressed; the grid reports no choice', async (_form, props) => {
    const wrapper = mountShell(PaymentSliderExtension, { props: { paymentMethods: METHODS, ...props } })
    expect(wrapper.findAll('.payment-card-extension')).toHaveLength(3)
    expect(wrapper.find('.payment-card-extension__badge').exists()).toBe(false)
    await wrapper.findAll('.payment-card-extension')[0].trigger('click')
    expect(wrapper.find('.payment-card-extension__badge').exists()).toBe(false)
    if (props.grid) expect(wrapper.emitted('change')).toBeUndefined()
  })
})
