// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createShopRoot } from '../../../test/support/test-shop'
import { sessionContextRecord } from '../../../test/support/guest-shop-answers'
import { useIntercept } from '../intercept/use-intercept'
import { useSessionContext } from './use-session-context'
import { useCurrency } from './use-currency'

const holder = useRecordingServer()
const CONTEXT = '/store-api/context'
/**
 * Copies the guest record and replaces the payment method, so a test can tell by the id which
 * context is stored.
 */
const withPayment = (id: string) => ({ ...sessionContextRecord, paymentMethod: { id, shortName: id } })

describe('useSessionContext', () => {
  it('broadcasts a new payment method once the reloaded context is stored', async () => {
    const { server } = holder
    server.on('PATCH', CONTEXT, { body: { redirectUrl: null, apiAlias: 'array_struct' } })
    server.on('GET', CONTEXT, { body: withPayment('pay-paypal') })
    const { context } = createShopRoot(server.url)
    const { setPaymentMethod, paymentMethod } = useSessionContext(context)
    const seen: unknown[] = []
    // The listener records the payload together with the payment method stored at that very
    // moment, which makes the order of reload and broadcast visible.
    useIntercept(context).intercept('onPaymentMethodChange', (payload) => seen.push(payload, paymentMethod.value?.id))

    await setPaymentMethod({ id: 'pay-paypal' })

    expect(server.requests[0].body).toEqual({ paymentMethodId: 'pay-paypal' })
    // The second entry would not be the new id if the broadcast ran before the reloaded context
    // was stored.
    expect(seen).toEqual([{ paymentMethod: { id: 'pay-paypal' } }, 'pay-paypal'])
  })

  // Three setters share the same guard: an object without an id rejects with the message, and the
  // server sees no request at all.
  it.each([
    ['setPaymentMethod', 'You need to provide payment method id in order to set payment method.'],
    ['setActiveShippingAddress', 'You need to provide address id in order to set the address.'],
    ['setActiveBillingAddress', 'You need to provide address id in order to set the address.'],
  ] as const)('%s without an id fails before any request', async (operation, message) => {
    const { context } = createShopRoot(holder.server.url)
    await expect(useSessionContext(context)[operation]({})).rejects.toThrow(message)
    expect(holder.server.requests).toHaveLength(0)
  })

  it('settles an address change before the reloaded context arrives', async () => {
    const { server } = holder
    const address = { id: 'addr-2', city: 'Köln' }
    server.on('PATCH', CONTEXT, { body: {} })
    // The delay keeps the reload open while the change itself is already answered, so the state
    // between the two can be observed.
    server.on('GET', CONTEXT, { delayMs: 50, body: { ...sessionContextRecord, customer: { activeShippingAddress: address } } })
    const { context } = createShopRoot(server.url)
    const { setActiveShippingAddress, activeShippingAddress } = useSessionContext(context)

    await setActiveShippingAddress(address)
    expect(server.requests[0].body).toEqual({ shippingAddressId: 'addr-2' })
    // The setter has settled, yet the address is still null, because the reload runs on in the
    // background.
    expect(activeShippingAddress.value).toBeNull()
    // Polls until the delayed context has been stored.
    await vi.waitFor(() => expect(activeShippingAddress.value).toEqual(address))
  })

  it('keeps the previous context when a reload fails', async () => {
    const { server } = holder
    // The spy silences the expected error output and lets the test check what was logged.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Answers are used in order: the first reload succeeds, the second gets a 500.
    server.enqueue({ body: withPayment('pay-invoice') }, { status: 500, body: { errors: [] } })
    const { context } = createShopRoot(server.url)
    const { refreshSessionContext, paymentMethod } = useSessionContext(context)
    await refreshSessionContext()
    // A failed reload resolves normally, so callers cannot detect it from the promise.
    await expect(refreshSessionContext()).resolves.toBeUndefined()
    expect(paymentMethod.value?.id).toBe('pay-invoice')
    expect(consoleError).toHaveBeenCalledWith('[UseSessionContext][refreshSessionContext]', expect.objectContaining({ statusCode: 500 }))
    consoleError.mockRestore()
  })

  it('gives the currency symbol, empty without a currency', async () => {
    const { server } = holder
    // The second record has a null currency, to show that the symbol goes back to empty text after
    // it had a value.
    server.enqueue({ body: { ...sessionContextRecord, currency: { symbol: 'CHF' } } }, { body: { ...sessionContextRecord, currency: null } })
    const { context } = createShopRoot(server.url)
    const { currencySymbol } = useCurrency(context)
    // Nothing has been loaded yet, so the symbol is empty rather than undefined.
    expect(currencySymbol.value).toBe('')
    // The reload goes through a separate call of the composable; the symbol follows because both
    // calls share the stored context.
    await useSessionContext(context).refreshSessionContext()
    expect(currencySymbol.value).toBe('CHF')
    await useSessionContext(context).refreshSessionContext()
    expect(currencySymbol.value).toBe('')
  })
})
