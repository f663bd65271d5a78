// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { asList, asRecord } from '@/helpers/utilities/record-access'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createShopRoot } from '../../../test/support/test-shop'
import { emptyCart } from '../../../test/support/guest-shop-answers'
import { useIntercept } from '../intercept/use-intercept'
import { useSharedState } from '../context/shared-state'
import { useCart } from './use-cart'
import { isPromotionCodeRedeemed } from './cart-errors'

const holder = useRecordingServer()
const CART = '/store-api/checkout/cart'
const LINE_ITEM = '/store-api/checkout/cart/line-item'

/**
 * The id doubles as referencedId because useCart looks lines up by both: findLine compares
 * referencedId, the check of a stale cart compares id. The type 'product' makes the line count
 * towards count.
 */
const productLine = (id: string, quantity: number) => ({ id, referencedId: id, type: 'product', quantity, label: id })
/**
 * The messageKey equals the key unless given; promotion messages need both, as their key ends in
 * the id of a discount.
 */
const cartError = (key: string, level: number, messageKey = key) => ({ key, level, messageKey, message: key })

/**
 * Has to run before the operation under test, since only later broadcasts are recorded. All names
 * share one array, so the order between different events can be checked too.
 */
function listen(context: object, ...eventNames: string[]) {
  const events: [string, unknown][] = []
  for (const name of eventNames) useIntercept(context).intercept(name, (payload) => void events.push([name, payload]))
  return events
}

describe('cart errors', () => {
  it('announces each error key once, by the event of its level', async () => {
    const { server } = holder
    // One answer for each refresh. An error is announced only if the stored cart lacks its key:
    // the second answer raises stock-low to level 20 and stays silent about it, the third clears
    // the stored errors, so the fourth announces stock-low again.
    server.enqueue(
      { body: emptyCart({ errors: { 'stock-low': cartError('stock-low', 10) } }) },
      { body: emptyCart({ errors: { 'stock-low': cartError('stock-low', 20), 'min-qty': cartError('min-qty', 0), odd: cartError('odd', 5) } }) },
      { body: emptyCart({ errors: [] }) },
      { body: emptyCart({ errors: { 'stock-low': cartError('stock-low', 10) } }) },
    )
    const { context } = createShopRoot(server.url)
    const events = listen(context, 'notice', 'warning', 'error')
    const { refreshCart, cartErrors } = useCart(context)

    await refreshCart()
    await refreshCart()
    // cartErrors holds all errors of the stored cart, including stock-low, which this second
    // refresh did not announce.
    expect(cartErrors.value.map(({ key }) => key)).toEqual(['stock-low', 'min-qty', 'odd'])
    await refreshCart()
    await refreshCart()

    // The entry sits in the payload under the name of its own event. Level 10 gives 'warning', 0
    // gives 'notice', and the unlisted level 5 ends up as 'error'.
    expect(events.map(([name, payload]) => [name, asRecord(asRecord(payload)[name]).key])).toEqual([
      ['warning', 'stock-low'],
      ['notice', 'min-qty'],
      ['error', 'odd'],
      ['warning', 'stock-low'],
    ])
    expect(events[0][1]).toEqual({ methodName: '[useCart][cartError]', inputParams: {}, warning: cartError('stock-low', 10) })
  })

  it('keeps the stored cart and the messages of a failed refresh', async () => {
    const { server } = holder
    const failure = { status: 500, body: { errors: [{ status: '500', code: 'X', title: 'Error', detail: 'down' }] } }
    server.enqueue({ body: emptyCart({ token: 'first' }) }, failure)
    const { context, reports } = createShopRoot(server.url)
    const { refreshCart, cart, error, loading } = useCart(context)
    await refreshCart()
    // loadCart catches the failure and keeps it in error, so a refresh resolves even when it
    // failed; changes of the cart reject instead.
    await expect(refreshCart()).resolves.toBeUndefined()
    expect(cart.value?.token).toBe('first')
    expect(error.value).toEqual(failure.body.errors)
    expect(loading.value).toBe(false)
    expect(reports.messages[0].message).toBe('[useCart][refreshCart] X')
  })
})

describe('unreadable answers', () => {
  it('keeps the stored cart when an answer holds no cart', async () => {
    const { server } = holder
    // The first refresh takes the cart, the second the plain text, and addProduct the list, which
    // has no lineItems and so is refused before it can replace the stored cart.
    server.enqueue({ body: emptyCart({ token: 'first', lineItems: [productLine('p1', 1)] }) }, { rawBody: 'Wartungsarbeiten' }, { body: ['kein', 'Warenkorb'] })
    const { context } = createShopRoot(server.url)
    const { refreshCart, addProduct, cart, error } = useCart(context)
    await refreshCart()
    await refreshCart()
    expect(cart.value?.token).toBe('first')
    expect(error.value?.[0].detail).toBe('Die Antwort des Shops war nicht lesbar.')
    // The failed change loads the cart again before it rejects. No answer is queued for that
    // request, and the line loaded first must survive it as well.
    await expect(addProduct({ id: 'p2', quantity: 1 })).rejects.toMatchObject({ statusCode: 500 })
    expect(cart.value?.lineItems).toHaveLength(1)
  })
})

describe('cart changes', () => {
  it('broadcasts a quantity change with the line as it was before', async () => {
    const { server } = holder
    // Two answers suffice: without a document no channel to other windows is opened, the cart
    // never turns stale, and the change goes out without loading the cart first.
    server.enqueue({ body: emptyCart({ lineItems: [productLine('p1', 2)] }) }, { body: emptyCart({ lineItems: [productLine('p1', 5)] }) })
    const { context } = createShopRoot(server.url)
    const events = listen(context, 'changeCartQuantity')
    const { refreshCart, changeProductQuantity, count } = useCart(context)
    await refreshCart()
    await changeProductQuantity({ id: 'p1', quantity: 5 })

    expect(server.lastRequest()).toMatchObject({ method: 'PATCH', path: LINE_ITEM, body: { items: [{ id: 'p1', quantity: 5 }] } })
    const [[, payload]] = events
    // The line is looked up before the request, and the answer replaces the whole cart instead of
    // editing it, so lineItem still says 2 while the result says 5.
    expect(payload).toMatchObject({ id: 'p1', quantity: 5, lineItem: { quantity: 2 } })
    const [firstLine] = asList(asRecord(asRecord(payload).result).lineItems)
    expect(asRecord(firstLine).quantity).toBe(5)
    expect(count.value).toBe(5)
  })

  it('still sends a removal of an unknown line and broadcasts it without a line', async () => {
    const { server } = holder
    server.on('DELETE', LINE_ITEM, { body: emptyCart() })
    const { context } = createShopRoot(server.url)
    const events = listen(context, 'removeFromCart')
    // No cart was loaded, so findLine gives undefined. That does not stop the request: the backend
    // decides whether the line exists.
    await useCart(context).removeItem({ id: 'unknown' })
    expect(server.lastRequest()?.query).toBe('ids[]=unknown')
    expect(events[0][1]).toMatchObject({ id: 'unknown', lineItem: undefined })
  })

  it('rejects a failed change with the client error, keeps the cart and broadcasts nothing', async () => {
    const { server } = holder
    const missing = { status: 404, body: { errors: [{ status: '404', code: 'CHECKOUT__CART_LINE_ITEM_NOT_FOUND', title: 'Not Found', detail: 'x' }] } }
    server.enqueue({ body: emptyCart({ lineItems: [productLine('p1', 1)] }) }, missing)
    const { context } = createShopRoot(server.url)
    const events = listen(context, 'changeCartQuantity')
    const { refreshCart, changeProductQuantity, cartItems } = useCart(context)
    await refreshCart()
    // The rejection carries the 404 of the change itself, not the outcome of the reload that
    // follows it.
    await expect(changeProductQuantity({ id: 'p1', quantity: 3 })).rejects.toMatchObject({ statusCode: 404 })
    expect(cartItems.value[0].quantity).toBe(1)
    // The broadcast comes after the awaited change, so a rejection skips it.
    expect(events).toEqual([])
  })
})

describe('promotion codes', () => {
  const accepted = { 'promotion-discount-added-d1': cartError('promotion-discount-added-d1', 0, 'promotion-discount-added') }
  const promotionLine = (code: string) => ({ id: `line-${code}`, referencedId: code, type: 'promotion', quantity: 1, payload: { code } })

  it('sends nothing for an empty code', async () => {
    const { context } = createShopRoot(holder.server.url)
    await useCart(context).addPromotionCode('')
    // The guard returns before any request, not even loading the cart. The count of 0 relies on
    // the recording starting empty for each test.
    expect(holder.server.requests).toHaveLength(0)
  })

  it('broadcasts the answer with success for a redeemed code', async () => {
    const { server } = holder
    const redeemed = emptyCart({ errors: accepted, lineItems: [promotionLine('SOMMER10')] })
    server.on('POST', LINE_ITEM, { body: redeemed })
    const { context } = createShopRoot(server.url)
    const events = listen(context, 'addPromotionCode')
    await useCart(context).addPromotionCode('SOMMER10')
    expect(server.lastRequest()?.body).toEqual({ items: [{ type: 'promotion', referencedId: 'SOMMER10' }] })
    expect(events[0][1]).toEqual({ result: redeemed, promotionCode: 'SOMMER10', success: true })
  })

  // Two things must hold together: an accepted discount among the errors, and a promotion line
  // with this code, compared without regard to case. The third row shows why the message alone is
  // not enough: it belongs to FRUEHLING, not to SOMMER10.
  it.each([
    ['a code with an accepted discount and its line', emptyCart({ errors: accepted, lineItems: [promotionLine('SOMMER10')] }), true],
    ['a code typed in other case', emptyCart({ errors: accepted, lineItems: [promotionLine('sommer10')] }), true],
    ['a rejected code beside an earlier accepted one', emptyCart({ errors: accepted, lineItems: [promotionLine('FRUEHLING')] }), false],
    ['a line of the code without an accepted discount', emptyCart({ lineItems: [promotionLine('SOMMER10')] }), false],
    ['a rejected code', emptyCart({ errors: { 'promotion-not-found': cartError('promotion-not-found', 20) } }), false],
  ])('counts %s as redeemed: %s', (_case, cart, redeemed) => {
    expect(isPromotionCodeRedeemed(cart as never, 'SOMMER10')).toBe(redeemed)
  })
})

describe('derived values', () => {
  it('gives 0 for an empty cart and counts product lines only', () => {
    const { context } = createShopRoot(holder.server.url)
    const { count, totalPrice, subtotal, shippingTotal, cartItems } = useCart(context)
    expect([count.value, totalPrice.value, subtotal.value, shippingTotal.value, cartItems.value]).toEqual([0, 0, 0, 0, []])
    // Writes straight into the shared ref, so the name must match the one useCart builds. The
    // values taken above are computed and follow without another call.
    useSharedState(context).sharedRef('useCart-cart').value = emptyCart({
      lineItems: [productLine('p1', 2), { id: 'promo', type: 'promotion', quantity: 1 }, { id: 'ind', type: 'product-individualisation', quantity: 1 }],
      price: { totalPrice: 24.9, positionPrice: 20 },
      deliveries: [{ shippingCosts: { totalPrice: 4.9 } }],
    })
    // Counting all lines would give 2 + 1 + 1 = 4; only the product line's 2 remains. The subtotal
    // is positionPrice, and shipping comes from the first delivery.
    expect([count.value, totalPrice.value, subtotal.value, shippingTotal.value]).toEqual([2, 24.9, 20, 4.9])
  })

  it('sees one cart from two callers', async () => {
    const { server } = holder
    server.on('GET', CART, { body: emptyCart({ lineItems: [productLine('p1', 1)] }) })
    const { context } = createShopRoot(server.url)
    await useCart(context).refreshCart()
    // The second caller sees the line without a refresh of its own, because the cart is shared
    // through the context. loading and error, in contrast, belong to each call of useCart.
    expect(useCart(context).cartProductItems.value).toHaveLength(1)
  })
})
