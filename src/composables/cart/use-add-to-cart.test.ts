// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { asRecord } from '@/helpers/utilities/record-access'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createShopRoot } from '../../../test/support/test-shop'
import { emptyCart } from '../../../test/support/guest-shop-answers'
import type { Product } from '@/api-client'
import { useIntercept } from '../intercept/use-intercept'
import { useSharedState } from '../context/shared-state'
import { useAddToCart } from './use-add-to-cart'
import { useAddToCartSimple } from './use-add-to-cart-simple'
import { useFreeShippingProgress } from './use-free-shipping-progress'

/**
 * The server is read from the holder inside each test, not here at load time.
 */
const holder = useRecordingServer()
const LINE_ITEM = '/store-api/checkout/cart/line-item'
const product = { id: 'p1', stock: 7, name: 'Kleid' } as unknown as Product
/**
 * A refusal with a backend error code; the code is expected again in the report's message.
 */
const stockError = { status: 400, body: { errors: [{ status: '400', code: 'CHECKOUT__CART_INVALID', title: 'Bad Request', detail: 'x' }] } }

/**
 * Records the two events in the order they arrive. It has to be called before the add, or the
 * broadcast would be missed.
 */
function listen(context: object) {
  const events: [string, unknown][] = []
  for (const name of ['addToCart', 'error']) useIntercept(context).intercept(name, (payload) => void events.push([name, payload]))
  return events
}

describe('useAddToCart', () => {
  it('sends the chosen quantity, broadcasts it and resets to 1', async () => {
    const { server } = holder
    server.on('POST', LINE_ITEM, { body: emptyCart({ lineItems: [{ id: 'p1', referencedId: 'p1', type: 'product', quantity: 3 }] }) })
    const { context } = createShopRoot(server.url)
    const events = listen(context)
    const { addToCart, quantity, isInCart, getStock } = useAddToCart(context, product)
    // The quantity is a writable ref that the caller sets before the add.
    quantity.value = 3
    await addToCart()

    expect(server.lastRequest()?.body).toEqual({ items: [{ quantity: 3, type: 'product', referencedId: 'p1', id: 'p1' }] })
    // The event carries 3 although the ref ends at 1, because the broadcast comes before the
    // reset.
    expect(events).toEqual([['addToCart', { product, quantity: 3, options: {} }]])
    expect(quantity.value).toBe(1)
    // The answered cart holds an item whose `referencedId` is `p1`, and that is what `isInCart`
    // looks for.
    expect(isInCart.value).toBe(true)
    expect(getStock.value).toBe(7)
  })

  it('adds a personalised bundle with quantity 1', async () => {
    const { server } = holder
    server.on('POST', LINE_ITEM, { body: emptyCart() })
    const { context } = createShopRoot(server.url)
    const events = listen(context)
    const { addToCart, quantity } = useAddToCart(context, product)
    // The chosen 4 is dropped: a personalised add sets the quantity to 1, and its request item
    // names no quantity.
    quantity.value = 4
    const options = { individualisation: { text: 'Mia' } }
    await addToCart(options)

    expect(server.lastRequest()?.body).toEqual({
      items: [{ type: 'product-individualisation-bundle', referencedId: 'p1', payload: { individualisation: { text: 'Mia' } } }],
    })
    expect(events[0]).toEqual(['addToCart', { product, quantity: 1, options }])
  })

  it('keeps a failure in error, reports it and broadcasts it; the call resolves', async () => {
    const { server } = holder
    server.on('POST', LINE_ITEM, stockError)
    // After a refused add the cart is read again, so this route needs an answer too.
    server.on('GET', '/store-api/checkout/cart', { body: emptyCart() })
    const { context, reports } = createShopRoot(server.url)
    const events = listen(context)
    const { addToCart, error, loading } = useAddToCart(context, product)
    // The failure is caught inside the call, so callers must look at `error` instead of waiting
    // for a rejection.
    await expect(addToCart()).resolves.toBeUndefined()

    expect(error.value).toMatchObject({ statusCode: 400 })
    expect(loading.value).toBe(false)
    expect(events).toEqual([
      ['error', { methodName: '[useAddToCart][addToCart]', inputParams: { product, quantity: 1, options: {} }, error: error.value }],
    ])
    // The report joins the operation's tag and the backend's error code.
    expect(reports.messages[0].message).toBe('[useAddToCart][addToCart] CHECKOUT__CART_INVALID')
  })

  it('shows the cart the backend holds after an answer it could not read, and after a refusal', async () => {
    const { server } = holder
    // This is the cart on the backend's side, already holding the product that the broken answer
    // should have shown.
    const held = emptyCart({ lineItems: [{ id: 'p1', referencedId: 'p1', type: 'product', quantity: 1 }] })
    server.on('GET', '/store-api/checkout/cart', { body: held })
    // The status says success but the JSON breaks off, so the add may have happened although its
    // answer cannot be read.
    server.on('POST', LINE_ITEM, { status: 200, headers: { 'content-type': 'application/json' }, body: '{"lineItems":[{"id":' })
    const { context } = createShopRoot(server.url)
    const { addToCart, error, isInCart } = useAddToCart(context, product)
    await addToCart()
    expect(error.value).toMatchObject({ statusCode: 500 })
    // The unreadable answer cannot supply the item, so it must come from the cart read afterwards.
    expect(isInCart.value).toBe(true)

    server.on('POST', LINE_ITEM, stockError)
    // Counting first leaves only the second add's requests in the slice below.
    const before = server.requests.length
    await addToCart()
    expect(server.requests.slice(before).map((request) => request.method)).toEqual(['POST', 'GET'])
  })

  it('does not announce an add whose answer reports a new problem with the product', async () => {
    const { server } = holder
    // The entry names the product twice, by `id` and by the end of its key:
    // `product-stock-reached` followed by `p1`.
    const stockReached = { key: 'product-stock-reachedp1', id: 'p1', level: 10, messageKey: 'product-stock-reached', name: 'Kleid', quantity: 2 }
    // This entry is just as new in the cart but concerns `p2`, so it must not count against the
    // add of `p1`.
    const otherProduct = { key: 'product-stock-reachedp2', id: 'p2', level: 10, messageKey: 'product-stock-reached' }
    server.on('POST', LINE_ITEM, { body: emptyCart({ errors: { [otherProduct.key]: otherProduct, [stockReached.key]: stockReached } }) })
    const { context } = createShopRoot(server.url)
    const events = listen(context)
    const { addToCart, error, loading } = useAddToCart(context, product)
    await addToCart()

    // The request itself succeeded, so `error` holds the list of problem entries rather than a
    // thrown failure.
    expect(error.value).toEqual([stockReached])
    expect(loading.value).toBe(false)
    expect(events.filter(([name]) => name === 'addToCart')).toEqual([])
  })

  it('sends nothing without a product id', async () => {
    const { context } = createShopRoot(holder.server.url)
    // The check for an id comes before the loading flag and the request, so the call ends with a
    // message only.
    const { addToCart, error } = useAddToCart(context, null)
    await addToCart()
    expect(error.value).toBe('Product has to be passed as a composable argument and needs to have an id property.')
    expect(holder.server.requests).toHaveLength(0)
  })
})

describe('useAddToCartSimple', () => {
  it('adds the given product and broadcasts its options', async () => {
    const { server } = holder
    server.on('POST', LINE_ITEM, { body: emptyCart() })
    const { context } = createShopRoot(server.url)
    const events = listen(context)
    // A quantity of 0 counts as not given and is sent as 1.
    await useAddToCartSimple(context).addToCart({ product, quantity: 0 })
    expect(server.lastRequest()?.body).toMatchObject({ items: [{ quantity: 1, referencedId: 'p1' }] })
    // The options hold the `individualisation` key even when it is undefined; `toEqual` treats
    // that like a missing key.
    expect(events).toEqual([['addToCart', { product, quantity: 1, options: { individualisation: undefined } }]])
  })

  // Both rows fail at `product.id` inside the `try`, before a request is sent, which gives a
  // TypeError in `error` and an error event.
  it.each([
    ['a record without a product', { product: undefined as unknown as Product, quantity: 2 }],
    ['no record at all', undefined],
  ])('turns %s into an error event without reporting it', async (_case, params) => {
    const { context, reports } = createShopRoot(holder.server.url)
    const events = listen(context)
    const { addToCart, error, loading } = useAddToCartSimple(context)
    await addToCart(params)
    expect(loading.value).toBe(false)
    expect(error.value).toBeInstanceOf(TypeError)
    expect(asRecord(events[0][1]).methodName).toBe('[useAddToCartSimple][addToCartSimple]')
    // Unlike `useAddToCart`, this composable does not report the failure itself; it only
    // broadcasts it.
    expect(reports.messages).toHaveLength(0)
    expect(reports.exceptions).toHaveLength(0)
  })
})

describe('useFreeShippingProgress', () => {
  // The columns are subtotal, deliveries, amount missing, percent reached and whether shipping
  // costs apply. With the threshold of 40, a subtotal of 25 leaves 15 missing and reaches 25 / 40
  // = 62.5 percent. At 55 the values stop at 0 and 100, and a delivery without costs counts as
  // reached even at 12.
  it.each([
    ['an empty cart', 0, [{ shippingCosts: { totalPrice: 4.9 } }], 40, 0, true],
    ['a subtotal of 25 with shipping costs', 25, [{ shippingCosts: { totalPrice: 4.9 } }], 15, 62.5, true],
    ['a subtotal of 55 with shipping costs', 55, [{ shippingCosts: { totalPrice: 4.9 } }], 0, 100, true],
    ['a delivery free of shipping costs', 12, [{ shippingCosts: { totalPrice: 0 } }], 0, 100, false],
    ['a cart without deliveries', 10, undefined, 30, 25, true],
  ])('for %s', (_case, positionPrice, deliveries, missing, percent, hasShippingCost) => {
    const { context } = createShopRoot(holder.server.url)
    // The cart is written straight into the shared state under the key the composable reads, so no
    // request is needed.
    useSharedState(context).sharedRef('useCart-cart').value = emptyCart({ price: { positionPrice, totalPrice: positionPrice }, deliveries })
    const progress = useFreeShippingProgress(context)
    expect([progress.progressValue.value, progress.progress.value, progress.hasShippingCost.value]).toEqual([missing, percent, hasShippingCost])
    expect(progress.freeShipping.value).toBe(40)
  })
})
