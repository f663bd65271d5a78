/*
 * Exercises the consent dialog as it stands in the document, so its parts are looked up there as
 * well as through the wrapper. The first group hands the dialog a plain `$ccm` with spies and
 * checks what the buttons call, where focus goes and when the page may scroll. The second group
 * puts a working consent manager behind the same buttons and compares what ends up in its recorded
 * cookie writes. Mounting and opening the details are both followed by a flush before the next
 * query.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createCookieGroups } from '@/plugins/consent/cookie-definitions'
import { startConsentManager } from '../../../test/support/start-consent'
import { mountShell } from '../../../test/support/mount-in-app-shell'
import CookieMangerContainer from './CookieMangerContainer.vue'
import { loadAllMessageGroups } from '../../../test/support/all-messages'

// loaded ahead with their texts, so that the on-demand details are there after a flush
await import('@/components/cookie-consent/CookieDialogSettings.vue')
await loadAllMessageGroups()

/**
 * Looked up on the root element, not on the dialog, so it has to be taken off again when the
 * dialog goes.
 */
const BLOCKED = 'cookie-manger-container--scroll-blocked'

/**
 * The outside button is appended to the body by hand, beside the dialog, so unmounting the wrapper
 * does not remove it and the tests do so themselves.
 */
async function mountDialog(shoudShowConset = true) {
  const $ccm = { shoudShowConset, getCookies: () => [], getCookieGroups: createCookieGroups, saveCookies: vi.fn(), allowedAll: vi.fn() }
  const outside = document.body.appendChild(document.createElement('button'))
  const wrapper = mountShell(CookieMangerContainer, { root: { $ccm } })
  await flushPromises()
  return { wrapper, $ccm, outside }
}

/**
 * A function rather than a stored element, because the frame disappears during a test and has to
 * be searched for anew.
 */
const frame = () => document.querySelector<HTMLElement>('.cookie-manger-container')

describe('cookie consent dialog frame', () => {
  it('is modal: a click beside it or Escape keeps it open, focus comes back inside, the page stays still until the answer', async () => {
    const { wrapper, $ccm, outside } = await mountDialog()
    expect(frame()?.getAttribute('role')).toBe('dialog')
    expect(frame()?.getAttribute('aria-modal')).toBe('true')
    // Following the id to its element proves that the label exists in the document, not just that
    // the attribute is set.
    expect(document.getElementById(frame()!.getAttribute('aria-labelledby')!)?.textContent).toBe('Willkommen bei Zelvio')
    expect(document.documentElement.classList.contains(BLOCKED)).toBe(true)
    expect(frame()!.contains(document.activeElement)).toBe(true)

    await wrapper.find('.cookie-manger-container__scrim').trigger('click')
    await wrapper.find('.cookie-manger-container__dialog').trigger('keydown', { key: 'Escape' })
    expect(frame()).not.toBeNull()

    // There is no await before the next check, so focus has to be brought back while the focus
    // call is still running.
    outside.focus()
    expect(document.activeElement).toBe(wrapper.find('.link-normal').element)

    await wrapper.find('.cookie-dialog-card__accept-all').trigger('click')
    expect($ccm.allowedAll).toHaveBeenCalledTimes(1)
    // The `allowedAll` spy changes nothing, so the dialog has to close without help from the
    // manager.
    expect(frame()).toBeNull()
    expect(document.documentElement.classList.contains(BLOCKED)).toBe(false)
    outside.remove()
  })

  it('saves the choice of its details and draws nothing once consent is stored', async () => {
    const { wrapper, $ccm, outside } = await mountDialog()
    await wrapper.find('.link-normal').trigger('click')
    await flushPromises()
    await wrapper.find('.cookie-dialog-card__save').trigger('click')
    // No switch is touched before saving, so these seven ids are the choice the details start
    // with.
    expect($ccm.saveCookies).toHaveBeenCalledWith(['csrf_token', 'cookie_preferences', 'session', 'timezone', 'klarna', 'paypal', 'wishlist'])
    expect(frame()).toBeNull()
    // The first dialog leaves before the second is mounted, so the checks below concern the second
    // alone.
    wrapper.unmount()
    outside.remove()

    const answered = await mountDialog(false)
    expect(frame()).toBeNull()
    expect(document.documentElement.classList.contains(BLOCKED)).toBe(false)
    answered.outside.remove()
  })
})

describe('refusing in the consent dialog', () => {
  const TECHNICAL = ['csrf_token', 'cookie_preferences', 'session', 'timezone', 'klarna', 'paypal', 'wishlist']

  /** The dialog over the shop's own consent manager, which writes into a cookie jar of the test. */
  async function answer(stored: unknown, how: (wrapper: ReturnType<typeof mountShell>) => Promise<void>) {
    // `undefined` starts the manager without an earlier choice.
    const { ccm, cookies } = startConsentManager(stored)
    const wrapper = mountShell(CookieMangerContainer, { root: { $ccm: ccm } })
    await flushPromises()
    await how(wrapper)
    expect(frame()).toBeNull()
    // Reduced to name and value, so other fields of a write do not matter, while a second write
    // would still fail the comparison.
    return cookies.writes.map(({ name, value }) => ({ name, value }))
  }
  // `get` throws when the button is missing, and nothing is opened first, so the button has to be
  // on the first layer.
  const necessaryOnly = (wrapper: ReturnType<typeof mountShell>) => wrapper.get('.cookie-dialog-card__necessary-only').trigger('click')
  async function detailsWithNothingChosen(wrapper: ReturnType<typeof mountShell>) {
    await wrapper.get('.link-normal').trigger('click')
    await flushPromises()
    await wrapper.get('.cookie-dialog-card__save').trigger('click')
  }

  it('takes one press of "nur notwendige" on the first layer and stores what the details store with nothing chosen', async () => {
    const refused = await answer(undefined, necessaryOnly)
    expect(refused).toEqual([{ name: 'zv-cookie-consent-token', value: { settings: TECHNICAL, allAllowed: false, version: 1 } }])
    expect(await answer(undefined, detailsWithNothingChosen)).toEqual(refused)
  })

  it('also withdraws an earlier choice that the dialog asks about again', async () => {
    // Neither of these two ids may survive in the single write: refusing replaces the earlier list
    // instead of adding to it.
    const earlier = { settings: ['gtm', 'kameleeon'], allAllowed: false }
    expect(await answer(earlier, necessaryOnly)).toEqual([{ name: 'zv-cookie-consent-token', value: { settings: TECHNICAL, allAllowed: false, version: 1 } }])
  })
})
