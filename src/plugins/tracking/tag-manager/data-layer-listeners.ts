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
export function analyticsItemList(lineItems: any[]): AnalyticsItem[] {
  return lineItems
    .map((lineItem, index) => lineItemToAnalyticsItem(lineItem, { index }))
    .filter((item): item is AnalyticsItem => item !== undefined)
}

function purchaseEntry(order: any): DataLayerEntry {
  const coupon = couponOf(order.lineItems)
  const tax = roundToCents(orderTax(order))
  const items = analyticsItemList(order.lineItems)
  return {
    event: 'purchase',
    ecommerce: {
      transaction_id: order.orderNumber,
      currency: TRACKING_CURRENCY,
      tax,
      shipping: order.shippingTotal,
      value: order.price.netPrice,
      coupon,
      items,
      purchase: {
        actionField: {
          id: order.orderNumber,
          affiliation: PURCHASE_AFFILIATION,
          revenue: order.price.netPrice,
          tax,
          shipping: order.shippingTotal,
          coupon,
        },
        products: items.map((item) => analyticsItemToProductRecord(item)),
      },
    },
    transactionId: order.orderNumber,
    transactionTotal: order.price.netPrice,
  }
}

/**
 * The data-layer listeners of the shop's intercept events, keyed by event
 * name. Each pushes its entries in order, so an entry pushed before a
 * listener fails on an incomplete payload stays in the data layer.
 */
export function createDataLayerListeners(push: Push): Record<string, InterceptListener> {
  // Makes the container forget the previous entry's e-commerce data.
  const reset = () => push({ ecommerce: null })
  const checkoutStep = (name: string) => () => push({ event: 'checkout_step', checkout_step_name: name })

  return {
    [INTERCEPT_EVENTS.PAGE_VIEW_PLP]: ({ category, resourceIdentifier }) => {
      reset()
      push({
        event: 'pageChange',
        pageCategory: 'Listing',
        zv: { categoryId: category.id || resourceIdentifier, categoryName: category.translated?.name },
      })
    },

    [INTERCEPT_EVENTS.VIEW_ITEM_LIST]: ({ products, listId, listName }) => {
      reset()
      push({
        event: 'view_item_list',
        ecommerce: {
          item_list_id: listId,
          item_list_name: listName,
          items: products?.map((product: any, index: number) => toAnalyticsItem(product, { index })),
          currency: TRACKING_CURRENCY,
        },
      })
    },

    [INTERCEPT_EVENTS.SELECT_PRODUCT_ITEM]: ({ product, index, listId, listName }) => {
      reset()
      push({
        event: 'select_item',
        ecommerce: { items: [toAnalyticsItem(product, { index })] },
        item_list_id: listId,
        item_list_name: listName,
        currency: TRACKING_CURRENCY,
      })
    },

    [INTERCEPT_EVENTS.PAGE_VIEW_PDP]: ({ product }) => {
      reset()
      push({ event: 'pageChange', pageCategory: 'PDP' })
      const item = toAnalyticsItem(product, { index: 0 })
      push({
        event: 'view_item',
        zv: { productCategoryId: product.seoCategory?.id },
        ecommerce: {
          items: [item],
          currency: TRACKING_CURRENCY,
          detail: { products: [analyticsItemToProductRecord(item)] },
        },
      })
    },

    [INTERCEPT_EVENTS.ADD_TO_CART]: ({ product }) => {
      // Always one piece, whatever quantity the payload carries.
      const item = toAnalyticsItem(product, { quantity: 1, index: 0 })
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

    [INTERCEPT_EVENTS.REMOVE_FROM_CART]: ({ lineItem }) => {
      if (!lineItem) return
      reset()
      const item = lineItemToAnalyticsItem(lineItem)
      push({
        event: 'remove_from_cart',
        ecommerce: {
          currency: TRACKING_CURRENCY,
          value: lineItem.price?.netPrice,
          items: [item],
          remove: { products: [analyticsItemToProductRecord(item)] },
        },
      })
    },

    [INTERCEPT_EVENTS.CHANGE_CART_QUANTITY]: ({ quantity, lineItem }) => {
      if (!lineItem) return
      const difference = quantity - lineItem.quantity
      const changed = Math.abs(difference)
      const data = {
        currency: TRACKING_CURRENCY,
        value: (getLineItemNetPrice(lineItem) ?? NaN) * changed,
        items: [lineItemToAnalyticsItem(lineItem, { index: 0, quantity: changed })],
      }
      reset()
      if (difference < 0) push({ event: 'remove_from_cart', ecommerce: data })
      if (difference > 0) push({ event: 'add_to_cart', ecommerce: data })
    },

    [INTERCEPT_EVENTS.ADD_TO_WISHLIST]: ({ product } = {}) => {
      if (!product) return
      reset()
      push({
        event: 'add_to_wishlist',
        ecommerce: { currency: TRACKING_CURRENCY, items: [toAnalyticsItem(product, { quantity: 1, index: 0 })] },
      })
    },

    [INTERCEPT_EVENTS.PAGE_VIEW_CART]: ({ cart }) => {
      reset()
      push({
        event: 'view_cart',
        ecommerce: {
          currency: TRACKING_CURRENCY,
          value: cart?.price?.netPrice,
          items: cart ? analyticsItemList(cart.lineItems) : undefined,
        },
      })
    },

    [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT]: ({ cart }) => {
      reset()
      push({
        event: 'begin_checkout',
        ecommerce: { currency: TRACKING_CURRENCY, value: cart.price.netPrice, items: analyticsItemList(cart.lineItems) },
      })
    },

    [INTERCEPT_EVENTS.ORDER_PLACE]: ({ order }) => {
      reset()
      push(purchaseEntry(order))
    },

    [INTERCEPT_EVENTS.USER_LOGIN]: () => push({ event: 'login' }),
    [INTERCEPT_EVENTS.USER_REGISTER]: () => push({ event: 'sign_up' }),
    [INTERCEPT_EVENTS.PAGE_VIEW_SEARCH]: ({ term }) => push({ event: 'search', search_term: term }),
    [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_LOGIN]: checkoutStep('login'),
    [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_ADDRESS]: checkoutStep('address'),
    [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_PAYMENT]: checkoutStep('payment'),
    [INTERCEPT_EVENTS.PAGE_VIEW_CHECKOUT_STEP_CONFIRMATION]: checkoutStep('confirmation'),
  }
}
