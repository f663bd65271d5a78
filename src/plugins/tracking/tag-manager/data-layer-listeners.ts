/*
 * Translates the shop's intercept events into entries for the tag manager's data layer. The
 * factory takes a push function and returns a map from event name to listener, which the caller
 * registers; the listeners keep no state between events. Those that report e-commerce data first
 * push a null e-commerce record, then the entry itself, so one entry's items do not linger into
 * the next. Payloads are untyped, so each listener picks fields through the record helpers, and
 * where it does so relative to the reset decides what remains after a failure.
 */
import { INTERCEPT_EVENTS } from '@/composables'
import type { InterceptListener } from '@/composables'
import {
  analyticsItemToProductRecord,
  getLineItemNetPrice,
  getProductNetPrice,
  lineItemToAnalyticsItem,
  toAnalyticsItem,
} from '@/helpers'
import type { AnalyticsItem } from '@/helpers'
import { asRecord } from '@/helpers/utilities/record-access'
import { optionalRecord, requiredList, requiredRecord } from '../event-payload'
import { TRACKING_CURRENCY, couponOf, orderTax, roundToCents } from '../tracking-values'
import type { DataLayerEntry } from './tag-manager'

/** The shop's name as the purchase entry's affiliation. */
export const PURCHASE_AFFILIATION = 'Zelvio'

type Push = (entry: DataLayerEntry) => void

/**
 * The analytics items of a cart's or an order's line items: each carries its
 * position among all lines, and lines that are no products are dropped
 * afterwards, so the positions may skip numbers.
 */
export function analyticsItemList(lineItems: unknown): AnalyticsItem[] {
  // The index is assigned before filtering. For a promotion followed by products a and b, the
  // promotion takes 0 and is dropped, leaving a at 1 and b at 2; filtering first would renumber
  // them.
  return requiredList(lineItems)
    .map((lineItem, index) => lineItemToAnalyticsItem(optionalRecord(lineItem), { index }))
    .filter((item): item is AnalyticsItem => item !== undefined)
}

function purchaseEntry(order: unknown): DataLayerEntry {
  const record = requiredRecord(order)
  const coupon = couponOf(record.lineItems)
  // Rounding removes the floating-point remainder of the subtraction: 23.8 - 20 gives
  // 3.8000000000000007, which becomes 3.8. The result stays a number here, unlike the text in the
  // server body.
  const tax = roundToCents(orderTax(record))
  const items = analyticsItemList(record.lineItems)
  const netPrice = requiredRecord(record.price).netPrice
  // The same figures appear in three shapes: the e-commerce fields, the nested purchase record
  // with its action field and products, and the transaction fields at the top level. A change to
  // one figure has to reach all of them. The net price serves as value, revenue and total.
  return {
    event: 'purchase',
    ecommerce: {
      transaction_id: record.orderNumber,
      currency: TRACKING_CURRENCY,
      tax,
      shipping: record.shippingTotal,
      value: netPrice,
      coupon,
      items,
      purchase: {
        actionField: {
          id: record.orderNumber,
          affiliation: PURCHASE_AFFILIATION,
          revenue: netPrice,
          tax,
          shipping: record.shippingTotal,
          coupon,
        },
        products: items.map((item) => analyticsItemToProductRecord(item)),
      },
    },
    transactionId: record.orderNumber,
    transactionTotal: netPrice,
  }
}

/** A position in a list, as the events carry it. */
function indexOf(value: unknown): number | undefined {
  // A numeric string such as '3' is not converted; it counts as no position.
  return typeof value === 'number' ? value : undefined
}

/**
 * The data-layer listeners of the shop's intercept events, keyed by event
 * name. Each pushes its entries in order, so an entry pushed before a
 * listener fails on an incomplete payload stays in the data layer.
 */
export function createDataLayerListeners(push: Push): Record<string, InterceptListener> {
  // Makes the container forget the previous entry's e-commerce data.
  const reset = () => push({ ecommerce: null })
  // Returns a listener with the step name bound in; it ignores the payload and pushes no reset.
  const checkoutStep = (name: string) => () => push({ event: 'checkout_step', checkout_step_name: name })

  return {
    [INTERCEPT_EVENTS.PAGE_VIEW_PLP]: (payload) => {
      const { category, resourceIdentifier } = requiredRecord(payload)
      reset()
      // The category is checked only after the reset, so a listing view without one fails with the
      // reset already in the data layer. An empty category id falls back to the resource
      // identifier, just like a missing one.
      const listed = requiredRecord(category)
      push({
        event: 'pageChange',
        pageCategory: 'Listing',
        zv: { categoryId: listed.id || resourceIdentifier, categoryName: asRecord(listed.translated).name },
      })
    },

    [INTERCEPT_EVENTS.VIEW_ITEM_LIST]: (payload) => {
      const { products, listId, listName } = requiredRecord(payload)
      reset()
      // Without a product list the items stay undefined, which keeps "not known" apart from an
      // empty list.
      push({
        event: 'view_item_list',
        ecommerce: {
          item_list_id: listId,
          item_list_name: listName,
          items:
            products === null || products === undefined
              ? undefined
              : requiredList(products).map((product, index) => toAnalyticsItem(optionalRecord(product), { index })),
          currency: TRACKING_CURRENCY,
        },
      })
    },

    [INTERCEPT_EVENTS.SELECT_PRODUCT_ITEM]: (payload) => {
      const { product, index, listId, listName } = requiredRecord(payload)
      reset()
      // List id, list name and currency stand beside the e-commerce record here, whereas the list
      // view above nests them inside it.
      push({
        event: 'select_item',
        ecommerce: { items: [toAnalyticsItem(optionalRecord(product), { index: indexOf(index) })] },
        item_list_id: listId,
        item_list_name: listName,
        currency: TRACKING_CURRENCY,
      })
    },

    [INTERCEPT_EVENTS.PAGE_VIEW_PDP]: (payload) => {
      const { product } = requiredRecord(payload)
      reset()
      push({ event: 'pageChange', pageCategory: 'PDP' })
      const item = toAnalyticsItem(optionalRecord(product), { index: 0 })
      // The product is demanded only at this point, so a view without one can still leave the
      // reset and the page change behind.
      push({
        event: 'view_item',
        zv: { productCategoryId: asRecord(requiredRecord(product).seoCategory).id },
        ecommerce: {
          items: [item],
          currency: TRACKING_CURRENCY,
          detail: { products: [analyticsItemToProductRecord(item)] },
        },
      })
    },

    [INTERCEPT_EVENTS.ADD_TO_CART]: (payload) => {
      const product = optionalRecord(requiredRecord(payload).product)
      // Always one piece, whatever quantity the payload carries.
      const item = toAnalyticsItem(product, { quantity: 1, index: 0 })
      // The item is built before the reset, so a failure in building it leaves the data layer
      // untouched.
      reset()
      push({
        event: 'add_to_cart',
        ecommerce: {
          currency: TRACKING_CURRENCY,
          value: getProductNetPrice(product),
          items: [item],
          currencyCode: TRACKING_CURRENCY,
          add: { products: [analyticsItemToProductRecord(item)] },
        },
      })
    },

    [INTERCEPT_EVENTS.REMOVE_FROM_CART]: (payload) => {
      const { lineItem } = requiredRecord(payload)
      // Returning before the reset means that a removal without a line item pushes nothing at all.
      if (!lineItem) return
      reset()
      const item = lineItemToAnalyticsItem(optionalRecord(lineItem))
      // The value is the net price of the whole line, and the item is given no index or quantity
      // of its own.
      push({
        event: 'remove_from_cart',
        ecommerce: {
          currency: TRACKING_CURRENCY,
          value: asRecord(asRecord(lineItem).price).netPrice,
          items: [item],
          remove: { products: [analyticsItemToProductRecord(item)] },
        },
      })
    },

    [INTERCEPT_EVENTS.CHANGE_CART_QUANTITY]: (payload) => {
      const { quantity, lineItem } = requiredRecord(payload)
      if (!lineItem) return
      const line = optionalRecord(lineItem)
      // The new quantity minus the old one: going from 3 to 1 gives -2, so two pieces at 10 are
      // reported as removed with a value of 20. The sign picks the event, the absolute value the
      // amount.
      const difference = Number(quantity) - Number(asRecord(lineItem).quantity)
      const changed = Math.abs(difference)
      const data = {
        currency: TRACKING_CURRENCY,
        value: (getLineItemNetPrice(line) ?? NaN) * changed,
        items: [lineItemToAnalyticsItem(line, { index: 0, quantity: changed })],
      }
      // The reset goes out even when the quantity did not change; neither condition below holds
      // then, nor when the difference is NaN.
      reset()
      if (difference < 0) push({ event: 'remove_from_cart', ecommerce: data })
      if (difference > 0) push({ event: 'add_to_cart', ecommerce: data })
    },

    [INTERCEPT_EVENTS.ADD_TO_WISHLIST]: (payload) => {
      // This event may be broadcast with no payload at all, which counts as an addition without
      // product and pushes nothing.
      const { product } = payload === undefined ? {} : requiredRecord(payload)
      if (!product) return
      reset()
      push({
        event: 'add_to_wishlist',
        ecommerce: { currency: TRACKING_CURRENCY, items: [toAnalyticsItem(optionalRecord(product), { quantity: 1, index: 0 })] },
      })
    },

    [INTERCEPT_EVENTS.PAGE_VIEW_CART]: (payload) => {
      const { cart } = requiredRecord(payload)
      reset()
      // A missing cart still yields an entry, with value and items undefined; the checkout
      // listener below fails in that case instead.
      push({
        event: 'view_cart',
        ecommerce: {
          currency: TRACKING_CURRENCY,
          value: asRecord(asRecord(cart).price).netPrice,
          items: cart ? analyticsItemList(asRecord(cart).lineItems) : undefined,
        },
      })
    },

    [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT]: (payload) => {
      const { cart } = requiredRecord(payload)
      reset()
      const record = requiredRecord(cart)
      push({
        event: 'begin_checkout',
        ecommerce: {
          currency: TRACKING_CURRENCY,
          value: requiredRecord(record.price).netPrice,
          items: analyticsItemList(record.lineItems),
        },
      })
    },

    [INTERCEPT_EVENTS.ORDER_PLACE]: (payload) => {
      const { order } = requiredRecord(payload)
      reset()
      // The entry is built after the reset, so an order that cannot be read leaves only the reset.
      push(purchaseEntry(order))
    },

    // Login, registration and search carry no e-commerce data, so they push a single entry without
    // a reset.
    [INTERCEPT_EVENTS.USER_LOGIN]: () => push({ event: 'login' }),
    [INTERCEPT_EVENTS.USER_REGISTER]: () => push({ event: 'sign_up' }),
    [INTERCEPT_EVENTS.PAGE_VIEW_SEARCH]: (payload) => push({ event: 'search', search_term: requiredRecord(payload).term }),
    [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_LOGIN]: checkoutStep('login'),
    [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_ADDRESS]: checkoutStep('address'),
    [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_PAYMENT]: checkoutStep('payment'),
    [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_CONFIRMATION]: checkoutStep('confirmation'),
  }
}
