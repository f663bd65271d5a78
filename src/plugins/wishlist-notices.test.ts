/*
 * Checks that adding to and removing from the wishlist each end in one success notice with the
 * German text. Every case builds its own shop root, starts the translations before the plugin, and
 * broadcasts an event to the listeners the plugin has registered.
 */
import { describe, expect, it } from 'vitest'
import { INTERCEPT_EVENTS, useIntercept, useNotifications } from '@/composables'
import { i18nPlugin } from './i18n-plugin'
import { createShopRoot } from '../../test/support/test-shop'
import { wishlistNoticePlugin } from './wishlist-notices'

async function startNotices() {
  const { context, inject } = createShopRoot('http://127.0.0.1:9')
  await i18nPlugin(context, inject)
  wishlistNoticePlugin(context, inject)
  const { notifications, removeAll } = useNotifications(context)
  // The exact comparison in the case needs an empty list here, so that only the broadcast's notice
  // is left in it.
  removeAll()
  return { broadcast: useIntercept(context).broadcast, notifications }
}

describe('wishlistNoticePlugin', () => {
  // The row with an undefined product passes because the listeners take no payload.
  it.each([
    [INTERCEPT_EVENTS.ADD_TO_WISHLIST, { product: { id: 'p' } }, 'Der Artikel wurde zur Wunschliste hinzugefügt.'],
    [INTERCEPT_EVENTS.ADD_TO_WISHLIST, { product: undefined }, 'Der Artikel wurde zur Wunschliste hinzugefügt.'],
    [INTERCEPT_EVENTS.REMOVE_FROM_WISHLIST, { product: { id: 'p' } }, 'Der Artikel wurde aus der Wunschliste entfernt.'],
  ])('confirms %s with a success notice', async (eventName, payload, message) => {
    const { broadcast, notifications } = await startNotices()
    broadcast(eventName, payload)
    expect(notifications.value).toEqual([{ id: expect.any(Number), type: 'success', message }])
  })
})
