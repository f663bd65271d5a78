/*
 * Mounts the payment slider with three methods and checks it in its two roles. As a chooser it
 * marks the current value, emits the id of another choice and follows radio group keyboard rules.
 * As a read-only slider or grid it shows the same tiles without check mark, radio role or tab
 * stop. The tests drive it through props, clicks and keys and read the outcome from the markup and
 * the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '../../../test/support/mount-in-app-shell'
import PaymentSliderExtension from './PaymentSliderExtension.vue'

/**
 * The second method has no media on purpose, so its tile has to fall back to the name. The tests
 * address tiles by index, so the order matters: 0 is invoice, 1 is paypal, 2 is klarna.
 */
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
    // The emitted id does not come back by itself; the test plays the parent and passes it in as
    // the new value. The spinner is then expected inside the active tile.
    await wrapper.setProps({ loading: true, value: 'klarna' })
    expect(wrapper.find('.payment-card-extension--active .payment-card-extension__spinner').exists()).toBe(true)
  })

  it('the chooser is a radio group: arrows move the focus over the methods, Space and Enter choose', async () => {
    const wrapper = mountShell(PaymentSliderExtension, { props: { paymentMethods: METHODS, value: 'paypal' } })
    const group = wrapper.get('[role="radiogroup"]')
    expect(group.attributes('aria-label')).toBe('Zahlungsart')
    // A function rather than a stored list, so that each check reads the tiles as they are after
    // the latest update.
    const radios = () => group.findAll('[role="radio"]')
    expect(radios().map((radio) => [radio.attributes('aria-checked'), radio.attributes('tabindex')])).toEqual([
      ['false', '-1'],
      ['true', '0'],
      ['false', '-1'],
    ])
    ;(radios()[1].element as HTMLElement).focus()
    await radios()[1].trigger('keydown', { key: 'ArrowRight' })
    // The second step starts on the last tile and wraps round, so the focus goes from 1 to 2 and
    // then to 0.
    await radios()[2].trigger('keydown', { key: 'ArrowRight' })
    // focus only: every choice is a request to the session
    expect(document.activeElement).toBe(radios()[0].element)
    expect(wrapper.emitted('change')).toBeUndefined()
    // the Tab key leaves from where the focus is
    expect(radios().map((radio) => radio.attributes('tabindex'))).toEqual(['0', '-1', '-1'])
    await radios()[0].trigger('keydown', { key: ' ' })
    // End moves the focus to the last tile without choosing it. The emitted list therefore holds
    // just two entries, one for Space on invoice and one for Enter on klarna.
    await radios()[0].trigger('keydown', { key: 'End' })
    await radios()[2].trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('change')).toEqual([['invoice'], ['klarna']])
  })

  it.each([
    ['read-only slider', { readOnly: true, grid: false, value: 'paypal' }],
    ['grid', { readOnly: false, grid: true, value: 'paypal' }],
  ])('a %s never shows a check mark, even when pressed; the grid reports no choice', async (_form, props) => {
    const wrapper = mountShell(PaymentSliderExtension, { props: { paymentMethods: METHODS, ...props } })
    expect(wrapper.findAll('.payment-card-extension')).toHaveLength(3)
    expect(wrapper.find('.payment-card-extension__badge').exists()).toBe(false)
    // The pressed tile is invoice while the value is paypal, so the next check covers a tile other
    // than the current one.
    await wrapper.findAll('.payment-card-extension')[0].trigger('click')
    expect(wrapper.find('.payment-card-extension__badge').exists()).toBe(false)
    if (props.grid) expect(wrapper.emitted('change')).toBeUndefined()
    // tiles that only show what the shop accepts are no radios and no stops of the Tab key
    expect(wrapper.find('[role="radio"], .payment-card-extension[tabindex]').exists()).toBe(false)
  })
})
