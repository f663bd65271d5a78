import { beforeEach, describe, expect, it } from 'vitest'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createShopRoot } from '../../../test/support/test-shop'
import { emptyCart } from '../../../test/support/guest-shop-answers'
import { CART_CHANGED_ELSEWHERE, useCart } from './use-cart'

// The cart in two windows of the same session: each window's changes are
// heard by the other, which then never sets a quantity from the cart it
// showed before. The other window is a channel of this test.

const holder = useRecordingServer()
const CART = '/store-api/checkout/cart'
const LINE_ITEM = '/store-api/checkout/cart/line-item'
const cartWith = (quantity: number) => emptyCart({ lineItems: [{ id: 'p1', referencedId: 'p1', type: 'product', quantity, label: 'Body' }] })
const methods = (from: number) => holder.server.requests.slice(from).map(({ method, path }) => `${method} ${path}`)

const otherWindow = new BroadcastChannel('zv-cart')
const heard: unknown[] = []
otherWindow.onmessage = (event) => void heard.push(event.data)
const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

/** This window's cart, loaded while the backend holds the line with the quantity given. */
async function windowWithLine(quantity: number) {
  holder.server.on('GET', CART, { body: cartWith(quantity) })
  const { context } = createShopRoot(holder.server.url)
  const cart = useCart(context)
  await cart.refreshCart()
  return cart
}
// what an earlier test told arrives before this one starts
beforeEach(async () => {
  await settle()
  heard.length = 0
})

describe('the cart in two windows', () => {
  it('a change heard from the other window reloads the cart; a quantity the customer did not see is never sent', async () => {
    const { server } = holder
    const { changeProductQuantity, cartItems } = await windowWithLine(1)

    // the other window sets 3 and says so; this window still shows 1 when "+" is pressed, while the
    // reload it started on hearing of the change is on its way
    server.on('GET', CART, { delayMs: 150, body: cartWith(3) })
    otherWindow.postMessage('changed')
    await settle()
    expect(cartItems.value[0].quantity).toBe(1)
    const before = server.requests.length
    const press = changeProductQuantity({ id: 'p1', quantity: 2 })
    await expect(press).rejects.toMatchObject({ statusCode: 409, messages: [{ code: CART_CHANGED_ELSEWHERE }] })
    expect(methods(before).filter((request) => request.startsWith('PATCH'))).toEqual([])
    expect(cartItems.value[0].quantity).toBe(3)

    // from the cart now shown, "+" goes through and the other window hears of it
    await new Promise((resolve) => setTimeout(resolve, 200))
    server.on('PATCH', LINE_ITEM, { body: cartWith(4) })
    const next = server.requests.length
    await changeProductQuantity({ id: 'p1', quantity: 4 })
    expect(methods(next)).toEqual([`PATCH ${LINE_ITEM}`])
    await settle()
    expect(heard).toEqual(['changed'])
  })

  it('a change in step with the other window goes through after the check', async () => {
    const { server } = holder
    const { changeProductQuantity, count } = await windowWithLine(2)
    // the other window changed another line: this one still holds what the customer saw
    otherWindow.postMessage('changed')
    await settle()
    server.on('PATCH', LINE_ITEM, { body: cartWith(3) })
    await changeProductQuantity({ id: 'p1', quantity: 3 })
    expect(count.value).toBe(3)
  })

  it('after a failed change the cart on screen is the backend', async () => {
    const { server } = holder
    const { changeProductQuantity, cartItems } = await windowWithLine(1)
    // the backend took the change, but its answer was cut off on the way
    server.on('PATCH', LINE_ITEM, { status: 200, headers: { 'content-type': 'application/json' }, body: '{"lineItems":[{"id":' })
    server.on('GET', CART, { body: cartWith(2) })
    await expect(changeProductQuantity({ id: 'p1', quantity: 2 })).rejects.toMatchObject({ statusCode: 500 })
    expect(cartItems.value[0].quantity).toBe(2)
    // a failed change tells the other windows nothing
    await settle()
    expect(heard).toEqual([])
  })
})
