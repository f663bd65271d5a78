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
export type { InterceptEventKey } from './intercept/intercept-events'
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

// What the customer reads when something fails
export { addToCartFailureText, byCode, cartProblemText, failureText, failureTexts, isCustomerText, UNKNOWN_ERROR_KEY } from './failures/failure-text'
export type { CartProblem, ErrorEntryLike, FailedKey, FailureTextOptions, Translate } from './failures/failure-text'
export { failureTextOnDemand } from './failures/failure-text-on-demand'
export { failureMessages } from './failures/failure-messages'
export { isRecord, unexpectedAnswerError } from './failures/unexpected-answer'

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
export { isPageResult } from './cms/page-result'
export type { PageResult, PageResourceType } from './cms/page-result'

// Navigation and special categories
export { useMainNavigation } from './navigation/use-main-navigation'
export { useFooterNavigation } from './navigation/use-footer-navigation'
export { useCategoryPager, CATEGORY_TECHNICAL_NAMES } from './navigation/use-category-pager'
export type { SpecialCategory, SpecialCategoryMap } from './navigation/use-category-pager'
export type { NavigationElement } from './navigation/navigation-trees'

// Cart and add to cart
export { useCart, CART_CHANGED_ELSEWHERE } from './cart/use-cart'
export { useAddToCart } from './cart/use-add-to-cart'
export type { AddToCartOptions } from './cart/use-add-to-cart'
export { useAddToCartSimple } from './cart/use-add-to-cart-simple'
export type { AddToCartSimpleParams } from './cart/use-add-to-cart-simple'
export { useFreeShippingProgress } from './cart/use-free-shipping-progress'

// Checkout, orders, listings, product, personalisation and wishlist follow below.

// Checkout state and payment services, Payolution, PayPal express and Klarna
export { useCheckout } from './checkout/use-checkout'
export type { MethodListOptions, StepChangeHook } from './checkout/use-checkout'
export { useCheckoutPayments } from './checkout/use-checkout-payments'
export { defaultPaymentService } from './checkout/payment-service'
export type { BeforeOrderResult, PaymentService, PaymentServiceFactory } from './checkout/payment-service'
export { paymentServices } from './checkout/payment-services'
export { useValidatedField } from './checkout/use-validated-field'
export type { ValidatedField, ValidatedFieldOptions } from './checkout/use-validated-field'
export { usePaymentHandOver } from './checkout/use-payment-hand-over'
export type { HandOverOptions } from './checkout/use-payment-hand-over'
export { paymentRedirect, paymentReturnUrls } from './checkout/payment-redirect'
export type { PaymentRedirect } from './checkout/payment-redirect'
export {
  payolutionDirectDebitPaymentService,
  payolutionInstallmentsPaymentService,
  payolutionInvoicePaymentService,
} from './payment/payolution-services'
export { usePayolutionInstallments } from './payment/use-payolution-installments'
export type { PayolutionPreCheckResult } from './payment/payolution-services'
export { usePaypalExpressCheckout } from './payment/use-paypal-express-checkout'
export { paypalPaymentService } from './payment/paypal-payment-service'
export type { PaypalToken } from './payment/paypal-token'
export { useKlarnaPayment } from './payment/use-klarna-payment'
export { klarnaPaymentService } from './payment/klarna-payment-service'
export type { KlarnaAuthorizeAnswer, KlarnaLoadAnswer } from './payment/klarna-sdk'

// Orders
export { useOrderDetails } from './orders/use-order-details'
export type { GuestOrderCredentials, OrderDetailsOptions } from './orders/use-order-details'
export { useLastOrder } from './orders/use-last-order'

// Listings, quick search and listing filter
export { createListingComposable } from './listing/create-listing-composable'
export type { InitSearchOptions, ListingComposable, ListingComposableOptions, ListingKey, SearchOptions } from './listing/create-listing-composable'
export { listingAddressKey } from './listing/listing-address'
export type { ListingAddress } from './listing/listing-address'
export type { ListingParameters } from './listing/listing-parameters'
export { useListing } from './listing/use-listing'
export { useProductQuickSearch } from './listing/use-product-quick-search'
export { useBlogListing } from './listing/use-blog-listing'
export { useListingFilter } from './listing/use-listing-filter'
export type { FilterItem, FilterValues, PriceRange } from './listing/listing-filter-values'

// Product configurator, reviews, cross-selling and personalisation
export { useProductConfigurator } from './product/use-product-configurator'
export type { ConfiguratorGroup, ConfiguratorOption, OptionSelection, ProductVariation } from './product/use-product-configurator'
export { useProductReview } from './product/use-product-review'
export type { ReviewInput } from './product/use-product-review'
export { useProductCrossSelling } from './product/use-product-cross-selling'
export { useProductIndividualisation } from './product/use-product-individualisation'
export type { IndividualisationPayload } from './product/use-product-individualisation'
export { createIndividualisationField } from './product/individualisation/create-individualisation-field'
export type {
  IndividualisationChoice,
  IndividualisationField,
  IndividualisationFieldOptions,
} from './product/individualisation/create-individualisation-field'
export { individualisationFieldKinds } from './product/individualisation/field-kinds'
export type { IndividualisationFieldKind } from './product/individualisation/field-kinds'

// Wishlist
export { useWishlistLocal } from './wishlist/use-wishlist-local'
export { useWishlistCustomer } from './wishlist/use-wishlist-customer'
export type { CustomerWishlist } from './wishlist/use-wishlist-customer'
export { useWishlist } from './wishlist/use-wishlist'
