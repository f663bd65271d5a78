/*
 * Checks the three ways the notice comes up or stays away: the delay runs out, the start is done
 * in time, or the start fails. Fake timers let the delay pass without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UNREACHABLE_NOTICE_TEXTS, showUnreachableNotice, watchStart } from './unreachable-notice'

afterEach(() => vi.useRealTimers())

function splashRoot(): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = '<div class="zv-splash"></div>'
  return root
}

describe('unreachable notice', () => {
  it('replaces the splash screen after the delay unless the start is done, and its button loads the page again', () => {
    vi.useFakeTimers()
    const slow = splashRoot()
    const quick = splashRoot()
    watchStart(slow, 8000)
    watchStart(quick, 8000).done()
    // One millisecond short of the 8000 the splash screen must still stand; the next one brings
    // the notice.
    vi.advanceTimersByTime(7999)
    expect(slow.querySelector('.zv-splash')).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(slow.textContent).toContain(UNREACHABLE_NOTICE_TEXTS.title)
    expect(quick.querySelector('.zv-splash')).not.toBeNull()

    const reload = vi.fn()
    const root = splashRoot()
    // Passing a reload function keeps the click from reloading the test page.
    showUnreachableNotice(root, reload)
    root.querySelector('button')!.click()
    expect(reload).toHaveBeenCalledOnce()
  })

  it('shows at once when the start fails', () => {
    const root = splashRoot()
    watchStart(root).fail()
    expect(root.querySelector('[role="alert"]')?.textContent).toContain(UNREACHABLE_NOTICE_TEXTS.retry)
  })
})
