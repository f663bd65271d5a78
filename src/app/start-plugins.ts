import type { Plugin } from './plugin-context'
import { registerBaseComponents } from '@/components/base'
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
import { validationComponentsPlugin, validationPlugin } from '@/plugins/validation-plugin'
import { controlKitPlugin } from '@/plugins/vuetify'
import { wishlistSyncPlugin } from '@/plugins/wishlist-sync'

/**
 * The plugin modules that act as soon as they are loaded, before the
 * start-up plugins: the entity decoder, the validation rules with the global
 * validation components, the text filters, and the global base components
 * with the ripple directive.
 */
export const loadPlugins: Plugin[] = [
  entitiesDecoderPlugin,
  validationComponentsPlugin,
  textFiltersPlugin,
  (context) => registerBaseComponents(context.app),
]

/**
 * The start-up plugins in the order the application calls them, each awaited
 * before the next starts. Only the two navigation loads of the client plugin
 * and the message file are awaited; everything else returns at once.
 */
export const startPlugins: Plugin[] = [
  errorReportingPlugin,
  controlKitPlugin,
  // 3: the composition facility's hook is part of Vue 3 itself.
  // 4: the tag-manager helper `gtm` comes with the tag-manager tracking.
  // 5: the password gate comes with its own page and middleware.
  localeRoutingPlugin,
  i18nPlugin,
  cookieStorePlugin,
  pwaHeadPlugin,
  // 10, 11: the icon-path helper and the second HTTP client have no use in the shop.
  apiDefaultsPlugin,
  apiClientPlugin,
  cookieConsentPlugin,
  wishlistSyncPlugin,
  languagePlugin,
  validationPlugin,
  priceFilterPlugin,
  // 19: the wishlist notices come with the notice plugins.
  // 20: the password gate's client hook comes with the password gate.
  // 21-23: deep links, native tracking and push registration come with the native bridge.
  // 24: the trust badge comes with its loader.
  // 25-27: tag-manager, pixel and server tracking come with the tracking.
  // 28: the composition facility's closing hook is part of Vue 3 itself.
]
