// Application context, shared state and cache
export { getApplicationContext } from './context/application-context'
export type { ApplicationContext, ApplicationRoot, TranslationFacility } from './context/application-context'
export { useSharedState } from './context/shared-state'
export { useCaching, createNoopCache } from './context/caching'
export type { ApiCache } from './context/caching'

// Defaults table
export { useDefaults } from './defaults/use-defaults'
export { createDefaultsTable } from './defaults/defaults-table'
export type { DefaultsEntry, DefaultsTable, AssociationOptions } from './defaults/defaults-table'

// Intercept event bus
export { useIntercept } from './intercept/use-intercept'
export { INTERCEPT_EVENTS } from './intercept/intercept-events'
export type { InterceptEventKey, InterceptEventName } from './intercept/intercept-events'
export type { InterceptEvent, InterceptListener, InterceptorRegistry } from './intercept/intercept-types'

// UI state, notifications, breadcrumbs, error reporting
export {
  useUIState,
  LOGIN_MODAL_STATE,
  CART_SIDEBAR_STATE,
  NAVIGATION_DRAWER_STATE,
  NAVIGATION_SEARCH_STATE,
} from './ui-state/use-ui-state'
export type { UIStateEntry } from './ui-state/use-ui-state'
export { useNotifications } from './notifications/use-notifications'
export type { Notification, NotificationOptions, NotificationType } from './notifications/use-notifications'
export { useBreadcrumbs } from './breadcrumbs/use-breadcrumbs'
export type { BreadcrumbEntry } from './breadcrumbs/use-breadcrumbs'
export { useSentry } from './error-reporting/use-sentry'
export type { ReporterIdentity } from './error-reporting/use-sentry'
export { createErrorReporter } from './error-reporting/error-reporter'
export type { ErrorReporter, ReportOptions, SeverityLevel } from './error-reporting/error-reporter'

// Session context and currency
export { useSessionContext } from './session/use-session-context'
export { useCurrency } from './session/use-currency'

// Customer
export { useUser } from './customer/use-user'
export type { LoginCredentials, UserErrors } from './customer/use-user'
export { useSalutations } from './customer/use-salutations'
export { useCountries } from './customer/use-countries'

// CMS pages
export { useCms } from './cms/use-cms'
export { useCmsPage } from './cms/use-cms-page'
export type { PageResult, PageResourceType } from './cms/page-result'

// Navigation and special categories
export { useMainNavigation } from './navigation/use-main-navigation'
export { useFooterNavigation } from './navigation/use-footer-navigation'
export { useCategoryPager, CATEGORY_TECHNICAL_NAMES } from './navigation/use-category-pager'
export type { SpecialCategory, SpecialCategoryMap } from './navigation/use-category-pager'
export type { NavigationElement } from './navigation/navigation-trees'

// Cart and add to cart
export { useCart } from './cart/use-cart'
export { CartErrorLevel } from './cart/cart-errors'
export { useAddToCart } from './cart/use-add-to-cart'
export type { AddToCartOptions } from './cart/use-add-to-cart'
export { useAddToCartSimple } from './cart/use-add-to-cart-simple'
export type { AddToCartSimpleParams } from './cart/use-add-to-cart-simple'
export { useFreeShippingProgress } from './cart/use-free-shipping-progress'

// Checkout, orders, listings, product, personalisation and wishlist follow below.
