/*
 * Follows two notifications through the bar on a faked clock: one is closed by hand, the other
 * runs out by itself. The asynchronous advances also let pending promises run, which the redraw
 * needs before the text is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useNotifications } from '@/composables'
import { createTestRoot } from '../../../test/support/composable-root'
import { mountShell } from '../../../test/support/mount-in-app-shell'
import TheNotification from './TheNotification.vue'

describe('notification bar', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the oldest entry, and the next one at once when it is closed', async () => {
    const { root } = createTestRoot('http://127.0.0.1:9')
    const { pushError, pushSuccess, notifications } = useNotifications(root)
    mountShell(TheNotification, { root })
    pushError('Erste Nachricht')
    // Without this step both entries would be pushed in the same faked millisecond.
    vi.advanceTimersByTime(1)
    pushSuccess('Zweite Nachricht')
    await vi.advanceTimersByTimeAsync(10)
    const text = () => document.querySelector('.the-notification__message')?.textContent
    expect(text()).toBe('Erste Nachricht')

    document.querySelector<HTMLButtonElement>('.the-notification__close')!.click()
    await vi.advanceTimersByTimeAsync(10)
    expect(text()).toBe('Zweite Nachricht')
    // Nobody closes the second entry; the passing time alone has to empty the list.
    await vi.advanceTimersByTimeAsync(2500)
    expect(notifications.value).toEqual([])
  })
})
