import type { Plugin } from '@/plugins/plugin-context'
import { registerLazyHydrate } from './lazy-hydrate'
import { registerBaseComponents } from '@/components/base/register'
import { apiClientPlugin } from '@/plugins/api-client-plugin'
import { apiDefaultsPlugin } from '@/plugins/api-defaults-plugin'
import { cookieConsentPlugin } from '@/plugins/cookie-consent-plugin'
import { cookieStorePlugin } from '@/plugins/cookie-store-plugin'
import { entitiesDecoderPlugin } from '@/plugins/entities-decoder-plugin'
import { errorReportingPlugin } from '@/plugins/error-reporting-plugin'
import { i18nPlugin } from '@/plugins/i18n-plugin'
import { languagePlugin } from '@/plugins/language-plugin'
import { localeRoutingPlugin } from '@/plugins/locale-routing-plugin'
import { priceFilterPlugin } from '@/plugins/price-filter-plugin'
import { pwaHeadPlugin } from '@/plugins/pwa-head-plugin'
import { textFiltersPlugin } from '@/plugins/text-filters-plugin'
import { registerValidationComponentsOnDemand } from '@/components/validation/register-on-demand'
import { validationPlugin } from '@/plugins/validation-plugin'
import { controlKitPlugin } from '@/components/base/control-kit'
import { wishlistSyncPlugin } from '@/plugins/wishlist-sync'
import { wishlistNoticePlugin } from '@/plugins/wishlist-notices'
import { trustBadgePlugin } from '@/plugins/trust-badge'
import { deepLinkPlugin, pushRegistrationPlugin } from '@/plugins/native'
import {
  gtmTrackingPlugin,
  nativeTrackingPlugin,
  pixelTrackingPlugin,
  serverTrackingPlugin,
  tagManagerHelperPlugin,
} from '@/plugins/tracking'
import { passwordGateClientHook, passwordGatePlugin } from '@/password-gate'

/**
 * The plugin modules that act as soon as they are loaded, before the
 * start-up plugins: the entity decoder, the validation rules with the global
 * validation components, the text filters, the deferred-hydration wrapper,
 * and the global base components with the ripple directive.
 */
export const loadPlugins: Plugin[] = [
  entitiesDecoderPlugin,
  (context) => registerValidationComponentsOnDemand(context.app),
  textFiltersPlugin,
  (context) => registerLazyHydrate(context.app),
  (context) => registerBaseComponents(context.app),
]

/**
 * The start-up plugins in the order the application calls them, each awaited
 * before the next starts. Only the two navigation loads of the client plugin
 * and the message file are awaited; everything else returns at once.
 */
export const startPlugins: Plugin[] = [
  // error reports, then the control kit every later part draws with
  errorReportingPlugin,
  controlKitPlugin,
  // page views for the tag manager and the password gate, before the first navigation
  tagManagerHelperPlugin,
  passwordGatePlugin,
  // locale paths, the messages, the cookie store and the installable-app head
  localeRoutingPlugin,
  i18nPlugin,
  cookieStorePlugin,
  pwaHeadPlugin,
  // the Store API client (session, navigation, customer and cart) and what builds on it
  apiDefaultsPlugin,
  apiClientPlugin,
  cookieConsentPlugin,
  wishlistSyncPlugin,
  languagePlugin,
  // texts that need the messages and the session: validation messages, prices, wishlist notices
  validationPlugin,
  priceFilterPlugin,
  wishlistNoticePlugin,
  // the password gate's closing hook, then the native app shell's deep links, tracking and push
  passwordGateClientHook,
  deepLinkPlugin,
  nativeTrackingPlugin,
  pushRegistrationPlugin,
  // the trust badge and the tracking services, each on its own terms of consent
  trustBadgePlugin,
  gtmTrackingPlugin,
  pixelTrackingPlugin,
  serverTrackingPlugin,
]
