/*
 * Runs the payment hand-over against a recording server and a test router, and checks where the
 * customer ends up for each kind of answer. `setup` builds a new router, root and composable per
 * test and replaces the full page load with a spy, so a test first registers the server's answer,
 * then calls `handOver`, then reads the route, the spy and the exposed refs. Successful hand-overs
 * resolve to true and move the route; failed ones resolve to false and leave it at `/checkout`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createTestRoot, createTestRouter } from '../../../test/support/composable-root'
import { usePaymentHandOver } from './use-payment-hand-over'
import * as redirect from './payment-redirect'

const holder = useRecordingServer()
const HAND_OVER = '/store-api/handle-payment'
/**
 * `t` echoes its key, so an expected error text can be written as the key itself.
 */
const i18n = { t: (key: string) => key, te: () => true }
afterEach(() => void vi.restoreAllMocks())

async function setup() {
  const router = createTestRouter('/checkout')
  await router.isReady()
  const { root } = createTestRoot(holder.server.url, { router, config: { appUrl: 'https://shop.example' } })
  // The composable runs outside a component here, so a scope of its own owns its computed values.
  // `run` is typed as possibly undefined, hence the `!`.
  const handOver = effectScope().run(() => usePaymentHandOver(root, i18n))!
  const leave = vi.spyOn(redirect, 'leaveForProvider').mockImplementation(() => undefined)
  return { router, handOver, leave }
}

describe('the payment hand-over', () => {
  it.each([
    ['no address: the success page', { redirectUrl: null }, '/checkout/success?orderId=o-1'],
    ['a page of the shop itself', { redirectUrl: `${window.location.origin}/checkout/failure?orderId=o-1` }, '/checkout/failure?orderId=o-1'],
  ])('follows %s', async (_case, answer, path) => {
    const { router, handOver } = await setup()
    holder.server.on('POST', HAND_OVER, { body: answer })
    const afterOrder = vi.fn()
    await expect(handOver.handOver('o-1', { paymentDetails: 1 }, { tag: '[test]', beforeRedirect: afterOrder })).resolves.toBe(true)
    expect(holder.server.lastRequest()).toMatchObject({ body: { paymentDetails: 1 } })
    // The return address is built from the configured `appUrl`, not from the test window's origin.
    expect(holder.server.lastRequest()?.searchParams.get('finishUrl')).toBe('https://shop.example/checkout/success?orderId=o-1')
    expect(afterOrder).toHaveBeenCalledOnce()
    // The answer of the second case is absolute, but the router receives only its path and query,
    // because its origin equals the window's.
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(handOver.errorTexts.value).toEqual([])
  })

  it('leaves for PayPal by the PayPal page, and stays leaving', async () => {
    const { router, handOver, leave } = await setup()
    holder.server.on('POST', HAND_OVER, { body: { redirectUrl: 'https://www.paypal.com/checkoutnow?token=1' } })
    await handOver.handOver('o-1', null, { tag: '[test]' })
    // The route changes before the browser leaves: `handOver` awaits this replace and only then
    // calls `leaveForProvider`.
    expect(router.currentRoute.value.fullPath).toBe('/checkout/paypal?orderId=o-1')
    expect(leave).toHaveBeenCalledWith('https://www.paypal.com/checkoutnow?token=1')
    // `loading` falls back to false in the `finally`, while `leaving` is not reset after a
    // successful departure.
    expect(handOver.leaving.value).toBe(true)
  })

  it.each([
    ['a server error', { status: 500, body: { errors: [{ status: '500', code: 'X', detail: 'SQLSTATE[HY000]' }] } }],
    ['an answer without its record', { body: null }],
    ['an address that is no web address', { body: { redirectUrl: 'javascript:alert(1)' } }],
  ])('stays where it is after %s and says so in German', async (_case, answer) => {
    const { router, handOver, leave } = await setup()
    holder.server.on('POST', HAND_OVER, answer)
    await expect(handOver.handOver('o-1', null, { tag: '[test]' })).resolves.toBe(false)
    expect(router.currentRoute.value.fullPath).toBe('/checkout')
    expect(leave).not.toHaveBeenCalled()
    // The first two cases fail inside the request step, the third when the redirect is refused.
    // They end in the same single text, and the server's SQL detail does not reach the customer.
    expect(handOver.errorTexts.value).toEqual(['checkout.payment.handOverFailed'])
  })
})
