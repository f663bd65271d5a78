/*
 * Exercises the Klarna composable and the Klarna payment service, the former against a recording
 * HTTP server and a fake payments library on window. A typical composable test puts the payment
 * method into the shared session context through setup, scripts the start-session answer with
 * serveSession, then calls refresh and authorize. The fake records the library calls in order and
 * holds the authorisation answer back until the test releases it, so a test can replace the
 * session in between. The service suite needs neither server nor library. Since the fake and the
 * widget container live in globals, they are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createTestRoot } from '../../../test/support/composable-root'
import { useSharedState } from '../context/shared-state'
import { useKlarnaPayment } from './use-klarna-payment'
import { klarnaPaymentService } from './klarna-payment-service'
import type { KlarnaAuthorizeAnswer } from './klarna-sdk'

const holder = useRecordingServer()
const START_SESSION = '/store-api/zv-klarna-extension/start-session'
const PAY_LATER = { id: 'ede05b719b214143a4cb1c0216b852de', shortName: 'klarna_payments_payment_handler' }

afterEach(() => {
  vi.restoreAllMocks()
  // A leftover fake would otherwise be visible to the tests that install none of their own.
  delete window.Klarna
  document.body.replaceChildren()
})

/** A stand-in of Klarna's payments library that answers the way the test says. */
function fakeKlarna(authorizeAnswer: KlarnaAuthorizeAnswer = { approved: true, authorization_token: 'auth-1' }) {
  const calls: { name: string; args: unknown[] }[] = []
  // Stays undefined until authorize is called; releasing an answer before that does nothing.
  let pendingAuthorize: (() => void) | undefined
  window.Klarna = {
    Payments: {
      init: (...args: unknown[]) => void calls.push({ name: 'init', args }),
      load: (options, callback) => {
        calls.push({ name: 'load', args: [options] })
        // Answers at once, so refresh can finish without a release step, unlike authorize below.
        callback({ show_form: true })
      },
      authorize: (options, data, callback) => {
        calls.push({ name: 'authorize', args: [options, data] })
        // Only stores the answer. A second authorize call would replace the first one's pending
        // callback.
        pendingAuthorize = () => callback(authorizeAnswer)
      },
    },
  }
  return { calls, answerAuthorize: () => pendingAuthorize?.() }
}

function setup(paymentMethod: Record<string, unknown> = PAY_LATER, orderId?: string) {
  const test = createTestRoot(holder.server.url)
  // The composable is not handed a payment method; it finds it in this shared ref, which is filled
  // before the composable is built.
  useSharedState(test.root).sharedRef('useSessionContext-sessionContext').value = { paymentMethod }
  // The scope owns the composable's effects outside a component. run is typed as possibly
  // undefined, hence the assertion.
  return { ...test, klarna: effectScope().run(() => useKlarnaPayment(test.root, orderId))! }
}

function serveSession(cartHash: string) {
  // The client token is derived from the hash, 'hash-a' giving 'client-hash-a', so a test can tell
  // which session reached the library.
  holder.server.on('POST', START_SESSION, { body: { clientToken: `client-${cartHash}`, cartHash, customerData: { email: 'mia@example.de' } } })
}

describe('useKlarnaPayment', () => {
  it('starts a session, initialises the library and loads the widget into the emptied container', async () => {
    const container = document.createElement('div')
    container.id = 'klarnaPaymentsContainer'
    container.innerHTML = '<p>old widget</p>'
    document.body.appendChild(container)
    const { calls } = fakeKlarna()
    const { klarna } = setup(PAY_LATER, 'order-9')
    serveSession('hash-a')

    await expect(klarna.refresh('klarnaPaymentsContainer')).resolves.toBe(true)
    expect(holder.server.lastRequest()?.body).toEqual({ orderId: 'order-9' })
    expect(calls).toEqual([
      { name: 'init', args: [{ client_token: 'client-hash-a' }] },
      { name: 'load', args: [{ container: '#klarnaPaymentsContainer', payment_method_category: 'pay_later' }] },
    ])
    // The fake's load draws nothing, so an empty container proves that refresh removed the old
    // paragraph.
    expect(container.children).toHaveLength(0)
    expect(klarna.isKlarnaPayment.value).toBe(true)
  })

  it('loads the widget with an empty category for a method outside the table', async () => {
    const { calls } = fakeKlarna()
    const { klarna } = setup({ id: 'unknown', shortName: 'klarna_payments_payment_handler' })
    serveSession('hash-a')
    await klarna.refresh('klarnaPaymentsContainer')
    // Index 0 is the init call, index 1 the load call.
    expect(calls[1].args[0]).toMatchObject({ payment_method_category: '' })
  })

  it('resolves false without touching the library when no session could be started', async () => {
    const { calls } = fakeKlarna()
    const { klarna } = setup()
    holder.server.on('POST', START_SESSION, { status: 500, body: { errors: [] } })
    // Keeps error output out of the test log; the hook after each test restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(klarna.init()).toBe(false)
    await expect(klarna.refresh('klarnaPaymentsContainer')).resolves.toBe(false)
    expect(klarna.session.value).toBeNull()
    expect(calls).toEqual([])
  })

  it('rejects an authorisation before any session', async () => {
    // No fake library is installed here, so the message also shows that the session is checked
    // before the library is missed.
    const { klarna } = setup()
    await expect(klarna.authorize()).rejects.toThrow('Session is null')
  })

  it('authorises with the session customer data and discards the authorisation when the cart changes', async () => {
    const klarnaLibrary = fakeKlarna()
    const { klarna } = setup()
    serveSession('hash-a')
    await klarna.refresh('klarnaPaymentsContainer')
    // Not awaited, because the promise settles only once the answer is released. The release
    // follows directly, so authorize has to reach the library synchronously.
    const authorizing = klarna.authorize()
    klarnaLibrary.answerAuthorize()
    await expect(authorizing).resolves.toMatchObject({ authorization_token: 'auth-1' })
    expect(klarnaLibrary.calls[2].args).toEqual([
      { auto_finalize: true, payment_method_category: 'pay_later' },
      { email: 'mia@example.de' },
    ])
    expect(klarna.isAuthorizeApproved.value).toBe(true)

    // The same cart hash again: the approval must survive a plain widget refresh.
    await klarna.refresh('klarnaPaymentsContainer')
    expect(klarna.isAuthorizeApproved.value).toBe(true)

    serveSession('hash-b')
    await klarna.refresh('klarnaPaymentsContainer')
    expect(klarna.authorizeResult.value).toBeNull()
    expect(klarna.isAuthorizeApproved.value).toBe(false)
  })

  it('never takes an authorisation that arrives after the session was replaced', async () => {
    const klarnaLibrary = fakeKlarna()
    const { klarna } = setup()
    serveSession('hash-a')
    await klarna.refresh('klarnaPaymentsContainer')
    const authorizing = klarna.authorize()
    serveSession('hash-b')
    // Swaps the session from hash-a to hash-b while the authorisation is still pending; the
    // approved answer released next belongs to the old cart.
    await klarna.refresh('klarnaPaymentsContainer')
    klarnaLibrary.answerAuthorize()
    await expect(authorizing).rejects.toThrow('Klarna session changed during authorisation')
    expect(klarna.authorizeResult.value).toBeNull()
  })
})

describe('klarnaPaymentService', () => {
  it('hands over the authorisation with its cart and drops it when the cart hash changes', async () => {
    const service = effectScope().run(() => klarnaPaymentService({}))!
    const fields = service.inputFields
    await expect(service.beforeOrderHook({})).resolves.toEqual({ isSuccessful: false, payload: null })

    // The order matters: changing the hash from empty to 'hash-a' clears the token, so a token
    // filled in first would be lost.
    fields.cartHash.update('hash-a')
    fields.authorization_token.update('auth-1')
    await expect(service.beforeOrderHook({})).resolves.toMatchObject({ isSuccessful: true })
    expect(service.getHandlePaymentPayload(null)).toEqual({ klarnaAuthorizationToken: 'auth-1', klarnaCartHash: 'hash-a' })

    // Assigning value runs the same setter as update; an equal hash leaves the token alone.
    fields.cartHash.value = 'hash-a'
    expect(fields.authorization_token.value).toBe('auth-1')
    fields.cartHash.value = 'hash-b'
    expect(fields.authorization_token.value).toBe('')
    // The hash is still set to 'hash-b', but the payload needs both texts and the token is now
    // empty.
    expect(service.getHandlePaymentPayload(null)).toBeNull()
  })
})
