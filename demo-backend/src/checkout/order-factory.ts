/*
 * Turns a session's calculated cart into a stored order. `placeOrder` checks goods, cart errors,
 * payment method and addresses first, then builds the order with its lines, transaction and
 * delivery, and at the end writes stock, order map, customer totals and the emptied cart.
 * Addresses are copied under new ids, while state records and payment methods are referenced from
 * the shared state. Transaction building and stock changes are exported because later order
 * changes need them too.
 */
import type { Order } from '../../../src/api-client/records'
import { calculateCart, deliveryDate } from '../cart/cart-calculator'
import { activeBillingAddressId, activeShippingAddressId } from '../customer/customer-service'
import { StoreApiError, storeApiErrors } from '../http/errors'
import type { Session } from '../session/session'
import { SessionStore } from '../session/session-store'
import type { CustomerAccount, ShopState } from '../state/shop-state'
import { newId, newSecretToken } from '../util/ids'
import { stateRecord } from './order-states'

type AnyRecord = Record<string, any>

/**
 * Copies the address as the order's own entry under a fresh id, so a later edit of the customer's
 * address fields does not reach the order. The owner id and default flags are dropped because they
 * belong to the customer's address book.
 */
function orderAddress(address: AnyRecord, orderId: string): AnyRecord {
  const { customerId: _customerId, isDefaultBillingAddress: _b, isDefaultShippingAddress: _s, ...rest } = address
  return { ...rest, id: newId(), orderId, versionId: newId(), apiAlias: 'order_address' }
}

/**
 * Builds a transaction without attaching it; the caller adds it to `order.transactions`.
 * `order.id` and `order.price` must be set before the call. The order total becomes one position
 * of quantity 1, so a total of 59.90 is both unit price and total price.
 */
export function newTransaction(state: ShopState, order: AnyRecord, paymentMethodId: string, technicalName = 'open'): AnyRecord {
  const paymentMethod = state.catalogue.paymentMethodsById.get(paymentMethodId)
  const stateMachineState = stateRecord(state.seed, 'orderTransaction', technicalName)
  const amount = order.price.totalPrice
  return {
    id: newId(),
    versionId: newId(),
    orderId: order.id,
    paymentMethodId,
    amount: { unitPrice: amount, quantity: 1, totalPrice: amount, calculatedTaxes: order.price.calculatedTaxes, taxRules: order.price.taxRules, referencePrice: null, listPrice: null, regulationPrice: null, apiAlias: 'calculated_price' },
    stateId: stateMachineState.id,
    stateMachineState,
    paymentMethod,
    customFields: null,
    validationData: {},
    createdAt: new Date().toISOString(),
    updatedAt: null,
    apiAlias: 'order_transaction',
  }
}

/** Turns the session's cart into an order; the cart is emptied and the stock reduced. */
export function placeOrder(state: ShopState, session: Session, account: CustomerAccount, input: AnyRecord, now: Date): Order {
  const calculated = calculateCart(state, session, [], now)
  // Promotion lines don't count as goods, so a cart holding nothing but a discount is refused as
  // empty.
  const goods = calculated.lines.filter((line) => line.type !== 'promotion')
  if (goods.length === 0) throw storeApiErrors.cartEmpty()
  // Errors below level 20 let the order through, and so does an ineligible promotion whatever its
  // level.
  const blocking = calculated.errors.filter((error) => error.level >= 20 && error.messageKey !== 'promotion-not-eligible')
  if (blocking.length > 0) throw storeApiErrors.cartInvalid(blocking.length)
  const paymentMethod = state.catalogue.paymentMethodsById.get(session.paymentMethodId)
  if (!paymentMethod || paymentMethod.active === false) throw storeApiErrors.unknownPaymentMethod(session.paymentMethodId)
  const billing = account.addresses.find((address) => address.id === activeBillingAddressId(account, session))
  // A missing shipping address falls back to billing, whereas a missing billing address ends the
  // order below.
  const shipping = account.addresses.find((address) => address.id === activeShippingAddressId(account, session)) ?? billing
  if (!billing || !shipping) throw StoreApiError.of(400, 'CHECKOUT__ADDRESS_NOT_FOUND', 'The customer has no billing address.')
  // A text in the request wins over the cart's comment, even an empty one, and is cut to 1000
  // characters.
  const comment = typeof input.customerComment === 'string' ? input.customerComment.slice(0, 1000) : session.cart.customerComment

  const id = newId()
  const timestamp = now.toISOString()
  const billingAddress = orderAddress(billing, id)
  // With one address for both purposes the same object is reused; the identity check on
  // `addresses` below relies on this to list it once.
  const shippingAddress = shipping.id === billing.id ? billingAddress : orderAddress(shipping, id)
  const price = calculated.cart.price
  const orderState = stateRecord(state.seed, 'order', 'open')
  const deliveryState = stateRecord(state.seed, 'orderDelivery', 'open')
  const delivery = calculated.cart.deliveries[0]

  const lineIds = new Map<string, string>()
  // New ids are assigned to all lines before any line is built, because an individualisation line
  // refers to another line by its cart id, and that line may come later in the list. An id not
  // found in the map is kept unchanged.
  for (const line of calculated.lines) lineIds.set(line.id, newId())
  const lineItems = calculated.lines.map((line, position) => ({
    id: lineIds.get(line.id),
    versionId: newId(),
    orderId: id,
    productId: line.type === 'product' ? line.referencedId : null,
    promotionId: line.type === 'promotion' ? line.payload?.promotionId : null,
    identifier: line.id,
    referencedId: line.type === 'product-individualisation' ? (lineIds.get(line.referencedId) ?? line.referencedId) : line.referencedId,
    quantity: line.quantity,
    label: line.label,
    payload: line.payload ?? [],
    good: line.good,
    removable: line.removable,
    stackable: line.stackable,
    position: position + 1,
    priceDefinition: line.priceDefinition,
    price: line.price,
    unitPrice: line.price.unitPrice,
    totalPrice: line.price.totalPrice,
    description: null,
    type: line.type,
    coverId: line.cover?.id ?? null,
    cover: line.cover ?? null,
    states: line.states ?? [],
    children: [],
    customFields: null,
    createdAt: timestamp,
    updatedAt: null,
    apiAlias: 'order_line_item',
  }))

  const order: AnyRecord = {
    id,
    versionId: newId(),
    orderNumber: state.nextOrderNumber(),
    billingAddressId: billingAddress.id,
    billingAddressVersionId: billingAddress.versionId,
    currencyId: session.currencyId,
    languageId: session.languageId,
    salesChannelId: state.seed.defaults.salesChannelId,
    orderDateTime: timestamp,
    orderDate: timestamp.slice(0, 10),
    price,
    amountTotal: price.totalPrice,
    amountNet: price.netPrice,
    positionPrice: price.positionPrice,
    taxStatus: price.taxStatus,
    shippingCosts: delivery?.shippingCosts ?? { unitPrice: 0, quantity: 1, totalPrice: 0, calculatedTaxes: [], taxRules: [], referencePrice: null, listPrice: null, regulationPrice: null, apiAlias: 'calculated_price' },
    shippingTotal: calculated.shippingCosts,
    currencyFactor: 1,
    deepLinkCode: newSecretToken(24),
    affiliateCode: account.customer.affiliateCode ?? null,
    campaignCode: account.customer.campaignCode ?? null,
    customerComment: comment ?? null,
    source: 'demo-backend',
    stateId: orderState.id,
    stateMachineState: orderState,
    orderCustomer: {
      id: newId(),
      versionId: newId(),
      orderId: id,
      customerId: account.customer.id,
      email: account.customer.email,
      salutationId: account.customer.salutationId ?? null,
      firstName: account.customer.firstName,
      lastName: account.customer.lastName,
      title: account.customer.title ?? null,
      company: null,
      vatIds: [],
      customerNumber: account.customer.customerNumber,
      salutation: state.seed.salutations.find((entry) => entry.id === account.customer.salutationId) ?? null,
      customFields: null,
      createdAt: timestamp,
      apiAlias: 'order_customer',
    },
    currency: state.seed.currencies.find((entry) => entry.id === session.currencyId),
    addresses: shippingAddress === billingAddress ? [billingAddress] : [billingAddress, shippingAddress],
    billingAddress,
    lineItems,
    transactions: [],
    deliveries: [],
    documents: [],
    tags: [],
    customFields: {},
    createdAt: timestamp,
    updatedAt: null,
    apiAlias: 'order',
  }
  // Added after the literal because `newTransaction` reads the id and price of the finished order.
  order.transactions = [newTransaction(state, order, paymentMethod.id)]
  if (calculated.shippingMethod) {
    const dates = deliveryDate(calculated.shippingMethod, now)
    order.deliveries = [
      {
        id: newId(),
        versionId: newId(),
        orderId: id,
        shippingOrderAddressId: shippingAddress.id,
        shippingMethodId: calculated.shippingMethod.id,
        stateId: deliveryState.id,
        stateMachineState: deliveryState,
        trackingCodes: [],
        shippingDateEarliest: dates.earliest,
        shippingDateLatest: dates.latest,
        shippingCosts: order.shippingCosts,
        shippingOrderAddress: shippingAddress,
        shippingMethod: calculated.shippingMethod,
        positions: [],
        customFields: null,
        createdAt: timestamp,
        updatedAt: null,
        apiAlias: 'order_delivery',
      },
    ]
  }

  // Only product lines move stock; `cancelOrder` gives back the quantities of the same line type.
  for (const line of calculated.lines) {
    if (line.type !== 'product') continue
    const product = state.catalogue.productsById.get(line.referencedId)
    if (product) adjustStock(state, product.id, -line.quantity)
  }
  state.orders.set(id, { order: order as Order, customerId: account.customer.id })
  // The customer's totals are changed in place and missing values count as 0, so a first order of
  // 40 leaves a count of 1 and a total of 40.
  Object.assign(account.customer, {
    orderCount: Number(account.customer.orderCount ?? 0) + 1,
    orderTotalAmount: Number(account.customer.orderTotalAmount ?? 0) + price.totalPrice,
    lastOrderDate: timestamp,
    lastPaymentMethodId: paymentMethod.id,
  })
  // Replaced last, so an exception in an earlier step does not cost the session its cart here.
  session.cart = SessionStore.emptyCart()
  return order as Order
}

/** Changes the stock of a product (and its parent's sum). */
export function adjustStock(state: ShopState, productId: string, change: number): void {
  const product = state.catalogue.productsById.get(productId)
  if (!product) return
  // Changes the catalogue record in place and keeps counts from falling below 0: from 5, a change
  // of -2 leaves 3; from 1 it leaves 0 and marks the record unavailable.
  const apply = (record: AnyRecord) => {
    record.stock = Math.max(0, Number(record.stock ?? 0) + change)
    record.availableStock = Math.max(0, Number(record.availableStock ?? 0) + change)
    record.available = record.availableStock > 0
    record.calculatedMaxPurchase = record.availableStock
  }
  apply(product)
  // A variant passes the same change on to its parent, whose figures are clamped separately.
  const parent = product.parentId ? state.catalogue.productsById.get(product.parentId) : undefined
  if (parent) apply(parent)
}
