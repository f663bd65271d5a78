import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { withMessages } from '@/composables/i18n/locale-messages'

/** The shop's single locale; every route name ends in it. */
export const ROUTE_LOCALE = 'de-DE'
export const ROUTE_NAME_SEPARATOR = '___'

export function routeName(baseName: string): string {
  return `${baseName}${ROUTE_NAME_SEPARATOR}${ROUTE_LOCALE}`
}

type PageLoader = () => Promise<RouteComponent>

/**
 * Every page is loaded on demand the first time its route is entered and
 * stays loaded, together with the message groups it draws beyond the start's
 * (the page waits for both); the two catch-all routes share one component,
 * whose first views draw the start's messages only.
 */
export const pageLoaders = {
  PageAccountIndex: withMessages(
    ['account', 'customer', 'order', 'checkout', 'commons', 'actions', 'fields', 'notification', 'pages'],
    () => import('@/pages/PageAccountIndex.vue'),
  ),
  PageAccountIndexOrderIdIndex: withMessages(['order', 'checkout', 'cart', 'commons', 'actions', 'notification'], () => import('@/pages/PageAccountIndexOrderIdIndex.vue')),
  PageCheckoutIndex: withMessages(
    ['checkout', 'order', 'customer', 'cart', 'voucherCode', 'commons', 'actions', 'fields', 'notification', 'pages'],
    () => import('@/pages/PageCheckoutIndex.vue'),
  ),
  PageLogin: withMessages(['customer', 'commons', 'actions', 'fields', 'notification', 'pages'], () => import('@/pages/PageLogin.vue')),
  PageSearch: withMessages(['searchResult', 'commons', 'pages'], () => import('@/pages/PageSearch.vue')),
  Warenkorb: withMessages(['cart', 'siteCart', 'voucherCode', 'commons', 'actions', 'notification', 'pages'], () => import('@/pages/Warenkorb.vue')),
  PageWishlist: withMessages(['wishlist', 'cart', 'actions', 'pages'], () => import('@/pages/PageWishlist.vue')),
  PageCheckoutFailure: withMessages(
    ['checkout', 'order', 'customer', 'cart', 'commons', 'actions', 'fields', 'notification', 'pages'],
    () => import('@/pages/PageCheckoutFailure.vue'),
  ),
  PageCheckoutPaypalIndex: withMessages(['checkout', 'pages'], () => import('@/pages/PageCheckoutPaypalIndex.vue')),
  PageCheckoutSuccess: withMessages(['checkout', 'commons', 'actions', 'notification', 'pages'], () => import('@/pages/PageCheckoutSuccess.vue')),
  PageAccountRecoverPassword: withMessages(['customer', 'commons', 'actions', 'fields', 'pages'], () => import('@/pages/PageAccountRecoverPassword.vue')),
  DynamicRoute: () => import('@/pages/DynamicRoute.vue'),
} satisfies Record<string, PageLoader>

/** The names of the two catch-all routes, resolved by the backend's page endpoint. */
export const HOME_ROUTE_NAME = routeName('PageIndex')
export const CATCH_ALL_ROUTE_NAME = routeName('all')

/**
 * The route table. The router ranks static paths above parameters, so a
 * fixed route always wins over the catch-all; for the catch-all the matched
 * rest of the path (without its leading slash, a trailing slash kept) is the
 * parameter `pathMatch`.
 */
export function createRoutes(loaders: Record<keyof typeof pageLoaders, PageLoader> = pageLoaders): RouteRecordRaw[] {
  return [
    {
      path: '/account',
      name: routeName('account'),
      component: loaders.PageAccountIndex,
      children: [
        { path: 'order/:id', name: routeName('account-index-order-id'), component: loaders.PageAccountIndexOrderIdIndex },
      ],
    },
    { path: '/checkout', name: routeName('checkout'), component: loaders.PageCheckoutIndex },
    { path: '/login', name: routeName('login'), component: loaders.PageLogin },
    { path: '/search', name: routeName('search'), component: loaders.PageSearch },
    { path: '/warenkorb', name: routeName('warenkorb'), component: loaders.Warenkorb },
    { path: '/wishlist', name: routeName('wishlist'), component: loaders.PageWishlist },
    { path: '/checkout/failure', name: routeName('checkout-failure'), component: loaders.PageCheckoutFailure },
    { path: '/checkout/paypal', name: routeName('checkout-paypal'), component: loaders.PageCheckoutPaypalIndex },
    { path: '/checkout/success', name: routeName('checkout-success'), component: loaders.PageCheckoutSuccess },
    {
      path: '/account/recover/password',
      name: routeName('account-recover-password'),
      component: loaders.PageAccountRecoverPassword,
    },
    { path: '/', name: HOME_ROUTE_NAME, component: loaders.DynamicRoute },
    { path: '/:pathMatch(.*)', name: CATCH_ALL_ROUTE_NAME, component: loaders.DynamicRoute },
  ]
}
