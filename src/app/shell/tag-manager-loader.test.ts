/*
 * Runs the loader's text against the test window and checks its globals and the script elements it
 * adds. Loading the loader and asking for a container are separate steps, and only the second may
 * add a script with an address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { TAG_MANAGER_LOADER } from './tag-manager-loader'

type TagManagerWindow = Window & { _gtm_init?: number; _gtm_ids?: Record<string, number>; _gtm_inject?: (id: string) => void; dataLayer?: unknown[] }
const page = window as TagManagerWindow

function insertLoader(): void {
  const script = document.createElement('script')
  script.textContent = TAG_MANAGER_LOADER
  document.head.appendChild(script)
  // happy-dom does not run inserted scripts; run the same text as the browser would.
  new Function(TAG_MANAGER_LOADER)()
}

// The loader returns early when `_gtm_init` is set, so a leftover flag would keep the next case
// from defining anything.
afterEach(() => {
  delete page._gtm_init
  delete page._gtm_ids
  delete page._gtm_inject
  delete page.dataLayer
  document.head.innerHTML = ''
})

describe('tag-manager loader', () => {
  it('loads nothing by itself and injects a container once asked', () => {
    insertLoader()
    expect(page._gtm_init).toBe(1)
    expect(document.querySelectorAll('script[src]')).toHaveLength(0)
    page._gtm_inject!('GTM-ABC1234')
    expect(page._gtm_ids).toEqual({ 'GTM-ABC1234': 1 })
    expect(page.dataLayer).toEqual([{ 'gtm.start': expect.any(Number), event: 'gtm.js' }])
    expect(document.querySelector('script[src]')?.getAttribute('src')).toBe('https://www.googletagmanager.com/gtm.js?id=GTM-ABC1234')
  })

  it('changes nothing when its script is inserted a second time', () => {
    insertLoader()
    page._gtm_inject!('GTM-ABC1234')
    // A second full run would assign a new function and empty `_gtm_ids`; the same function and
    // the kept id show that it stopped at the flag.
    const inject = page._gtm_inject
    insertLoader()
    expect(page._gtm_inject).toBe(inject)
    expect(page._gtm_ids).toEqual({ 'GTM-ABC1234': 1 })
    expect(page.dataLayer).toHaveLength(1)
    expect(document.querySelectorAll('script[src]')).toHaveLength(1)
  })
})
