/*
 * Runs one demo backend for the whole file and checks over HTTP what it refuses and with which
 * status and error code: missing keys, missing login, other customers' data, bad input, repeated
 * login failures and foreign origins. The tests share that backend, so registered customers and
 * orders stay in it; they keep apart by opening new sessions and registering their own customers.
 * They also share a hand-driven clock, which the recovery test moves forward for everything that
 * runs after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoBackend, type DemoBackend } from './server'
import { StoreApiSession, errorCodes } from './test-support/store-api-session'
import { STOREFRONT, findProduct, registration } from './test-support/shop-fixtures'

/**
 * Assigned in `beforeAll`, so only hooks and test bodies may read it. The `it.each` tables are
 * built earlier, while it is still undefined.
 */
let backend: DemoBackend
/**
 * Stands still until a test adds to it, so no time passes for the backend between two calls.
 */
let clock = Date.now()
/**
 * Every call gives a new client, so two calls within a test act as two separate visitors.
 */
const session = () => new StoreApiSession(backend.url, backend.accessKey)

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The limit is 65,536 bytes, which the 70 KiB padding
  // below (71,680 bytes) exceeds, and three attempts match the login loop. `now` is a closure, so
  // later changes to `clock` reach the backend; passing the number would freeze it.
  backend = await startDemoBackend({ port: 0, bodyLimitBytes: 64 * 1024, loginThrottle: { maxAttempts: 3 }, now: () => clock })
})
afterAll(() => backend.close())

describe('access key and sessions', () => {
  it('answers 401 without and 412 with an unknown access key', async () => {
    // Plain `fetch` sends no access key header at all, which has its own answer, different from a
    // key that is sent but unknown.
    const missing = await fetch(`${backend.url}/store-api/context`)
    expect(missing.status).toBe(401)
    expect((await missing.json()).errors).toEqual([{ status: '401', code: '0', title: 'Unauthorized', detail: 'Header "sw-access-key" is required.', meta: { parameters: {} } }])
    const wrong = await new StoreApiSession(backend.url, 'ZVSCUNKNOWN').get('/context')
    expect(wrong.status).toBe(412)
    expect(errorCodes(wrong)).toEqual(['FRAMEWORK__ROUTING_SALES_CHANNEL_NOT_FOUND'])
  })

  it('issues a token, keeps it, and replaces an unknown one', async () => {
    const guest = session()
    const first = await guest.get('/context')
    expect(first.body.token).toBe(guest.token)
    // The second call goes out with the token from the first answer, so the same token must come
    // back; a new one here would lose the visitor's cart.
    const again = await guest.get('/context')
    expect(again.headers.get('sw-context-token')).toBe(first.body.token)
    // A client may not choose its own token: the backend answers with one it issued, and the
    // session helper takes that over.
    guest.token = 'chosen-by-the-client'
    await guest.get('/context')
    expect(guest.token).not.toBe('chosen-by-the-client')
    expect(guest.token).toMatch(/^[A-Za-z0-9]{32}$/)
  })
})

describe('who may see what', () => {
  it.each([
    ['GET', '/account/customer'],
    ['GET', '/account/list-address'],
    ['POST', '/account/address'],
    ['POST', '/account/logout'],
    ['POST', '/account/change-password'],
    ['POST', '/checkout/order'],
    ['POST', '/order'],
    ['POST', '/order/state/cancel'],
    ['POST', '/customer/wishlist'],
    ['POST', `/product/${'a'.repeat(32)}/review`],
    ['POST', '/zv-order/cancel-transaction'],
  ])('%s %s without login answers 403 CHECKOUT__CUSTOMER_NOT_LOGGED_IN', async (method, path) => {
    // `fetch` rejects a GET with a body, hence undefined there. The empty bodies and the made-up
    // product id would be errors of their own, so the expected 403 also shows that the login check
    // comes first.
    const answer = await session().call(method, path, method === 'GET' ? undefined : {})
    expect(answer.status).toBe(403)
    expect(errorCodes(answer)).toEqual(['CHECKOUT__CUSTOMER_NOT_LOGGED_IN'])
  })

  it("keeps one customer's addresses, orders and wishlist from another", async () => {
    const owner = session()
    await owner.post('/account/register', await registration(owner))
    const address = (await owner.get('/account/list-address')).body.elements[0]
    const product = await findProduct(owner)
    await owner.post(`/customer/wishlist/add/${product.id}`)
    // The order below needs a filled cart, so this step has to come before it.
    await owner.post('/checkout/cart/line-item', { items: [{ type: 'product', referencedId: product.id }] })
    const order = (await owner.post('/checkout/order')).body

    // The second visitor is registered too; as a guest, the calls below would end at the login
    // check and say nothing about ownership.
    const other = session()
    await other.post('/account/register', await registration(other))
    // The ids in these four calls exist but belong to the first customer. The answers are the ones
    // for missing entries, so they don't reveal that the id is in use.
    expect(errorCodes(await other.patch(`/account/address/${address.id}`, { city: 'Bonn' }))).toEqual(['CHECKOUT__CUSTOMER_ADDRESS_NOT_FOUND'])
    expect(errorCodes(await other.patch('/context', { billingAddressId: address.id }))).toEqual(['VIOLATION::ENTITY_DOES_NOT_EXIST'])
    expect(errorCodes(await other.post('/order/state/cancel', { orderId: order.id }))).toEqual(['CHECKOUT__ORDER_NOT_FOUND'])
    expect(errorCodes(await other.post(`/handle-payment?orderId=${order.id}`, {}))).toEqual(['CHECKOUT__ORDER_NOT_FOUND'])
    expect((await other.post('/order', {})).body.orders.elements).toEqual([])
    expect((await other.post('/customer/wishlist', {})).body.products.elements).toEqual([])
    // Checked last to show that the entry really was stored; otherwise the empty list above would
    // prove nothing.
    expect((await owner.post('/customer/wishlist', {})).body.products.elements.map((entry: any) => entry.id)).toEqual([product.id])
  })

  it('sends the customer back only to storefront origins', async () => {
    const customer = session()
    await customer.post('/account/register', await registration(customer))
    await customer.post('/checkout/cart/line-item', { items: [{ type: 'product', referencedId: (await findProduct(customer)).id }] })
    const order = (await customer.post('/checkout/order')).body
    // The order is the customer's own, so only the return address can be the reason for the
    // refusal. Encoding keeps that address inside the one query parameter.
    const answer = await customer.post(`/handle-payment?orderId=${order.id}&finishUrl=${encodeURIComponent('https://evil.example/steal')}`, {})
    expect(answer.status).toBe(400)
    expect(errorCodes(answer)).toEqual(['VIOLATION::INVALID_REDIRECT_URL'])
    expect(answer.body.errors[0].source.pointer).toBe('/finishUrl')
  })
})

describe('bad input', () => {
  it.each([
    ['malformed JSON', 'POST', '/checkout/cart/line-item', '{"items": [', 400, 'FRAMEWORK__INVALID_JSON'],
    ['a JSON list as body', 'POST', '/checkout/cart/line-item', '[1,2]', 400, 'FRAMEWORK__INVALID_REQUEST_BODY'],
    ['items of the wrong type', 'POST', '/checkout/cart/line-item', { items: 'viele' }, 400, 'VIOLATION::IS_BLANK_ERROR'],
    ['a quantity that is no number', 'POST', '/checkout/cart/line-item', { items: [{ type: 'product', referencedId: 'a'.repeat(32), quantity: 'drei' }] }, 400, 'CHECKOUT__CART_INVALID_LINE_ITEM_QUANTITY'],
    ['an unknown line type', 'POST', '/checkout/cart/line-item', { items: [{ type: 'gutschein', referencedId: 'x' }] }, 400, 'CHECKOUT__CART_LINE_ITEM_TYPE_NOT_SUPPORTED'],
    ['an unknown line id', 'PATCH', '/checkout/cart/line-item', { items: [{ id: 'nope', quantity: 2 }] }, 404, 'CHECKOUT__CART_LINE_ITEM_NOT_FOUND'],
    ['an oversized body', 'POST', '/checkout/cart/line-item', { items: [], padding: 'x'.repeat(70 * 1024) }, 400, 'FRAMEWORK__REQUEST_BODY_TOO_LARGE'],
    ['a limit that is no number', 'POST', '/product', { limit: 'alle' }, 400, 'FRAMEWORK__INVALID_LIMIT_QUERY'],
    ['an unknown sorting', 'POST', `/search?search=kleid`, { order: 'zufall' }, 400, 'CONTENT__PRODUCT_SORTING_NOT_FOUND'],
    ['a search without term', 'POST', '/search', {}, 400, 'FRAMEWORK__MISSING_REQUEST_PARAMETER'],
    ['an unknown product', 'POST', `/product/${'e'.repeat(32)}`, {}, 404, 'CONTENT__PRODUCT_NOT_FOUND'],
    ['a product id that is no id', 'POST', '/product/..%2F..%2Fetc', {}, 404, 'CONTENT__PRODUCT_NOT_FOUND'],
    ['an unknown page path', 'POST', '/pwa/page', { path: '/gibt/es/nicht' }, 404, 'CONTENT__PAGE_NOT_FOUND'],
    ['an unknown route', 'GET', '/nirgendwo', undefined, 404, 'FRAMEWORK__ROUTE_NOT_FOUND'],
  ])('%s gives %s %s', async (_name, method, path, body, status, code) => {
    // Each row starts with a cart holding one line of quantity 2, so that a refused call that
    // still changed or emptied the cart would show up at the end.
    const guest = session()
    const product = await findProduct(guest)
    await guest.post('/checkout/cart/line-item', { items: [{ type: 'product', referencedId: product.id, quantity: 2 }] })
    const before = (await guest.get('/checkout/cart')).body
    // The first two rows pass text that has to go out as written. Encoded once more, `{"items": [`
    // would become a valid JSON string and the malformed case would be gone.
    const answer = await guest.call(method, path, body)
    expect(answer.status).toBe(status)
    // Other errors may accompany the expected one, so the list only has to contain the code.
    expect(errorCodes(answer)).toContain(code)
    // The error entry carries the status as text: 404 on the answer is '404' in the body.
    expect(answer.body.errors[0]).toMatchObject({ status: String(status), title: expect.any(String), detail: expect.any(String) })
    expect((await guest.get('/checkout/cart')).body.lineItems).toEqual(before.lineItems)
  })

  it('reports every invalid registration field with its pointer', async () => {
    // Mixes wrong values with absent ones: the first name and the country are left out, the street
    // is empty, and both kinds are reported as blank.
    const answer = await session().post('/account/register', { email: 'keine-adresse', password: 'kurz', billingAddress: { street: '' } })
    expect(answer.status).toBe(400)
    const pointers = answer.body.errors.map((entry: any) => [entry.source.pointer, entry.code])
    // Order doesn't matter and further errors are allowed, so a new required field doesn't break
    // this test.
    expect(pointers).toEqual(expect.arrayContaining([
      ['/email', 'VIOLATION::INVALID_EMAIL_FORMAT_ERROR'],
      ['/password', 'VIOLATION::TOO_SHORT_ERROR'],
      ['/firstName', 'VIOLATION::IS_BLANK_ERROR'],
      ['/billingAddress/street', 'VIOLATION::IS_BLANK_ERROR'],
      ['/billingAddress/countryId', 'VIOLATION::IS_BLANK_ERROR'],
    ]))
  })

  it('refuses a second account with the same e-mail address', async () => {
    const first = session()
    const body = await registration(first)
    await first.post('/account/register', body)
    // The same body goes out from a new session, so the address already in use is the only thing
    // that can be refused.
    const second = await session().post('/account/register', body)
    expect(second.body.errors).toEqual([expect.objectContaining({ code: 'VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE', source: { pointer: '/email' } })])
  })
})

describe('login and password recovery', () => {
  it('tells unknown e-mails, wrong passwords and throttles repeated failures', async () => {
    const customer = session()
    const body = await registration(customer)
    await customer.post('/account/register', body)
    const guest = session()
    expect(errorCodes(await guest.post('/account/login', { username: '', password: '' }))).toEqual(['CHECKOUT__CUSTOMER_AUTH_BAD_CREDENTIALS'])
    expect(errorCodes(await guest.post('/account/login', { username: 'niemand@example.com', password: 'x' }))).toEqual(['CHECKOUT__CUSTOMER_NOT_FOUND'])
    // Uses up the three allowed failures. Each of them still gets 401, so the two failed logins
    // above, made under other user names, must not count towards this one.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await guest.post('/account/login', { username: body.email, password: 'falsch-falsch' })).status).toBe(401)
    }
    // The password is right this time, which shows that the throttle holds whatever the
    // credentials are.
    const throttled = await guest.post('/account/login', { username: body.email, password: body.password })
    expect(throttled.status).toBe(429)
    expect(errorCodes(throttled)).toEqual(['CHECKOUT__CUSTOMER_AUTH_THROTTLED'])
  })

  it('sends a recovery link that works once and expires after two hours', async () => {
    const customer = session()
    const body = await registration(customer)
    await customer.post('/account/register', body)
    // Each call opens its own session, since recovery has to work without a login.
    const request = (at: string) => session().post('/account/recovery-password', { email: body.email, storefrontUrl: at })
    expect(errorCodes(await request('https://evil.example'))).toEqual(['VIOLATION::NO_SUCH_CHOICE_ERROR'])
    expect((await request(STOREFRONT)).status).toBe(200)
    // The newest mail is last in the list.
    const link = backend.mails(body.email).at(-1)?.link as string
    // The doubled backslashes survive the template string; single ones would be swallowed before
    // the expression is built.
    expect(link).toMatch(new RegExp(`^${STOREFRONT}/account/recover/password\\?hash=\\w{32}$`))
    const hash = new URL(link).searchParams.get('hash')
    const confirm = (value: string | null) => session().post('/account/recovery-password-confirm', { hash: value, newPassword: 'neues-passwort', newPasswordConfirm: 'neues-passwort' })
    expect((await confirm(hash)).status).toBe(200)
    // The first confirmation used up the hash, so it now counts as unknown and not as expired.
    expect(errorCodes(await confirm(hash))).toEqual(['CHECKOUT__CUSTOMER_NOT_FOUND_BY_HASH'])
    expect((await session().post('/account/login', { username: body.email, password: 'neues-passwort' })).status).toBe(200)

    // A second link is needed, because expiry can only be seen on a hash that has not been used.
    await request(STOREFRONT)
    const late = new URL(backend.mails(body.email).at(-1)?.link as string).searchParams.get('hash')
    // Moves on by 7,201,000 ms, one second past the two hours. The clock is not set back, so tests
    // added below run at this later time.
    clock += 2 * 60 * 60 * 1000 + 1000
    expect(errorCodes(await confirm(late))).toEqual(['CHECKOUT__CUSTOMER_RECOVERY_HASH_EXPIRED'])
  })
})

describe('CORS', () => {
  it('allows the storefront origin with the sw-* headers and caches the preflight', async () => {
    // Sent without an access key, as a browser's preflight is; the access key hook lets OPTIONS
    // requests through.
    const preflight = await fetch(`${backend.url}/store-api/checkout/cart`, {
      method: 'OPTIONS',
      headers: { origin: STOREFRONT, 'access-control-request-method': 'POST', 'access-control-request-headers': 'sw-access-key,sw-context-token,sw-include-seo-urls,content-type' },
    })
    expect(preflight.headers.get('access-control-allow-origin')).toBe(STOREFRONT)
    // This header is not among the fixed allowed ones. It is listed because the preflight asked
    // for it and it starts with `sw-`.
    expect(preflight.headers.get('access-control-allow-headers')).toContain('sw-include-seo-urls')
    expect(Number(preflight.headers.get('access-control-max-age'))).toBeGreaterThan(0)
    const actual = await fetch(`${backend.url}/store-api/context`, { headers: { origin: STOREFRONT, 'sw-access-key': backend.accessKey } })
    // Without this header a page on another origin could not read the context token from the
    // answer.
    expect(actual.headers.get('access-control-expose-headers')).toContain('sw-context-token')
    const foreign = await fetch(`${backend.url}/store-api/context`, { headers: { origin: 'https://evil.example', 'sw-access-key': backend.accessKey } })
    // Without the allow header the browser keeps the answer from the foreign page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull()
  })
})
