/*
 * Runs whole purchases over HTTP against one demo backend that is started before the tests and
 * closed after them. Each test opens its own sessions, which carry the context token from call to
 * call, and registers or fills a cart before it orders and pays. Steps inside a test build on each
 * other: the order needs the cart, the payment needs the order, and the later lookups need the
 * payment's result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoBackend, type DemoBackend } from './server'
import { StoreApiSession, errorCodes } from './test-support/store-api-session'
import { STOREFRONT, findProduct, paymentMethodId, registration } from './test-support/shop-fixtures'

let backend: DemoBackend
/**
 * A function, because `backend` is assigned only in beforeAll; call it inside a test, not while
 * the suites are being defined.
 */
const session = () => new StoreApiSession(backend.url, backend.accessKey)

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take the address from backend.url instead
  // of a fixed one.
  backend = await startDemoBackend({ port: 0 })
})
afterAll(() => backend.close())

/**
 * Plays the buyer on the provider page: opens it, posts the decision and returns the address the
 * shop would send the browser to.
 */
async function payOnProviderPage(redirectUrl: string, decision: 'pay' | 'cancel'): Promise<string | null> {
  const page = await fetch(redirectUrl)
  const html = await page.text()
  expect(html).toContain('Jetzt bezahlen')
  // Without manual redirects fetch would follow the 303, and the location header checked by the
  // callers would be lost.
  const answer = await fetch(`${redirectUrl}/${decision}`, { method: 'POST', redirect: 'manual' })
  expect(answer.status).toBe(303)
  return answer.headers.get('location')
}

describe('a guest from an empty cart to a paid order', () => {
  it('registers as guest, orders with PayPal, pays on the provider page and finds the order by deep link', async () => {
    const guest = session()
    const empty = await guest.get('/checkout/cart')
    expect(empty.status).toBe(200)
    expect(empty.body).toMatchObject({ apiAlias: 'cart', lineItems: [], errors: [] })
    // Kept to show below that registering replaces the token.
    const firstToken = guest.token

    const product = await findProduct(guest)
    const added = await guest.post('/checkout/cart/line-item', { items: [{ quantity: 2, type: 'product', referencedId: product.id, id: product.id }] })
    expect(added.body.lineItems).toHaveLength(1)
    expect(added.body.lineItems[0]).toMatchObject({ id: product.id, quantity: 2, type: 'product' })
    // Compared to two decimals, since sums of prices are floating-point numbers.
    expect(added.body.price.positionPrice).toBeCloseTo(product.unitPrice * 2, 2)
    // The total is the positions plus shipping of the first delivery, with no further charge
    // expected.
    expect(added.body.price.totalPrice).toBeCloseTo(added.body.price.positionPrice + added.body.deliveries[0].shippingCosts.totalPrice, 2)

    const body = await registration(guest, { guest: true, password: undefined })
    const registered = await guest.post('/account/register', body)
    expect(registered.status).toBe(200)
    expect(registered.body).toMatchObject({ guest: true, email: body.email, apiAlias: 'customer' })
    // The session gets a new token, yet the cart has to follow it: the line added under the old
    // token must still be there.
    expect(guest.token).not.toBe(firstToken)
    expect((await guest.get('/checkout/cart')).body.lineItems).toHaveLength(1)

    expect((await guest.patch('/context', { paymentMethodId: await paymentMethodId(guest, 'pay_pal_payment_handler') })).status).toBe(200)
    const placed = await guest.post('/checkout/order')
    expect(placed.status).toBe(200)
    const order = placed.body
    expect(order).toMatchObject({ apiAlias: 'order', stateMachineState: { technicalName: 'open' } })
    expect(order.deepLinkCode).toMatch(/^[\w-]{20,}$/)
    expect(order.transactions[0].stateMachineState.technicalName).toBe('open')
    // Placing the order empties the cart, so anything that needs its lines has to happen earlier.
    expect((await guest.get('/checkout/cart')).body.lineItems).toEqual([])

    const finishUrl = `${STOREFRONT}/checkout/success?orderId=${order.id}`
    // Both return addresses are encoded because they sit inside a query string; the finish address
    // has a query of its own.
    const handed = await guest.post(`/handle-payment?orderId=${order.id}&finishUrl=${encodeURIComponent(finishUrl)}&errorUrl=${encodeURIComponent(`${STOREFRONT}/checkout/failure`)}`, {})
    expect(handed.status).toBe(200)
    expect(handed.body.redirectUrl).toContain(`${backend.url}/demo-provider/checkout/`)
    expect(await payOnProviderPage(handed.body.redirectUrl, 'pay')).toBe(finishUrl)
    // After payment the provider page is gone, so the same checkout cannot be paid a second time.
    expect((await fetch(handed.body.redirectUrl)).status).toBe(410)

    // A fresh session that knows only the deep link. The link alone is refused, a wrong zipcode
    // gives a different error, and the right pair opens the order. The upper-case address shows
    // that the case of the email does not matter.
    const stranger = session()
    const criteria = { filter: [{ type: 'equals', field: 'deepLinkCode', value: order.deepLinkCode }] }
    expect(errorCodes(await stranger.post('/order', criteria))).toEqual(['CHECKOUT__GUEST_NOT_AUTHENTICATED'])
    expect(errorCodes(await stranger.post('/order', { ...criteria, email: body.email, zipcode: '99999' }))).toEqual(['CHECKOUT__GUEST_WRONG_CREDENTIALS'])
    const found = await stranger.post('/order', { ...criteria, email: body.email.toUpperCase(), zipcode: '50667' })
    expect(found.status).toBe(200)
    expect(found.body.orders.elements[0].id).toBe(order.id)
    expect(found.body.orders.elements[0].transactions[0].stateMachineState.technicalName).toBe('paid')
    // the matching credentials signed the stranger's session in as the order's guest
    expect((await stranger.get('/account/customer')).body).toMatchObject({ email: body.email, guest: true })
  })
})

describe('a customer from an empty cart to a paid order', () => {
  it('registers, logs out and in again, orders by invoice, sees and cancels the order', async () => {
    const customer = session()
    const body = await registration(customer)
    expect((await customer.post('/account/register', body)).body.guest).toBe(false)
    // The comma expression awaits the logout first and reads the token afterwards, so this is the
    // token of the logged-out session, not the one used while signed in.
    const loggedOutToken = (await customer.post('/account/logout'), customer.token)
    expect(errorCodes(await customer.get('/account/customer'))).toEqual(['CHECKOUT__CUSTOMER_NOT_LOGGED_IN'])

    const product = await findProduct(customer, 1)
    // The cart is filled while logged out, so that the login below has a cart to carry over to its
    // new token.
    await customer.post('/checkout/cart/line-item', { items: [{ type: 'product', referencedId: product.id, quantity: 1 }] })
    expect((await customer.post('/account/login', { username: body.email, password: body.password })).body).toEqual({ redirectUrl: null, apiAlias: 'array_struct' })
    expect(customer.token).not.toBe(loggedOutToken)
    const cart = await customer.get('/checkout/cart')
    expect(cart.body.lineItems.map((line: any) => line.referencedId)).toEqual([product.id])

    await customer.patch('/context', { paymentMethodId: await paymentMethodId(customer, 'invoice_payment') })
    const order = (await customer.post('/checkout/order')).body
    const finishUrl = `${STOREFRONT}/checkout/success?orderId=${order.id}`
    const handed = await customer.post(`/handle-payment?orderId=${order.id}&finishUrl=${encodeURIComponent(finishUrl)}`, {})
    // Invoice needs no provider page: the answer leads straight to the finish address.
    expect(handed.body.redirectUrl).toBe(finishUrl)

    // The account is new and has placed one order, so the newest entry must be this one.
    const list = await customer.post('/order', { sort: '-createdAt', limit: 1, associations: { lineItems: {} } })
    expect(list.body.orders.elements.map((entry: any) => entry.id)).toEqual([order.id])
    expect(list.body.paymentChangeable[order.id]).toBe(true)
    // The same order is found through the bracket notation of a GET query as through a JSON body.
    expect((await customer.get(`/order?filter[id]=${order.id}&associations[lineItems][]`)).body.orders.total).toBe(1)
    const byLink = { filter: [{ type: 'equals', field: 'deepLinkCode', value: order.deepLinkCode }], email: body.email, zipcode: body.billingAddress.zipcode }
    expect((await customer.post('/order', byLink)).body.orders.total).toBe(1)
    // Email and zipcode open only guest orders this way; the order of a registered customer asks
    // for a login even when both are right.
    expect(errorCodes(await session().post('/order', byLink))).toEqual(['CHECKOUT__CUSTOMER_NOT_LOGGED_IN'])

    const cancelled = await customer.post('/order/state/cancel', { orderId: order.id })
    expect(cancelled.body.technicalName).toBe('cancelled')
    // Cancelling is not repeatable: an order already cancelled has no such transition left and
    // answers with an error.
    expect(errorCodes(await customer.post('/order/state/cancel', { orderId: order.id }))).toEqual(['SYSTEM__ILLEGAL_STATE_TRANSITION'])
  })

  it('pays with Klarna, cancels on the provider page and retries', async () => {
    const customer = session()
    await customer.post('/account/register', await registration(customer))
    const product = await findProduct(customer)
    await customer.post('/checkout/cart/line-item', { items: [{ type: 'product', referencedId: product.id }] })
    await customer.patch('/context', { paymentMethodId: await paymentMethodId(customer, 'klarna_payments_payment_handler') })
    // Started while the cart still holds its line, before the order below empties it.
    const klarna = await customer.post('/zv-klarna-extension/start-session', {})
    expect(klarna.body).toMatchObject({ clientToken: expect.any(String), cartHash: expect.any(String), customerData: { billing_address: { given_name: 'Lina' } } })
    const order = (await customer.post('/checkout/order')).body
    // Shared by both attempts, so the retry pays the same order with the same return addresses.
    const query = `orderId=${order.id}&finishUrl=${encodeURIComponent(`${STOREFRONT}/ok`)}&errorUrl=${encodeURIComponent(`${STOREFRONT}/fehler`)}`
    const first = await customer.post(`/handle-payment?${query}`, { authorization_token: 'demo' })
    expect(await payOnProviderPage(first.body.redirectUrl, 'cancel')).toBe(`${STOREFRONT}/fehler`)
    const retry = await customer.post(`/handle-payment?${query}`, {})
    expect(await payOnProviderPage(retry.body.redirectUrl, 'pay')).toBe(`${STOREFRONT}/ok`)
    const states = (await customer.post('/order', { filter: [{ type: 'equals', field: 'id', value: order.id }] })).body.orders.elements[0].transactions.map((transaction: any) => transaction.stateMachineState.technicalName)
    // The retry adds a second transaction instead of reopening the first, and the newer one is
    // listed first.
    expect(states).toEqual(['paid', 'cancelled'])
  })
})

describe('cart rules', () => {
  it('keeps stock and unknown products as errors inside a 200 cart', async () => {
    const guest = session()
    // Has the form of an id, 32 hex digits, but is expected to match no product.
    const unknown = await guest.post('/checkout/cart/line-item', { items: [{ type: 'product', referencedId: 'f'.repeat(32) }] })
    expect(unknown.status).toBe(200)
    // Object.values reads the errors alike from an array or from an object with keys.
    expect(Object.values(unknown.body.errors).map((error: any) => [error.messageKey, error.level])).toEqual([['product-not-found', 20]])
    const promotion = await guest.post('/checkout/cart/line-item', { items: [{ type: 'promotion', referencedId: 'GIBTSNICHT' }] })
    // Only the promotion error is expected here: the product error of the previous call must not
    // show up again.
    expect(Object.values(promotion.body.errors).map((error: any) => error.messageKey)).toEqual(['promotion-not-found'])

    const product = await findProduct(guest)
    const tooMany = await guest.post('/checkout/cart/line-item', { items: [{ type: 'product', referencedId: product.id, quantity: 10_000 }] })
    const line = tooMany.body.lineItems[0]
    // The request is not refused. The line stays in the cart with a lowered quantity, and the
    // error tells the customer why.
    expect(line.quantity).toBeLessThan(10_000)
    expect(Object.values(tooMany.body.errors).map((error: any) => error.messageKey)).toEqual(['product-stock-reached'])
  })

  it('turns a personalisation bundle into a product line and its personalisation line, priced with the product\'s surcharge', async () => {
    const guest = session()
    const personalisable = await guest.post('/product', { filter: [{ type: 'equals', field: 'customFields.kyt_custom_enable', value: '1' }], limit: 50 })
    // Needs a variant with at least 3 in stock, because the quantity is raised to 3 later and a
    // stock limit would spoil the sums.
    const product = personalisable.body.elements.find((entry: any) => entry.parentId && entry.available && entry.availableStock >= 3)
    const surcharge = product.customFields.kyt_custom_price
    expect(surcharge).toBeGreaterThan(0)
    const cart = await guest.post('/checkout/cart/line-item', {
      items: [{ type: 'product-individualisation-bundle', referencedId: product.id, payload: { individualisation: { text: 'Mia', font: 'Elegant' } } }],
    })
    // One bundle item becomes two lines, product first.
    const [productLine, personalisation] = cart.body.lineItems
    expect(productLine).toMatchObject({ type: 'product', referencedId: product.id, quantity: 1 })
    // The personalisation refers to the id of the product's cart line, not to the product, and
    // costs the surcharge once per piece.
    expect(personalisation).toMatchObject({ type: 'product-individualisation', referencedId: productLine.id, payload: { text: 'Mia', font: 'Elegant' }, price: { unitPrice: surcharge, totalPrice: surcharge } })
    expect(cart.body.price.positionPrice).toBeCloseTo(product.calculatedPrice.unitPrice + surcharge, 2)
    // The personalisation cannot be removed by itself; it goes only together with its product
    // line, as the last step shows.
    expect(errorCodes(await guest.delete(`/checkout/cart/line-item?ids[]=${personalisation.id}`))).toEqual(['CHECKOUT__CART_LINE_ITEM_NOT_REMOVABLE'])
    // The quantity is sent as text and must be read as the number 3. Only the product line is
    // changed, and the personalisation has to follow.
    const changed = await guest.patch('/checkout/cart/line-item', { items: [{ id: productLine.id, quantity: '3' }] })
    // Whole cents avoid float noise in exact comparisons: 0.1 * 3 is 0.30000000000000004, but both
    // sides round to 30.
    const cents = (amount: number) => Math.round(amount * 100)
    expect(changed.body.lineItems.map((line: any) => [line.quantity, cents(line.price.totalPrice)])).toEqual([
      [3, cents(productLine.price.unitPrice * 3)],
      [3, cents(surcharge * 3)],
    ])
    expect((await guest.delete(`/checkout/cart/line-item?ids[]=${productLine.id}`)).body.lineItems).toEqual([])
  })
})
