import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createCookieGroups } from '@/plugins/consent/cookie-definitions'
import { mountShell } from '../../../test/support/mount-in-app-shell'
import CookieMangerContainer from './CookieMangerContainer.vue'
import { loadAllMessageGroups } from '../../../test/support/all-messages'

// loaded ahead with their texts, so that the on-demand details are there after a flush
await import('@/components/cookie-consent/CookieDialogSettings.vue')
await loadAllMessageGroups()

const BLOCKED = 'cookie-manger-container--scroll-blocked'

async function mountDialog(shoudShowConset = true) {
  const $ccm = { shoudShowConset, getCookies: () => [], getCookieGroups: createCookieGroups, saveCookies: vi.fn(), allowedAll: vi.fn() }
  const outside = document.body.appendChild(document.createElement('button'))
  const wrapper = mountShell(CookieMangerContainer, { root: { $ccm } })
  await flushPromises()
  return { wrapper, $ccm, outside }
}

const frame = () => document.querySelector<HTMLElement>('.cookie-manger-container')

describe('cookie consent dialog frame', () => {
  it('is modal: a click beside it or Escape keeps it open, focus comes back inside, the page stays still until the answer', async () => {
    const { wrapper, $ccm, outside } = await mountDialog()
    expect(frame()?.getAttribute('role')).toBe('dialog')
    expect(frame()?.getAttribute('aria-modal')).toBe('true')
    expect(document.documentElement.classList.contains(BLOCKED)).toBe(true)
    expect(frame()!.contains(document.activeElement)).toBe(true)

    await wrapper.find('.cookie-manger-container__scrim').trigger('click')
    await wrapper.find('.cookie-manger-container__dialog').trigger('keydown', { key: 'Escape' })
    expect(frame()).not.toBeNull()

    outside.focus()
    expect(document.activeElement).toBe(wrapper.find('.link-normal').element)

    await wrapper.find('.cookie-dialog-card__accept-all').trigger('click')
    expect($ccm.allowedAll).toHaveBeenCalledTimes(1)
    expect(frame()).toBeNull()
    expect(document.documentElement.classList.contains(BLOCKED)).toBe(false)
    outside.remove()
  })

  it('saves the choice of its details and draws nothing once consent is stored', async () => {
    const { wrapper, $ccm, outside } = await mountDialog()
    await wrapper.find('.link-normal').trigger('click')
    await flushPromises()
    await wrapper.find('.cookie-dialog-card__save').trigger('click')
    expect($ccm.saveCookies).toHaveBeenCalledWith(['csrf_token', 'cookie_preferences', 'session', 'timezone', 'klarna', 'paypal', 'wishlist'])
    expect(frame()).toBeNull()
    wrapper.unmount()
    outside.remove()

    const answered = await mountDialog(false)
    expect(frame()).toBeNull()
    expect(document.documentElement.classList.contains(BLOCKED)).toBe(false)
    answered.outside.remove()
  })
})
