/*
 * Runs `loadScript` against the test DOM and checks which elements reach the head and how the
 * promise settles. The script elements in the document are the loader's only memory of earlier
 * calls, so cases stay independent only through the cleanup after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadScript } from './load-script'

// happy-dom never fetches here: with file loading disabled it answers each script
// with a load event (success setting on) or an error event (off).
const settings = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } })
  .happyDOM.settings

function scriptsFor(url: string) {
  return Array.from(document.querySelectorAll('script')).filter((script) => script.getAttribute('src') === url)
}

describe('loadScript', () => {
  beforeEach(() => {
    settings.handleDisabledFileLoadingAsSuccess = true
  })

  // A leftover element would let a later call for the same address resolve at once, without any
  // load.
  afterEach(() => {
    settings.handleDisabledFileLoadingAsSuccess = false
    vi.restoreAllMocks()
    document.querySelectorAll('script').forEach((script) => script.remove())
  })

  it('adds one async script element per address to the head and resolves on load', async () => {
    const url = 'https://cdn.example.test/lib.js'
    await expect(loadScript(url)).resolves.toBeUndefined()
    await expect(loadScript(url)).resolves.toBeUndefined()
    await loadScript('https://cdn.example.test/other.js')

    const scripts = scriptsFor(url)
    expect(scripts).toHaveLength(1)
    expect(scripts[0]!.parentNode).toBe(document.head)
    expect(scripts[0]!.async).toBe(true)
    expect(document.head.querySelectorAll('script')).toHaveLength(2)
  })

  it.each(['error', 'abort'])('rejects with the %s event', async (type) => {
    let appended: Node | undefined
    // Kept out of the document, so the test alone decides which event the element fires.
    vi.spyOn(document.head, 'appendChild').mockImplementationOnce((node) => (appended = node))
    // The promise executor runs synchronously, so `appended` is set and the listeners are in place
    // before the event is dispatched below.
    const loading = loadScript(`https://cdn.example.test/${type}.js`)
    const failure = new Event(type)
    appended!.dispatchEvent(failure)
    await expect(loading).rejects.toBe(failure)
  })

  it('loads exactly the given address, whatever characters it holds', async () => {
    // The quote and bracket would break an attribute selector built from this address.
    const url = 'https://cdn.example.test/a.js?x="]"&y=1'
    await loadScript(url)
    await loadScript(url)
    expect(scriptsFor(url)).toHaveLength(1)
    expect(document.head.querySelectorAll('script')).toHaveLength(1)
    // Empty text is turned down before an element is created.
    await expect(loadScript('')).rejects.toThrow()
  })
})
