/*
 * Checks the notification list under a fake clock: what a push adds, when entries leave and what a
 * removal by id takes. Ids come from that clock, so the tests move it by hand to tell entries
 * apart, or leave it still to let them share an id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPageState } from '../context/page-state'
import { useNotifications } from './use-notifications'

beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }))
afterEach(() => {
  vi.useRealTimers()
  // The list belongs to the module and outlives a test, so it is emptied here.
  resetPageState()
})

describe('useNotifications', () => {
  it('pushes typed entries with the push time as id', () => {
    const { notifications, pushInfo, pushSuccess, pushWarning, pushError } = useNotifications(null)
    pushInfo('i')
    pushSuccess('s')
    pushWarning('w')
    pushError('e')
    expect(notifications.value.map(({ type, message }) => [type, message])).toEqual([
      ['info', 'i'],
      ['success', 's'],
      ['warning', 'w'],
      ['danger', 'e'],
    ])
    expect(notifications.value[0].id).toBe(1_700_000_000_000)
  })

  it('removes an entry after 2500 ms, also when the timeout is 0, and after its own timeout otherwise', () => {
    const { notifications, pushInfo } = useNotifications(null)
    pushInfo('zero', { timeout: 0 })
    // One millisecond gives the second entry its own id. 'short' leaves at 1 + 1000 = 1001 and
    // 'zero' at 1001 + 1499 = 2500.
    vi.advanceTimersByTime(1)
    pushInfo('short', { timeout: 1000 })
    vi.advanceTimersByTime(1000)
    expect(notifications.value.map(({ message }) => message)).toEqual(['zero'])
    vi.advanceTimersByTime(1499)
    expect(notifications.value).toEqual([])
  })

  it('keeps a persistent entry until it is removed', () => {
    const { notifications, pushError, removeOne, removeAll } = useNotifications(null)
    pushError('stays', { persistent: true })
    vi.advanceTimersByTime(10_000)
    expect(notifications.value).toHaveLength(1)
    removeOne(notifications.value[0].id)
    expect(notifications.value).toHaveLength(0)
    pushError('again', { persistent: true })
    removeAll()
    expect(notifications.value).toHaveLength(0)
  })

  it('removes two entries of the same millisecond together', () => {
    const { notifications, pushInfo } = useNotifications(null)
    pushInfo('a', { timeout: 1000 })
    pushInfo('b', { persistent: true })
    // Both have the same id, so the timer of 'a' takes the persistent 'b' along.
    vi.advanceTimersByTime(1000)
    expect(notifications.value).toEqual([])
  })
})
