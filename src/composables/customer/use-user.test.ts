// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createShopRoot } from '../../../test/support/test-shop'
import { emptyCart, notLoggedIn, sessionContextRecord } from '../../../test/support/guest-shop-answers'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import { useIntercept } from '../intercept/use-intercept'
import { useUser } from './use-user'

/**
 * The server is read from the holder inside each test, not at module level.
 */
const holder = useRecordingServer()
const customer = { id: 'c0ffee000000000000000000000000aa', guest: false, firstName: 'Mia', email: 'mia@example.org' }
const badCredentials = {
  status: 401,
  body: { errors: [{ status: '401', code: 'CHECKOUT__CUSTOMER_AUTH_BAD_CREDENTIALS', title: 'Unauthorized', detail: 'Invalid username and/or password.' }] },
}

/**
 * Serves the three routes that login reloads. The customer answer can be swapped, so the same
 * setup plays a signed-in customer or a guest.
 */
function serveAccount(customerAnswer = { body: customer } as object) {
  const { server } = holder
  server.on('GET', '/store-api/account/customer', customerAnswer)
  server.on('GET', '/store-api/context', { body: sessionContextRecord })
  server.on('GET', '/store-api/checkout/cart', { body: emptyCart() })
}

/**
 * Method and path of each request in the order received, which lets a test compare whole
 * sequences.
 */
const paths = () => holder.server.requests.map(({ method, path }) => `${method} ${path}`)

describe('login', () => {
  it('broadcasts the reloaded customer, then reloads customer, session and cart before it resolves', async () => {
    const { server } = holder
    serveAccount()
    server.on('POST', '/store-api/account/login', { headers: { 'sw-context-token': 'customer-token' }, body: {} })
    const { context } = createShopRoot(server.url)
    const { login, isLoggedIn, loading } = useUser(context)
    const seen: unknown[] = []
    useIntercept(context).intercept(INTERCEPT_EVENTS.USER_LOGIN, (payload) => {
      // Takes a snapshot during the broadcast itself: the payload, whether the customer is already
      // stored, and how many requests have gone out by then.
      seen.push(payload, isLoggedIn.value, paths().length)
    })

    await expect(login({ username: 'mia@example.org', password: 'geheim123' })).resolves.toBe(true)

    // Two requests precede the event, the login and the first customer fetch, so listeners already
    // find the customer stored.
    expect(seen).toEqual([{ user: customer }, true, 2])
    expect(loading.value).toBe(false)
    // The customer is fetched twice: once to confirm that the login opened a session, once in the
    // reload that follows success and failure alike.
    expect(paths()).toEqual([
      'POST /store-api/account/login',
      'GET /store-api/account/customer',
      'GET /store-api/account/customer',
      'GET /store-api/context',
      'GET /store-api/checkout/cart',
    ])
    // The first request is the login itself, sent before its answer delivered the new token, so
    // the check starts with the second.
    expect(server.requests.slice(1).every(({ headers }) => headers['sw-context-token'] === 'customer-token')).toBe(true)
  })

  it('keeps a failure in errors.login, broadcasts it without the credentials and still reloads everything', async () => {
    const { server } = holder
    // After a refused login the customer route answers as it does for a guest.
    serveAccount(notLoggedIn)
    server.on('POST', '/store-api/account/login', badCredentials)
    const { context } = createShopRoot(server.url)
    const { login, errors, isLoggedIn } = useUser(context)
    const onError = vi.fn()
    const onLogin = vi.fn()
    useIntercept(context).intercept(INTERCEPT_EVENTS.ERROR, onError)
    useIntercept(context).intercept(INTERCEPT_EVENTS.USER_LOGIN, onLogin)

    await expect(login({ username: 'mia@example.org', password: 'falsch' })).resolves.toBe(false)

    expect(onLogin).not.toHaveBeenCalled()
    // The empty inputParams prove that neither username nor password reaches the listeners; the
    // failure carries the status and the backend's messages.
    expect(onError.mock.calls[0][0]).toEqual({
      methodName: '[useUser][login]',
      inputParams: {},
      error: { statusCode: 401, messages: badCredentials.body.errors },
    })
    expect(errors.login).toEqual(badCredentials.body.errors)
    expect(isLoggedIn.value).toBe(false)
    // One customer fetch here instead of two: the refused login throws before the confirming
    // fetch, which leaves the common reload.
    expect(paths()).toEqual([
      'POST /store-api/account/login',
      'GET /store-api/account/customer',
      'GET /store-api/context',
      'GET /store-api/checkout/cart',
    ])
  })
})

describe('register and logout', () => {
  it('broadcasts the registration before the new customer is stored and reloads the session', async () => {
    const { server } = holder
    serveAccount()
    // The registration answer is a guest account with an id, the case in which isLoggedIn and
    // isCustomerSession differ.
    server.on('POST', '/store-api/account/register', { body: { ...customer, guest: true } })
    const { context } = createShopRoot(server.url)
    const { register, user, isLoggedIn, isCustomerSession } = useUser(context)
    const userAtBroadcast: unknown[] = []
    // Reads the stored user while the event is being delivered, to pin down the order of broadcast
    // and storing.
    useIntercept(context).intercept(INTERCEPT_EVENTS.USER_REGISTER, (payload) => userAtBroadcast.push(payload, user.value))

    await expect(register({ email: customer.email, guest: true, billingAddress: {} })).resolves.toBe(true)

    // The event has no payload, and the user is still null because nothing has been stored at that
    // moment.
    expect(userAtBroadcast).toEqual([undefined, null])
    expect(isLoggedIn.value).toBe(true)
    expect(isCustomerSession.value).toBe(false)
    // register does not wait for the session reload, so the second request may still be under way
    // when it resolves.
    await server.waitForRequests(2)
    // No customer fetch appears, since the record comes straight from the registration answer.
    expect(paths()).toEqual(['POST /store-api/account/register', 'GET /store-api/context'])
  })

  it('keeps a failed registration in errors.register and broadcasts it', async () => {
    const { server } = holder
    const taken = { status: 400, body: { errors: [{ status: '400', code: 'VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE', title: 'Bad Request', detail: 'taken', source: { pointer: '/email' } }] } }
    server.on('POST', '/store-api/account/register', taken)
    const { context } = createShopRoot(server.url)
    const { register, errors, loading } = useUser(context)
    const onError = vi.fn()
    useIntercept(context).intercept(INTERCEPT_EVENTS.ERROR, onError)

    await expect(register({ email: customer.email, password: 'geheim123', billingAddress: {} })).resolves.toBe(false)
    expect(errors.register).toEqual(taken.body.errors)
    // The form held an email address and a password; the event names the method and leaves the
    // input empty.
    expect(onError.mock.calls[0][0]).toMatchObject({ methodName: '[useUser][register]', inputParams: {} })
    expect(loading.value).toBe(false)
  })

  it('broadcasts the logout and then finds no customer', async () => {
    const { server } = holder
    serveAccount()
    server.on('POST', '/store-api/account/logout', { status: 204 })
    const { context } = createShopRoot(server.url)
    const { logout, refreshUser, isLoggedIn } = useUser(context)
    // Signs the customer in first, so that the false at the end shows a change and not the initial
    // state.
    await refreshUser()
    expect(isLoggedIn.value).toBe(true)
    const onLogout = vi.fn()
    useIntercept(context).intercept(INTERCEPT_EVENTS.USER_LOGOUT, onLogout)
    // Replaces the customer answer before logout runs, because logout ends by asking the backend
    // who is signed in.
    server.on('GET', '/store-api/account/customer', notLoggedIn)

    await logout()
    expect(onLogout).toHaveBeenCalledTimes(1)
    expect(isLoggedIn.value).toBe(false)
  })
})

describe('account operations', () => {
  it('refuses an unknown default-address type without a request', async () => {
    const { context } = createShopRoot(holder.server.url)
    // The type "invoice" is neither "billing" nor "shipping", so the call returns false before it
    // reaches the backend.
    await expect(useUser(context).markAddressAsDefault({ addressId: 'a1', type: 'invoice' })).resolves.toBe(false)
    expect(holder.server.requests).toHaveLength(0)
  })

  it('keeps the messages of a failed password change after a later success', async () => {
    const { server } = holder
    const wrongPassword = { status: 400, body: { errors: [{ status: '400', code: 'VIOLATION::CUSTOMER_PASSWORD_NOT_CORRECT', title: 'Bad Request', detail: 'wrong' }] } }
    // The first change is refused, the second is accepted with an empty 204 answer.
    server.enqueue(wrongPassword, { status: 204 })
    const { context, reports } = createShopRoot(server.url)
    const { updatePassword, errors } = useUser(context)
    const change = { password: 'alt', newPassword: 'neu12345', newPasswordConfirm: 'neu12345' }

    await expect(updatePassword(change)).resolves.toBe(false)
    await expect(updatePassword(change)).resolves.toBe(true)
    // A success leaves the list untouched, so the messages of the first attempt are still there
    // after the second.
    expect(errors.updatePassword).toEqual(wrongPassword.body.errors)
    // The report's text is the operation tag followed by the backend's error code.
    expect(reports.messages[0].message).toBe('[useUser][updatePassword] VIOLATION::CUSTOMER_PASSWORD_NOT_CORRECT')
  })

  it('stores an empty record and reports when the customer cannot be loaded', async () => {
    const { server } = holder
    // A server error with an empty message list, so there is no error code to report by.
    server.on('GET', '/store-api/account/customer', { status: 500, body: { errors: [] } })
    const { context, reports } = createShopRoot(server.url)
    const { refreshUser, user } = useUser(context)
    await refreshUser()
    // The record is empty and not null: the session was asked, and no customer came back.
    expect(user.value).toEqual({})
    // This failure arrives among the exceptions, unlike the refused password change above, which
    // is reported as a message.
    expect(reports.exceptions).toHaveLength(1)
  })
})
