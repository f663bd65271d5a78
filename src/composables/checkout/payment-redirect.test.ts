import { describe, expect, it } from 'vitest'
import { paymentRedirect, paymentReturnUrls } from './payment-redirect'

describe('paymentRedirect', () => {
  it.each([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['https://www.paypal.com/checkoutnow?token=1', { kind: 'paypal', href: 'https://www.paypal.com/checkoutnow?token=1' }],
    ['https://PAYPAL.com/x', { kind: 'paypal', href: 'https://paypal.com/x' }],
    // a substring is not a host: these go to the provider page directly
    ['https://paypal.com.evil.example/pay', { kind: 'provider', href: 'https://paypal.com.evil.example/pay' }],
    ['https://pay.example/?return=paypal', { kind: 'provider', href: 'https://pay.example/?return=paypal' }],
    ['https://notpaypal.com/', { kind: 'provider', href: 'https://notpaypal.com/' }],
    ['javascript:alert(1)//paypal.com', { kind: 'refused' }],
    ['/checkout/success', { kind: 'refused' }],
    ['data:text/html,paypal', { kind: 'refused' }],
    ['//paypal.com/x', { kind: 'refused' }],
  ])('%j leads to %j', (address, expected) => {
    expect(paymentRedirect(address)).toEqual(expected)
  })

  it.each([
    ['https://shop.example/checkout/success?orderId=1', { kind: 'site', path: '/checkout/success?orderId=1' }],
    ['https://SHOP.example:443/checkout/failure?orderId=1#x', { kind: 'site', path: '/checkout/failure?orderId=1#x' }],
    // another port, scheme or a look-alike host is another site: a full page load
    ['https://shop.example:8443/checkout/success', { kind: 'provider', href: 'https://shop.example:8443/checkout/success' }],
    ['http://shop.example/checkout/success', { kind: 'provider', href: 'http://shop.example/checkout/success' }],
    ['https://shop.example.evil.example/checkout/success', { kind: 'provider', href: 'https://shop.example.evil.example/checkout/success' }],
    ['javascript:location="https://shop.example/"', { kind: 'refused' }],
  ])('%j on the page https://shop.example leads to %j', (address, expected) => {
    expect(paymentRedirect(address, 'https://shop.example')).toEqual(expected)
  })

  it('builds the return addresses on the site address, with the order id encoded', () => {
    expect(paymentReturnUrls('https://shop.example/', 'a b')).toEqual({
      finishUrl: 'https://shop.example/checkout/success?orderId=a%20b',
      errorUrl: 'https://shop.example/checkout/failure?orderId=a%20b',
    })
  })
})
