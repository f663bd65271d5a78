import type { Plugin } from '@/plugins/plugin-context'
import { INTERCEPT_EVENTS, getApplicationContext, useIntercept, useNotifications } from '@/composables'

/**
 * Confirms every wishlist change with a success notice, shown with the
 * notification defaults. The listeners live as long as the page.
 */
export const wishlistNoticePlugin: Plugin = (context) => {
  const { i18n } = getApplicationContext(context, 'wishlistNoticePlugin')
  const { intercept } = useIntercept(context)
  const { pushSuccess } = useNotifications(context)
  const translate = (key: string): string => i18n?.t?.(key) ?? key

  intercept(INTERCEPT_EVENTS.ADD_TO_WISHLIST, () => pushSuccess(translate('commons.addedToWhishlist')))
  intercept(INTERCEPT_EVENTS.REMOVE_FROM_WISHLIST, () => pushSuccess(translate('commons.removedFromWhishlist')))
}
