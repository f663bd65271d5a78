/*
 * Expands a fixed table of shorthand rows into complete order records for the demo shop.
 * `buildOrders` works through each row in a set order: addresses first, then line items, then the
 * totals, and last the deliveries and transactions, which need the addresses and the total.
 * Customers, products, payment methods and shipping methods come in through the context and must
 * be built beforehand, because the rows refer to them by e-mail, product number, key or technical
 * name. Ids are derived from the order number and dates are counted back from `context.now`, so no
 * ids or dates are kept in the table.
 */
import { CURRENCY_EUR_ID, FREE_SHIPPING_FROM, LANGUAGE_ID, SALES_CHANNEL_ID, salutationId } from './context'
import { daysFrom } from './dates'
import { seedId } from './ids'
import { paymentMethodId } from './payment'
import { grossPrice } from './products/prices'
import type { Country, Currency, Customer, CustomerAddress, Order, PaymentMethod, Salutation, SeedProduct, ShippingMethod } from './shapes'
import { stateRecord, type StateName } from './states'

/**
 * Both state types use the same set names that `buildOrders` later passes to `stateRecord`, so a
 * table entry and its lookup stay within one set of states.
 */
type TransactionState = StateName<'orderTransaction'>
type DeliveryState = StateName<'orderDelivery'>

/**
 * Shorthand for one order. It holds only what differs between orders; `buildOrders` derives ids,
 * prices, dates and address records from it.
 */
interface OrderRow {
  /**
   * Must be unique: the order id, its child ids and the deep link code are all derived from it, so
   * changing a number gives the order a new identity.
   */
  number: string
  /** Customer e-mail; a guest order has `guest` set. */
  email: string
  /**
   * Used for the billing address only when no customer in the context has the row's e-mail; a
   * matching customer takes precedence.
   */
  guest?: { firstName: string; lastName: string; street: string; zipcode: string; city: string }
  /**
   * Days before `context.now`; a larger number means an older order.
   */
  age: number
  state: StateName<'order'>
  /** Newest first, as the order pages read them. */
  transactions: [string, TransactionState][]
  /**
   * State and tracking codes of each delivery. The first entry carries the shipping costs and
   * becomes the primary delivery, so the order of entries matters.
   */
  deliveries: [DeliveryState, string[]][]
  /**
   * Technical name of the shipping method. It must exist in the context, because the price
   * calculation reads the method's price rows.
   */
  shipping: string
  /**
   * Product number and quantity. A number with a suffix names a variant: ZV-1001.2 is the second
   * variant that `buildRow` creates for ZV-1001.
   */
  items: [string, number][]
  /** Index of the item that carries a personalisation, and its payload. */
  personalisation?: [number, Record<string, string>]
  /**
   * Code, label, kind and value. The value is written as a positive number, a percentage or a EUR
   * amount depending on the kind; `buildOrders` turns it into a negative line.
   */
  promotion?: [string, string, 'percentage' | 'absolute', number]
  /** Address key of the delivery when it differs from the billing address. */
  shipTo?: string
  comment?: string
}

/**
 * Must equal the e-mail of a customer in the context. These rows have no `guest` data, so without
 * a match there would be no source for the billing address.
 */
const DEMO = 'demo@zelvio.de'

/** Every order, payment and delivery state of the demo customer's account appears at least once. */
const ORDERS: OrderRow[] = [
  { number: '10014', email: DEMO, age: 1, state: 'open', transactions: [['klarna-pay-later', 'open']], deliveries: [['open', []]], shipping: 'zv_standard', items: [['ZV-1001.2', 1], ['ZV-3002.2', 1]], personalisation: [1, { text: 'Mia', font: 'Elegant', color: 'Rosa' }] },
  { number: '10013', email: DEMO, age: 4, state: 'in_progress', transactions: [['paypal', 'paid'], ['paypal', 'failed']], deliveries: [['shipped_partially', ['00340434161234567890', 'H1002003004005006007']], ['open', []]], shipping: 'zv_standard', items: [['ZV-2002.3', 1], ['ZV-4001.2', 2], ['ZV-5001.1', 1]] },
  { number: '10012', email: DEMO, age: 9, state: 'completed', transactions: [['invoice', 'paid']], deliveries: [['shipped', ['00340434169876543210']]], shipping: 'zv_standard', items: [['ZV-1003.1', 1], ['ZV-1004.3', 2]], promotion: ['SOMMER20', 'Sommerfest 20 %', 'percentage', 20], shipTo: 'grandma', comment: 'Bitte als Geschenk verpacken.' },
  { number: '10011', email: DEMO, age: 15, state: 'cancelled', transactions: [['payolution-invoice', 'cancelled']], deliveries: [['cancelled', []]], shipping: 'zv_standard', items: [['ZV-1005.1', 1]] },
  { number: '10010', email: DEMO, age: 21, state: 'open', transactions: [['payolution-direct-debit', 'failed']], deliveries: [['open', []]], shipping: 'zv_express', items: [['ZV-2006.1', 1]] },
  { number: '10009', email: DEMO, age: 30, state: 'in_progress', transactions: [['prepayment', 'reminded']], deliveries: [['open', []]], shipping: 'zv_standard', items: [['ZV-3001.3', 2]] },
  { number: '10008', email: DEMO, age: 38, state: 'in_progress', transactions: [['payolution-installment', 'in_progress']], deliveries: [['open', []]], shipping: 'zv_dpd', items: [['ZV-2007.2', 1], ['ZV-4003.1', 1]] },
  { number: '10007', email: DEMO, age: 45, state: 'completed', transactions: [['klarna-pay-over-time', 'authorized']], deliveries: [['shipped', ['H0987654321098765432']]], shipping: 'zv_standard', items: [['ZV-1009.1', 1]] },
  { number: '10006', email: DEMO, age: 60, state: 'completed', transactions: [['paypal', 'refunded']], deliveries: [['returned', ['00340434160000000001']]], shipping: 'zv_standard', items: [['ZV-1006.2', 1]] },
  { number: '10005', email: DEMO, age: 75, state: 'completed', transactions: [['invoice', 'refunded_partially']], deliveries: [['returned_partially', ['h2233445566778899']]], shipping: 'zv_standard', items: [['ZV-2004.1', 1], ['ZV-2003.2', 2]], promotion: ['WILLKOMMEN5', '5 € Willkommensrabatt', 'absolute', 5] },
  { number: '10004', email: DEMO, age: 90, state: 'completed', transactions: [['invoice', 'paid_partially']], deliveries: [['shipped', ['00340434160000000002', '00340434160000000003']], ['shipped', ['H5556667778889990001', 'H5556667778889990002']]], shipping: 'zv_standard', items: [['ZV-4009.1', 2], ['ZV-5003.1', 1]], shipTo: 'office' },
  { number: '10003', email: DEMO, age: 120, state: 'cancelled', transactions: [['klarna-pay-now', 'chargeback']], deliveries: [['cancelled', []]], shipping: 'zv_standard', items: [['ZV-2001.1', 1]] },
  { number: '10002', email: DEMO, age: 150, state: 'open', transactions: [['paypal', 'unconfirmed']], deliveries: [['open', []]], shipping: 'zv_standard', items: [['ZV-4002.1', 1]] },
  // an order whose payment was never started
  { number: '10001', email: DEMO, age: 180, state: 'open', transactions: [], deliveries: [['open', []]], shipping: 'zv_standard', items: [['ZV-3004.1', 1]] },
  // an order without any delivery (none was created before it was settled)
  { number: '10000', email: DEMO, age: 200, state: 'completed', transactions: [['invoice', 'paid']], deliveries: [], shipping: 'zv_standard', items: [['ZV-1001.2', 1]] },
  { number: '10015', email: 'jonas.beispiel@zelvio.de', age: 6, state: 'completed', transactions: [['invoice', 'paid']], deliveries: [['shipped', ['00340434161111111111']]], shipping: 'zv_standard', items: [['ZV-2005.1', 2]] },
  { number: '10016', email: 'gast@example.de', guest: { firstName: 'Gabi', lastName: 'Gast', street: 'Mönckebergstraße 7', zipcode: '20095', city: 'Hamburg' }, age: 2, state: 'open', transactions: [['paypal', 'open']], deliveries: [['open', []]], shipping: 'zv_standard', items: [['ZV-4005.1', 1], ['ZV-1007.1', 1]] },
]

/** The e-mail and zip code with which the guest order can be looked up. */
export const GUEST_ORDER = { email: 'gast@example.de', zipcode: '20095', deepLinkCode: seedId('deep-link', '10016') }

/**
 * Rounds to whole cents. Sums of decimal prices pick up floating point residue (0.1 + 0.2 is
 * 0.30000000000000004), so sums are passed through here before they are compared or stored.
 */
function round(value: number): number {
  return Math.round(value * 100) / 100
}

/**
 * `total` is gross and includes shipping, while `positionPrice` covers the line items only.
 * Everything is taxed at the single rate of 19 %.
 */
function cartPrice(total: number, positionPrice: number) {
  // Takes the tax out of the gross amount instead of adding it on top: 24.90 / 1.19 is about
  // 20.92, which leaves 3.98 tax. The net price is then total minus tax, so net and tax add up to
  // the total again after rounding.
  const tax = round(total - total / 1.19)
  return {
    netPrice: round(total - tax),
    totalPrice: total,
    calculatedTaxes: [{ tax, taxRate: 19, price: total, apiAlias: 'cart_tax_calculated' }],
    taxRules: [{ taxRate: 19, percentage: 100, apiAlias: 'cart_tax_rule' }],
    positionPrice,
    rawTotal: total,
    taxStatus: 'gross',
    apiAlias: 'cart_price',
  }
}

/**
 * The records that orders embed. They are placed in the orders as references, not copied, so
 * changing one later also changes the orders that hold it.
 */
export interface OrderContext {
  now: Date
  /**
   * Looked up by product number, so variants need their own entries next to the parents.
   */
  products: Map<string, SeedProduct>
  customers: { customer: Customer; addresses: CustomerAddress[] }[]
  paymentMethods: PaymentMethod[]
  shippingMethods: ShippingMethod[]
  /**
   * The first country is used for guest addresses, so the list must not be empty.
   */
  countries: Country[]
  salutations: Salutation[]
  currency: Currency
}

/**
 * Returns the orders in table order, which is not strictly by date: 10015 and 10016 stand at the
 * end although they are only 6 and 2 days old. Fails with an error when a row names an unknown
 * product or payment key.
 */
export function buildOrders(context: OrderContext): Order[] {
  // Goes from key to id to record. `paymentMethodId` throws on an unknown key; the cast relies on
  // the context holding the methods that `buildPaymentMethods` made from the same table.
  const payment = (key: string) => context.paymentMethods.find((method) => method.id === paymentMethodId(key)) as PaymentMethod
  const shippingMethod = (name: string) => context.shippingMethods.find((method) => method.technicalName === name) as ShippingMethod

  return ORDERS.map((row) => {
    // Needed before anything else, since addresses, line items, deliveries and transactions all
    // point back to it.
    const id = seedId('order', row.number)
    // The minus sign moves the date into the past: age 4 becomes an offset of -4 days.
    const orderDateTime = daysFrom(context.now, -row.age)
    // Undefined for guest orders; the address and customer steps below branch on this.
    const owner = context.customers.find((entry) => entry.customer.email === row.email)
    // Builds an order's own address record from a customer address or the guest data. The key is
    // part of the id, so billing and shipping get different ids even when their sources look
    // alike. Optional fields that the source lacks become null.
    const orderAddress = (key: string, source: Record<string, any>) => ({
      id: seedId('order-address', `${row.number}:${key}`),
      versionId: seedId('version', 'live'),
      orderId: id,
      countryId: source.countryId,
      country: source.country,
      countryStateId: null,
      countryState: null,
      salutationId: source.salutationId,
      salutation: source.salutation,
      firstName: source.firstName,
      lastName: source.lastName,
      street: source.street,
      zipcode: source.zipcode,
      city: source.city,
      company: source.company ?? null,
      department: null,
      title: null,
      phoneNumber: source.phoneNumber ?? null,
      additionalAddressLine1: source.additionalAddressLine1 ?? null,
      additionalAddressLine2: null,
      vatId: null,
      customFields: null,
      createdAt: orderDateTime,
      updatedAt: null,
      apiAlias: 'order_address',
    })
    // Guest rows hold only name and street data, so country and salutation are filled in to give
    // the same shape as a customer address. Stays undefined when the row has no guest.
    const guestAddress = row.guest && {
      ...row.guest,
      countryId: context.countries[0].id,
      country: context.countries[0],
      salutationId: salutationId('not_specified'),
      salutation: context.salutations.find((entry) => entry.salutationKey === 'not_specified'),
    }
    // A customer's default billing address wins over guest data. One of the two must exist,
    // because `orderAddress` reads its fields straight away.
    const billingSource = owner ? owner.addresses.find((address) => address.id === owner.customer.defaultBillingAddressId) : guestAddress
    const billingAddress = orderAddress('billing', billingSource as Record<string, any>)
    // Rebuilds the address id from e-mail and address key, such as "grandma", so the customer seed
    // has to derive its ids the same way. Guests skip this step, and a key that matches no address
    // falls back to the billing address.
    const shippingSource = row.shipTo && owner ? owner.addresses.find((address) => address.id === seedId('customer-address', `${row.email}:${row.shipTo}`)) : null
    // Reuses the billing object itself rather than making a second record; the next line depends
    // on that identity.
    const shippingAddress = shippingSource ? orderAddress('shipping', shippingSource) : billingAddress
    // Compares by reference, not by content: one entry when both roles share the object, two when
    // a separate shipping address was built.
    const addresses = shippingAddress === billingAddress ? [billingAddress] : [billingAddress, shippingAddress]

    // Loosely typed because product, personalisation and promotion lines fill the same fields
    // differently.
    const lineItems: Record<string, any>[] = []
    row.items.forEach(([number, quantity], index) => {
      const product = context.products.get(number)
      // Stops the seed on a mistyped number instead of producing an order with an empty line.
      if (!product) throw new Error(`Order ${row.number}: unknown product ${number}`)
      // Starts from the product's calculated unit price, so a variant's size surcharge is
      // included. The list price stays undefined when the product has none.
      const price = grossPrice(product.calculatedPrice.unitPrice, 19, product.calculatedPrice.listPrice?.price, quantity)
      // The item's index is part of the id, so the same product could appear twice in an order
      // without an id clash.
      const lineId = seedId('order-line-item', `${row.number}:${index}`)
      // The name, cover and payload are taken from the product as it is at seeding time. Positions
      // start at 1.
      lineItems.push({
        id: lineId,
        versionId: seedId('version', 'live'),
        orderId: id,
        productId: product.id,
        referencedId: product.id,
        identifier: product.id,
        promotionId: null,
        parentId: null,
        quantity,
        label: product.name,
        description: null,
        good: true,
        removable: true,
        stackable: true,
        position: index + 1,
        type: 'product',
        states: ['is-physical'],
        unitPrice: price.unitPrice,
        totalPrice: price.totalPrice,
        price,
        priceDefinition: { price: price.unitPrice, quantity, isCalculated: true, taxRules: price.taxRules, listPrice: product.calculatedPrice.listPrice?.price ?? null, type: 'quantity', apiAlias: 'cart_price_quantity' },
        coverId: product.cover?.mediaId ?? null,
        cover: product.cover?.media ?? null,
        payload: {
          productNumber: product.productNumber,
          options: (product.options ?? []).map((option: any) => ({ group: option.group?.name, option: option.name })),
          manufacturerId: product.manufacturerId,
          taxId: product.taxId,
          isCloseout: product.isCloseout,
          isNew: product.isNew,
          markAsTopseller: product.markAsTopseller,
          parentId: product.parentId,
          categoryIds: product.categoryIds,
          optionIds: product.optionIds,
          propertyIds: product.propertyIds,
          customFields: product.customFields,
        },
        children: [],
        customFields: null,
        createdAt: orderDateTime,
        updatedAt: null,
        apiAlias: 'order_line_item',
      })
      // The stored index counts entries of `items`, not finished lines. Order 10014 has index 1,
      // so the extra line follows its second item.
      if (row.personalisation && row.personalisation[0] === index) {
        // the product's own surcharge, as the cart prices it
        const surcharge = Number(product.customFields?.kyt_custom_price ?? 0)
        // Priced for a single piece whatever the item's quantity. The surcharge is 0 when the
        // product has no custom price field.
        const personalisation = grossPrice(surcharge, 19)
        // Starts as a copy of the product line pushed just above, so nothing may be pushed in
        // between. The keys after the spread override the copy; order id, version and dates are
        // inherited. `referencedId` ties the line to its product line, and both share one
        // position.
        lineItems.push({
          ...lineItems[lineItems.length - 1],
          id: seedId('order-line-item', `${row.number}:${index}:individualisation`),
          productId: null,
          referencedId: lineId,
          identifier: seedId('order-line-item', `${row.number}:${index}:individualisation`),
          quantity: 1,
          label: 'Personalisierung',
          position: index + 1,
          type: 'product-individualisation',
          good: false,
          stackable: false,
          unitPrice: personalisation.unitPrice,
          totalPrice: personalisation.totalPrice,
          price: personalisation,
          priceDefinition: { price: surcharge, quantity: 1, isCalculated: true, taxRules: personalisation.taxRules, type: 'quantity', apiAlias: 'cart_price_quantity' },
          coverId: null,
          cover: null,
          payload: row.personalisation[1],
        })
      }
    })
    // Sum before any promotion, including personalisation surcharges. It has to be taken here,
    // because a percentage discount is calculated from it and must not include its own line.
    const goods = round(lineItems.reduce((sum, item) => sum + item.totalPrice, 0))
    if (row.promotion) {
      const [code, label, discountType, value] = row.promotion
      // Rounds the positive amount first and negates it afterwards. With goods of 49.90 and 20 %
      // this gives 9.98 and so a line of -9.98; an absolute value of 5 simply becomes -5.
      const discount = -round(discountType === 'percentage' ? (goods * value) / 100 : value)
      // The nulls must come after the spread so that they replace whatever `grossPrice` put there:
      // a discount has neither a list price nor a regulation price.
      const price = { ...grossPrice(discount, 19), listPrice: null, regulationPrice: null }
      // The position is read before the push, so the promotion lands right after the existing
      // lines: order 10012 has two items, and its promotion gets position 3. The price definition
      // keeps the percentage itself for percentage codes and the amount for absolute ones.
      lineItems.push({
        id: seedId('order-line-item', `${row.number}:promotion`),
        versionId: seedId('version', 'live'),
        orderId: id,
        productId: null,
        promotionId: seedId('promotion', code),
        referencedId: code,
        identifier: seedId('promotion', code),
        parentId: null,
        quantity: 1,
        label,
        description: null,
        good: false,
        removable: true,
        stackable: false,
        position: lineItems.length + 1,
        type: 'promotion',
        states: [],
        unitPrice: discount,
        totalPrice: discount,
        price,
        priceDefinition: discountType === 'percentage'
          ? { percentage: -value, filter: null, apiAlias: 'cart_price_percentage' }
          : { price: discount, quantity: 1, isCalculated: false, taxRules: price.taxRules, type: 'absolute', apiAlias: 'cart_price_absolute' },
        coverId: null,
        cover: null,
        payload: { code, discountType, value: String(value), discountScope: 'cart', promotionId: seedId('promotion', code), discountId: seedId('promotion-discount', code) },
        children: [],
        customFields: null,
        createdAt: orderDateTime,
        updatedAt: null,
        apiAlias: 'order_line_item',
      })
    }
    // Summed a second time because the negative promotion line now counts. The free shipping limit
    // below is therefore measured against the discounted value.
    const positionPrice = round(lineItems.reduce((sum, item) => sum + item.totalPrice, 0))
    const method = shippingMethod(row.shipping)
    // Takes the first price row and its first currency entry as the regular shipping price, so a
    // method needs at least one of each.
    const basePrice = method.prices[0].currencyPrice[0].gross as number
    // More than one price row is read as "has a free tier". A method with a single row is charged
    // whatever the order value.
    const freeFrom = method.prices.length > 1 ? FREE_SHIPPING_FROM : null
    // Reaching the limit exactly is enough for free shipping.
    const shippingTotal = freeFrom !== null && positionPrice >= freeFrom ? 0 : basePrice
    const shippingCosts = grossPrice(shippingTotal, 19)
    // Gross amount to pay: discounted items plus shipping. The cart price and each transaction
    // amount are based on this value.
    const total = round(positionPrice + shippingTotal)
    const price = cartPrice(total, positionPrice)

    // All deliveries of an order share one address and one shipping method. The delivery window
    // counts from the order date: age 4 with a minimum of 1 day gives an offset of -3, so it
    // already lies in the past. Without deliveries the list is empty, but the order itself still
    // has its shipping costs.
    const deliveries = row.deliveries.map(([state, trackingCodes], index) => ({
      id: seedId('order-delivery', `${row.number}:${index}`),
      versionId: seedId('version', 'live'),
      orderId: id,
      shippingOrderAddressId: shippingAddress.id,
      shippingOrderAddress: shippingAddress,
      shippingMethodId: method.id,
      shippingMethod: method,
      stateId: stateRecord('orderDelivery', state).id,
      stateMachineState: stateRecord('orderDelivery', state),
      trackingCodes,
      shippingDateEarliest: daysFrom(context.now, -row.age + method.deliveryTime.min),
      shippingDateLatest: daysFrom(context.now, -row.age + method.deliveryTime.max),
      // the costs belong to the first delivery
      shippingCosts: index === 0 ? shippingCosts : grossPrice(0, 19),
      positions: [],
      customFields: null,
      createdAt: orderDateTime,
      updatedAt: null,
      apiAlias: 'order_delivery',
    }))
    // Each attempt carries the full total, as attempts replace one another and are not part
    // payments. The small index offset keeps their dates distinct: order 10013 has "paid" at -4
    // days and the earlier "failed" at -4.01.
    const transactions = row.transactions.map(([key, state], index) => ({
      id: seedId('order-transaction', `${row.number}:${index}`),
      versionId: seedId('version', 'live'),
      orderId: id,
      paymentMethodId: payment(key).id,
      paymentMethod: payment(key),
      amount: grossPrice(total, 19),
      stateId: stateRecord('orderTransaction', state).id,
      stateMachineState: stateRecord('orderTransaction', state),
      validationData: [],
      captures: [],
      customFields: null,
      // newest first: the first transaction is the latest attempt
      createdAt: daysFrom(context.now, -row.age - index * 0.01),
      updatedAt: null,
      apiAlias: 'order_transaction',
    }))
    // A guest has no customer record, so a minimal one is put together from the row. Its id comes
    // from the e-mail, which would give several orders of one guest the same customer id.
    const person = owner?.customer ?? { id: seedId('customer', row.email), email: row.email, firstName: row.guest?.firstName, lastName: row.guest?.lastName, salutationId: salutationId('not_specified'), salutation: null, customerNumber: null }
    const state = stateRecord('order', row.state)
    // `amountTotal`, `amountNet` and `price` stem from the same `cartPrice` call and so agree. The
    // primary ids point to the first delivery and transaction and are null when there is none, as
    // in 10000 without deliveries and 10001 without transactions. The deep link code is derived in
    // the same way as in `GUEST_ORDER`, which keeps the guest lookup valid.
    return {
      id,
      versionId: seedId('version', 'live'),
      orderNumber: row.number,
      customerId: person.id,
      billingAddressId: billingAddress.id,
      billingAddressVersionId: seedId('version', 'live'),
      billingAddress,
      addresses,
      currencyId: CURRENCY_EUR_ID,
      currency: context.currency,
      currencyFactor: 1,
      languageId: LANGUAGE_ID,
      salesChannelId: SALES_CHANNEL_ID,
      orderDateTime,
      orderDate: orderDateTime.slice(0, 10),
      price,
      amountTotal: total,
      amountNet: price.netPrice,
      positionPrice,
      taxStatus: 'gross',
      shippingCosts,
      shippingTotal,
      deepLinkCode: seedId('deep-link', row.number),
      affiliateCode: null,
      campaignCode: null,
      customerComment: row.comment ?? null,
      source: null,
      taxCalculationType: 'horizontal',
      stateId: state.id,
      stateMachineState: state,
      orderCustomer: {
        id: seedId('order-customer', row.number),
        versionId: seedId('version', 'live'),
        orderId: id,
        customerId: person.id,
        email: person.email,
        salutationId: person.salutationId,
        salutation: person.salutation,
        firstName: person.firstName,
        lastName: person.lastName,
        title: null,
        company: null,
        vatIds: [],
        customerNumber: person.customerNumber,
        customFields: null,
        apiAlias: 'order_customer',
      },
      primaryOrderDeliveryId: deliveries[0]?.id ?? null,
      primaryOrderTransactionId: transactions[0]?.id ?? null,
      lineItems,
      deliveries,
      transactions,
      documents: [],
      tags: [],
      customFields: null,
      createdAt: orderDateTime,
      updatedAt: null,
      apiAlias: 'order',
    }
  })
}
