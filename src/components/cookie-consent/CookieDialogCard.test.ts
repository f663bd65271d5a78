/*
 * Drives the mounted consent card through clicks and checkboxes and checks the events it emits.
 * Each test mounts its own card with fresh cookie groups, then opens the settings, since the
 * checkboxes and the save button appear only there. The stored choices enter through the `cookies`
 * prop, and the result is read from the `save` and `click:allowed-all` events.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createCookieGroups } from '@/plugins/consent/cookie-definitions'
import { mountShell } from '../../../test/support/mount-in-app-shell'
import CookieDialogCard from './CookieDialogCard.vue'
import { loadAllMessageGroups } from '../../../test/support/all-messages'

// the details come on demand with their texts; loaded ahead so that they are there after a flush
await import('./CookieDialogSettings.vue')
await loadAllMessageGroups()

/**
 * In definition order, because the first test compares the saved list position by position.
 */
const TECHNICAL = ['csrf_token', 'cookie_preferences', 'session', 'timezone', 'klarna', 'paypal', 'wishlist']

async function mountCard(cookies: string[] = []) {
  const wrapper = mountShell(CookieDialogCard, { props: { cookies, cookieGroups: createCookieGroups() } })
  await wrapper.vm.$nextTick()
  return wrapper
}

/**
 * The settings are an async part, so the click must be followed by a flush before their controls
 * can be found.
 */
async function openSettings(wrapper: Awaited<ReturnType<typeof mountCard>>) {
  await wrapper.find('.link-normal').trigger('click')
  await flushPromises()
}

/**
 * Index 0 is the technical group, 1 personalisation, 2 statistics and tracking, following the
 * order of the definitions.
 */
const groupCheckbox = (wrapper: Awaited<ReturnType<typeof mountCard>>, index: number) =>
  wrapper.findAll('.cookie-dialog-card__group-checkbox input').at(index)!

describe('cookie consent card', () => {
  it('offers saving only after "hier" and saves exactly the technical cookies of a first visit', async () => {
    const wrapper = await mountCard()
    expect(wrapper.find('.cookie-dialog-card__save').exists()).toBe(false)
    await openSettings(wrapper)
    await wrapper.find('.cookie-dialog-card__save').trigger('click')
    // One event carrying one argument, the id list, hence the double nesting.
    expect(wrapper.emitted('save')).toEqual([[TECHNICAL]])
  })

  it('ticks a whole group, shows it partly ticked after one cookie is unticked, and saves the choice', async () => {
    const wrapper = await mountCard()
    await openSettings(wrapper)
    const technical = groupCheckbox(wrapper, 0)
    expect((technical.element as HTMLInputElement).disabled).toBe(true)

    // Ticking the group chooses facebook, gtm and ga; unticking facebook then leaves two of three,
    // which the checkbox reports as `mixed`.
    await groupCheckbox(wrapper, 2).setValue(true)
    const cookieBoxes = wrapper.findAll('.cookie-dialog-card__cookie input')
    const facebook = cookieBoxes.find((box) => (box.element as HTMLInputElement).value === 'facebook')!
    await facebook.setValue(false)
    expect(groupCheckbox(wrapper, 2).attributes('aria-checked')).toBe('mixed')

    await wrapper.find('.cookie-dialog-card__save').trigger('click')
    // Both sides are sorted, so the test fixes which nine ids are saved but not their order.
    expect([...(wrapper.emitted('save')![0][0] as string[])].sort()).toEqual([...TECHNICAL, 'gtm', 'ga'].sort())
  })

  it('starts with the stored choices and accepts everything without a list', async () => {
    const wrapper = await mountCard(['kameleeon'])
    await openSettings(wrapper)
    expect(groupCheckbox(wrapper, 1).attributes('aria-checked')).toBe('mixed')
    await wrapper.find('.cookie-dialog-card__accept-all').trigger('click')
    // The inner empty array means the event was emitted once without arguments, so the listener
    // gets no list of ids from the card.
    expect(wrapper.emitted('click:allowed-all')).toEqual([[]])
    expect(wrapper.emitted('save')).toBeUndefined()
  })
})
